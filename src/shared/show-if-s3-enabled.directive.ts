import { Directive, HostBinding, Input, OnChanges, OnDestroy, SimpleChanges, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { UploadProvider } from './upload.provider';

/** Which upload policy an attach control depends on. */
export interface S3PolicyConfig {
  groupName?: string;
  attachmentName?: string;
}

/**
 * Keeps an element (an attach button, a form's attachment section) hidden unless the school
 * server offers an upload policy for the given group.
 */
@Directive({ selector: '[show-if-s3-enabled]', exportAs: 'uploadPolicy', standalone: false })
export class ShowIfS3EnabledDirective implements OnChanges, OnDestroy {
  @Input() s3PolicyConfig?: S3PolicyConfig | null;

  @HostBinding('hidden') hidden = true;

  private readonly uploads = inject(UploadProvider);
  private pending?: Subscription;

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['s3PolicyConfig']) {
      return;
    }
    // Only the answer for the latest configuration counts.
    this.pending?.unsubscribe();
    const config = this.s3PolicyConfig ?? {};
    this.pending = this.uploads.getS3Details(config.groupName, config.attachmentName).subscribe({
      next: (reply) => {
        if (reply?.success === true || reply?.succes === true) {
          this.hidden = false;
        }
      },
      error: () => (this.hidden = true),
    });
  }

  ngOnDestroy(): void {
    this.pending?.unsubscribe();
  }
}
