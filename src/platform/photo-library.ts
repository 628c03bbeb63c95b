import { Injectable, NgZone, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { testBytes } from './bytes';
import { DevicePlatform } from './device-platform';
import { exposeDeviceHook, recordDeviceCall } from './device-test-hook';
import { FileSystem } from './file-system';
import { chooseWithFileInput } from './hidden-file-input';

/** A picture a browser test puts in line for the next choice; null stands for "cancelled". */
export interface QueuedPicture {
  name: string;
  type: string;
  bytes?: string | number[];
}

/**
 * The device's photo library: the user picks one picture, handed over as a local file address
 * (JPEG, full quality). In a browser the picture goes into the file system's memory store, so
 * the address resolves as it would on a device.
 */
@Injectable({ providedIn: 'root' })
export class PhotoLibrary {
  private readonly platform = inject(DevicePlatform);
  private readonly fileSystem = inject(FileSystem);
  private readonly zone = inject(NgZone);
  private readonly queue: (QueuedPicture | null)[] = [];
  private count = 0;

  constructor() {
    exposeDeviceHook('queuePicture', (picture: QueuedPicture | null) => {
      this.queue.push(picture);
    });
  }

  /** Answers the chosen picture's file address, or undefined when the user chose none. */
  async getPicture(): Promise<string | undefined> {
    recordDeviceCall('photoLibrary', 'getPicture');
    if (this.queue.length > 0) {
      const picture = this.queue.shift() ?? null;
      return picture ? this.store(picture.name, picture.type, testBytes(picture.bytes)) : undefined;
    }
    if (this.platform.hasNativePlugins) {
      const photo = await Camera.getPhoto({
        quality: 100,
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
      });
      return photo.path;
    }
    return this.pickInBrowser();
  }

  private store(name: string, type: string, bytes: ArrayBuffer): string {
    const address = `file:///photo-library/${++this.count}/${encodeURIComponent(name)}`;
    this.fileSystem.storeInMemory(address, { name, type, bytes });
    return address;
  }

  private async pickInBrowser(): Promise<string | undefined> {
    const file = await chooseWithFileInput('image/*', 'photo-library');
    return this.zone.run(async () => {
      if (!file) {
        return undefined;
      }
      let bytes: ArrayBuffer;
      try {
        bytes = await file.arrayBuffer();
      } catch (error) {
        throw error ?? new Error('The picture could not be read');
      }
      return this.store(file.name, file.type, bytes);
    });
  }
}
