/*
 * Pins down how snake_case keys become camelCase and how a model built from a reply takes those
 * keys on. The cases run outward: single keys as text, then whole objects through a transform,
 * then two small Model subclasses that fill themselves from a reply. The converted keys kept
 * between calls change speed, not answers, so the order of the cases does not matter.
 */
import { KeyTransform, camelCaseKey } from './key-transform';
import { Model } from '../models/model';

describe('camelCaseKey', () => {
  // A run of underscores is matched as one piece together with the character after it, so in
  // 'a__b' the piece '__b' becomes 'B'. At the end of a key nothing follows and the run just
  // vanishes, which is why '___' gives the empty text. A digit has no upper case, so 'level_2'
  // only loses its underscore.
  it.each([
    ['user_id', 'userId'],
    ['gallery_last_accessed_at', 'galleryLastAccessedAt'],
    ['employee_department_name', 'employeeDepartmentName'],
    ['a__b', 'aB'],
    ['_id', 'Id'],
    ['name_', 'name'],
    ['level_2', 'level2'],
    ['course-batch', 'course-batch'],
    ['profilePhoto', 'profilePhoto'],
    ['___', ''],
  ])('%s -> %s', (key, expected) => {
    expect(camelCaseKey(key)).toBe(expected);
  });
});

describe('KeyTransform.fromUnderscoreToCamelCase', () => {
  const transform = new KeyTransform();

  it('converts nested objects at any depth but never enters lists', () => {
    const reply = {
      user_id: 7,
      batch_info: { course_name: 'X', head_teacher: { first_name: 'Ann' } },
      subjects: [{ subject_name: 'Maths' }],
      empty_text: '',
      zero_value: 0,
      false_value: false,
      null_value: null,
      empty_object: {},
    };
    const result = transform.fromUnderscoreToCamelCase(reply);
    expect(result).toEqual({
      userId: 7,
      batchInfo: { courseName: 'X', headTeacher: { firstName: 'Ann' } },
      subjects: [{ subject_name: 'Maths' }],
      emptyText: '',
      zeroValue: 0,
      falseValue: false,
      nullValue: null,
      emptyObject: {},
    });
    // Identity, not equality: the result holds the reply's own array, so a change to one shows in
    // the other.
    expect(result['subjects']).toBe(reply.subjects);
    expect(reply).toHaveProperty('user_id', 7);
  });

  it('lets the later of two colliding keys win', () => {
    expect(transform.fromUnderscoreToCamelCase({ a_b: 1, aB: 2 })).toEqual({ aB: 2 });
    expect(transform.fromUnderscoreToCamelCase({ aB: 2, a_b: 1 })).toEqual({ aB: 1 });
  });

  it('turns a list given as the object into position keys with converted elements', () => {
    expect(transform.fromUnderscoreToCamelCase([{ first_name: 'A' }, 3])).toEqual({
      0: { firstName: 'A' },
      1: 3,
    });
  });

  it('never lets a reply key reach the prototype', () => {
    // JSON.parse makes `__proto__` an ordinary own key; an object literal would set the prototype
    // instead and leave no such key to convert.
    const reply = JSON.parse('{"constructor": {"prototype": {"polluted": true}}, "__proto__": {"x": 1}}');
    const result = transform.fromUnderscoreToCamelCase(reply);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
  });
});

class Child extends Model {
  childName?: string;
  constructor(reply?: unknown) {
    super();
    this.fill(reply);
  }
  get getChild(): Child {
    return this;
  }
}

class Parent extends Model {
  userId?: number;
  profile?: Child[];
  constructor(reply?: unknown) {
    super();
    this.fill(reply, { profile: (element: unknown) => new Child(element) });
  }
  get getParent(): Parent {
    return this;
  }
  fullName(): string {
    return 'parent';
  }
}

describe('Model', () => {
  it('copies every converted key and builds sub-models of named lists, in order', () => {
    const parent = new Parent({
      user_id: 3,
      unread_key: 'kept',
      profile: [{ child_name: 'A' }, { child_name: 'B' }],
    });
    expect(parent.userId).toBe(3);
    expect((parent as unknown as Record<string, unknown>)['unreadKey']).toBe('kept');
    expect(parent.profile?.map((child) => child instanceof Child && child.childName)).toEqual(['A', 'B']);
    expect(parent.getParent).toBe(parent);
  });

  it('keeps its methods, getters and transform when a reply key is named like them', () => {
    // If copied, `get_parent` would assign to a getter without a setter, which throws in strict
    // code, and `full_name` would hide the method. `transform` is an own field that the prototype
    // lookup cannot find, so fill skips it by name.
    const parent = new Parent({ get_parent: 'x', full_name: 'y', transform: 'z', to_string: 'w' });
    expect(parent.getParent).toBe(parent);
    expect(parent.fullName()).toBe('parent');
    expect(typeof parent.transform.fromUnderscoreToCamelCase).toBe('function');
    expect(String(parent)).toBe('[object Object]');
  });

  it('built from an absent reply has only its transform', () => {
    const parent = new Parent(undefined);
    // The exact list holds only if fields declared without a value create no property; under
    // define semantics for class fields, `userId` and `profile` would be listed too.
    expect(Object.keys(parent)).toEqual(['transform']);
    expect(parent.userId).toBeUndefined();
  });
});
