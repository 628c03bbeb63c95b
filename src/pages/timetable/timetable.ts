import { Component, ViewChild, inject } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { EmployeeBatch } from '../../models/batch';
import { Timetable } from '../../models/timetable';
import { TimetableReply, TimetableService } from '../../services/timetable.service';
import { UserService } from '../../services/user.service';
import { dayKey, openingDay, weekDayName } from './weekdays';
import { makeScrollerFocusable } from '../../shared/scroll-focus';

/** A weekday of the timetable with the key of its button. */
export interface TimetableDay {
  timetable: Timetable;
  key: string;
}

/**
 * A weekly timetable, one weekday at a time: a batch's (opened from the teacher's class) or the
 * signed-in account's own. It opens on today's weekday when the timetable has it.
 */
@Component({
  selector: 'page-timetable',
  templateUrl: './timetable.html',
  styleUrl: './timetable.scss',
  standalone: false,
})
export class TimetablePage {
  @ViewChild('content') content?: IonContent;

  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);
  private readonly request = injectPageRequest();
  private readonly timetableService = inject(TimetableService);
  private readonly user = inject(UserService);

  readonly batch: EmployeeBatch | undefined = injectPageParams<'TimetablePage'>().batch ?? undefined;
  days: TimetableDay[] = [];
  /** The `day` of the selected entry. */
  day?: string;
  /** Today's English weekday name, as the page was opened. */
  readonly weekDay = weekDayName(new Date());
  employee = false;
  isPageLoaded = false;
  /** The last load failed or was refused: the page shows so, with a retry, not its empty state. */
  loadFailed = false;

  ionViewDidEnter(): void {
    void makeScrollerFocusable(this.content);
  }

  constructor() {
    void this.user.getRole().then((role) => (this.employee = role === 'employee'));
    void this.loadTimetable();
  }

  async loadTimetable(): Promise<void> {
    const batch = this.batch;
    this.isPageLoaded = false;
    this.loadFailed = false;
    const reply = await this.request.load<TimetableReply>(
      {
        loading: 'Loading',
        refused: (refusal) => {
          this.loadFailed = true;
          if (!batch && Number(refusal?.status) === 500) {
            this.user.errorHandler();
          }
        },
        failed: () => (this.loadFailed = true),
      },
      ({ token }) =>
        batch
          ? this.timetableService.loadClassTimetables(token, batch.id ?? '')
          : this.timetableService.loadTimetables(token),
    );
    this.isPageLoaded = true;
    const entries = reply?.timetable_data;
    if (!Array.isArray(entries) || entries.length === 0) {
      return;
    }
    const timetables = entries.map((entry) => new Timetable(entry));
    this.days = timetables.map((timetable) => ({ timetable, key: dayKey(timetable.day) }));
    this.day = openingDay(timetables, this.weekDay);
  }

  showSegment(day: unknown): void {
    if (typeof day === 'string') {
      this.day = day;
    }
  }

  /** Whether an entry's list is hidden: every day but the selected one. */
  hideSegment(selected: string | undefined, day: string | undefined): boolean {
    return selected !== day;
  }

  back(): void {
    void this.nav.pop();
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }
}
