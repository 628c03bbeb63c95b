import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import {
  AttachmentEntry,
  FormField,
  FormSchema,
  NewAttachment,
  PreviousAttachment,
} from '../../models/assignment';
import { AttachmentFile, FileOptions } from '../../models/attachment-file';

/**
 * The forms of assignments and answers, built from the schema the school server sends: the
 * field order, one control per field with its checks, the messages under the fields, and the
 * attachment list with its limits. Both form pages use it; where they differ, `FormKind` says.
 */

/** "assignment": one attachment at a time, students; "answer": several attachments, removable. */
export type FormKind = 'assignment' | 'answer';

/** The keys of an object in schema order (whole-number keys first, ascending); a list by position. */
export function orderedKeys(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.map((_item, index) => String(index));
  }
  if (!value || typeof value !== 'object') {
    return [];
  }
  const keys = Object.keys(value);
  const isWhole = (key: string) => /^(0|[1-9]\d*)$/.test(key);
  const whole = keys.filter(isWhole).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((key) => !isWhole(key))];
}

/** The values of an object or list in schema order. */
export function orderedValues<T>(value: Record<string, T> | T[] | undefined | null): T[] {
  const record = (value ?? {}) as Record<string, T>;
  return orderedKeys(value).map((key) => record[key]);
}

/** A size in bytes as text: "0 Bytes", "1.5 KB", "5 MB"; the unit is chosen before rounding. */
export function formatBytes(bytes: number, decimals = 2): string {
  if (!bytes) {
    return '0 Bytes';
  }
  const units = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
  const places = decimals < 0 ? 0 : decimals;
  const k = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), units.length - 1);
  return `${Number.parseFloat((bytes / Math.pow(1024, k)).toFixed(places))} ${units[k]}`;
}

/** Entries of an attachment list that will be kept: set, and not marked for removal. */
function liveEntries(value: unknown): AttachmentEntry[] {
  return Array.isArray(value)
    ? (value as (AttachmentEntry | null | undefined)[]).filter(
        (entry): entry is AttachmentEntry => !!entry && entry._destroy !== true,
      )
    : [];
}

/**
 * The answer form's attachment check: at most `maxCount` kept entries ("maxLength") and at most
 * `maxTotalSize` bytes between them ("maxSize"). An absent bound never fails.
 */
export function attachmentLimitsValidator(
  maxCount?: number | null,
  maxTotalSize?: number | null,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const entries = liveEntries(control.value);
    const total = entries.reduce((sum, entry) => sum + (Number(entry.attachment?.attachment_size) || 0), 0);
    const errors: ValidationErrors = {};
    if (typeof maxCount === 'number' && entries.length > maxCount) {
      errors['maxLength'] = 'reached max length';
    }
    if (typeof maxTotalSize === 'number' && total > maxTotalSize) {
      errors['maxSize'] = 'reached max total size';
    }
    return Object.keys(errors).length ? errors : null;
  };
}

/** A text made of white space only fails, whether the field is required or not. */
export const blankValidator: ValidatorFn = (control) =>
  typeof control.value === 'string' && control.value.length > 0 && control.value.trim() === ''
    ? { blank: true }
    : null;

/** A list must hold at least one entry. */
const notEmptyList: ValidatorFn = (control) =>
  Array.isArray(control.value) && control.value.length > 0 ? null : { minItems: true };

/** The assignment form's attachment list holds at most `count` kept entries. */
function atMostEntries(count?: number | null): ValidatorFn {
  return (control) =>
    typeof count === 'number' && liveEntries(control.value).length > count ? { maxLength: true } : null;
}

/** Marks every control of a group touched, nested groups and lists included. */
export function markFormGroupTouched(group: AbstractControl): void {
  group.markAsTouched();
  if (group instanceof FormGroup || group instanceof FormArray) {
    for (const control of Object.values(group.controls)) {
      markFormGroupTouched(control);
    }
  }
}

/** One widget of the form, in schema order. */
export interface SchemaWidget {
  key: string;
  kind: 'title' | 'content' | 'date' | 'select' | 'attachments' | 'students';
  field: FormField;
  /** A select's choices: the value is the position, the text the option's value. */
  choices?: { value: number; text: string }[];
}

