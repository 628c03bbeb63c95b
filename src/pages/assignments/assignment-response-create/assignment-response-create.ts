/*
 * Builds the answer form from a schema fetched when the page opens, then validates it and sends it
 * as a new answer or as an update. The constructor picks one of two loads, and both end in
 * createFormUsingSchema(), which sets the form and shows any earlier attachments. The loading
 * indicator goes once the form is built and the assignment overview has reported itself loaded, in
 * either order, or at once when the load gives nothing usable. Sending is held back while a send
 * is pending or uploads are unfinished, and success rebuilds the pages beneath.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { AnswerSaveReply, AssignmentResponseEditConfigs, FormSchema } from '../../../models/assignment';
import { Events } from '../../../platform/events';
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
  formatBytes,
  markFormGroupTouched,
} from '../schema-form';
import { landOnFreshPages } from '../stack-rebuild';

/** A reply's form schema: a record of fields (a refusal or a reply without one has none). */
function isSchema(schema: unknown): schema is FormSchema {
  // The truthiness test is needed because typeof null is 'object', and the array test because
  // arrays are objects too. An empty record passes.
  return !!schema && typeof schema === 'object' && !Array.isArray(schema);
}

/**
 * The form on which a pupil answers an assignment, or edits an answer, built from the server's
 * schema: a title, the answer and attachments within the schema's limits, with the assignment
 * shown below. A send lands on the answer's fresh details with a fresh list beneath.
 */
@Component({
  selector: 'page-assignment-response-create',
  templateUrl: './assignment-response-create.html',
  styleUrl: '../assignment-form.scss',
  standalone: false,
})
export class AssignmentResponseCreatePage {
  private readonly nav = injectNavigator();
  /**
   * Field initialisers run in order, so this must stay above isEditMode and assignmentId, which
   * read it.
   */
  private readonly params = injectPageParams<'AssignmentResponseCreatePage'>();
  private readonly assignmentProvider = inject(AssignmentProvider);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly request = injectPageRequest();

  readonly isEditMode = this.params.enableEditMode === true;
  /**
   * Stays undefined in edit mode until loadEdit() takes the id from the server's configs.
   */
  assignmentId?: number | string = this.params.enableEditMode === true ? undefined : this.params.assignmentId;
  isLoading = false;
  editConfigs?: AssignmentResponseEditConfigs;
  formSchema?: FormSchema;
  form?: SchemaForm;
  formCreated = false;
  assignmentOverviewLoaded = false;
  readonly s3Config: S3PolicyConfig = {
    groupName: 'assignment_answer_attachment',
    attachmentName: 'attachment',
  };
  readonly attachments: SchemaAttachments;
  readonly formatBytes = formatBytes;
  /**
   * True while a send is pending, so that a second tap does not send the answer twice.
   */
  private sending = false;

  constructor() {
    // inject() works here because the constructor runs in an injection context; the callbacks
    // below run later and use these captured instances.
    const files = inject(FileProvider);
    const uploads = inject(UploadProvider);
    // No form exists yet at this point, so the last argument is a function that reads the current
    // form whenever it is asked.
    this.attachments = new SchemaAttachments(
      'answer',
      'assignment_answer_attachment',
      {
        chooseFile: (options) => files.chooseFile(options),
        upload2: (file) => uploads.upload2(file),
        toast: (key, duration) => this.events.publish('toast:show', key, duration),
      },
      () => this.form,
    );
    this.showLoading();
    // A constructor cannot await, so the load runs on its own and reports through the fields and
    // the indicator.
    void (this.params.enableEditMode === true ? this.loadEdit(this.params.responseId) : this.loadNew());
  }

  get pageDataLoaded(): boolean {
    return this.formCreated && this.assignmentOverviewLoaded;
  }

  showLoading(): void {
    this.events.publish('alert:event', 'show_loading', 'loading');
  }

