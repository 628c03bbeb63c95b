import { Component, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { EmployeeBatch } from '../../models/batch';
import { BatchStudent, StudentProfile } from '../../models/profile';
import { BatchService, BatchStudentsReply } from '../../services/batch.service';
import { ProfileService } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { photoOrDefault, showDefaultPhoto } from '../../shared/default-photo';
import { matchingStudents } from './student-search';

/** How long the list waits at its end before asking for the next page. */
export const NEXT_PAGE_DELAY_MS = 500;

/** A student row as shown: the student and the picture to show. */
export interface StudentRow {
  student: BatchStudent;
  photo: string;
}

function rowsOf(reply: BatchStudentsReply): StudentRow[] {
  return Array.isArray(reply.students)
    ? reply.students.map((entry) => {
        const student = new BatchStudent(entry);
        return { student, photo: photoOrDefault(student.profilePhoto) };
      })
    : [];
}

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * A batch's students for its teacher, a page at a time as the list is scrolled, searchable by
 * name; a tap opens the student's profile. One page request at a time; a page that failed is
 * asked for again on the next scroll.
 */
@Component({
  selector: 'page-students',
  templateUrl: './students.html',
  styleUrl: './students.scss',
  standalone: false,
})
export class StudentsPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);
  private readonly request = injectPageRequest();
  private readonly batchService = inject(BatchService);
  private readonly profileService = inject(ProfileService);
  private readonly user = inject(UserService);

  readonly batch: EmployeeBatch | undefined = injectPageParams<'StudentsPage'>().batch;
  /** Every student loaded so far, pages appended in the order they arrived. */
  all: StudentRow[] = [];
  /** The rows shown: every loaded student, or those the search matches. */
  students: StudentRow[] = [];
  /** The search text after its latest change. */
  key = '';
  /** The last further page asked for and received. */
  page = 1;
  firstPageLoaded = false;
  loadFailed = false;

  private pageLoading = false;
  private profileLoading = false;
  private nextPageTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    void this.loadStudents(true);
  }

  ngOnDestroy(): void {
    clearTimeout(this.nextPageTimer);
  }

  /** Asks for the first page (page 0) and shows it. */
  async loadStudents(showLoading = false): Promise<void> {
    this.pageLoading = true;
    const reply = await this.request.load(
      {
        loading: showLoading ? 'Loading students' : undefined,
        failed: () => (this.loadFailed = this.all.length === 0),
      },
      ({ token }) => this.batchService.loadBatchStudents(token, this.batch?.id ?? ''),
    );
    this.pageLoading = false;
    if (!reply) {
      return;
    }
    this.loadFailed = false;
    this.firstPageLoaded = true;
    this.all.push(...rowsOf(reply));
    this.students = this.rowsMatching(this.key);
  }

  /** The search box changed. */
  getItems(text: string | null | undefined): void {
    this.key = text ?? '';
    this.students = this.rowsMatching(this.key);
  }

  private rowsMatching(key: string): StudentRow[] {
    if (key.trim() === '') {
      return [...this.all];
    }
    const wanted = new Set(
      matchingStudents(
        this.all.map((row) => row.student),
        key,
      ),
    );
    return this.all.filter((row) => wanted.has(row.student));
  }

  /** The end of the list was reached: after a pause, the next page is asked for. */
  doInfinite(event: InfiniteScrollEvent): void {
    clearTimeout(this.nextPageTimer);
    this.nextPageTimer = setTimeout(() => void this.loadNextPage(event), NEXT_PAGE_DELAY_MS);
  }

  private async loadNextPage(event: InfiniteScrollEvent): Promise<void> {
    if (this.pageLoading) {
      void event.target.complete();
      return;
    }
    if (!this.firstPageLoaded) {
      await this.loadStudents();
      void event.target.complete();
      return;
    }
    const page = this.page + 1;
    this.pageLoading = true;
    const reply = await this.request.load({ accept: () => true }, ({ token }) =>
      this.batchService.loadBatchStudents(token, this.batch?.id ?? '', page),
    );
    this.pageLoading = false;
    void event.target.complete();
    if (!reply) {
      return;
    }
    this.page = page;
    const more = rowsOf(reply);
    // Appended as they come, also under a search: the next change of the text filters again.
    this.all.push(...more);
    this.students.push(...more);
    if (Number(reply.status) === 500) {
      this.user.errorHandler();
    }
  }

  /** Fetches a student's profile and opens the profile page on it. */
  async loadProfile(id: unknown): Promise<void> {
    if (this.profileLoading) {
      return;
    }
    this.profileLoading = true;
    const reply = await this.request.load({}, ({ token }) =>
      this.profileService.loadStudnetProfile(token, id as string | number),
    );
    this.profileLoading = false;
    if (reply) {
      void this.nav.push('MyProfilePage', { profile: new StudentProfile(reply)['student'] });
    }
  }

  photoFailed(event: Event): void {
    showDefaultPhoto(event);
  }

  back(): void {
    void this.nav.pop();
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  trackRow(index: number, row: StudentRow): unknown {
    return row.student.id ?? index;
  }
}
