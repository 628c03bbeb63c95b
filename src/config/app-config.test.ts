/*
 * Checks the constants that are read from the JSON build records at load, and the language list
 * derived from them. Several expectations hold for the record itself: its address must end in a
 * slash and it must carry no store links.
 */
import { AppConfig, BuildConfig, LocalesConfig } from './app-config';
import buildConfigRecord from './build-config.json';

describe('AppConfig', () => {
  it('takes its constants from the build records', () => {
    expect(AppConfig.APP_API_URL).toBe(buildConfigRecord.api_url);
    expect(AppConfig.COLOUR_STATUS_BAR).toBe('#f1f168');
    expect(AppConfig.SCHOOL_IDENTITY).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(AppConfig.SENDER_ID).toMatch(/^\d{12}$/);
  });

  it('is a base address ending in "/", so request paths append directly', () => {
    expect(AppConfig.APP_API_URL.endsWith('/')).toBe(true);
    expect(new URL(AppConfig.APP_API_URL + 'api/locales/available_languages').pathname).toMatch(
      /\/api\/locales\/available_languages$/,
    );
  });

  it('leaves the store links without a value when the build has none', () => {
    expect(AppConfig.PLAY_STORE_LINK).toBeUndefined();
    expect(AppConfig.APP_STORE_LINK).toBeUndefined();
  });

  it('keeps the demonstration passwords out of the records: only a three-digit suffix setting', () => {
    // The optional group lets an empty suffix pass as well as three digits; "12" would fail.
    expect(AppConfig.DEMO_PASSWORD_SUFFIX).toMatch(/^(\d{3})?$/);
  });
});

describe('LocalesConfig', () => {
  it('offers the build languages in order', () => {
    // Compared by content, because each call that builds the list returns a new frozen array.
    expect(new LocalesConfig().available_locales).toEqual(AppConfig.AVAILABLE_LOCALES);
  });

  it('falls back to English alone for a build without a language list', () => {
    // The rest object is a copy without the key, so the shared record stays intact.
    const { available_locales: _dropped, ...withoutLocales } = buildConfigRecord as BuildConfig;
    expect(new LocalesConfig(withoutLocales as BuildConfig).available_locales).toEqual(['en']);
  });
});
