import { Pipe, PipeTransform, inject } from '@angular/core';
import dayjs from 'dayjs';
import { DateInput, DateLanguage, isEmptyDate, toWesternDigits } from './date-language';

/**
 * A date in the current date language by a pattern of the date library ("DD MMM YYYY",
 * "D MMMM YYYY, h:mm a", ...), with Western digits. Creating the pipe brings the date language up
 * to date with the stored choice.
 */
@Pipe({ name: 'localizedDate', standalone: false })
export class LocalizedDateFormatPipe implements PipeTransform {
  constructor() {
    void inject(DateLanguage).refresh();
  }

  transform(value: DateInput, pattern: string): string {
    if (isEmptyDate(value)) {
      return '';
    }
    return toWesternDigits(dayjs(value).format(pattern));
  }
}
