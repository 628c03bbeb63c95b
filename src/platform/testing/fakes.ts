import { Provider, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { AppInfo } from '../app-info';
import { DeviceInfo } from '../device-info';
import { DevicePlatform } from '../device-platform';
import { pathTheOpenerReads } from '../device-files';
import { NativePlatform } from '../device-platform';
import { SimulatedDisk } from './simulated-disk';
import { DownloadManager, DownloadManagerRequest } from '../download-manager';
import { ChooserResult, FileChooser } from '../file-chooser';
import { FileOpener, openerAddress } from '../file-opener';
import { FileEntry, FileMetadata, FileSystem } from '../file-system';
import { FileTransfer } from '../file-transfer';
import { KeyValueStorage } from '../key-value-storage';
import { PhotoLibrary } from '../photo-library';
import { MemoryBackend, OrderedStore } from '../ordered-store';

/** The key-value storage held in memory, with the same issue-order guarantee as the real one. */
export class FakeKeyValueStorage extends OrderedStore {
  readonly memory: MemoryBackend;

  constructor() {
    const backend = new MemoryBackend();
    super(async () => backend);
    this.memory = backend;
  }
}

/** A platform chosen by the test, always ready. */
export class FakeDevicePlatform {
  platform: NativePlatform = 'web';
  hasNativePlugins = false;
  readyResolved = Promise.resolve('dom');

  is(name: 'ios' | 'android'): boolean {
    return this.platform === name;
  }
  get isDevice(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }
  get deviceType(): '' | 'ios' | 'android' {
    return this.isDevice ? (this.platform as 'ios' | 'android') : '';
  }
  ready(): Promise<string> {
    return this.readyResolved;
  }
}

/** App version answers chosen by the test; `fails` makes them reject. */
export class FakeAppInfo {
  version = '3.2.1';
  code = '321';
  fails = false;
  async getVersionNumber(): Promise<string> {
    if (this.fails) throw new Error('no version');
    return this.version;
  }
  async getVersionCode(): Promise<string> {
    if (this.fails) throw new Error('no version');
    return this.code;
  }
}

export class FakeDeviceInfo {
  osVersion = '8.1.0';
  async getOsVersion(): Promise<string> {
    return this.osVersion;
  }
}

/**
 * The file chooser: each call answers the next queued answer (a file, undefined for "chose
 * nothing", or an Error to fail); the calls are kept.
 */
export class FakeFileChooser {
  readonly calls: { accept: string; maxSize: string }[] = [];
  readonly answers: (ChooserResult | undefined | Error)[] = [];
  async getFile(accept: string, maxSize: string): Promise<ChooserResult | undefined> {
    this.calls.push({ accept, maxSize });
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** The photo library: answers the next queued address (undefined: cancelled; Error: fails). */
export class FakePhotoLibrary {
  readonly answers: (string | undefined | Error)[] = [];
  calls = 0;
  async getPicture(): Promise<string | undefined> {
    this.calls++;
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** The file system over a map of address to file. */
export class FakeFileSystem {
  readonly files = new Map<string, { name: string; type: string; bytes: ArrayBuffer }>();
  readonly reads: { directory: string; path: string }[] = [];

  storeInMemory(address: string, file: { name: string; type: string; bytes: ArrayBuffer }): void {
    this.files.set(address, file);
  }
  async resolveLocalFilesystemUrl(address: string): Promise<FileEntry> {
    if (!this.files.has(address)) throw new Error('not found');
    const cut = address.lastIndexOf('/') + 1;
    return {
      isFile: true,
      name: address.slice(cut),
      fullPath: '/' + address.slice(cut),
      filesystemRoot: address.slice(0, cut),
      nativeURL: address,
    };
  }
  async getMetadata(entry: FileEntry): Promise<FileMetadata> {
    const file = this.files.get(entry.nativeURL);
    if (!file) throw new Error('not found');
    return { name: file.name, type: file.type, size: file.bytes.byteLength };
  }
  async readAsArrayBuffer(directory: string, path: string): Promise<ArrayBuffer> {
    this.reads.push({ directory, path });
    const file = this.files.get(directory + path);
    if (!file) throw new Error('not found');
    return file.bytes;
  }
}

/**
 * The file transfer: records downloads and browser saves; `fails` makes downloads fail. A
 * download writes the name as given into the app's Library folder and answers its plain path,
 * as the plugin does on iOS.
 */
export class FakeFileTransfer {
  readonly downloads: { url: string; fileName: string; headers: Record<string, string> }[] = [];
  readonly saves: { url: string; fileName: string; headers: Record<string, string> }[] = [];
  fails = false;
  saveFails = false;
  private readonly disk = inject(SimulatedDisk);
  async download(url: string, fileName: string, headers: Record<string, string>): Promise<string> {
    this.downloads.push({ url, fileName, headers });
    if (this.fails) throw new Error('no connection');
    return this.disk.write(this.disk.uri(Directory.Library, fileName));
  }
  async saveInBrowser(url: string, fileName: string, headers: Record<string, string>): Promise<void> {
    this.saves.push({ url, fileName, headers });
    if (this.saveFails) throw new Error('refused');
  }
}

/**
 * The file opener: records each attempt; it finds the file as the iOS plugin does (an address
 * decoded once, a plain path as it is) and fails when no such file was written; after that the
 * first `failures` attempts fail (no viewer).
 */
export class FakeFileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];
  failures = 0;
  private readonly disk = inject(SimulatedDisk);
  async open(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
    const read = pathTheOpenerReads(openerAddress(path));
    if (read === undefined || !this.disk.has(read)) {
      throw new Error('File does not exist');
    }
    if (this.failures > 0) {
      this.failures--;
      throw new Error('no viewer');
    }
  }
}

/**
 * The Android download manager: records each request; `fails` makes it refuse. It writes the
 * file into the public folder under the sub-path, as given.
 */
export class FakeDownloadManager {
  readonly requests: DownloadManagerRequest[] = [];
  fails = false;
  private readonly disk = inject(SimulatedDisk);
  async enqueue(request: DownloadManagerRequest): Promise<string> {
    this.requests.push(request);
    if (this.fails) throw new Error('refused');
    const { dirType, subPath } = request.destinationInExternalPublicDir;
    return this.disk.write(this.disk.uri(Directory.ExternalStorage, `${dirType}/${subPath}`));
  }
}

/** Providers that replace every device facility of the layer with its fake. */
export function provideFakeDevice(): Provider[] {
  return [
    { provide: KeyValueStorage, useClass: FakeKeyValueStorage },
    { provide: DevicePlatform, useClass: FakeDevicePlatform },
    { provide: AppInfo, useClass: FakeAppInfo },
    { provide: DeviceInfo, useClass: FakeDeviceInfo },
    { provide: FileChooser, useClass: FakeFileChooser },
    { provide: PhotoLibrary, useClass: FakePhotoLibrary },
    { provide: FileSystem, useClass: FakeFileSystem },
    { provide: FileTransfer, useClass: FakeFileTransfer },
    { provide: FileOpener, useClass: FakeFileOpener },
    { provide: DownloadManager, useClass: FakeDownloadManager },
  ];
}