  /**
   * Called by whichever half finishes. The first call finds pageDataLoaded false and does nothing;
   * the second takes the indicator away.
   */
  dismissLoading(): void {
    if (this.pageDataLoaded) {
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }

  /**
   * A load that failed, was refused or came without what the form is built from: the form
   * cannot be shown, so the indicator goes and the user leaves by the back arrow.
   */
  private loadRule<T>(usable: (reply: T) => boolean) {
    // Publishes directly, because dismissLoading() would do nothing here: formCreated stays false
    // when there is no form.
    const cannotShow = () => this.events.publish('alert:event', 'dismiss_loading');
    return { accept: usable, refused: cannotShow, failed: cannotShow };
  }

  /**
   * An empty result means the load rule has already dismissed the indicator, so there is nothing
   * left to do. The cast holds because this path runs outside edit mode, where the page was given
   * an assignment id.
   */
  private async loadNew(): Promise<void> {
    const schema = await this.request.load(this.loadRule<FormSchema>(isSchema), () =>
      this.assignmentProvider.getNewAssignmentResponseSchema(this.assignmentId as number | string),
    );
    if (!schema) {
      return;
    }
    this.formSchema = schema;
    this.createFormUsingSchema();
    this.formCreated = true;
    this.dismissLoading();
  }

  private async loadEdit(responseId: number | string): Promise<void> {
    // Compares the id with undefined and null instead of testing its truth, so an id of 0 would
    // still count as present.
    const usable = (configs: AssignmentResponseEditConfigs) =>
      isSchema(configs?.schema) && configs.assignmentId !== undefined && configs.assignmentId !== null;
    const configs = await this.request.load(this.loadRule<AssignmentResponseEditConfigs>(usable), () =>
      this.assignmentProvider.getResponseEditConfigs(responseId),
    );
    if (!configs) {
      return;
    }
    // Must be set before createFormUsingSchema(), which reads the earlier answer and its
    // attachments from here.
    this.editConfigs = configs;
    this.assignmentId = configs.assignmentId;
    this.formSchema = configs.schema;
    this.createFormUsingSchema();
    this.formCreated = true;
    this.dismissLoading();
    // The values go in after the form is built, since fillForm() needs its group. This works
    // without awaiting createFormUsingSchema() because that method sets the form before it
    // returns.
    if (this.form) {
      fillForm(this.form.group, configs.assignmentResponseData as unknown as Record<string, unknown>);
    }
  }

  /**
   * Does its work synchronously and wraps the result in a resolved promise. Both loads call it
   * without awaiting and set formCreated on the next line, so moving the work behind an await
   * would break them. For a new answer editConfigs is undefined, and so are the edit data and the
   * earlier attachments.
   */
  createFormUsingSchema(): Promise<SchemaForm> {
    const editData = this.editConfigs?.assignmentResponseData as unknown as
      Record<string, unknown> | undefined;
    this.form = buildSchemaForm(this.formSchema, 'answer', { editData });
    this.attachments.showPrevious(this.editConfigs?.assignmentResponseData.attachments);
    return Promise.resolve(this.form);
  }

  onOverviewLoad(): void {
    this.assignmentOverviewLoaded = true;
    this.dismissLoading();
  }

  /**
   * Null until the form is built, and also when the schema has no such field; the two getters
   * below behave the same way.
   */
  get title(): AbstractControl | null {
    return this.form?.group.get('title') ?? null;
  }

  get content(): AbstractControl | null {
    return this.form?.group.get('content') ?? null;
  }

  get attachmentsList(): AbstractControl | null {
    return this.form?.group.get('attachments') ?? null;
  }

  get totalAttachmentUploadProgress(): number {
    return this.attachments.progress;
  }

  goBack(): void {
    void this.nav.pop();
  }

  /**
   * Returns silently without a form, during a pending send, or while upload progress is anything
   * but 100. An upload standing at 60, for example, holds the send back until it finishes.
   */
  async submitResponse(): Promise<void> {
    if (!this.form || this.sending || this.totalAttachmentUploadProgress !== 100) {
      return;
    }
    // Comes before the validity check so that fields the user never visited are marked as touched
    // too when the send is stopped.
    markFormGroupTouched(this.form.group);
    if (this.form.group.invalid) {
      return;
    }
    // Unlike the group's value, getRawValue() includes disabled controls.
    const values = this.form.group.getRawValue();
    const editing = this.isEditMode ? this.editConfigs : undefined;
    // Without this an edit whose configs are absent would take the other branch below and be sent
    // as a new answer.
    if (this.isEditMode && !editing) {
      return;
    }
    this.sending = true;
    const reply = await this.request.load<AnswerSaveReply>(
      {
        loading: 'loading',
        // A reply counts as saved when it carries the answer record, whose id is needed for the
        // landing below.
        accept: (r) => !!r?.assignment_answer,
        refused: () => this.user.errorHandler(),
      },
      () =>
        editing
          ? this.assignmentProvider.updateAssignmentResponse(editing.responseId, values)
          : this.assignmentProvider.submitAssignmentResponse(this.assignmentId as number | string, values),
    );
    // Cleared whatever the outcome, so a refused or failed send can be tried again with the form
    // still filled in.
    this.sending = false;
    if (!reply?.assignment_answer) {
      return;
    }
    // The list goes beneath and the answer's details on top. The id comes from the reply, as a new
    // answer has none before it is saved.
    await landOnFreshPages(
      this.nav,
      [
        { name: 'AssignmentsPage' },
        { name: 'AssignmentResponseDetailsPage', params: { responseId: reply.assignment_answer.id } },
      ],
      this.host.nativeElement,
    );
  }
}
