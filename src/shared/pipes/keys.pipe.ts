import { Pipe, PipeTransform } from '@angular/core';

export interface KeyValueRecord<T = unknown> {
  key: string;
  value: T;
}

/**
 * The entries of an object as records, in the object's own key order: whole-number keys first,
 * ascending, then the other keys as received. Anything that is not an object gives no records.
 */
@Pipe({ name: 'keys', standalone: false })
export class KeysPipe implements PipeTransform {
  transform<T>(value: Readonly<Record<string, T>> | null | undefined): KeyValueRecord<T>[] {
    if (!value || typeof value !== 'object') {
      return [];
    }
    return Object.keys(value).map((key) => ({ key, value: value[key] }));
  }
}
