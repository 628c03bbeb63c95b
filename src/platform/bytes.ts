/** Turns base64 text (as the native plugins hand file contents over) into bytes. */
export function base64ToBytes(base64: string): ArrayBuffer {
  const text = atob(base64.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) {
    bytes[index] = text.charCodeAt(index);
  }
  return bytes.buffer;
}

/** Contents read from a native plugin's answer: base64 text on a device, a Blob in a browser. */
export async function pluginDataToBytes(data: string | Blob): Promise<ArrayBuffer> {
  return typeof data === 'string' ? base64ToBytes(data) : data.arrayBuffer();
}
