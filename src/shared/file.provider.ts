import { Injectable, inject } from '@angular/core';
import { AttachmentFile, FileOptions } from '../models/attachment-file';
import { DeviceInfo } from '../platform/device-info';
import { DevicePlatform } from '../platform/device-platform';
import { Events } from '../platform/events';
import { FileChooser } from '../platform/file-chooser';
import { FileSystem } from '../platform/file-system';
import { Overlays, dismissOnBus } from '../platform/overlays';
import { PhotoLibrary, PhotoLibraryRefused } from '../platform/photo-library';

/** The size limit of a choice without a page's own limit: 5 MiB. */
export const DEFAULT_SIZE_LIMIT = 5242880;
/** Android before 8 cannot hand larger files over: 19 MiB. */
export const OLD_ANDROID_SIZE_CAP = 19922944;
/** The failure of a choice the user closed without choosing (pages show nothing for it). */
export const NOTHING_SELECTED = 'nothing selected.';
/** The word shown when the photo picker refuses to open (no access to the photos). */
export const PHOTOS_REFUSED = 'toast.photos_refused';

/**
 * The types accepted without a page's own list. A type is accepted when it contains one of these
 * (so a longer type holding one of them passes too).
 */
export const ACCEPTED_TYPES: readonly string[] = [
  'image/jpg',
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/bmp',
  'image/svg+xml',
  'application/pdf',
  'application/msword',
  'application/rtf',
  'application/x-rtf',
  'application/wordperfect',
  'application/wordperf',
  'application/wpd',
  'application/x-wpwin',
  'application/vnd.ms-works',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
  'application/powerpoint',
  'application/mspowerpoint',
  'application/vnd.ms-powerpoint',
  'application/x-mspowerpoint',
  'application/excel',
  'application/vnd.ms-excel',
  'application/x-excel',
  'application/x-msexcel',
  'text/plain',
  'text/richtext',
  'text/csv',
  'text/comma-separated-values',
  'text/x-comma-separated-values',
  'text/tab-separated-values',
];

let idCounter = 0;

/** A text unique to each choice. */
function newId(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  return (
    uuid ?? `${Date.now().toString(36)}-${(++idCounter).toString(36)}-${Math.random().toString(36).slice(2)}`
  );
}

/**
 * Lets a page pick one local file to attach: a document through the device's file chooser or,
 * on iOS, a picture of the photo library. Checks the file against the page's limits (or the
 * app's defaults) and reads its bytes for the upload.
 *
 * A choice fails with one of the texts `FILE_IS_TOO_LARGE`, `UNSUPPORTED_FILE`, `ERROR` or
 * "nothing selected." (also when the chooser or the photo library fail: the user sees nothing,
 * except when the photo picker refuses to open, where a toast says so).
 */
@Injectable({ providedIn: 'root' })
export class FileProvider {
  static readonly FILE_IS_TOO_LARGE = 'file_is_too_large';
  static readonly UNSUPPORTED_FILE = 'unsupported_file';
  static readonly ERROR = 'error';

  private readonly platform = inject(DevicePlatform);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly overlays = inject(Overlays);
  private readonly events = inject(Events);
  private readonly chooser = inject(FileChooser);
  private readonly photos = inject(PhotoLibrary);
  private readonly fileSystem = inject(FileSystem);

  /** Lets the user choose one file; with options, both a size and a type list are expected. */
  chooseFile(options?: FileOptions): Promise<AttachmentFile> {
    return this.platform.is('ios') ? this.askSource(options) : this.chooseDocument(options);
  }

  /** The iOS choice between the photo library and the files. */
  private askSource(options?: FileOptions): Promise<AttachmentFile> {
    return new Promise((resolve, reject) => {
      let taken = false;
      const take = (choice: () => Promise<AttachmentFile>) => () => {
        taken = true;
        choice().then(resolve, reject);
      };
      void this.overlays
        .actionSheet({
          header: 'Attach from',
          buttons: [
            { text: 'Photos', handler: take(() => this.choosePicture(options)) },
            { text: 'Files', handler: take(() => this.chooseDocument(options)) },
          ],
        })
        .then(async (sheet) => {
          dismissOnBus(this.events, sheet, () => {
            if (!taken) {
              reject(NOTHING_SELECTED);
            }
          });
          await sheet.present();
        })
        .catch(() => reject(FileProvider.ERROR));
    });
  }

