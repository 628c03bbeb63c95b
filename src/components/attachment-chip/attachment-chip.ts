import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { AttachmentFile } from '../../models/attachment-file';

/**
 * One attached file in a form: its name over a progress bar, a remove control, and a reload
 * control once the upload ended without success. The chip uploads nothing itself: the page
 * answers its two events.
 */
@Component({
  selector: 'attachment-chip',
  templateUrl: './attachment-chip.html',
  styleUrl: './attachment-chip.scss',
  standalone: false,
})
export class AttachmentChipComponent implements OnChanges {
  @Input() file?: AttachmentFile;
  /** Upload progress in whole percent (the file's own `uploadProgress`). */
  @Input() uploadProgress?: number | string | null;
  @Input() showRemove = true;

  // The events keep the names the pages bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClickRemove = new EventEmitter<AttachmentFile>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClickReload = new EventEmitter<AttachmentFile>();

  /** The progress bar's width. */
  progressStyleUpdate = '16px';

  /** The upload ended without success. */
  get failed(): boolean {
    return !!this.file && (this.file.errorUploading === true || this.file.isCanceled === true);
  }

  /** The upload runs (neither completed nor failed): the bar is filled. */
  get uploading(): boolean {
    return !this.failed && this.file?.uploadComplete !== true;
  }

  ngOnChanges(): void {
    this.updateProgress();
  }

  private updateProgress(): void {
    if (this.uploadProgress !== undefined && this.uploadProgress !== null) {
      this.progressStyleUpdate = `${this.uploadProgress}%`;
    }
  }

  remove(): void {
    this.onClickRemove.emit(this.file);
  }

  reload(): void {
    if (this.file && this.failed) {
      this.file.isCanceled = false;
      this.file.errorUploading = false;
      this.file.uploadProgress = 0;
    }
    this.updateProgress();
    this.onClickReload.emit(this.file);
  }
}
