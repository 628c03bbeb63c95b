/*
 * Checks the form logic behind the server's schemas without rendering anything: key order, start
 * values, validators, messages and the attachment block. The form cases build a form with
 * buildSchemaForm and look at its group, its widgets or the messages drawn from them. The
 * attachment cases run against a fake chooser and fake uploads, which the test itself ends, so it
 * decides when and in which order they finish. Those fakes are renewed before each case.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { AttachmentEntry, FormSchema, PreviousAttachment } from '../../models/assignment';
import { AttachmentFile } from '../../models/attachment-file';
import {
  AttachmentServices,
  SchemaAttachments,
  SchemaForm,
  attachmentLimitsValidator,
  buildSchemaForm,
  fieldMessages,
  missingAttachmentMessages,
  formatBytes,
  markFormGroupTouched,
  orderedKeys,
  utcToday,
} from './schema-form';

describe('schema forms', () => {
  describe('key order', () => {
    // Parsed from text to get the key order a server reply would have. JavaScript lists
    // whole-number keys first, so '2' comes before '10' although it is written later.
    const schema: FormSchema = JSON.parse(
      '{"title":{"type":"text"},"10":{"type":"integer"},"content":{"type":"text"},"2":{"type":"integer"},' +
        '"duedate":{"type":"date_time"},"kind":{"type":"select","options":{"b":"Essay","a":"Quiz","1":"Oral"}},' +
        '"student_ids":{"type":"array"},"attachments":{"type":"array","items":{"attachment":{}}}}',
    );

    it('puts whole-number keys first, ascending, then the rest as received', () => {
      expect(orderedKeys(schema)).toEqual([
        '2',
        '10',
        'title',
        'content',
        'duedate',
        'kind',
        'student_ids',
        'attachments',
      ]);
      // An array counts as an object whose keys are its indexes, as text.
      expect(orderedKeys(['x', 'y'])).toEqual(['0', '1']);
    });

    it('shows a widget per known field in that order; the answer form knows three', () => {
      const assignment = buildSchemaForm(schema, 'assignment');
      expect(assignment.widgets.map((w) => `${w.key}:${w.kind}`)).toEqual([
        'title:title',
        'content:content',
        'duedate:date',
        'kind:select',
        'student_ids:students',
        'attachments:attachments',
      ]);
      // The integer fields '2' and '10' get a control but no widget, so their values are part of
      // the form without being shown.
      expect(Object.keys(assignment.group.controls)).toEqual(orderedKeys(schema));
      const answer = buildSchemaForm(schema, 'answer');
      expect(answer.widgets.map((w) => w.kind)).toEqual(['title', 'content', 'attachments']);
    });

    it('numbers select choices by position in key order, whatever their keys', () => {
      // The value is the position and not the server's key. Key '1' comes first as a whole number,
      // so Oral gets 0; 'b' and 'a' follow as received, giving Essay 1 and Quiz 2.
      const select = buildSchemaForm(schema, 'assignment').widgets.find((w) => w.kind === 'select');
      expect(select?.choices).toEqual([
        { value: 0, text: 'Oral' },
        { value: 1, text: 'Essay' },
        { value: 2, text: 'Quiz' },
      ]);
    });
  });

  describe('controls and checks', () => {
    const schema: FormSchema = {
      title: { type: 'text', min: 3, max: 10, label: 'Title' },
      note: { type: 'text', optional: true },
      marks: { type: 'integer', min: 1, max: 5 },
      subject_id: { type: 'integer', min: 100 },
      duedate: { type: 'date_time' },
      kind: { type: 'select', options: ['a', 'b'] },
      student_ids: { type: 'array', optional: true },
      attachments: { type: 'array', count: 1, optional: true, items: { attachment: { max: 10 } } },
    };

    // Builds a new form on each call, so no case sees a value left by another.
    function control(key: string, kind: 'assignment' | 'answer' = 'assignment') {
      return buildSchemaForm(schema, kind, { subjectId: 7 }).group.get(key)!;
    }

    it('gives each type its start value', () => {
      const form = buildSchemaForm(schema, 'assignment', { subjectId: 7 }).group;
      // The start value of marks is 0 although its min is 1, so this form is not valid until marks
      // is filled in. The subject id takes the 7 passed in the options.
      expect(form.getRawValue()).toEqual({
        title: '',
        note: '',
        marks: 0,
        subject_id: 7,
        duedate: null,
        kind: null,
        student_ids: [],
        attachments: [],
      });
    });

    // For text, min and max bound the length; for integers, the value. Five blanks fail as a title
    // although their length lies within 3 to 10, and blanks fail even in the optional note, where
    // an empty text passes. Subject id 7 is valid in spite of its min of 100, so that bound is not
    // applied to it. Choice 0 of the select is a real choice, not an empty value.
    it.each([
      ['title', '', false],
      ['title', 'ab', false],
      ['title', 'abc', true],
      ['title', 'abcdefghijk', false],
      ['title', '     ', false],
      ['note', '', true],
      ['note', '   ', false],
      ['marks', 0, false],
      ['marks', 5, true],
      ['marks', 6, false],
      ['subject_id', 7, true],
      ['duedate', null, false],
      ['duedate', '2030-01-01', true],
      ['kind', 0, true],
    ])('%s = %j is valid: %s', (key, value, valid) => {
      const c = control(key);
      c.setValue(value);
      expect(c.valid).toBe(valid);
    });

    // The schema calls this field optional. The assignment form still refuses an empty list, while
    // the answer form follows the schema.
    it('needs at least one student on the assignment form, whatever "optional" says', () => {
      expect(control('student_ids').valid).toBe(false);
      expect(control('student_ids', 'answer').valid).toBe(true);
    });

    it('lets the assignment form hold at most "count" kept attachments', () => {
      const list = control('attachments') as FormArray;
      const entry = { attachment: { id: 'a', attachment_size: 1 } };
      list.push(new FormControl(entry));
      expect(list.valid).toBe(true);
      // An entry marked _destroy is not counted, so the list still holds 1 of 1 here. The next
      // push makes it 2 and breaks the limit.
      list.push(new FormControl({ ...entry, isPreviousAttachment: true, _destroy: true }));
      expect(list.valid).toBe(true);
      list.push(new FormControl(entry));
      expect(list.valid).toBe(false);
    });

    it('gives list controls one entry per edited element so the values fit', () => {
      const editData = { student_ids: [4, 7], attachments: [{ id: 1 }] };
      const form = buildSchemaForm(schema, 'assignment', { editData }).group;
      // Angular's FormArray fills the controls it already has and ignores further values. The form
      // must therefore be built with the same editData first, giving two student controls and one
      // attachment control, or the ids would be lost here.
      form.patchValue(editData);
      expect(form.value.student_ids).toEqual([4, 7]);
      expect(form.value.attachments).toEqual([{ id: 1 }]);
    });

    // The two max values differ: the field's own 300 limits the total size, and the 100 under
    // items limits a single file.
    it('takes the attachment limits from the field', () => {
      const answer = buildSchemaForm(
        {
          attachments: {
            type: 'array',
            count: 2,
            max: 300,
            items: { attachment: { mime_types: ['a/b'], max: 100 } },
          },
        },
        'answer',
      );
      expect(answer.maxAttachments).toBe(2);
      expect(answer.maxAttachmentsTotalSize).toBe(300);
      expect(answer.chooserConfigs).toEqual({ allowedTypes: ['a/b'], allowedSize: 100 });
    });

    it('marks every control touched, nested ones included', () => {
      const inner = new FormGroup({ a: new FormControl('') });
      const group = new FormGroup({ inner, list: new FormArray([new FormControl('')]) });
      // The walk has to enter both groups and arrays, since messages that wait for a touched
      // control would otherwise stay hidden for nested ones.
      markFormGroupTouched(group);
      expect(inner.get('a')!.touched).toBe(true);
      expect((group.get('list') as FormArray).at(0).touched).toBe(true);
    });
  });

  describe('attachment limits', () => {
    // Builds a list entry of the given size; with destroy set it stands for an earlier attachment
    // marked for removal.
    const entry = (size: number, destroy = false) => ({
      attachment: { attachment_size: size },
      ...(destroy ? { _destroy: true, isPreviousAttachment: true } : {}),
    });
    // Both limits are inclusive, so a total of 300 passes and 301 fails. In the case with both
    // errors, three entries exceed 2 and 600 exceeds 300. The removed entry of 900 adds neither to
    // the count nor to the total, which leaves two entries and a total of 2. An undefined bound
    // switches its check off.
    it.each([
      ['within both', [entry(100), entry(200)], 2, 300, null],
      ['the total equal to the limit', [entry(300)], 2, 300, null],
      ['one byte over', [entry(301)], 2, 300, { maxSize: 'reached max total size' }],
      ['too many', [entry(1), entry(1), entry(1)], 2, 300, { maxLength: 'reached max length' }],
      [
        'both',
        [entry(200), entry(200), entry(200)],
        2,
        300,
        { maxLength: 'reached max length', maxSize: 'reached max total size' },
      ],
      ['removed entries not counted', [entry(1), entry(1), entry(900, true)], 2, 300, null],
      ['no bounds', [entry(1e9), entry(1)], undefined, undefined, null],
    ])('%s', (_case, value, count, max, errors) => {
      expect(attachmentLimitsValidator(count, max)(new FormControl(value))).toEqual(errors);
    });
  });

  // A unit is 1024 of the one below, and two decimals are kept without trailing zeros: 1200 / 1024
  // = 1.1719 gives 1.17 KB. The unit is chosen before rounding, so 1048575 is 1023.999 KB and
  // shows as 1024 KB, not 1 MB. Negative places count as none, which turns 1.5 into 2.
  it.each([
    [0, undefined, '0 Bytes'],
    [1000, undefined, '1000 Bytes'],
    [1023, undefined, '1023 Bytes'],
    [1024, undefined, '1 KB'],
    [1200, undefined, '1.17 KB'],
    [1536, undefined, '1.5 KB'],
    [1800, undefined, '1.76 KB'],
    [2048, undefined, '2 KB'],
    [1048575, undefined, '1024 KB'],
    [1048576, undefined, '1 MB'],
    [5242880, undefined, '5 MB'],
    [1536, -1, '2 KB'],
  ])('formats %s bytes (%s places) as %s', (bytes, places, text) => {
    expect(formatBytes(bytes, places)).toBe(text);
  });

  describe('messages', () => {
    // No labels are given, so the names in the expected messages, such as 'Due date' for duedate,
    // come from the form code.
    const schema: FormSchema = {
      title: { type: 'text', min: 3, max: 5 },
      content: { type: 'text', min: 3, max: 5 },
      duedate: { type: 'date_time' },
      student_ids: { type: 'array' },
      attachments: { type: 'array', max: 1024, items: { attachment: {} } },
    };

    function messages(
      key: string,
      value: unknown,
      touched: boolean,
      kind: 'assignment' | 'answer' = 'assignment',
    ) {
      const form = buildSchemaForm(schema, kind);
      const widget = form.widgets.find((w) => w.key === key)!;
      const c = form.group.get(key)!;
      // A FormArray's setValue throws when the number of values differs from its controls, so each
      // item is pushed as a control of its own.
      if (c instanceof FormArray) {
        for (const item of value as unknown[]) {
          c.push(new FormControl(item));
        }
      } else {
        c.setValue(value);
      }
      if (touched) {
        c.markAsTouched();
      }
      return fieldMessages(widget, c, form.maxAttachmentsTotalSize).map((m) => [m.key, m.args]);
    }

    // Title messages wait until the field is touched. Content reports a text that is too short at
    // once, but a text that is too long only after a touch. Two blanks give two messages, being
    // shorter than 3 and also blank, while an empty text gives only the presence message.
    it.each([
      ['title', 'ab', false, []],
      ['title', 'ab', true, [['assignments.errors.min_length', { field: 'Title', minLength: 3 }]]],
      ['title', 'abcdef', true, [['assignments.errors.max_length', { field: 'Title', maxLength: 5 }]]],
      ['title', '', true, [['assignments.errors.presence', { field: 'Title' }]]],
      [
        'title',
        '  ',
        true,
        [
          ['assignments.errors.min_length', { field: 'Title', minLength: 3 }],
          ['assignments.errors.presence', { field: 'Title' }],
        ],
      ],
      ['content', 'ab', false, [['assignments.errors.min_length', { field: 'Content', minLength: 3 }]]],
      ['content', 'abcdef', false, []],
      ['content', 'abcdef', true, [['assignments.errors.max_length', { field: 'Content', maxLength: 5 }]]],
      ['content', '', true, [['assignments.errors.presence', { field: 'Content' }]]],
      ['duedate', null, false, []],
      ['duedate', null, true, [['assignments.errors.select', { field: 'Due date' }]]],
      ['student_ids', [], true, [['assignments.errors.select', { field: 'Students' }]]],
      ['student_ids', [4], true, []],
    ])('%s = %j, touched %s', (key, value, touched, expected) => {
      expect(messages(key, value, touched)).toEqual(expected);
    });

    it('shows the answer form total-size message once the list is touched', () => {
      // One byte above the limit of 1024. The message names the limit, formatted as '1 KB', and
      // not the size reached; exactly 1024 gives no message.
      const over = [{ attachment: { attachment_size: 1025 } }];
      expect(messages('attachments', over, false, 'answer')).toEqual([]);
      expect(messages('attachments', over, true, 'answer')).toEqual([
        ['assignments.errors.max_attachments_total_size', { maxSize: '1 KB' }],
      ]);
      expect(messages('attachments', [{ attachment: { attachment_size: 1024 } }], true, 'answer')).toEqual(
        [],
      );
    });
  });

  it('takes today in UTC', () => {
    // At five hours behind UTC, 23:30 on 4 March is already 04:30 on 5 March in UTC, so the result
    // differs from the local day.
    expect(utcToday(new Date('2030-03-04T23:30:00-05:00'))).toBe('2030-03-05');
  });

  describe('the attachment block', () => {
    let chooser: AttachmentFile[];
    let refusal: string | undefined;
    // Holds the uploads in the order they started. Each stays open until the test calls its
    // resolve or reject.
    let uploads: { file: AttachmentFile; resolve: () => void; reject: () => void }[];
    let toasts: [string, number][];
    let services: AttachmentServices;
    let n: number;

    beforeEach(() => {
      chooser = [];
      refusal = undefined;
      uploads = [];
      toasts = [];
      n = 0;
      services = {
        chooseFile: async () => {
          if (refusal) {
            // The reason is thrown as a bare string, which the block compares to pick a toast or
            // to stay silent.
            throw refusal;
          }
          // Counts successful choices, so the default files are f1 with size 100, f2 with size 200
          // and so on.
          n++;
          return (
            chooser.shift() ?? {
              id: `f${n}`,
              name: `f${n}.pdf`,
              type: 'application/pdf',
              size: 100 * n,
              uploadProgress: 0,
            }
          );
        },
        upload2: (file) =>
          new Promise((resolve, reject) => {
            uploads.push({
              file,
              resolve: () => {
                file.uploadComplete = true;
                // The path is set on the file before the promise resolves, because the block reads
                // it once the upload has ended. For f1 the name part is 'f1.pdf%20x', so a test
                // can tell whether the key was decoded.
                file.path = `temp/1/${encodeURIComponent(file.name + ' x')}`;
                resolve('completed');
              },
              reject: () => {
                file.isCanceled = true;
                reject('abort');
              },
            });
          }),
        toast: (key, duration) => toasts.push([key, duration]),
      };
    });

    // A timer fires after the pending promise callbacks, so waiting for it lets the chooser and
    // upload steps run to their end before the checks.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    function block(kind: 'assignment' | 'answer', previous: PreviousAttachment[] = []) {
      const form: SchemaForm = buildSchemaForm(
        {
          attachments: {
            type: 'array',
            count: 2,
            max: 1000,
            items: { attachment: { mime_types: ['application/pdf'], max: 500 } },
          },
        },
        kind,
        { editData: { attachments: previous } },
      );
      // Earlier attachments go in three times: through editData to create the controls, here to
      // fill them, and through showPrevious to appear as files.
      form.group.patchValue({ attachments: previous });
      const attachments = new SchemaAttachments(
        kind,
        kind === 'answer' ? 'assignment_answer_attachment' : 'assignment',
        services,
        () => form,
      );
      attachments.showPrevious(previous);
      // A function, because the form array's value is a new array after each change and a stored
      // one would go stale.
      const list = () => (form.group.get('attachments') as FormArray).value as AttachmentEntry[];
      return { form, attachments, list };
    }

    const previous = (id: number, size = 10): PreviousAttachment => ({
      id,
      _destroy: false,
      isPreviousAttachment: true,
      attachment: { id, attachment_name: `old${id}.pdf`, attachment_size: size },
    });

    it('starts at 100% with nothing chosen; a running upload holds it below', async () => {
      const { attachments } = block('answer');
      // With no file there is nothing to wait for, so progress counts as complete.
      expect(attachments.progress).toBe(100);
      void attachments.openFileChooser();
      await settle();
      expect(attachments.progress).toBe(0);
      // The file carries the model name given to the constructor, set before the upload starts.
      expect(uploads[0].file.model_name).toBe('assignment_answer_attachment');
      uploads[0].resolve();
      await settle();
      expect(attachments.progress).toBe(100);
    });

    it('lists a completed upload with its decoded key and the list touched (answer form)', async () => {
      const { attachments, list, form } = block('answer');
      void attachments.openFileChooser();
      await settle();
      uploads[0].resolve();
      await settle();
      expect(list()).toEqual([
        {
          attachment: {
            id: 'f1',
            attachment_name: 'f1.pdf',
            attachment_type: 'application/pdf',
            attachment_size: 100,
            attachment_path: 'temp/1/f1.pdf x',
          },
        },
      ]);
      expect(form.group.get('attachments')!.touched).toBe(true);
    });

    it('disables adding at the count and enables it again after a removal', async () => {
      const { attachments } = block('answer');
      void attachments.openFileChooser();
      await settle();
      void attachments.openFileChooser();
      await settle();
      // The limit of 2 counts chosen files, so it is reached although both uploads are still
      // running.
      expect(attachments.atLimit).toBe(true);
      attachments.removeAttachment(attachments.files[0]);
      expect(attachments.atLimit).toBe(false);
    });

    it('marks a removed earlier attachment for removal and stops counting it', () => {
      const { attachments, list, form } = block('answer', [previous(11, 900), previous(12, 50)]);
      expect(attachments.totalCompleted).toBe(2);
      // The chips use text ids, so the server's 11 becomes '11', while the form entries keep the
      // number.
      expect(attachments.files.map((f) => [f.id, f.name, f.size])).toEqual([
        ['11', 'old11.pdf', 900],
        ['12', 'old12.pdf', 50],
      ]);
      attachments.removeAttachment(attachments.files[0]);
      expect(attachments.totalCompleted).toBe(1);
      // An earlier attachment stays in the list, marked _destroy, instead of being taken out, so
      // the sent form can carry the removal.
      expect(list().map((e) => [e.id, e._destroy])).toEqual([
        [11, true],
        [12, false],
      ]);
      // Removing a file leaves the list untouched, unlike a completed upload.
      expect(form.group.get('attachments')!.touched).toBe(false);
      expect(form.group.get('attachments')!.valid).toBe(true);
    });

    it('ignores the end of an upload whose file was removed meanwhile', async () => {
      const { attachments, list } = block('answer');
      void attachments.openFileChooser();
      await settle();
      attachments.removeAttachment(attachments.files[0]);
      // This upload ends after its file was removed; listing it now would bring back a file the
      // user has dropped.
      uploads[0].resolve();
      await settle();
      expect(attachments.totalCompleted).toBe(0);
      expect(list()).toEqual([]);
    });

    it('keeps a failed upload as a chip that can be uploaded again', async () => {
      const { attachments, list } = block('answer');
      void attachments.openFileChooser();
      await settle();
      uploads[0].reject();
      await settle();
      // A failed file stays among the files at 0, which holds the total progress below 100 until
      // it is uploaded again or removed.
      expect(attachments.progress).toBe(0);
      void attachments.uploadAttachment(attachments.files[0]);
      // Used without settling first, so uploadAttachment has to call upload2 before it first waits
      // for anything.
      uploads[1].resolve();
      await settle();
      expect(attachments.progress).toBe(100);
      expect(list()).toHaveLength(1);
    });

    it.each([
      ['file_is_too_large', 'errors.file_size'],
      ['unsupported_file', 'errors.unsupported_file'],
      ['error', 'errors.error'],
    ])('toasts the refusal %s', async (reason, key) => {
      const { attachments } = block('answer');
      refusal = reason;
      await attachments.openFileChooser();
      expect(toasts).toEqual([[key, 2000]]);
      // A refused file never becomes a chip, so there is nothing to clean up after the toast.
      expect(attachments.files).toEqual([]);
    });

    it('shows nothing when nothing was chosen', async () => {
      const { attachments } = block('answer');
      // This exact text, with its full stop, stands for a closed chooser and is the one reason
      // here that brings no toast.
      refusal = 'nothing selected.';
      await attachments.openFileChooser();
      expect(toasts).toEqual([]);
    });

    it('replaces on the assignment form, even while the replaced upload runs', async () => {
      const { attachments, list } = block('assignment');
      void attachments.openFileChooser();
      await settle();
      void attachments.openFileChooser();
      await settle();
      expect(attachments.files.map((f) => f.id)).toEqual(['f2']);
      uploads[1].resolve();
      // The replaced f1 ends after f2. Its late end must neither add it to the list nor disturb
      // the progress of f2.
      uploads[0].resolve();
      await settle();
      expect(attachments.progress).toBe(100);
      expect(list().map((e) => e.attachment.id)).toEqual(['f2']);
      void attachments.openFileChooser();
      await settle();
      uploads[2].resolve();
      await settle();
      // The completed f2 was a new upload, so it leaves the list altogether and no _destroy entry
      // remains.
      expect(list().map((e) => e.attachment.id)).toEqual(['f3']);
      expect(attachments.totalCompleted).toBe(1);
    });

    it('sends a replaced earlier attachment of an edit marked for removal', async () => {
      const { attachments, list, form } = block('assignment', [previous(11)]);
      expect(attachments.progress).toBe(100);
      void attachments.openFileChooser();
      await settle();
      // The earlier attachment stops counting as soon as the new file is chosen, before the new
      // upload has ended.
      expect(attachments.totalCompleted).toBe(0);
      uploads[0].resolve();
      await settle();
      expect(list().map((e) => [e.attachment.id, e._destroy])).toEqual([
        [11, true],
        ['f1', undefined],
      ]);
      // The list holds two entries, but the marked one is not counted, so the form stays valid.
      expect(form.group.get('attachments')!.valid).toBe(true);
    });
  });
});

describe('missingAttachmentMessages', () => {
  const attachments = (optional: boolean) =>
    buildSchemaForm(
      { attachments: { type: 'array', label: 'Attachment', optional, count: 2 } },
      'answer',
    ).group.get('attachments')!;

  // Being sent is played by marking the control touched. A message needs both a touched control
  // and a required list that is empty.
  it.each([
    ['a required empty list once sent', false, true, ['Attachment']],
    ['a required empty list before a send', false, false, []],
    ['an optional empty list once sent', true, true, []],
  ])('names the field for %s', (_case, optional, sent, fields) => {
    const control = attachments(optional);
    if (sent) {
      control.markAsTouched();
    }
    expect(missingAttachmentMessages(control).map((m) => m.args['field'])).toEqual(fields);
    // On an empty list every gives true, so this line checks something only in the first case; the
    // line above covers the other two.
    expect(missingAttachmentMessages(control).every((m) => m.key === 'assignments.errors.presence')).toBe(
      true,
    );
  });
});
