import { KeyTransform } from '../shared/key-transform';

/** Builds the sub-model of one element of a named list field. */
export type SubModelFactory = (element: never) => unknown;

/** True when the name is a method or accessor of the object's class (or any class above it). */
function isOwnBehaviour(target: object, name: string): boolean {
  let proto: object | null = Object.getPrototypeOf(target);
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
   * `super()`, naming the list fields that hold further models.
   */
  protected fill(reply: unknown, lists: Record<string, SubModelFactory> = {}): void {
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
      const factory: SubModelFactory | undefined = Object.hasOwn(lists, key) ? lists[key] : undefined;
      target[key] =
        factory && Array.isArray(value) ? value.map((element) => factory(element as never)) : value;
    }
  }
}
