import { Injectable, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer as NativeFileTransfer } from '@capacitor/file-transfer';
import { DevicePlatform } from './device-platform';
import { recordDeviceCall } from './device-test-hook';

/** The system notification shows while the download runs and after it completes. */
export const VISIBLE_NOTIFY_COMPLETED = 1;

/** One download handed to the Android download manager. */
export interface DownloadManagerRequest {
  uri: string;
  title: string;
  description: string;
  mimeType: string;
  visibleInDownloadsUi: boolean;
  notificationVisibility: number;
  destinationInExternalPublicDir: { dirType: string; subPath: string };
  headers: { header: string; value: string }[];
}

/**
 * Android's downloads into the shared storage. No plugin of the native shell hands a download
 * to the system download manager, so the file is downloaded by the app itself into the public
 * Documents folder (which other apps and the Files app can see), under the requested sub-path.
 */
@Injectable({ providedIn: 'root' })
export class DownloadManager {
  private readonly platform = inject(DevicePlatform);

  /** Starts one download; answers when it has been handled. */
  async enqueue(request: DownloadManagerRequest): Promise<void> {
    recordDeviceCall('downloadManager', 'enqueue', request);
    if (!this.platform.hasNativePlugins) {
      return;
    }
    const { uri } = await Filesystem.getUri({
      directory: Directory.Documents,
      path: request.destinationInExternalPublicDir.subPath,
    });
    const headers = Object.fromEntries(request.headers.map(({ header, value }) => [header, value]));
    await NativeFileTransfer.downloadFile({ url: request.uri, path: uri, headers });
  }
}
