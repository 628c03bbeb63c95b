import { Pipe, PipeTransform, inject } from '@angular/core';
import dayjs from 'dayjs';
import { DateInput, DateLanguage, isEmptyDate, toWesternDigits } from './date-language';

/**
 * How long ago (or how far ahead) a date is, as a phrase of the current date language with Western
 * digits ("3 days ago", "in 2 hours"). Being pure, the phrase is worked out when the value is first
 * shown or changes and is not refreshed while it stays on screen.
 */
@Pipe({ name: 'timeAgo', standalone: false })
export class LocalizedTimeAgoPipe implements PipeTransform {
  constructor() {
    void inject(DateLanguage).refresh();
  }

  transform(value: DateInput): string {
    if (isEmptyDate(value)) {
      return '';
    }
    const date = dayjs(value);
    // The relative-time plugin phrases an unreadable date as if it were one; show it as invalid.
    return toWesternDigits(date.isValid() ? date.fromNow() : date.format());
  }
}