export interface SchemaFormOptions {
  /** The page's subject: "subject_id" starts with its id (assignment form). */
  subjectId?: number | string;
  /** The values of an edit: each list control gets one entry per element first. */
  editData?: Record<string, unknown>;
}

/** The form built from a schema and what the page's attachment block needs of it. */
export interface SchemaForm {
  group: FormGroup;
  widgets: SchemaWidget[];
  maxAttachments?: number;
  maxAttachmentsTotalSize?: number;
  chooserConfigs: FileOptions;
}

function widgetOf(kind: FormKind, key: string, field: FormField): SchemaWidget | undefined {
  if (key === 'title' && field.type === 'text') {
    return { key, kind: 'title', field };
  }
  if (key === 'content' && field.type === 'text') {
    return { key, kind: 'content', field };
  }
  if (key === 'attachments') {
    return { key, kind: 'attachments', field };
  }
  if (kind === 'answer') {
    return undefined;
  }
  if (field.type === 'date_time') {
    return { key, kind: 'date', field };
  }
  if (field.type === 'select') {
    return {
      key,
      kind: 'select',
      field,
      choices: orderedValues(field.options).map((text, value) => ({ value, text: String(text) })),
    };
  }
  if (key === 'student_ids') {
    return { key, kind: 'students', field };
  }
  return undefined;
}

/** Builds the form group of a schema: one control per field, in schema order. */
export function buildSchemaForm(
  schema: FormSchema | null | undefined,
  kind: FormKind,
  options: SchemaFormOptions = {},
): SchemaForm {
  const group = new FormGroup<Record<string, AbstractControl>>({});
  const widgets: SchemaWidget[] = [];
  const built: SchemaForm = { group, widgets, chooserConfigs: {} };
  const fields = (schema ?? {}) as FormSchema;
  for (const key of orderedKeys(fields)) {
    const field: FormField = fields[key] ?? {};
    const validators: ValidatorFn[] = field.optional === true ? [] : [Validators.required];
    let control: AbstractControl;
    switch (field.type) {
      case 'integer':
        if (kind === 'assignment' && key === 'subject_id') {
          control = new FormControl(options.subjectId ?? null, validators);
          break;
        }
        if (typeof field.min === 'number') {
          validators.push(Validators.min(field.min));
        }
        if (typeof field.max === 'number') {
          validators.push(Validators.max(field.max));
        }
        control = new FormControl(0, validators);
        break;
      case 'text':
        if (typeof field.min === 'number') {
          validators.push(Validators.minLength(field.min));
        }
        if (typeof field.max === 'number') {
          validators.push(Validators.maxLength(field.max));
        }
        validators.push(blankValidator);
        control = new FormControl('', validators);
        break;
      case 'array': {
        if (key === 'attachments') {
          const attachment = field.items?.attachment ?? {};
          built.maxAttachments = typeof field.count === 'number' ? field.count : undefined;
          built.chooserConfigs = { allowedTypes: attachment.mime_types, allowedSize: attachment.max };
          if (kind === 'answer') {
            built.maxAttachmentsTotalSize = typeof field.max === 'number' ? field.max : undefined;
            validators.push(attachmentLimitsValidator(field.count, field.max));
          } else {
            validators.push(atMostEntries(field.count));
          }
        } else if (kind === 'assignment') {
          validators.push(notEmptyList);
        }
        const list = new FormArray<FormControl<unknown>>([], validators);
        const edited = options.editData?.[key];
        if (Array.isArray(edited)) {
          for (const _element of edited) {
            list.push(new FormControl(null), { emitEvent: false });
          }
        }
        control = list;
        break;
      }
      default:
        // "date_time", "select" and anything else: only the required check, no initial value.
        control = new FormControl(null, validators);
    }
    group.addControl(key, control);
    const widget = widgetOf(kind, key, field);
    if (widget) {
      widgets.push(widget);
    }
  }
  return built;
}

/** One message under a field: a translation key and its arguments. */
export interface FieldMessage {
  key: string;
  args: Record<string, unknown>;
}

/**
 * The message of an attachment field that has no widget (uploads are unavailable, so its block is
 * hidden): once the form was sent, a required field without entries is named, so a form that
 * cannot be handed in never fails without a word.
 */
export function missingAttachmentMessages(control: AbstractControl | null): FieldMessage[] {
  return control?.touched && control.errors?.['required']
    ? [{ key: 'assignments.errors.presence', args: { field: 'Attachment' } }]
    : [];
}