  /**
   * The size limit of a choice. On Android before 8 a page's limit of 19 MiB or more is lowered
   * to 19 MiB, in the page's options too.
   */
  private async sizeLimit(options?: FileOptions): Promise<number> {
    if (!options) {
      return DEFAULT_SIZE_LIMIT;
    }
    let limit = options.allowedSize || DEFAULT_SIZE_LIMIT;
    if (limit >= OLD_ANDROID_SIZE_CAP && this.platform.is('android') && (await this.androidBelow8())) {
      limit = OLD_ANDROID_SIZE_CAP;
      options.allowedSize = OLD_ANDROID_SIZE_CAP;
    }
    return limit;
  }

  private async androidBelow8(): Promise<boolean> {
    const major = Number.parseInt((await this.deviceInfo.getOsVersion()).split('.')[0], 10);
    return !Number.isNaN(major) && major < 8;
  }

  /** The first refusal of a file, or undefined when it passes. */
  private refusal(file: AttachmentFile, limit: number, options?: FileOptions): string | undefined {
    if (options) {
      if (file.size > limit) {
        return FileProvider.FILE_IS_TOO_LARGE;
      }
      if (!Array.isArray(options.allowedTypes)) {
        throw new Error('The options have no type list');
      }
      return options.allowedTypes.includes(file.type) ? undefined : FileProvider.UNSUPPORTED_FILE;
    }
    if (!ACCEPTED_TYPES.some((accepted) => file.type.includes(accepted))) {
      return FileProvider.UNSUPPORTED_FILE;
    }
    return file.size > DEFAULT_SIZE_LIMIT ? FileProvider.FILE_IS_TOO_LARGE : undefined;
  }

  private async chooseDocument(options?: FileOptions): Promise<AttachmentFile> {
    const limit = await this.sizeLimit(options);
    let chosen;
    try {
      chosen = await this.chooser.getFile('*/*', String(limit));
    } catch {
      throw NOTHING_SELECTED;
    }
    if (!chosen) {
      throw NOTHING_SELECTED;
    }
    let file: AttachmentFile;
    let refusal: string | undefined;
    try {
      file = {
        type: chosen.mediaType,
        size: this.platform.is('ios') ? (chosen.data?.byteLength ?? chosen.size) : chosen.size,
        id: newId(),
        name: chosen.name.trim().replace(/\s/g, '_'),
        uploadProgress: 0,
        data: chosen.data,
      };
      refusal = this.refusal(file, limit, options);
    } catch {
      throw FileProvider.ERROR;
    }
    if (refusal) {
      throw refusal;
    }
    return file;
  }

  /** A picture of the photo library; the page's limits apply to it as to any file. */
  private async choosePicture(options?: FileOptions): Promise<AttachmentFile> {
    let file: AttachmentFile;
    try {
      const address = await this.photos.getPicture();
      if (!address) {
        throw new Error('No picture chosen');
      }
      file = await this.getFileInfo(address);
    } catch (failure) {
      if (failure instanceof PhotoLibraryRefused) {
        // Unlike a cancelled choice, a refusal is not the user's doing: say what to change.
        console.warn('The photo library refused:', failure.message);
        this.events.publish('toast:show', PHOTOS_REFUSED, 4000);
      }
      throw NOTHING_SELECTED;
    }
    if (options) {
      let refusal: string | undefined;
      try {
        refusal = this.refusal(file, await this.sizeLimit(options), options);
      } catch {
        throw FileProvider.ERROR;
      }
      if (refusal) {
        throw refusal;
      }
    }
    return file;
  }

  /** The record of a local file (a picture of the photo library) from its address. */
  async getFileInfo(address: string): Promise<AttachmentFile> {
    const entry = await this.fileSystem.resolveLocalFilesystemUrl(address);
    const metadata = await this.fileSystem.getMetadata(entry);
    return { ...entry, ...metadata, id: newId(), uploadProgress: 0 };
  }

  /** The file's contents: the bytes the chooser handed over, else read from the file system. */
  async readAsBinaryData(file: AttachmentFile): Promise<ArrayBuffer> {
    if (file.data) {
      return file.data;
    }
    if (!file.filesystemRoot || !file.fullPath) {
      throw new Error('The file has neither contents nor an address');
    }
    const directory = file.filesystemRoot.slice(0, file.filesystemRoot.lastIndexOf('/') + 1);
    return this.fileSystem.readAsArrayBuffer(directory, file.fullPath.replace(/^\//, ''));
  }
}
