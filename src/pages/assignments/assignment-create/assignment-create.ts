/*
 * Loads a schema, or in edit mode the schema together with the saved values, and builds `form`
 * from it; the constructor chooses between the two by the page parameters. Until that load
 * succeeds `form` is undefined, and the dialog's result and the save are dropped. The attachment
 * helper looks `form` up through a callback, so it works on the current one. Creating and updating
 * share `send`, which checks the form, allows one request at a time and rebuilds the navigation
 * stack after an accepted reply.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { AttendeesSelectionComponent } from '../../../components/attendees-selection/attendees-selection';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import {
  AssignmentEditConfigs,
  AssignmentSaveReply,
  AssignmentSubject,
  FormSchema,
} from '../../../models/assignment';
import { Events } from '../../../platform/events';
import { Overlays } from '../../../platform/overlays';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { UserService } from '../../../services/user.service';
import { FileProvider } from '../../../shared/file.provider';
import { S3PolicyConfig } from '../../../shared/show-if-s3-enabled.directive';
import { UploadProvider } from '../../../shared/upload.provider';
import {
  SchemaAttachments,
  SchemaForm,
  buildSchemaForm,
  fillForm,
  markFormGroupTouched,
  replaceStudents,
} from '../schema-form';
import { landOnFreshPages } from '../stack-rebuild';

/**
 * The form on which a teacher sets a new assignment for a subject or edits one, built from the
 * schema the server sends, with the students chosen in the attendee selection and one
 * attachment. A save lands on the assignment's fresh details with a fresh list beneath.
 */
@Component({
  selector: 'page-assignment-create',
  templateUrl: './assignment-create.html',
  styleUrl: '../assignment-form.scss',
  standalone: false,
})
export class AssignmentCreatePage {
  private readonly nav = injectNavigator();
  /**
   * Has to stay above `isEditMode` and `subject`, whose initialisers read it; fields are
   * initialised in the order they are written.
   */
  private readonly params = injectPageParams<'AssignmentCreatePage'>();
  private readonly assignmentProvider = inject(AssignmentProvider);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly overlays = inject(Overlays);
  /**
   * Optional, so without a translation service the dialog merely gets an empty label.
   */
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly request = injectPageRequest();

  readonly isEditMode = this.params.enableEditMode === true;
  /**
   * Turns false only once the schema or the edit data has arrived.
   */
  isLoading = true;
  /**
   * In edit mode the subject is unknown at first and is taken from the loaded configuration.
   */
  subject?: AssignmentSubject = this.params.enableEditMode === true ? undefined : this.params.subject;
  /** Not set until the data arrived; unset allows everything. */
  privileges?: string[];
  /**
   * Stays undefined for a new assignment. In edit mode `send` refuses to run without it, as the
   * update needs its id.
   */
  editConfigs?: AssignmentEditConfigs;
  formSchema?: FormSchema;
  form?: SchemaForm;
  readonly s3Config: S3PolicyConfig = { groupName: 'assignment', attachmentName: 'attachment' };
  readonly attachments: SchemaAttachments;
  /**
   * True from the moment a save passes its checks until its request has ended.
   */
  private sending = false;

  constructor() {
    const files = inject(FileProvider);
    const uploads = inject(UploadProvider);
    // The form does not exist yet at this point, so the helper gets a function that fetches it
    // when needed rather than the form itself.
    this.attachments = new SchemaAttachments(
      'assignment',
      'assignment',
      {
        chooseFile: (options) => files.chooseFile(options),
        upload2: (file) => uploads.upload2(file),
        toast: (key, duration) => this.events.publish('toast:show', key, duration),
      },
      () => this.form,
    );
    // A constructor cannot wait, so the load runs on and fills the fields when it ends.
    void (this.params.enableEditMode === true ? this.loadEdit(this.params.assignmentId) : this.loadNew());
  }

  /**
   * Shared by both loads. Null and plain values are turned down, so the callers can read
   * properties from an accepted reply.
   */
  private loadRule<T>() {
    return {
      loading: 'loading',
      accept: (reply: T) => !!reply && typeof reply === 'object',
    };
  }

  private async loadNew(): Promise<void> {
    const schema = await this.request.load(this.loadRule<FormSchema>(), () =>
      this.assignmentProvider.getSchema(this.subject?.id as number | string),
    );
    if (!schema) {
      return;
    }
    // The schema has to be stored before `createFormUsingSchema` runs, which reads it from the
    // field.
    this.formSchema = schema;
    this.isLoading = false;
    this.privileges = this.params.privileges;
    this.createFormUsingSchema();
  }

  private async loadEdit(assignmentId: number | string): Promise<void> {
    const configs = await this.request.load(this.loadRule<AssignmentEditConfigs>(), () =>
      this.assignmentProvider.getEditConfigs(assignmentId),
    );
    if (!configs) {
      return;
    }
    // The configuration, subject and schema all go into their fields first, because building the
    // form reads all three.
    this.editConfigs = configs;
    this.subject = configs.subject;
    this.formSchema = configs.schema;
    this.isLoading = false;
    this.privileges = configs.assignmentData.privileges;
    this.createFormUsingSchema();
    // The form is there without an await: `createFormUsingSchema` assigns it synchronously and
    // only wraps the result in a promise.
    if (this.form) {
      fillForm(this.form.group, configs.assignmentData as unknown as Record<string, unknown>);
    }
  }

