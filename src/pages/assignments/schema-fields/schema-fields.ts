import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ComponentsModule } from '../../../components/components.module';
import { S3PolicyConfig } from '../../../shared/show-if-s3-enabled.directive';
import { SharedModule } from '../../../shared/shared.module';
import {
  FieldMessage,
  FormKind,
  SchemaAttachments,
  SchemaForm,
  SchemaWidget,
  dayText,
  fieldMessages,
  missingAttachmentMessages,
  utcToday,
} from '../schema-form';
import { SelectPopoverDirective } from '../select-popover.directive';

/**
 * The fields of a form built from the server's schema, in schema order, each with its messages:
 * title, content, due date, selects, the attachment block and the student block. It sits inside
 * the page's form, whose group it binds. An answer's attachments are removed one by one and stop
 * at the schema's count; the assignment's one attachment is replaced by the next choice.
 */
@Component({
  selector: 'schema-fields',
  templateUrl: './schema-fields.html',
  styleUrl: './schema-fields.scss',
  imports: [
    SharedModule,
    ReactiveFormsModule,
    ComponentsModule,
    SelectPopoverDirective,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonContent,
    IonDatetime,
    IonButton,
  ],
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class SchemaFieldsComponent {
  @Input({ required: true }) form!: SchemaForm;
  @Input({ required: true }) attachments!: SchemaAttachments;
  @Input({ required: true }) s3Config!: S3PolicyConfig;
  @Input() kind: FormKind = 'assignment';
  /** The student block's "(CHANGE)": the page opens the attendee selection. */
  @Output() readonly chooseStudents = new EventEmitter<void>();

  /** The earliest due date. */
  readonly today = utcToday();
  /** The due-date picker is open. */
  datePickerOpen = false;

  /** The messages of an attachment field whose block is hidden (no uploads offered). */
  missingAttachment(widget: SchemaWidget): FieldMessage[] {
    return missingAttachmentMessages(this.form.group.get(widget.key));
  }

  messages(widget: SchemaWidget): FieldMessage[] {
    return fieldMessages(widget, this.form.group.get(widget.key), this.form.maxAttachmentsTotalSize);
  }

  addFileKey(): string {
    return this.kind === 'assignment' && this.attachments.files.length > 0
      ? 'assignments.change'
      : 'assignments.add_file';
  }

  selectedCount(): number {
    const value = this.form.group.get('student_ids')?.value;
    return Array.isArray(value) ? value.length : 0;
  }

  dueText(): string {
    return dayText(this.form.group.get('duedate')?.value);
  }

  openDatePicker(): void {
    this.datePickerOpen = true;
  }

  onDueDate(key: string, value: unknown): void {
    const day = typeof value === 'string' ? value.slice(0, 10) : null;
    const control = this.form.group.get(key);
    control?.setValue(day);
    control?.markAsTouched();
    this.datePickerOpen = false;
  }

  onDatePickerClosed(key: string): void {
    this.datePickerOpen = false;
    this.form.group.get(key)?.markAsTouched();
  }

  trackWidget(_index: number, widget: SchemaWidget): string {
    return widget.key;
  }

  trackFile(_index: number, file: { id: string }): string {
    return file.id;
  }
}
