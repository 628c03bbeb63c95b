/**
 * Switches the app to a language the user chose (texts, direction, stored preference, root page),
 * answering whether it could. The app module gives the core's `AppLanguage` under this class, so
 * shared widgets can offer the choice without reaching above their layer.
 */
export abstract class LanguageSwitch {
  abstract switchTo(code: string): Promise<boolean>;
}
