import { Injectable, NgZone, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { DevicePlatform } from './device-platform';
import { FileSystem } from './file-system';
import { chooseWithFileInput } from './hidden-file-input';

/**
 * The photo picker refused to open: the user denied the app access to the photos, or the app
 * lacks a usage text iOS requires. Unlike a cancelled choice, the user must be told.
 */
export class PhotoLibraryRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PhotoLibraryRefused';
  }
}

/** The plugin's answer when the user closed the picker without a picture. */
const CANCELLED = /cancel/i;
/** Its answers when the picker may not open: access denied, or a usage text missing (iOS). */
const REFUSED = /denied|UsageDescription|permission|not authori[sz]ed/i;

/**
 * The device's photo library: the user picks one picture, handed over as a local file address
 * (JPEG, full quality). In a browser the picture goes into the file system's memory store, so
 * the address resolves as it would on a device.
 */
@Injectable({ providedIn: 'root' })
export class PhotoLibrary {
  protected readonly platform = inject(DevicePlatform);
  private readonly fileSystem = inject(FileSystem);
  private readonly zone = inject(NgZone);
  private count = 0;
  /** The plugin (replaced in unit tests, where no native side answers). */
  camera: Pick<typeof Camera, 'getPhoto'> = Camera;

  /**
   * Answers the chosen picture's file address, or undefined when the user chose none. Fails
   * with `PhotoLibraryRefused` when the picker refuses to open, with another error otherwise.
   */
  async getPicture(): Promise<string | undefined> {
    if (this.platform.hasNativePlugins) {
      let photo;
      try {
        photo = await this.camera.getPhoto({
          quality: 100,
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          saveToGallery: false,
        });
      } catch (failure) {
        const reason = failure instanceof Error ? failure.message : String(failure);
        if (CANCELLED.test(reason)) {
          return undefined;
        }
        // "User denied access to photos", or a usage description missing from the app.
        throw REFUSED.test(reason) ? new PhotoLibraryRefused(reason) : failure;
      }
      return photo.path;
    }
    return this.pickInBrowser();
  }

  /** Keeps a chosen picture in the file system's memory store; answers its address. */
  protected store(name: string, type: string, bytes: ArrayBuffer): string {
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
