/** The school-specific language codes of the build and the languages they are written in. */
const LANGUAGE_OF_CODE: Readonly<Record<string, string>> = {
  'hi-kel': 'hi',
  'fr-varen': 'fr',
  'lo-quorindal': 'lo',
  'my-ovu': 'my',
};

/**
 * The language tag that plural rules, numbers and dates use for one of the app's codes: the codes
 * stay as they are for files, storage and requests, but Intl rejects several of them.
 */
export function intlTag(code: string): string {
  if (Object.hasOwn(LANGUAGE_OF_CODE, code)) {
    return LANGUAGE_OF_CODE[code];
  }
  try {
    const [tag] = Intl.getCanonicalLocales(code);
    new Intl.PluralRules(tag);
    return tag;
  } catch {
    return code.split('-')[0] || 'en';
  }
}

/**
 * Whether a language code from the server may name a translation file: one of the build's
 * offered codes, or at least letters, digits and hyphens (nothing that could change the file's
 * path or address).
 */
export function isUsableLocaleCode(code: unknown, offered: readonly string[] = []): code is string {
  return (
    typeof code === 'string' && (offered.includes(code) || /^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*$/.test(code))
  );
}
