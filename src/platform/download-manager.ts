import { Injectable, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer as NativeFileTransfer } from '@capacitor/file-transfer';
import { DevicePlatform } from './device-platform';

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
 * to the system download manager, so the app downloads the file itself, through the file
 * transfer plugin, into the public folder the request names ("Download") under the request's
 * sub-path, the name on disk as given. Android 11 and later let an app write there without a
 * permission; below, the plugin asks for the storage permissions the manifest declares (Android
 * 10 also needs the legacy storage flag). The answer is the file's address; a refused permission
 * or a failed transfer fails.
 */
@Injectable({ providedIn: 'root' })
export class DownloadManager {
  protected readonly platform = inject(DevicePlatform);

  /** Starts one download; answers the saved file's address once it is written. */
  async enqueue(request: DownloadManagerRequest): Promise<string> {
    const { dirType, subPath } = request.destinationInExternalPublicDir;
    const path = `${dirType}/${subPath}`;
    const headers = Object.fromEntries(request.headers.map(({ header, value }) => [header, value]));
    const directory = Directory.ExternalStorage;
    if (this.platform.hasNativePlugins) {
      const { uri } = await Filesystem.getUri({ directory, path });
      const result = await NativeFileTransfer.downloadFile({ url: request.uri, path: uri, headers });
      return result.path ?? uri;
    }
    throw new Error('The shared storage is only on a device');
  }
}
