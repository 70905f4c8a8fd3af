// Opens a puzzle source as a stream of bytes, decompressing Zstandard on the fly.
import { createReadStream } from 'node:fs';
import { Decompress } from 'fzstd';

const ZSTD_MAGIC = [0x28, 0xb5, 0x2f, 0xfd];

/** True when the bytes start with the Zstandard magic number. */
export function isZstd(head: Uint8Array): boolean {
  return ZSTD_MAGIC.every((b, i) => head[i] === b);
}

/** Decompresses a Zstandard byte stream chunk by chunk; memory stays at about one window. */
export async function* zstdDecompress(input: AsyncIterable<Uint8Array>): AsyncGenerator<Uint8Array> {
  const out: Uint8Array[] = [];
  const d = new Decompress((data) => {
    if (data.length > 0) out.push(data);
  });
  for await (const chunk of input) {
    d.push(chunk);
    yield* out.splice(0);
  }
  d.push(new Uint8Array(0), true);
  yield* out.splice(0);
}

/** Passes plain bytes through; a stream that starts with the Zstandard magic number is decompressed. */
export async function* decodeSource(input: AsyncIterable<Uint8Array>): AsyncGenerator<Uint8Array> {
  const it = input[Symbol.asyncIterator]();
  let first = await it.next();
  // The magic number needs four bytes; gather them even from a stream of tiny chunks.
  const head: Uint8Array[] = [];
  let headLen = 0;
  while (!first.done && headLen + first.value.length < ZSTD_MAGIC.length) {
    head.push(first.value);
    headLen += first.value.length;
    first = await it.next();
  }
  if (!first.done) head.push(first.value);
  const joined = Buffer.concat(head);
  async function* rest(): AsyncGenerator<Uint8Array> {
    if (joined.length > 0) yield joined;
    if (first.done) return;
    for (let r = await it.next(); !r.done; r = await it.next()) yield r.value;
  }
  if (isZstd(joined)) yield* zstdDecompress(rest());
  else yield* rest();
}

export function readSource(path: string): AsyncGenerator<Uint8Array> {
  return decodeSource(createReadStream(path, { highWaterMark: 1 << 20 }));
}
