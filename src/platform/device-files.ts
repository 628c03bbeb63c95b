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
