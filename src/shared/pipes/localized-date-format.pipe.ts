import { Pipe, PipeTransform, inject } from '@angular/core';
import dayjs from 'dayjs';
import { DateInput, DateLanguage, isEmptyDate, toWesternDigits } from './date-language';

/**
 * A date in the current date language by a pattern of the date library ("DD MMM YYYY",
 * "D MMMM YYYY, h:mm a", ...), with Western digits. Creating the pipe brings the date language up
 * to date with the stored choice; a date is formatted again when its value, its pattern or the
 * date language changes (so one shown before its language arrived does not stay in another).
 */
/** A date as `localizedDate` shows it by that pattern, in the date language set now. */
export function localizedDateText(value: DateInput, pattern: string): string {
  return isEmptyDate(value) ? '' : toWesternDigits(dayjs(value).format(pattern));
}

@Pipe({ name: 'localizedDate', standalone: false, pure: false })
export class LocalizedDateFormatPipe implements PipeTransform {
  private readonly language = inject(DateLanguage);
  private last?: { value: DateInput; pattern: string; version: number; text: string };

  constructor() {
    void this.language.refreshForPipe();
  }

  transform(value: DateInput, pattern: string): string {
    const version = this.language.version;
    const last = this.last;
    if (last && last.value === value && last.pattern === pattern && last.version === version) {
      return last.text;
    }
    const text = localizedDateText(value, pattern);
    this.last = { value, pattern, version, text };
    return text;
  }
}
