/*
 * Shows one assignment and decides which section is visible and which actions the header offers.
 * The loading indicator starts in the constructor and again on a change of segment, and
 * `onAssignmentOverviewLoad` ends it and derives the edit and delete flags from the assignment's
 * privileges. The role and the translated texts arrive on their own and replace defaults that are
 * usable from the start. Deleting goes through a confirmation, and an accepted delete replaces
 * this page with a fresh list.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { Assignment } from '../../../models/assignment';
import { Events } from '../../../platform/events';
import { Overlays } from '../../../platform/overlays';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { UserRole, UserService } from '../../../services/user.service';
import { landOnFreshPages } from '../stack-rebuild';

export type DetailsTab = 'overview' | 'responses' | 'all_attendees';

/**
 * Lets values from outside, the page parameter and the segment's event, be checked at run time,
 * which the type alone cannot do.
 */
const TABS: readonly DetailsTab[] = ['overview', 'responses', 'all_attendees'];

/** The texts of the delete confirmation, English until their translations have arrived. */
const CONFIRMATION = {
  title: ['assignments.are_you_sure', 'Are you sure ?'],
  message: ['assignments.will_delete_permanently', 'This will delete the assignment permanently.'],
  ok: ['button.ok', 'OK'],
  cancel: ['button.cancel', 'CANCEL'],
} as const;

type ConfirmationText = keyof typeof CONFIRMATION;

/**
 * One assignment. Teachers see it in three sections (the assignment, the answers, the pupils it
 * was set for) and may edit or delete it; a pupil sees it with Attend; a guardian sees it alone.
 */
@Component({
  selector: 'page-assignment-details',
  templateUrl: './assignment-details.html',
  styleUrl: './assignment-details.scss',
  standalone: false,
})
export class AssignmentDetailsPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly params = injectPageParams<'AssignmentDetailsPage'>();
  private readonly assignmentProvider = inject(AssignmentProvider);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly overlays = inject(Overlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly request = injectPageRequest();
  private readonly translate = inject(TranslateService);

  readonly assignmentId = this.params.assignmentId;
  /**
   * An absent, empty or unknown tab finds no match and falls back to the overview.
   */
  tab: DetailsTab = TABS.find((tab) => tab === this.params.tab) ?? 'overview';
  /** Staff layout until the stored role arrives. */
  role: UserRole | null = 'employee';
  /**
   * Undefined means nothing is known and allows both actions; an empty array denies both.
   */
  privileges?: string[];
  canEdit = true;
  canDelete = true;
  /**
   * Starts with the English halves, so `title` is 'Are you sure ?', and has its entries
   * overwritten as translations come in.
   */
  readonly texts = Object.fromEntries(
    Object.entries(CONFIRMATION).map(([name, [, english]]) => [name, english as string]),
  ) as Record<ConfirmationText, string>;

  /**
   * Kept so that leaving the page ends the translation subscriptions.
   */
  private readonly reads: Subscription[] = [];
  private deleting = false;

  constructor() {
    this.showLoading();
    void this.user.getRole().then((role) => {
      // The role may arrive after the page has gone, and is then dropped.
      if (!this.request.gone) {
        this.role = role;
      }
    });
    this.initTranslation();
  }

  ngOnDestroy(): void {
    this.reads.forEach((read) => read.unsubscribe());
  }

  showLoading(): void {
    this.events.publish('alert:event', 'show_loading', 'loading');
  }

  dismissLoading(): void {
    this.events.publish('alert:event', 'dismiss_loading');
  }

  initTranslation(): void {
    const translate = this.translate;
    for (const [name, [key]] of Object.entries(CONFIRMATION) as [
      ConfirmationText,
      readonly [string, string],
    ][]) {
      this.reads.push(
        translate.get(key).subscribe((text: unknown) => {
          // A key without a translation comes back as the key itself; the check keeps the English
          // text instead of showing 'button.ok'.
          if (typeof text === 'string' && text !== key) {
            this.texts[name] = text;
          }
        }),
      );
    }
  }

  /**
   * Called with undefined when no assignment loaded: the indicator is still taken down, and the
   * privileges stay as they were.
   */
  onAssignmentOverviewLoad(assignment: Assignment | undefined): void {
    this.dismissLoading();
    // A missing field leaves the privileges alone, while a field that is present but no array,
    // such as null, counts as an empty list and denies both actions.
    if (assignment && 'privileges' in assignment) {
      this.privileges = Array.isArray(assignment.privileges) ? assignment.privileges : [];
    }
    // With ['edit'] editing is offered and deleting is not; with ['show'] neither is.
    this.canEdit = !this.privileges || this.privileges.includes('edit');
    this.canDelete = !this.privileges || this.privileges.includes('destroy');
  }

  onSegmentChange(value: unknown): void {
    // Unknown values are ignored, and so is the segment already shown, which would otherwise bring
    // up the indicator without a change of section.
    if (!TABS.includes(value as DetailsTab) || value === this.tab) {
      return;
    }
    this.showLoading();
    this.tab = value as DetailsTab;
  }

  editAssignment(): void {
    // The flag makes the create page load this assignment's saved values instead of an empty form.
    void this.nav.push('AssignmentCreatePage', { assignmentId: this.assignmentId, enableEditMode: true });
  }

  openResponseCreatePage(): void {
    void this.nav.push('AssignmentResponseCreatePage', { assignmentId: this.assignmentId });
  }

  goBack(): void {
    void this.nav.pop();
  }

  async deleteItem(): Promise<void> {
    // The texts are read as the alert opens, so a translation arriving later shows the next time.
    // The OK handler returns undefined, which lets the alert close at once while the delete runs
    // on.
    const alert = await this.overlays.alert({
      header: this.texts.title,
      subHeader: this.texts.message,
      buttons: [
        { text: this.texts.cancel, role: 'cancel' },
        { text: this.texts.ok, handler: () => void this.confirmDelete() },
      ],
    });
    await alert.present();
  }

  private async confirmDelete(): Promise<void> {
    // Keeps a second confirmation from sending another delete while the first is unanswered.
    if (this.deleting) {
      return;
    }
    this.deleting = true;
    const reply = await this.request.load(
      {
        loading: 'loading',
        refused: () => this.user.errorHandler(),
      },
      () => this.assignmentProvider.deleteAssignment(this.assignmentId),
    );
    // Cleared whatever the outcome, so a refused delete can be tried again from this page.
    this.deleting = false;
    if (reply) {
      // Only the list is named, as the deleted assignment has no details left to land on.
      await landOnFreshPages(this.nav, [{ name: 'AssignmentsPage' }], this.host.nativeElement);
    }
  }
}
