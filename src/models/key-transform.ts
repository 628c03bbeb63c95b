/** Keys camel-cased so far: replies repeat the same few dozen keys in every element of a list. */
const camelCased = new Map<string, string>();
/** Beyond this many distinct keys (a reply keyed by ids, say) keys are converted without keeping. */
const KEPT_KEYS = 2000;

/** Camel-cases one snake_case key: "user_id" -> "userId", "a__b" -> "aB", "name_" -> "name". */
export function camelCaseKey(key: string): string {
  if (!key.includes('_')) {
    return key;
  }
  let converted = camelCased.get(key);
  if (converted === undefined) {
    converted = key.replace(/_+(.)?/gs, (_run, next: string | undefined) => (next ? next.toUpperCase() : ''));
    if (camelCased.size < KEPT_KEYS) {
      camelCased.set(key, converted);
    }
  }
  return converted;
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
      // Camel-casing turns "__proto__" into "Proto": no key reaches the object's prototype.
      result[camelCaseKey(key)] = isPlainObject(value) ? this.fromUnderscoreToCamelCase(value) : value;
    }
    return result;
  }
}
