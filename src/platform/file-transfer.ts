import { Injectable, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer as NativeFileTransfer } from '@capacitor/file-transfer';
import { DevicePlatform } from './device-platform';

/**
 * Downloads a web address into a local file. On a device the file goes to the app's own storage
 * that the system backs up (its Library folder on iOS); in a browser a download is saved through
 * the browser's own download (a save link).
 */
@Injectable({ providedIn: 'root' })
export class FileTransfer {
  protected readonly platform = inject(DevicePlatform);

  /**
   * Downloads `url` with the request headers into the app's storage under `fileName` (the name
   * on disk, as given) and answers the local file's plain path, as the plugin answers it. Fails
   * when the transfer fails (no connection, an error status). Server certificates are checked as
   * the system checks them; none is trusted blindly.
   */
  async download(url: string, fileName: string, headers: Record<string, string>): Promise<string> {
    const directory = Directory.Library;
    if (this.platform.hasNativePlugins) {
      const { uri } = await Filesystem.getUri({ directory, path: fileName });
      const result = await NativeFileTransfer.downloadFile({ url, path: uri, headers });
      return result.path ?? uri;
    }
    throw new Error('The app storage is only on a device');
  }

  /**
   * The web build's download: fetches the file and hands it to the browser's save link. A
   * script cannot set a Cookie header (the browser forbids it), so that header is never sent
   * from here; a file that needs the session cookie may be refused by the server.
   */
  async saveInBrowser(url: string, fileName: string, headers: Record<string, string>): Promise<void> {
    const sent = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'cookie'),
    );
    const response = await fetch(url, { headers: sent });
    if (!response.ok) {
      throw new Error(`The download failed with status ${response.status}`);
    }
    const link = URL.createObjectURL(await response.blob());
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.download = fileName;
    anchor.hidden = true;
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(link), 60_000);
  }
}
