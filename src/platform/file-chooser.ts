import { Injectable, NgZone, inject } from '@angular/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { Filesystem } from '@capacitor/filesystem';
import { pluginDataToBytes } from './bytes';
import { DevicePlatform } from './device-platform';
import { chooseWithFileInput } from './hidden-file-input';

/** One file as the chooser hands it over. */
export interface ChooserResult {
  name: string;
  mediaType: string;
  /** The file's contents; left out when the file is larger than the size limit asked for. */
  data?: ArrayBuffer;
  /** The size in bytes the chooser reports. */
  size: number;
}

/**
 * The device's file chooser: the native document picker on a device, a hidden file input in a
 * browser. A file larger than the limit asked for is handed over without its contents, so that
 * a huge file is never read into memory only to be refused.
 */
@Injectable({ providedIn: 'root' })
export class FileChooser {
  protected readonly platform = inject(DevicePlatform);
  private readonly zone = inject(NgZone);

  /**
   * Lets the user choose one file of the accepted types (a MIME filter; the app accepts every
   * type here and checks the type itself) with a size limit in bytes written as decimal text;
   * answers undefined when the user chose nothing.
   */
  async getFile(accept: string, maxSize: string): Promise<ChooserResult | undefined> {
    const limit = Number(maxSize);
    if (this.platform.hasNativePlugins) {
      return this.pickNative(limit);
    }
    return this.pickInBrowser(accept, limit);
  }

  private async pickNative(limit: number): Promise<ChooserResult | undefined> {
    const { files } = await FilePicker.pickFiles({ limit: 1, readData: false });
    const file = files[0];
    if (!file) {
      return undefined;
    }
    const result: ChooserResult = { name: file.name, mediaType: file.mimeType, size: file.size };
    if (file.size <= limit) {
      if (file.blob) {
        result.data = await file.blob.arrayBuffer();
      } else if (file.path) {
        result.data = await pluginDataToBytes((await Filesystem.readFile({ path: file.path })).data);
      }
    }
    return result;
  }

  private async pickInBrowser(accept: string, limit: number): Promise<ChooserResult | undefined> {
    const file = await chooseWithFileInput(accept, 'file-chooser');
    return this.zone.run(async () => {
      if (!file) {
        return undefined;
      }
      const result: ChooserResult = { name: file.name, mediaType: file.type, size: file.size };
      if (file.size > limit) {
        return result;
      }
      try {
        return { ...result, data: await file.arrayBuffer() };
      } catch (error) {
        throw error ?? new Error('The file could not be read');
      }
    });
  }
}
