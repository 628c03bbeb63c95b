import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SortOption } from '../../components/sort-button/sort-option';
import { KeyValueStorage } from '../../platform/key-value-storage';
import {
  SORT_STORAGE_KEY,
  SortRecord,
  StudentAttendanceEntry,
  defaultSortRecord,
  sortStudents,
  storedSortRecord,
} from '../../services/attendance-list';

/**
 * The student order of a student-list page: it starts as "Name", takes the stored order as soon
 * as it is read, and is written back when the page is left. Create it in a page's field
 * initialisers.
 */
export class StudentOrder {
  private readonly storage = inject(KeyValueStorage);
  private readonly translate = inject(TranslateService);

  record: SortRecord = defaultSortRecord();

  /** Resolves once the stored order has been read (or found missing). */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.storage.get(SORT_STORAGE_KEY).then(
      (value) => {
        const stored = storedSortRecord(value);
        if (stored) {
          this.record = stored;
        }
      },
      () => undefined,
    );
  }

  /** The sort button's two choices, labelled in the current language. */
  options(): SortOption[] {
    return [
      { name: this.translate.instant('student_attendance.name') as string, value: 0 },
      { name: this.translate.instant('student_attendance.roll_no') as string, value: 1 },
    ];
  }

  /** Sorts the list in place by the order in force. */
  sort<T extends StudentAttendanceEntry>(students: T[]): T[] {
    return sortStudents(students, this.record);
  }

  /** Makes a choice of the sort button the order in force. */
  choose(option: SortOption): void {
    this.record = { name: option.name, value: option.value };
  }

  /** Writes the order in force, when the page is about to be left. */
  store(): void {
    void this.storage.set(SORT_STORAGE_KEY, this.record).catch(() => undefined);
  }
}
