import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator } from '../../core/navigation';
import { PlainPageName } from '../../core/pages';
import { injectPageRequest } from '../../core/page-request';
import { isSet } from '../../models/model';
import { StudentClass } from '../../models/student-class';
import { TimetablePeriod } from '../../models/timetable';
import { StudentService } from '../../services/student.service';

/**
 * The My Class tab of a pupil or guardian: the pupil's attendance percentage, the class's
 * timetable summary and the number of subjects, each the way to a page with more.
 */
@Component({
  selector: 'page-student-class',
  templateUrl: './student-class.html',
  styleUrl: './student-class.scss',
  standalone: false,
})
export class StudentClassPage {
  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);
  private readonly request = injectPageRequest();
  private readonly studentService = inject(StudentService);

  /** The server's figure as sent; "-" means none. */
  attendanePercentage: unknown;
  studentClass?: StudentClass;
  totalClasses: unknown;
  periods?: TimetablePeriod[];
  totalSubjects: unknown;

  /** Decided once per reply, for the template. */
  showPercentage = false;
  showClasses = false;
  /** The class's load failed or was refused: the page says so above its cards, with a retry. */
  loadFailed = false;

  constructor() {
    void this.loadPage();
  }

  async loadPage(): Promise<void> {
    this.loadFailed = false;
    const reply = await this.request.load(
      {
        loading: 'Loading class',
        userId: 'Account not found',
        refused: () => (this.loadFailed = true),
        failed: () => (this.loadFailed = true),
      },
      ({ token, userId }) => this.studentService.studentClass(token, userId),
    );
    if (!reply) {
      return;
    }
    const attendances = reply.attendances;
    this.attendanePercentage =
      typeof attendances === 'object' && attendances !== null ? attendances.percentage : undefined;
    this.studentClass = new StudentClass(reply);
    const summary = this.studentClass.timetables;
    this.totalClasses = typeof summary === 'object' && summary !== null ? summary.total : undefined;
    this.periods = Array.isArray(summary?.periods) ? summary.periods : undefined;
    this.totalSubjects = this.studentClass.totalSubjects;
    this.showPercentage =
      this.attendanePercentage !== undefined &&
      this.attendanePercentage !== null &&
      this.attendanePercentage !== '-';
    this.showClasses = isSet(this.totalClasses);
  }

  open(name: PlainPageName): void {
    void this.nav.push(name);
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }
}
