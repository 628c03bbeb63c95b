import { Pipe, PipeTransform, inject } from '@angular/core';
import dayjs from 'dayjs';
import { DateInput, DateLanguage, isEmptyDate, toWesternDigits } from './date-language';

/**
 * How long ago (or how far ahead) a date is, as a phrase of the current date language with Western
 * digits ("3 days ago", "in 2 hours"). The phrase is worked out when the value is first shown or
 * changes, and again when the date language changes; it is not refreshed as time passes.
 */
@Pipe({ name: 'timeAgo', standalone: false, pure: false })
export class LocalizedTimeAgoPipe implements PipeTransform {
  private readonly language = inject(DateLanguage);
  private last?: { value: DateInput; version: number; text: string };

  constructor() {
    void this.language.refreshForPipe();
  }

  transform(value: DateInput): string {
    const version = this.language.version;
    if (this.last && this.last.value === value && this.last.version === version) {
      return this.last.text;
    }
    const text = isEmptyDate(value) ? '' : phrase(value);
    this.last = { value, version, text };
    return text;
  }
}

function phrase(value: DateInput): string {
  const date = dayjs(value);
  // The relative-time plugin phrases an unreadable date as if it were one; show it as invalid.
  return toWesternDigits(date.isValid() ? date.fromNow() : date.format());
}
