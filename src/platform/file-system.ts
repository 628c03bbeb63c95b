import { Injectable, inject } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';
import { pluginDataToBytes } from './bytes';
import { DevicePlatform } from './device-platform';

/** A file of the device's file system, found by its address. */
export interface FileEntry {
  isFile: boolean;
  name: string;
  /** The path below the file system's root, with a leading "/". */
  fullPath: string;
  /** The address of the file system's root, ending in "/". */
  filesystemRoot: string;
  /** The file's own address. */
  nativeURL: string;
}

/** What the file system tells of a file. */
export interface FileMetadata {
  name: string;
  type: string;
  size: number;
  lastModifiedDate?: number;
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/** The MIME type of a file name's extension, as the file system reports it ("" when unknown). */
export function mimeTypeOf(name: string): string {
  const extension = /\.([^./]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[extension] ?? '';
}

interface StoredFile {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

/**
 * The device's file system: resolving a local address to a file, its metadata, and reading a
 * file's bytes. In a browser it is a small store in memory, filled by the photo library's browser
 * choice.
 */
@Injectable({ providedIn: 'root' })
export class FileSystem {
  private readonly platform = inject(DevicePlatform);
  private readonly memory = new Map<string, StoredFile>();

  /** Puts a file into the browser's memory store under an address (browser and tests only). */
  storeInMemory(address: string, file: StoredFile): void {
    this.memory.set(address, file);
  }

  async resolveLocalFilesystemUrl(address: string): Promise<FileEntry> {
    const cut = address.lastIndexOf('/') + 1;
    const name = decodeName(address.slice(cut));
    if (this.platform.hasNativePlugins) {
      const stat = await Filesystem.stat({ path: address });
      if (stat.type !== 'file') {
        throw new Error('Not a file');
      }
    } else if (!this.memory.has(address)) {
      throw new Error('No file at that address');
    }
    return {
      isFile: true,
      name,
      fullPath: '/' + address.slice(cut),
      filesystemRoot: address.slice(0, cut),
      nativeURL: address,
    };
  }

  async getMetadata(entry: FileEntry): Promise<FileMetadata> {
    if (this.platform.hasNativePlugins) {
      const stat = await Filesystem.stat({ path: entry.nativeURL });
      return {
        name: entry.name,
        type: mimeTypeOf(entry.name),
        size: stat.size,
        lastModifiedDate: stat.mtime,
      };
    }
    const stored = this.memory.get(entry.nativeURL);
    if (!stored) {
      throw new Error('No file at that address');
    }
    return { name: stored.name, type: stored.type, size: stored.bytes.byteLength };
  }

  /** Reads a file as bytes, from the address of its directory and its path below it. */
  async readAsArrayBuffer(directory: string, path: string): Promise<ArrayBuffer> {
    if (this.platform.hasNativePlugins) {
      return pluginDataToBytes((await Filesystem.readFile({ path: directory + path })).data);
    }
    const stored = this.memory.get(directory + path);
    if (!stored) {
      throw new Error('No file at that address');
    }
    return stored.bytes.slice(0);
  }
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