/** The messages under a widget while their conditions hold. */
export function fieldMessages(
  widget: SchemaWidget,
  control: AbstractControl | null,
  maxTotalSize?: number,
): FieldMessage[] {
  if (!control) {
    return [];
  }
  const errors = control.errors ?? {};
  const touched = control.touched;
  const messages: FieldMessage[] = [];
  const field = widget.field;
  if (widget.kind === 'title' || widget.kind === 'content') {
    const name = widget.kind === 'title' ? 'Title' : 'Content';
    // The content's minimum shows while typing; every other message waits for the field to be left.
    if (errors['minlength'] && (touched || widget.kind === 'content')) {
      messages.push({ key: 'assignments.errors.min_length', args: { field: name, minLength: field.min } });
    }
    if (touched && errors['maxlength']) {
      messages.push({ key: 'assignments.errors.max_length', args: { field: name, maxLength: field.max } });
    }
    if (touched && (errors['required'] || errors['blank'])) {
      messages.push({ key: 'assignments.errors.presence', args: { field: name } });
    }
  } else if (widget.kind === 'date') {
    if (touched && errors['required']) {
      messages.push({ key: 'assignments.errors.select', args: { field: 'Due date' } });
    }
  } else if (widget.kind === 'students') {
    if (touched && !(Array.isArray(control.value) && control.value.length > 0)) {
      messages.push({ key: 'assignments.errors.select', args: { field: 'Students' } });
    }
  } else if (widget.kind === 'attachments') {
    if (touched && errors['maxSize'] && typeof maxTotalSize === 'number') {
      messages.push({
        key: 'assignments.errors.max_attachments_total_size',
        args: { maxSize: formatBytes(maxTotalSize) },
      });
    }
  }
  return messages;
}

