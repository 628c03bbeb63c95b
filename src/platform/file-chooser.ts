import { Injectable, NgZone, inject } from '@angular/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { Filesystem } from '@capacitor/filesystem';
import { pluginDataToBytes, testBytes } from './bytes';
import { DevicePlatform } from './device-platform';
import { exposeDeviceHook, recordDeviceCall } from './device-test-hook';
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

/** A file a browser test puts in line for the next choice; null stands for "chose nothing". */
export interface QueuedFile {
  name: string;
  type: string;
  bytes?: string | number[];
  /** Pretends another size than the bytes have (for files too large to hand over). */
  size?: number;
}

/**
 * The device's file chooser: the native document picker on a device, a hidden file input in a
 * browser. A file larger than the limit asked for is handed over without its contents, so that
 * a huge file is never read into memory only to be refused.
 */
@Injectable({ providedIn: 'root' })
export class FileChooser {
  private readonly platform = inject(DevicePlatform);
  private readonly zone = inject(NgZone);
  private readonly queue: (QueuedFile | null)[] = [];

  constructor() {
    exposeDeviceHook('queueFile', (file: QueuedFile | null) => {
      this.queue.push(file);
    });
  }

  /**
   * Lets the user choose one file of the accepted types (a MIME filter; the app accepts every
   * type here and checks the type itself) with a size limit in bytes written as decimal text;
   * answers undefined when the user chose nothing.
   */
  async getFile(accept: string, maxSize: string): Promise<ChooserResult | undefined> {
    recordDeviceCall('fileChooser', 'getFile', accept, maxSize);
    const limit = Number(maxSize);
    if (this.queue.length > 0) {
      return this.fromQueue(this.queue.shift() ?? null, limit);
    }
    if (this.platform.hasNativePlugins) {
      return this.pickNative(limit);
    }
    return this.pickInBrowser(accept, limit);
  }

  private fromQueue(file: QueuedFile | null, limit: number): ChooserResult | undefined {
    if (!file) {
      return undefined;
    }
    const data = testBytes(file.bytes);
    const size = file.size ?? data.byteLength;
    return { name: file.name, mediaType: file.type, size, data: size > limit ? undefined : data };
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
