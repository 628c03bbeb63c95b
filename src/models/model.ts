import { KeyTransform } from './key-transform';

/** Builds the sub-model of one element of a named list field, or of a named record field. */
export type SubModelFactory = (element: never) => unknown;

/**
 * Whether a reply value counts as set: present and neither null, false, zero nor the empty text.
 * An empty record or list is set. NaN, which no JSON reply carries, counts as not set like zero.
 */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== '' &&
    !(typeof value === 'number' && (value === 0 || Number.isNaN(value)))
  );
}

/** The answers of `isOwnBehaviour` by class: a list of hundreds of models asks the same names. */
const behaviourByClass = new WeakMap<object, Map<string, boolean>>();

/** True when the name is a method or accessor of the object's class (or any class above it). */
function isOwnBehaviour(target: object, name: string): boolean {
  const start: object | null = Object.getPrototypeOf(target);
  if (!start) {
    return false;
  }
  let known = behaviourByClass.get(start);
  if (!known) {
    known = new Map();
    behaviourByClass.set(start, known);
  }
  let answer = known.get(name);
  if (answer === undefined) {
    answer = behaviourOf(start, name);
    if (known.size < 2000) {
      known.set(name, answer);
    }
  }
  return answer;
}

function behaviourOf(start: object, name: string): boolean {
  let proto: object | null = start;
  while (proto) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (descriptor) {
      return typeof descriptor.value === 'function' || !!descriptor.get || !!descriptor.set;
    }
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}

/**
 * The shape every model of a server reply has: the reply's keys camel-cased and copied onto the
 * model, named list fields turned into lists of sub-models, and a `transform` of its own.
 * A reply key never replaces the model's own methods or getters (nor `transform`).
 */
export abstract class Model {
  transform: KeyTransform = new KeyTransform();

  /**
   * Copies a reply object onto this model. Subclasses call it from their constructor, after
   * `super()`, naming the list fields whose elements become further models (`lists`) and the
   * fields whose value, when set, becomes one further model (`records`). A named field whose
   * value does not fit (not a list; not set) is copied unchanged.
   */
  protected fill(
    reply: unknown,
    lists: Record<string, SubModelFactory> = {},
    records: Record<string, SubModelFactory> = {},
  ): void {
    if (typeof reply !== 'object' || reply === null) {
      return;
    }
    const converted = this.transform.fromUnderscoreToCamelCase(reply);
    const target = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(converted)) {
      if (key === 'transform' || isOwnBehaviour(this, key)) {
        continue;
      }
      const value = converted[key];
      const listFactory = Object.hasOwn(lists, key) ? lists[key] : undefined;
      const recordFactory = Object.hasOwn(records, key) ? records[key] : undefined;
      if (listFactory && Array.isArray(value)) {
        target[key] = value.map((element) => listFactory(element as never));
      } else if (recordFactory && isSet(value)) {
        target[key] = recordFactory(value as never);
      } else {
        target[key] = value;
      }
    }
  }
}