/** Today in UTC as year-month-day: the earliest due date. */
export function utcToday(now = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** The chip record of an attachment the server already holds (the answer form shows its size). */
export function previousFileRecord(entry: PreviousAttachment, kind: FormKind): AttachmentFile {
  const record: AttachmentFile = {
    id: String(entry.attachment?.id ?? entry.id),
    name: entry.attachment?.attachment_name ?? '',
    type: entry.attachment?.attachment_type ?? '',
    size: 0,
    uploadProgress: 100,
    uploadComplete: true,
  };
  if (kind === 'answer') {
    record.size = Number(entry.attachment?.attachment_size) || 0;
  }
  return record;
}

/** The list entry of a completed upload. */
export function newAttachmentEntry(file: AttachmentFile): AttachmentEntry {
  let path = file.path ?? '';
  try {
    path = decodeURIComponent(path);
  } catch {
    // A key that is not valid percent-encoding is sent as it is.
  }
  const attachment: NewAttachment = {
    id: file.id,
    attachment_name: file.name,
    attachment_type: file.type,
    attachment_size: file.size,
    attachment_path: path,
  };
  return { attachment };
}

/** The services the attachment block works with. */
export interface AttachmentServices {
  chooseFile(options: FileOptions): Promise<AttachmentFile>;
  upload2(file: AttachmentFile): Promise<unknown>;
  toast(key: string, duration: number): void;
}

const REFUSAL_TOASTS: Readonly<Record<string, string>> = {
  file_is_too_large: 'errors.file_size',
  unsupported_file: 'errors.unsupported_file',
  error: 'errors.error',
};

/**
 * The attachment block of a form: the chosen files shown as chips, how many have finished their
 * upload, and the form's attachment list. The assignment form keeps one attachment (a new choice
 * replaces it); the answer form keeps several, each removable.
 */
export class SchemaAttachments {
  /** The files shown as chips, in the order chosen (earlier attachments first). */
  files: AttachmentFile[] = [];
  totalCompleted = 0;

  constructor(
    private readonly kind: FormKind,
    private readonly groupName: string,
    private readonly services: AttachmentServices,
    private readonly form: () => SchemaForm | undefined,
  ) {}

  private get list(): FormArray | undefined {
    const control = this.form()?.group.get('attachments');
    return control instanceof FormArray ? control : undefined;
  }

  /** Shows the attachments an edit starts with as completed chips. */
  showPrevious(entries: readonly PreviousAttachment[] | undefined): void {
    if (!entries?.length) {
      return;
    }
    this.files = entries.map((entry) => previousFileRecord(entry, this.kind));
    this.totalCompleted = this.files.length;
  }

  /** 100 when every chosen file has finished its upload (or none was chosen). */
  get progress(): number {
    return this.files.length === 0 ? 100 : (this.totalCompleted / this.files.length) * 100;
  }

  /** The answer form's "Add file" is disabled once the count is reached. */
  get atLimit(): boolean {
    const max = this.form()?.maxAttachments;
    return typeof max === 'number' && this.files.length >= max;
  }

  async openFileChooser(): Promise<void> {
    let file: AttachmentFile;
    try {
      file = await this.services.chooseFile(this.form()?.chooserConfigs ?? {});
    } catch (refusal) {
      const key = typeof refusal === 'string' ? REFUSAL_TOASTS[refusal] : undefined;
      if (key) {
        this.services.toast(key, 2000);
      }
      return;
    }
    if (this.kind === 'assignment' && this.files.length > 0) {
      const [replaced] = this.files.splice(0, 1);
      if (replaced.uploadComplete) {
        this.totalCompleted--;
      }
    }
    this.files.push(file);
    await this.uploadAttachment(file);
  }

  async uploadAttachment(file: AttachmentFile): Promise<void> {
    file.model_name = this.groupName;
    try {
      await this.services.upload2(file);
    } catch {
      // The chip shows the failure and offers to try again.
      return;
    }
    if (!this.files.some((shown) => shown === file)) {
      return;
    }
    this.totalCompleted++;
    const list = this.list;
    if (!list) {
      return;
    }
    const entry = newAttachmentEntry(file);
    if (this.kind === 'answer') {
      list.push(new FormControl<unknown>(entry));
      list.markAsTouched();
      return;
    }
    // One attachment at a time: the kept entry goes. An earlier attachment of an edit stays in
    // the list marked for removal, so the server deletes it.
    const index = list.controls.findIndex(
      (control) => (control.value as AttachmentEntry | null)?._destroy !== true,
    );
    if (index >= 0) {
      const current = list.at(index).value as AttachmentEntry | null;
      if (current?.isPreviousAttachment) {
        list.at(index).setValue({ ...current, _destroy: true });
      } else {
        list.removeAt(index);
      }
    }
    list.push(new FormControl<unknown>(entry));
  }

  /** Drops a chip (answer form): a new upload leaves the list, an earlier one is marked removed. */
  removeAttachment(file: AttachmentFile): void {
    const index = this.files.findIndex((shown) => shown.id === file.id);
    if (index < 0) {
      return;
    }
    if (this.files[index].uploadComplete) {
      this.totalCompleted--;
    }
    this.files.splice(index, 1);
    const list = this.list;
    if (!list) {
      return;
    }
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list.at(i).value as AttachmentEntry | null;
      if (entry && String(entry.attachment?.id) === String(file.id)) {
        if (entry.isPreviousAttachment) {
          list.at(i).setValue({ ...entry, _destroy: true });
        } else {
          list.removeAt(i);
        }
      }
    }
    list.markAsUntouched();
    list.updateValueAndValidity();
  }
}

/**
 * The students list after the attendee selection: the chosen ids, at least one needed. The list
 * keeps its place in the form, so the values go out in schema order.
 */
export function replaceStudents(group: FormGroup, key: string, ids: readonly unknown[]): void {
  const current = group.get(key);
  if (!(current instanceof FormArray)) {
    group.setControl(
      key,
      new FormArray(
        ids.map((id) => new FormControl<unknown>(id)),
        [notEmptyList],
      ),
    );
    return;
  }
  current.clear({ emitEvent: false });
  for (const id of ids) {
    current.push(new FormControl<unknown>(id), { emitEvent: false });
  }
  current.setValidators([notEmptyList]);
  current.updateValueAndValidity();
}

/** Fills a form from edit data: each control takes the value under its own key. */
export function fillForm(group: FormGroup, data: Record<string, unknown>): void {
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(group.controls)) {
    if (key in data && data[key] !== undefined) {
      values[key] = data[key];
    }
  }
  group.patchValue(values);
}

/** A year-month-day text as "DD/MM/YYYY"; empty for anything else. */
export function dayText(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}
