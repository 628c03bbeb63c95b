import { Injectable, inject } from '@angular/core';
import { FileOpener as NativeFileOpener } from '@capacitor-community/file-opener';
import { DevicePlatform } from './device-platform';
import { deviceTestConfig, recordDeviceCall } from './device-test-hook';

/** Shows a local file in the system's viewer for its MIME type. */
@Injectable({ providedIn: 'root' })
export class FileOpener {
  private readonly platform = inject(DevicePlatform);
  private failuresLeft = deviceTestConfig()?.fileOpenerFailures ?? 0;

  /** Fails when no viewer can show the file. */
  async open(path: string, mimeType: string): Promise<void> {
    recordDeviceCall('fileOpener', 'open', path, mimeType);
    if (this.platform.hasNativePlugins) {
      await NativeFileOpener.open({ filePath: path, contentType: mimeType });
      return;
    }
    if (this.failuresLeft > 0) {
      this.failuresLeft--;
      throw new Error('No viewer for that file');
    }
  }
}
