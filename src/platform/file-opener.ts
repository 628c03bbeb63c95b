import { Injectable, inject } from '@angular/core';
import { FileOpener as NativeFileOpener } from '@capacitor-community/file-opener';
import { DevicePlatform } from './device-platform';
import { fileAddressOfPath } from './device-files';

/**
 * The form of a local file the opener reads right: a plain path becomes its `file://` address
 * (segments percent-encoded), which the opener decodes once; an address is kept. Handed a plain
 * path with a "%" in it, the opener would decode the name again and miss the file.
 */
export function openerAddress(path: string): string {
  return path.startsWith('/') ? fileAddressOfPath(path) : path;
}

/** Shows a local file (a plain path or a `file://` address) in the system's viewer for its MIME type. */
@Injectable({ providedIn: 'root' })
export class FileOpener {
  protected readonly platform = inject(DevicePlatform);

  /** Fails when the file is not found or no viewer can show it. */
  async open(path: string, mimeType: string): Promise<void> {
    const filePath = openerAddress(path);
    if (this.platform.hasNativePlugins) {
      await NativeFileOpener.open({ filePath, contentType: mimeType });
      return;
    }
    // A browser keeps no local files to show.
    throw new Error('File does not exist');
  }
}