  createFormUsingSchema(): Promise<SchemaForm> {
    const editData = this.editConfigs?.assignmentData as unknown as Record<string, unknown> | undefined;
    // `editData` is undefined for a new assignment; the subject id gives the subject field its
    // starting value, such as 901 for a page opened with subject 901.
    this.form = buildSchemaForm(this.formSchema, 'assignment', { subjectId: this.subject?.id, editData });
    this.attachments.showPrevious(this.editConfigs?.assignmentData.attachments);
    return Promise.resolve(this.form);
  }

  /**
   * Like the getters below, gives null while the form is not built or when the schema has no such
   * field.
   */
  get title(): AbstractControl | null {
    return this.form?.group.get('title') ?? null;
  }

  get content(): AbstractControl | null {
    return this.form?.group.get('content') ?? null;
  }

  get duedate(): AbstractControl | null {
    return this.form?.group.get('duedate') ?? null;
  }

  get student_ids(): AbstractControl | null {
    return this.form?.group.get('student_ids') ?? null;
  }

  get attachmentsList(): AbstractControl | null {
    return this.form?.group.get('attachments') ?? null;
  }

  /**
   * `send` goes on only when this is exactly 100; any other value holds the save back.
   */
  get totalAttachmentUploadProgress(): number {
    return this.attachments.progress;
  }

  /**
   * Anything but an array allows creating, so undefined shows the button, while ['index', 'new']
   * hides it for lack of 'create'.
   */
  get showCreate(): boolean {
    return !this.isEditMode && (!Array.isArray(this.privileges) || this.privileges.includes('create'));
  }

  get showSave(): boolean {
    return this.isEditMode && (!Array.isArray(this.privileges) || this.privileges.includes('update'));
  }

  async openAttendeeSelectionPage(): Promise<void> {
    const current = this.student_ids?.value;
    // The dialog gets a copy of the selected ids, so changes it makes to that array do not reach
    // the form before it is closed with a result.
    const modal = await this.overlays.modal({
      component: AttendeesSelectionComponent,
      componentProps: {
        selectedAttendees: Array.isArray(current) ? [...current] : [],
        subject: this.subject,
      },
      // The dialog is named as its own title reads.
      htmlAttributes: { 'aria-label': this.translate?.instant('assignments.attendees_select.title') ?? '' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // The dialog can be closed while there is still no form to write to.
    if (!this.form) {
      return;
    }
    // Closing without a choice brings no array and keeps the earlier students; an empty array does
    // replace them, leaving none selected.
    if (Array.isArray(data)) {
      replaceStudents(this.form.group, 'student_ids', data);
    }
    // Done after a dismissal too, so a missing selection can be reported once the teacher has been
    // to the dialog.
    this.form.group.get('student_ids')?.markAsTouched();
  }

  goBack(): void {
    void this.nav.pop();
  }

  createAssignment(): Promise<void> {
    // The values are read when the request is made, after `send` has found a form. `getRawValue`
    // includes disabled controls, which `value` would leave out.
    return this.send(() => this.assignmentProvider.createAssignment(this.form!.group.getRawValue()));
  }

  updateAssignment(): Promise<void> {
    return this.send(() =>
      this.assignmentProvider.updateAssignment(
        this.editConfigs!.assignmentId,
        this.form!.group.getRawValue(),
      ),
    );
  }

  /**
   * The common path of both saves. It gives up silently when there is no form, a save is running,
   * the upload progress is not 100 or the edit data is absent.
   */
  private async send(save: () => ReturnType<AssignmentProvider['createAssignment']>): Promise<void> {
    if (!this.form || this.sending || this.totalAttachmentUploadProgress !== 100) {
      return;
    }
    if (this.isEditMode && !this.editConfigs) {
      return;
    }
    // Comes before the validity check, so that a rejected attempt makes the errors of untouched
    // fields visible.
    markFormGroupTouched(this.form.group);
    if (this.form.group.invalid) {
      return;
    }
    // Set only after the checks, so an invalid attempt does not block the next one. No await lies
    // between the test of the flag and this line, so two quick taps cannot both get through.
    this.sending = true;
    const reply = await this.request.load<AssignmentSaveReply>(
      {
        loading: 'loading',
        // The reply's field is spelled `sucess`; a reply with only `success` is refused and goes
        // to the error handler.
        accept: (r) => r?.sucess === true,
        refused: () => this.user.errorHandler(),
      },
      save,
    );
    // Cleared before the reply is looked at, so a refused save can be sent again from the same
    // form.
    this.sending = false;
    if (!reply) {
      return;
    }
    // The pages are listed from the bottom up: the list first, then the details that end up on
    // top.
    await landOnFreshPages(
      this.nav,
      [
        { name: 'AssignmentsPage' },
        {
          name: 'AssignmentDetailsPage',
          // The id of the saved assignment, as the server's reply gives it.
          params: {
            assignmentId: reply.assignment?.id as number | string,
            privileges: reply.assignment?.privileges,
          },
        },
      ],
      this.host.nativeElement,
    );
  }
}
