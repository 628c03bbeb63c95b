import { Component, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { SortOption } from '../../components/sort-button/sort-option';
import { NavigationService, injectNavigator } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import {
  AssignmentListItem,
  AssignmentListReply,
  AssignmentSubject,
  ListPrivileges,
} from '../../models/assignment';
import { Events } from '../../platform/events';
import { Overlays } from '../../platform/overlays';
import { WebStorage } from '../../platform/web-storage';
import { AssignmentProvider } from '../../services/assignment.provider';
import { UserRole, UserService } from '../../services/user.service';
import { FILTER_STORAGE_KEY } from './batch-subject-select-modal/filter-storage';

export type AssignmentTab = 'all' | 'accepted' | 'rejected' | 'my_subjects' | 'all_subjects';

/** The subject picker's first option: every subject. */
export const ALL_SUBJECTS: SortOption = { name: 'All', value: -1 };

/** What the list asks the server for: the status, the page and the subject filter. */
export function listRequest(
  role: UserRole | null | undefined,
  tab: AssignmentTab,
  selectedFilterSubjectID: number,
  selectedFilterSubjectIDs: (number | string)[],
): { status?: string; subjects?: (number | string)[] | number } {
  const status = tab !== 'all' && role !== 'employee' ? tab : undefined;
  if (tab === 'all_subjects') {
    return { status, subjects: [...selectedFilterSubjectIDs] };
  }
  return { status, subjects: selectedFilterSubjectID === -1 ? undefined : selectedFilterSubjectID };
}

const has = (list: unknown, word: string) => Array.isArray(list) && list.includes(word);

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * The assignments of the signed-in user, page by page: a pupil's with the state of each answer
 * (all, accepted, rejected), a teacher's of their own subjects or, when the server allows it, of
 * every subject through the batch and subject filter. Teachers delete by sliding a row and set
 * new assignments with the button at the bottom.
 */
@Component({
  selector: 'page-assignments',
  templateUrl: './assignments.html',
  styleUrl: './assignments.scss',
  standalone: false,
})
export class AssignmentsPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly navigation = inject(NavigationService);
  private readonly assignmentProvider = inject(AssignmentProvider);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly overlays = inject(Overlays);
  private readonly web = inject(WebStorage);
  private readonly translate = inject(TranslateService);
  private readonly request = injectPageRequest();

  role?: UserRole | null;
  tab: AssignmentTab = 'all';
  isAdmin = false;
  assignments: AssignmentListItem[] = [];
  /** The last page that arrived. */
  page = 1;
  perpageCount?: number;
  privileges?: ListPrivileges;
  loader = { isShowing: true };
  /** The last fresh load failed: the list says so instead of "No assignments". */
  loadFailed = false;
  selectedFilterSubjectID = -1;
  selectedFilterSubjectIDs: (number | string)[] = [];
  filterCount = 0;
  subjectFilterOptions: SortOption[] = [ALL_SUBJECTS];
  subjectTitle = 'Subject';

  // What the screen shows, worked out when the role, the tab or the privileges change.
  showStaffSegment = false;
  showFilterButton = false;
  showCreateButton = false;

  /** Counts fresh loads; a reply to a load that was started over is dropped. */
  private generation = 0;
  private pageRequest = false;
  private readonly roleRead: Promise<UserRole | null>;
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    this.roleRead = this.user.getRole().then((role) => {
      this.role = role;
      if (role === 'employee') {
        this.tab = 'my_subjects';
      }
      this.updateScreen();
      return role;
    });
    this.subscriptions.push(
      this.translate.get('assignments.subject').subscribe((text: unknown) => {
        if (typeof text === 'string') {
          this.subjectTitle = text;
        }
      }),
    );
    void this.start();
    void this.loadSubjectOptions();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  private async start(): Promise<void> {
    await this.roleRead;
    const stored = await this.user.getUser();
    if (stored && (stored.employeeNumber ?? stored.employee_number) === 'admin') {
      this.isAdmin = true;
      this.tab = 'all_subjects';
      this.updateScreen();
    }
    if (!this.request.gone) {
      void this.loadAssignments();
    }
  }

  private async loadSubjectOptions(): Promise<void> {
    this.subjectFilterOptions = [ALL_SUBJECTS];
    const role = await this.roleRead;
    let reply;
    try {
      reply = await firstValueFrom(this.assignmentProvider.getSubjects());
    } catch {
      return;
    }
    if (reply?.success === true && Array.isArray(reply.subjects) && reply.subjects.length > 0) {
      this.subjectFilterOptions = [
        ALL_SUBJECTS,
        ...reply.subjects.map((subject) => {
          const option: SortOption = { name: String(subject.name ?? ''), value: Number(subject.id) };
          if (role === 'employee' && subject.batch_name) {
            option.subtext = subject.batch_name;
          }
          return option;
        }),
      ];
    }
  }

  private updateScreen(): void {
    const employee = this.role === 'employee';
    const p = this.privileges;
    this.showStaffSegment =
      employee &&
      !!p &&
      (has(p.roles, 'admin') || has(p.roles, 'assignments_view')) &&
      has(p.actions, 'index') &&
      !this.isAdmin;
    this.showFilterButton = employee && this.tab === 'all_subjects';
    this.showCreateButton =
      employee &&
      (this.tab === 'my_subjects' ||
        (this.tab === 'all_subjects' && !!p && has(p.roles, 'admin') && has(p.actions, 'new')));
  }

  /** Loads the list afresh, or the page given, appended to what is held. */
  async loadAssignments(page?: number): Promise<void> {
    const fresh = page === undefined;
    if (fresh) {
      this.generation++;
      this.assignments = [];
      this.page = 1;
      this.loadFailed = false;
    }
    const generation = this.generation;
    this.loader.isShowing = true;
    this.pageRequest = !fresh;
    const { status, subjects } = listRequest(
      this.role,
      this.tab,
      this.selectedFilterSubjectID,
      this.selectedFilterSubjectIDs,
    );
    let failed = false;
    const reply = await this.request.load<AssignmentListReply>(
      {
        loading: fresh ? 'loading' : undefined,
        refused: () => {
          if (generation === this.generation) {
            this.user.errorHandler();
            void this.nav.pop();
          }
        },
        failed: () => {
          failed = true;
        },
      },
      () => this.assignmentProvider.getAssignments(status, page, subjects),
    );
    if (!fresh) {
      // Paging shows no indicator of its own, but one left by another load still goes.
      this.events.publish('alert:event', 'dismiss_loading');
    }
    if (generation !== this.generation) {
      return;
    }
    this.loader.isShowing = false;
    this.pageRequest = false;
    if (failed && fresh) {
      this.loadFailed = true;
    }
    if (reply) {
      this.perpageCount = reply.per_page;
      this.page = page ?? 1;
      this.assignments = [
        ...this.assignments,
        ...(Array.isArray(reply.assignments) ? reply.assignments : []),
      ];
      this.privileges = reply.privileges;
      this.updateScreen();
    }
  }

  /** The end of the list: the next page, when the last one was full. */
  async doInfinite(event: InfiniteScrollEvent): Promise<void> {
    const perPage = this.perpageCount;
    const full = !!perPage && this.assignments.length % perPage === 0;
    if (this.loadFailed) {
      await this.loadAssignments();
    } else if (full && !this.pageRequest && !this.loader.isShowing) {
      await this.loadAssignments(this.page + 1);
    }
    void event.target.complete();
  }

  onSegmentChange(value: unknown): void {
    if (typeof value !== 'string' || value === this.tab) {
      return;
    }
    this.tab = value as AssignmentTab;
    this.updateScreen();
    void this.loadAssignments();
  }

  onFilterSubjectSelect(option: SortOption): void {
    this.selectedFilterSubjectID = option.value;
    void this.loadAssignments();
  }

  goBack(): void {
    void this.nav.pop();
  }

  retry(): void {
    void this.loadAssignments();
  }

  ionViewWillLeave(): void {
    this.web.removeItem(FILTER_STORAGE_KEY);
  }

  openAssignmentDetails(item: AssignmentListItem): void {
    if (this.role === 'employee' || item.status === null || item.status === undefined) {
      void this.nav.push('AssignmentDetailsPage', { assignmentId: item.id, privileges: item.privileges });
      return;
    }
    void this.request
      .load({ withoutToken: true, accept: () => true }, () => this.assignmentProvider.getAssignment(item.id))
      .then((assignment) => {
        const answer = assignment?.assignment_answers?.[0];
        if (answer) {
          void this.nav.push('AssignmentResponseDetailsPage', { responseId: answer.id });
        }
      });
  }

  /** Slide to delete: the row goes at once; a refused delete puts it back and says so. */
  deleteItem(item: AssignmentListItem, slidingItem?: { close(): unknown }): void {
    void slidingItem?.close();
    const index = this.assignments.indexOf(item);
    if (index < 0) {
      return;
    }
    const generation = this.generation;
    this.assignments = this.assignments.filter((entry) => entry !== item);
    const putBack = () => {
      if (generation === this.generation && !this.assignments.includes(item)) {
        const list = [...this.assignments];
        list.splice(Math.min(index, list.length), 0, item);
        this.assignments = list;
      }
    };
    // Whatever ended the delete (a 404 too), the user hears "try again later" once.
    void this.request.load(
      {
        withoutToken: true,
        tellEveryFailure: true,
        refused: () => {
          putBack();
          this.user.errorHandler();
        },
        failed: putBack,
      },
      () => this.assignmentProvider.deleteAssignment(item.id),
    );
  }

  /** The batch and subject filter of the staff-wide list. */
  async filterAssignments(): Promise<void> {
    const result = await this.openFilter(true);
    if (Array.isArray(result)) {
      this.selectedFilterSubjectIDs = result as (number | string)[];
    }
    this.filterCount = this.selectedFilterSubjectIDs.length;
    void this.loadAssignments();
  }

  /** The staff-wide list's create button: a subject of any batch first. */
  async openAssignmentCreateWithPrivilege(): Promise<void> {
    const result = await this.openFilter(false);
    if (result && typeof result === 'object' && !Array.isArray(result)) {
      this.openAssignmentCreatePage(result as AssignmentSubject);
    }
  }

  openAssignmentCreatePage(subject: AssignmentSubject): void {
    void this.nav.push('AssignmentCreatePage', {
      subject,
      privileges: this.privileges ? this.privileges.actions : undefined,
    });
  }

  private async openFilter(isMultiSelect: boolean): Promise<unknown> {
    const component = await this.navigation.resolve('BatchSubjectSelectModalPage');
    if (!component) {
      return undefined;
    }
    const modal = await this.overlays.modal({
      component,
      componentProps: { isMultiSelect },
      cssClass: 'batch-subject-select-modal',
      // The dialog is named for what it chooses.
      htmlAttributes: {
        'aria-label': this.translate.instant(
          isMultiSelect ? 'assignments.filter' : 'assignments.select_subject',
        ),
      },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss();
    return role === 'cancel' || role === 'backdrop' ? undefined : data;
  }

  trackItem(_index: number, item: AssignmentListItem): unknown {
    return item.id;
  }
}
