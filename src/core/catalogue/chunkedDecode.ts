// UTF-8 decoding of a large file in pieces, so that input and drawing go on meanwhile.

/** Bytes decoded per task: a whole mate file at once blocks a slow phone for tens of ms. */
export const DECODE_CHUNK = 256 * 1024;

/** UTF-8 text of `bytes`, decoded in chunks with a `pause` between them. */
export async function decodeInChunks(bytes: Uint8Array, pause: () => Promise<void>): Promise<string> {
  if (bytes.length <= DECODE_CHUNK) return new TextDecoder('utf-8').decode(bytes);
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += DECODE_CHUNK) {
    // Also before the first chunk: the task that received the file has done enough.
    await pause();
    parts.push(decoder.decode(bytes.subarray(at, at + DECODE_CHUNK), { stream: true }));
  }
  parts.push(decoder.decode());
  await pause();
  return parts.join('');
}
