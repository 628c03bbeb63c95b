/*
 * A tap on the host button loads the subjects under a loading indicator and leads to a radio
 * alert, or to a notice when there are none. Translations arrive on their own and replace the
 * English texts one by one, so a tap may come before, between or after them. One flag spans the
 * time from the tap to the reply and keeps a second tap from starting another load. The choice
 * leaves through the output only when the alert's Next button is pressed with a subject selected.
 */
import { Directive, EventEmitter, HostListener, OnDestroy, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { RequestFailure, failureStatus } from '../../core/request-failure';
import { AssignmentSubject } from '../../models/assignment';
import { Overlays } from '../../platform/overlays';
import { AssignmentProvider } from '../../services/assignment.provider';

/** The texts of the subject choice, English until their translations have arrived. */
const TEXTS = {
  loading: ['loader.loading_subjects', 'Loading subjects...'],
  select: ['assignments.select_subject', 'Select a subject:'],
  cancel: ['alert.btn_cancel', 'Cancel'],
  next: ['alert.btn_next', 'Next'],
  ok: ['alert.btn_ok', 'Ok'],
  none: ['assignments.no_subjects', 'There are no assigned subjects.'],
} as const;

type TextName = keyof typeof TEXTS;

/**
 * On a button: a tap loads the teacher's subjects and asks for one in an alert; the chosen
 * subject comes out of `onSubjectSelect`.
 */
@Directive({ selector: '[select-subject]', standalone: false })
export class SelectSubjectDirective implements OnDestroy {
  // The event keeps the name the pages bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSubjectSelect = new EventEmitter<AssignmentSubject>();

  private readonly assignments = inject(AssignmentProvider);
  private readonly overlays = inject(Overlays);
  private readonly failure = inject(RequestFailure);
  /**
   * Each directive instance gets its own copy, filled with the English half of the pairs, so there
   * is a text to show from the start and translations never write into the shared constant.
   */
  private readonly texts = Object.fromEntries(
    Object.entries(TEXTS).map(([name, [, english]]) => [name, english as string]),
  ) as Record<TextName, string>;
  /**
   * Kept so that a translation still pending when the button goes away no longer writes into the
   * texts.
   */
  private readonly reads: Subscription[] = [];
  private busy = false;

  constructor() {
    const translate = inject(TranslateService);
    for (const [name, [key]] of Object.entries(TEXTS) as [TextName, readonly [string, string]][]) {
      this.reads.push(
        translate.get(key).subscribe((text: unknown) => {
          // The translate service hands back the key itself when it has no translation. Taking
          // that would put "alert.btn_ok" on a button in place of "Ok".
          if (typeof text === 'string' && text !== key) {
            this.texts[name] = text;
          }
        }),
      );
    }
  }

  ngOnDestroy(): void {
    this.reads.forEach((read) => read.unsubscribe());
  }

  @HostListener('click')
  onClick(): void {
    void this.selectSubject();
  }

  async selectSubject(): Promise<void> {
    if (this.busy) {
      return;
    }
    // Set before the first await, so a second tap made while the indicator is still being created
    // already finds it and returns. Both the reply and the error handler clear it again.
    this.busy = true;
    const loading = await this.overlays.loading({ message: this.texts.loading });
    await loading.present();
    this.assignments.getSubjects().subscribe({
      next: (reply) => {
        void loading.dismiss();
        this.busy = false;
        // A reply without `success: true`, or without an array of subjects, counts as an empty
        // list and leads to the same notice as having no subjects.
        const subjects = reply?.success === true && Array.isArray(reply.subjects) ? reply.subjects : [];
        void (subjects.length ? this.askSubject(subjects) : this.tellNoSubjects());
      },
      error: (error: unknown) => {
        void loading.dismiss();
        this.busy = false;
        // A refused session ends it; other failures leave the list as it is.
        if (failureStatus(error) === 403) {
          this.failure.handle(error);
        }
      },
    });
  }

  /**
   * The radio values are positions in the list, not the subjects themselves, so two subjects with
   * equal names remain distinct choices. The handler turns the position back into the subject.
   */
  private async askSubject(subjects: AssignmentSubject[]): Promise<void> {
    const alert = await this.overlays.alert({
      header: this.texts.select,
      inputs: subjects.map((subject, index) => ({
        type: 'radio' as const,
        label: `${subject.name} ( ${subject.batch_name} )`,
        value: index,
      })),
      buttons: [
        { text: this.texts.cancel, role: 'cancel' },
        {
          text: this.texts.next,
          handler: (index: unknown) => {
            // The type is tested rather than the truth of the value, because the first subject has
            // position 0. With nothing selected there is no number, so nothing is emitted and the
            // alert just closes.
            const subject = typeof index === 'number' ? subjects[index] : undefined;
            if (subject) {
              this.onSubjectSelect.emit(subject);
            }
          },
        },
      ],
    });
    await alert.present();
  }

  private async tellNoSubjects(): Promise<void> {
    const alert = await this.overlays.alert({ subHeader: this.texts.none, buttons: [this.texts.ok] });
    await alert.present();
  }
}
