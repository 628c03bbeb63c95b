/*
 * Runs PasswordSignIn against a fake device and a testing HTTP backend, and checks what a reply
 * leaves behind. `answer` drives both steps, `request` and then `complete`, and returns the
 * outcome. The tests then read the stored session through `stored` and look at the recorded
 * events. Guardian, student and employee replies each store a different session, while a refused
 * one must leave storage and events untouched.
 */
import { firstValueFrom } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { Events } from '../platform/events';
import { KeyValueStorage } from '../platform/key-value-storage';
import { FakeKeyValueStorage, provideFakeDevice } from '../platform/testing/fakes';
import { PasswordSignIn, SignInOutcome } from './password-sign-in';
import { SessionToken } from './session-token';

const url = (u: string, p: string) =>
  `${AppConfig.APP_API_URL}api/app_tokens?type=password&username=${encodeURIComponent(u)}&password=${encodeURIComponent(p)}`;

/**
 * For a guardian `profile` is a list of children, while the other roles have a single object. The
 * user id 7 differs from the child ids 42 and 43, so a mix-up would show.
 */
const guardianToken = {
  access_token: 'tok-g',
  user_id: 7,
  username: 'parent',
  role: 'guardian',
  profile: [
    { id: 42, full_name: 'Asha' },
    { id: 43, full_name: 'Ravi' },
  ],
};

describe('PasswordSignIn', () => {
  let signIn: PasswordSignIn;
  let server: HttpTestingController;
  let storage: FakeKeyValueStorage;
  let published: [string, unknown, unknown][];

  beforeEach(() => {
    // Browser storage outlives a single test, so it is emptied before the services are created.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideFakeDevice(), provideHttpClient(), provideHttpClientTesting()],
    });
    signIn = TestBed.inject(PasswordSignIn);
    server = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(KeyValueStorage) as unknown as FakeKeyValueStorage;
    published = [];
    const events = TestBed.inject(Events);
    // All topics go into one list, which makes their order checkable. The alert topic is recorded
    // too, so an empty list after a refusal also proves that no alert was raised.
    for (const topic of ['alert:event', 'user:created', 'swap:enable'] as const) {
      events.subscribe(topic, (a?: unknown, b?: unknown) => published.push([topic, a, b]));
    }
  });

  afterEach(() => server.verify());

  /** The reply to a request, handed to the sign-in as the page hands it over. */
  async function answer(reply: object, username = 'u', password = 'p'): Promise<SignInOutcome> {
    // `firstValueFrom` subscribes at once and so sends the request. It must not be awaited before
    // the flush, or the test would wait forever for a reply.
    const answered = firstValueFrom(signIn.request(username, password));
    server.expectOne(url(username, password)).flush(reply);
    return signIn.complete(await answered);
  }

  const stored = async () =>
    Object.fromEntries(await Promise.all((await storage.keys()).map(async (k) => [k, await storage.get(k)])));

  it('stores a guardian with the first child current and the children as accounts', async () => {
    expect(await answer({ succes: true, token: guardianToken })).toEqual({ kind: 'signed-in' });
    const session = await stored();
    // The first child's id is appended to the token "tok-g", and 42 also becomes `userid` in place
    // of the token's own 7.
    expect(session['accesstoken']).toBe('tok-g;student_id=42');
    expect(session['userid']).toBe(42);
    expect(session['']).toBe(7);
    expect(session['userrole']).toBe('guardian');
    expect(session['username']).toBe('parent');
    expect(session['user']).toMatchObject({
      id: 42,
      fullName: 'Asha',
      role: 'guardian',
      token: 'tok-g',
      userId: 7,
    });
    expect((session['accounts'] as object[]).map((c) => (c as { id: number }).id)).toEqual([42, 43]);
    expect(session['accesstokens']).toHaveLength(1);
    // The token held in memory must match the stored one, suffix included.
    expect(TestBed.inject(SessionToken).value).toBe('tok-g;student_id=42');
    expect(published.map(([topic]) => topic)).toEqual(['user:created', 'swap:enable']);
  });

  it('stores a student with the profile id suffix and no accounts', async () => {
    await answer({
      succes: true,
      token: {
        access_token: 'tok-s',
        user_id: 21,
        username: 'student',
        role: 'student',
        profile: { id: 51 },
      },
    });
    const session = await stored();
    // The suffix and `userid` come from the profile id 51, not from the user id 21. `accounts` is
    // stored, but as an empty list.
    expect([session['accesstoken'], session['userid'], session[''], session['accounts']]).toEqual([
      'tok-s;student_id=51',
      51,
      21,
      [],
    ]);
    expect(session['accesstokens']).toHaveLength(1);
  });

  it.each(['employee', 'admin'])(
    'stores the role %s as an employee, with the token as issued',
    async (role) => {
      await answer({
        succes: true,
        token: { access_token: 'tok-e', user_id: 31, role, profile: { id: 61 } },
      });
      const session = await stored();
      expect([
        session['accesstoken'],
        session['userid'],
        session['accesstokens'],
        session['userrole'],
      ]).toEqual(['tok-e', 61, [], role]);
      // Unlike a student, an employee gets no `accounts` key at all, so readers must cope with its
      // absence.
      expect(session).not.toHaveProperty('accounts');
    },
  );

  // `hasErrors` is true only when reasons are listed. The last two rows carry a token and are
  // still refused: the string "true" is not accepted as the flag, and a guardian needs at least
  // one child to become current.
  it.each([
    ['refused with reasons', { succes: false, error: ['Invalid username or password'] }, true],
    ['refused without reasons', { succes: false, error: [] }, false],
    ['"succes" not exactly true', { succes: 'true', token: guardianToken }, false],
    ['a guardian without children', { succes: true, token: { ...guardianToken, profile: [] } }, false],
  ])('stores nothing when %s', async (_case, reply, hasErrors) => {
    expect(await answer(reply)).toEqual({ kind: 'refused', hasErrors });
    expect(await storage.keys()).toEqual([]);
    expect(published).toEqual([]);
  });
});
