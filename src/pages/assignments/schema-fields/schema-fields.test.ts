/*
 * Renders the schema fields inside a small host form and checks what the user sees and what
 * reaches the form: field order, the due day, the attachment button and the size message. Each
 * test starts with render, which builds the form and the attachment block from a schema and runs
 * the first change detection. Changes made to the form or files after that reach the page only
 * with another detectChanges.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { FormSchema } from '../../../models/assignment';
import { AttachmentFile } from '../../../models/attachment-file';
import { UploadProvider } from '../../../shared/upload.provider';
import {
  FormKind,
  SchemaAttachments,
  SchemaForm,
  buildSchemaForm,
  markFormGroupTouched,
} from '../schema-form';
import { SchemaFieldsComponent } from './schema-fields';

/**
 * The fields take their form group from the surrounding formGroup directive through
 * ControlContainer, so they need this form around them to render.
 */
@Component({
  template: `<form [formGroup]="form.group">
    <schema-fields
      [form]="form"
      [attachments]="attachments"
      [s3Config]="{}"
      [kind]="kind"
      (chooseStudents)="studentChoices = studentChoices + 1"
    ></schema-fields>
  </form>`,
  imports: [ReactiveFormsModule, SchemaFieldsComponent],
})
class FormPage {
  kind: FormKind = 'assignment';
  form!: SchemaForm;
  attachments!: SchemaAttachments;
  studentChoices = 0;
}

const ASSIGNMENT: FormSchema = {
  title: { type: 'text', label: 'Title' },
  duedate: { type: 'date_time' },
  submission: { type: 'select', label: 'Submission', options: ['Online', 'On paper'] },
  student_ids: { type: 'array' },
  attachments: { type: 'array', optional: true, count: 1, items: { attachment: {} } },
};

/**
 * Here max limits the total size of the files, which two files of 800 exceed.
 */
const ANSWER: FormSchema = {
  title: { type: 'text', label: 'Title' },
  content: { type: 'text', label: 'Content' },
  attachments: { type: 'array', optional: true, count: 2, max: 1000, items: { attachment: {} } },
};

const file = (id: string, size = 10): AttachmentFile => ({
  id,
  name: `${id}.pdf`,
  type: 'application/pdf',
  size,
  uploadProgress: 100,
});

describe('SchemaFieldsComponent', () => {
  let fixture: ComponentFixture<FormPage>;
  const element = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    [...element().querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  function render(kind: FormKind, schema: FormSchema, files: AttachmentFile[]): FormPage {
    // The translation stub returns the key itself, so the tests compare keys instead of wording.
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: UploadProvider, useValue: { getS3Details: () => of({ success: true }) } },
      ],
    });
    fixture = TestBed.createComponent(FormPage);
    const page = fixture.componentInstance;
    page.kind = kind;
    page.form = buildSchemaForm(schema, kind);
    page.attachments = new SchemaAttachments(
      kind,
      'group',
      { chooseFile: async () => file('x'), upload2: async () => undefined, toast: () => undefined },
      () => page.form,
    );
    page.attachments.files = files;
    // Kind, form and files must be set before this first pass, because the bindings read
    // form.group at once.
    fixture.detectChanges();
    return page;
  }

  it('draws the assignment fields in schema order; the student block asks the page to choose', () => {
    const page = render('assignment', ASSIGNMENT, []);
    const fields = [...element().querySelectorAll('[data-field]')].map((e) => e.getAttribute('data-field'));
    expect(fields).toEqual(['title', 'duedate', 'submission', 'student_ids', 'attachments']);
    expect(text('ion-select-option')).toEqual(['Online', 'On paper']);
    element().querySelector<HTMLButtonElement>('.change-students')!.click();
    expect(page.studentChoices).toBe(1);
  });

  it('puts a chosen due day into the form and marks it touched', () => {
    const page = render('assignment', ASSIGNMENT, []);
    // The first child is the form element, and its own first child is the schema-fields element.
    const fields = fixture.debugElement.children[0].children[0].componentInstance as SchemaFieldsComponent;
    fields.openDatePicker();
    // The first ten characters are kept, so '2027-01-05T00:00:00' becomes '2027-01-05' without any
    // time zone conversion. The page then shows it day first, as 05/01/2027.
    fields.onDueDate('duedate', '2027-01-05T00:00:00');
    expect(page.form.group.get('duedate')!.value).toBe('2027-01-05');
    expect(page.form.group.get('duedate')!.touched).toBe(true);
    expect(fields.datePickerOpen).toBe(false);
    fixture.detectChanges();
    expect(text('.date-value')).toEqual(['05/01/2027']);
  });

  // An assignment with its one allowed file keeps an enabled button, as the next choice replaces
  // that file. An answer adds files instead, so at 2 of 2 its button is disabled.
  it.each([
    // kind, files chosen, chips removable, the button's text, the button disabled
    ['assignment', 0, false, 'assignments.add_file', false],
    ['assignment', 1, false, 'assignments.change', false],
    ['answer', 1, true, 'assignments.add_file', false],
    ['answer', 2, true, 'assignments.add_file', true],
  ] as const)(
    '%s form with %i files: removable %s, button %s, disabled %s',
    (kind, count, removable, label, disabled) => {
      const files = ['a', 'b'].slice(0, count).map((id) => file(id));
      render(kind, kind === 'answer' ? ANSWER : ASSIGNMENT, files);
      const chips = [...element().querySelectorAll('attachment-chip')];
      expect(chips).toHaveLength(count);
      for (const chip of chips) {
        expect(!!chip.querySelector('.remove')).toBe(removable);
      }
      expect(text('.add-file')).toEqual([label]);
      expect((element().querySelector('.add-file') as HTMLIonButtonElement).disabled).toBe(disabled);
    },
  );

  it("shows an answer's total-size message inside the attachment block, above the button", () => {
    const page = render('answer', ANSWER, []);
    // The files are put in directly and the form's own list stays empty, so its validator sees no
    // excess. The error is therefore set by hand, for 800 + 800 = 1600 against the limit of 1000.
    page.attachments.files = [file('a', 800), file('b', 800)];
    page.form.group.get('attachments')!.setErrors({ maxSize: true });
    // The size message waits for a touched control, so without this step the block would show no
    // error.
    markFormGroupTouched(page.form.group);
    fixture.detectChanges();
    const block = element().querySelector('[data-field="attachments"] .attachment-block')!;
    const order = [...block.children].map((child) => child.classList[0] ?? child.tagName.toLowerCase());
    // An absent element has index -1, which would also pass as standing before the button. This
    // check has to rule that out first.
    expect(order.indexOf('field-error')).toBeGreaterThan(-1);
    expect(order.indexOf('field-error')).toBeLessThan(order.indexOf('add-file'));
    expect(text('[data-field="attachments"] .field-error')).toEqual([
      'assignments.errors.max_attachments_total_size',
    ]);
  });
});
