import { Injectable } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { fileAddressOfPath, pathOfFileAddress } from '../device-files';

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
