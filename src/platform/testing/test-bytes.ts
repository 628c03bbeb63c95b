/** Bytes from what a browser test hands a hook: a text (UTF-8) or a list of byte values. */
export function testBytes(bytes: string | readonly number[] | undefined): ArrayBuffer {
  const array = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : Uint8Array.from(bytes ?? []);
  return array.buffer.slice(array.byteOffset, array.byteOffset + array.byteLength) as ArrayBuffer;
}
