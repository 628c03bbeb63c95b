import { Injectable } from '@angular/core';
import { Directory } from '@capacitor/filesystem';

/**
 * Where the device layer keeps downloads, and the address forms the native plugins use. The
 * file system plugin answers a folder's file as a `file://` address, each path segment
 * percent-encoded (`getUri`). The file transfer plugin takes such an address and writes the
 * decoded name on disk; it answers, on iOS, the plain path of the file written, on Android the
 * address as it was given. The iOS file opener takes a text that contains a "%" for an address
 * and decodes it; any other text is a plain path (an optional leading `file://` dropped).
 */

/** The plain path of a `file://` address (each segment decoded), or undefined. */
export function pathOfFileAddress(address: string): string | undefined {
  if (!address.startsWith('file://')) {
    return undefined;
  }
  try {
    return decodeURIComponent(address.slice('file://'.length).replace(/^[^/]*/, ''));
  } catch {
    return undefined;
  }
}

/** The `file://` address of a plain path, each segment percent-encoded. */
export function fileAddressOfPath(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

/** The plain path the iOS file opener looks for when handed `filePath`, or undefined (refused). */
export function pathTheOpenerReads(filePath: string): string | undefined {
  let decoded: string | undefined;
  try {
    decoded = decodeURIComponent(filePath);
  } catch {
    decoded = undefined;
  }
  if (decoded === filePath) {
    return filePath.replace('file://', '');
  }
  // Read as an address; one that is not well formed is not found.
  if (filePath.startsWith('file://')) {
    return pathOfFileAddress(filePath);
  }
  return decoded;
}

/** The folders the test rig stands in for, as the file system plugin answers them. */
export const SIMULATED_ROOTS: Readonly<Partial<Record<Directory, string>>> = {
  // iOS: the app's Library folder (backed up with the device).
  [Directory.Library]: '/var/mobile/Containers/Data/Application/5D3C-SCHOOL/Library',
  // Android: the shared storage, and its public Documents folder.
  [Directory.ExternalStorage]: '/storage/emulated/0',
  [Directory.Documents]: '/storage/emulated/0/Documents',
};

/**
 * The files the test rig's downloads have written, by plain path, so that its file opener finds
 * exactly what a device's would. Shared by the rig's file transfer, download manager and opener.
 */
@Injectable({ providedIn: 'root' })
export class SimulatedDisk {
  private readonly files = new Set<string>();

  /** What the file system plugin's `getUri` answers for `path` under `root`. */
  uri(directory: Directory, path: string): string {
    return fileAddressOfPath(`${SIMULATED_ROOTS[directory] ?? `/${directory}`}/${path}`);
  }

  /** Writes the file the transfer plugin would write for `address`; answers its plain path. */
  write(address: string): string {
    const path = pathOfFileAddress(address);
    if (path === undefined) {
      throw new Error('Path is invalid.');
    }
    this.files.add(path);
    return path;
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  /** Every file written, by plain path. */
  list(): string[] {
    return [...this.files];
  }
}
