/** Camel-cases one snake_case key: "user_id" -> "userId", "a__b" -> "aB", "name_" -> "name". */
export function camelCaseKey(key: string): string {
  return key.replace(/_+(.)?/gs, (_run, next: string | undefined) => (next ? next.toUpperCase() : ''));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns the snake_case keys of a server reply into the camelCase names the app reads. */
export class KeyTransform {
  /**
   * Answers a new object with every own key camel-cased, recursing into nested plain objects at
   * any depth; lists and other values are copied unchanged. The argument is not changed. When two
   * keys camel-case to the same name, the later one wins.
   */
  fromUnderscoreToCamelCase(object: object): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(object)) {
      const value = (object as Record<string, unknown>)[key];
      // defineProperty: a key such as "__proto__" must never reach the object's prototype.
      Object.defineProperty(result, camelCaseKey(key), {
        value: isPlainObject(value) ? this.fromUnderscoreToCamelCase(value) : value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return result;
  }
}
