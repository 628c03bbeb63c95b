import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../platform/device-platform';
import { Events } from '../platform/events';
import {
  DownloadError,
  DownloadFailureReason,
  DownloadRequest,
  DownloadService,
} from '../shared/download.service';

/** The loading phrases of a download, by what is fetched. */
export type DownloadPhrase = 'Downloading report' | 'Downloading receipt' | 'Downloading attachment';

/** The translation key of each failed download's toast. */
export const DOWNLOAD_FAILURE_KEYS: Record<DownloadFailureReason, string> = {
  'not-downloaded': 'toast.download_failed',
  'not-opened': 'toast.unable_to_open',
};

/**
 * The translation key of a failed download's toast: the file did not come, or no viewer took it;
 * any other failure is told as a failed download.
 */
export function downloadFailureKey(failure: unknown): string {
  return failure instanceof DownloadError ? DOWNLOAD_FAILURE_KEYS[failure.reason] : 'toast.download_failed';
}

/**
 * What every page shows around a file download, in one place: on iOS the loading indicator with
 * the page's phrase until the file is open (the download and the viewer run in the app), on
 * Android the "Downloading..." toast (the system's download manager tells the rest); a failure
 * shows its toast in the app's language, once, and the indicator goes.
 */
@Injectable({ providedIn: 'root' })
export class DownloadFeedback {
  private readonly events = inject(Events);
  private readonly platform = inject(DevicePlatform);
  private readonly downloads = inject(DownloadService);

  /** Downloads with the feedback of the platform; answers whether the file arrived. */
  async download(request: DownloadRequest, phrase: DownloadPhrase): Promise<boolean> {
    const ios = this.platform.is('ios');
    if (ios) {
      this.events.publish('alert:event', 'show_loading', phrase);
    } else if (this.platform.is('android')) {
      this.events.publish('toast:show', 'toast.downloading');
    }
    let failure: { reason: unknown } | undefined;
    try {
      await this.downloads.download(request);
    } catch (reason) {
      failure = { reason };
    }
    if (ios) {
      this.events.publish('alert:event', 'dismiss_loading');
    }
    if (failure) {
      this.events.publish('toast:show', downloadFailureKey(failure.reason));
    }
    return !failure;
  }
}
