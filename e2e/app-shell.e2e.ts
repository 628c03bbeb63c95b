import { expect, test } from './support/test';

test.describe('app window', () => {
  test('loads and sends the school headers, without a token before sign-in', async ({ app, school }) => {
    await app.goto('/');
    await expect(app.locator('ion-app')).toBeAttached();
    const request = await school.waitFor('GET', '/api/locales/available_languages');
    expect(request.headers['x-client']).toBe('identity=SAMPLE0SCHOOL0IDENTITY01;');
    expect(request.headers['accept']).toBe('application/json; version=1;');
    expect(request.headers['authorization']).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });
});
