/*
 * Renders the chip inside a small host form that binds its inputs as a page would and collects the
 * emitted files in arrays. The tests change the host's file object in place and run change
 * detection by hand, since nothing reaches the page before that. The chip holds the same object as
 * the host, so what it resets on reload is visible in the host's file.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AttachmentFile } from '../../models/attachment-file';
import { ComponentsModule } from '../components.module';

/**
 * The progress is bound apart from the file because changing a field in place leaves the file
 * reference the same; only the separate binding makes the chip's ngOnChanges run and update the
 * width.
 */
@Component({
  template: `<attachment-chip
    [file]="file"
    [uploadProgress]="file.uploadProgress"
    [showRemove]="showRemove"
    (onClickRemove)="removed.push($event)"
    (onClickReload)="reloaded.push($event)"
  ></attachment-chip>`,
  imports: [ComponentsModule],
})
class FormComponent {
  file: AttachmentFile = {
    name: 'Term_1_Report_Card.pdf',
    type: 'application/pdf',
    size: 9,
    id: 'f',
    uploadProgress: 0,
  };
  showRemove = true;
  removed: AttachmentFile[] = [];
  reloaded: AttachmentFile[] = [];
}

describe('AttachmentChipComponent', () => {
  let fixture: ComponentFixture<FormComponent>;
  let form: FormComponent;
  const element = () => fixture.nativeElement as HTMLElement;
  const find = (selector: string) => element().querySelector<HTMLElement>(selector);

  function render(changes: Partial<FormComponent> = {}) {
    fixture = TestBed.createComponent(FormComponent);
    form = fixture.componentInstance;
    // Applied before the first change detection, so the chip receives these values as its initial
    // inputs.
    Object.assign(form, changes);
    fixture.detectChanges();
  }

  // The first name has 22 characters and is cut after 14. With 8 characters or fewer the start is
  // empty and the end holds the whole name.
  it.each([
    ['Term_1_Report_Card.pdf', 'Term_1_Report_', 'Card.pdf'],
    ['note.pdf', '', 'note.pdf'],
    ['a.pdf', '', 'a.pdf'],
  ])('splits %s so that its last 8 characters stay whole', (name, start, end) => {
    render({ file: { name, type: 't', size: 1, id: 'x', uploadProgress: 0 } });
    expect(find('.name-start')!.textContent).toBe(start);
    expect(find('.name-end')!.textContent).toBe(end);
    expect(find('.name')!.getAttribute('dir')).toBe('ltr');
  });

  it('fills the bar with the progress, and drops the fill on completion', () => {
    render();
    const bar = find('.progress')!;
    expect(bar.style.width).toBe('0%');
    // Progress may come as text; the chip only appends the percent sign.
    form.file.uploadProgress = '100';
    fixture.detectChanges();
    expect(bar.style.width).toBe('100%');
    expect(bar.classList).toContain('filled');
    // A full bar alone does not end the upload: the fill goes only once this flag is set.
    form.file.uploadComplete = true;
    fixture.detectChanges();
    expect(bar.classList).not.toContain('filled');
    expect(find('.reload')).toBeNull();
  });

  it('starts at 16 px until a progress is given', () => {
    fixture = TestBed.createComponent(FormComponent);
    // An undefined progress is skipped by the chip, so its initial width stands, whereas 0 would
    // give "0%".
    fixture.componentInstance.file = {
      ...fixture.componentInstance.file,
      uploadProgress: undefined as never,
    };
    fixture.detectChanges();
    expect(find('.progress')!.style.width).toBe('16px');
  });

  it('emits the file when the remove control is tapped', () => {
    render();
    find('.remove')!.click();
    expect(form.removed).toEqual([form.file]);
  });

  it.each([
    ['cancelled', { isCanceled: true }],
    ['failed', { errorUploading: true }],
  ])(
    'shows a %s file in red with reload, which clears the flags, empties the bar and emits once',
    (_case, flags) => {
      render();
      // A value other than 0 makes the later reset visible.
      form.file.uploadProgress = '40';
      Object.assign(form.file, flags);
      fixture.detectChanges();
      expect(find('.chip')!.classList).toContain('failed');
      expect(find('.progress')!.classList).not.toContain('filled');

      // The click clears the flags and sets the file's progress to 0, but the chip's own progress
      // input still holds "40" then. The change detection that follows hands it the 0, which
      // brings the width to "0%".
      find('.reload')!.click();
      fixture.detectChanges();

      expect(form.reloaded).toEqual([form.file]);
      expect(form.file).toMatchObject({ isCanceled: false, errorUploading: false, uploadProgress: 0 });
      expect(find('.progress')!.style.width).toBe('0%');
      expect(find('.chip')!.classList).not.toContain('failed');
      expect(find('.reload')).toBeNull();
    },
  );

  it('shows no remove control when told so, also on a failed file', () => {
    // The setting governs the remove control alone; a cancelled file can still be reloaded.
    render({ showRemove: false });
    form.file.isCanceled = true;
    fixture.detectChanges();
    expect(find('.remove')).toBeNull();
    expect(find('.reload')).not.toBeNull();
  });
});
