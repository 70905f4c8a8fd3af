/*
 * Checks that the source reader gives back the same CSV bytes whether its input is plain or
 * compressed, and however that input is cut into chunks. `pieces` turns a byte array into a stream
 * of chosen chunk size, the decoder reads that stream, and `collect` joins what comes out into one
 * Buffer to compare with the plain fixture. The last case carries both fixtures on through puzzle
 * selection.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { selectPuzzles } from './select.ts';
import { decodeSource, readSource } from './source.ts';

// puzzles_small.csv.zst was made from puzzles_small.csv with `zstd -19`.
const CSV_PATH = fileURLPath('../fixtures/puzzles_small.csv');
const ZST_PATH = fileURLPath('../fixtures/puzzles_small.csv.zst');

function fileURLPath(rel: string): string {
  return fileURLToPath(new URL(rel, import.meta.url));
}

async function collect(chunks: AsyncIterable<Uint8Array>): Promise<Buffer> {
  const parts: Uint8Array[] = [];
  for await (const c of chunks) parts.push(c);
  return Buffer.concat(parts);
}

async function* pieces(bytes: Uint8Array, size: number): AsyncGenerator<Uint8Array> {
  // `subarray` clamps its end, so the last chunk may be short: 10 bytes at size 4 give 4, 4 and 2.
  // Empty input yields no chunk.
  for (let i = 0; i < bytes.length; i += size) yield bytes.subarray(i, i + size);
}

describe('source decoding', () => {
  it('decompresses the .zst fixture to the bytes of the plain CSV', async () => {
    expect(await collect(readSource(ZST_PATH))).toEqual(readFileSync(CSV_PATH));
  });

  // Sizes 1 and 3 split the four-byte magic number over several chunks, 4 delivers it exactly, and
  // 64 brings more data with it.
  it.each([1, 3, 4, 64])('decompresses when the compressed bytes arrive %i at a time', async (size) => {
    const out = await collect(decodeSource(pieces(readFileSync(ZST_PATH), size)));
    expect(out).toEqual(readFileSync(CSV_PATH));
  });

  it.each([1, 2, 1000])('passes plain bytes through unchanged in pieces of %i', async (size) => {
    const bytes = readFileSync(CSV_PATH);
    expect(await collect(decodeSource(pieces(bytes, size)))).toEqual(bytes);
  });

  it('passes through an input shorter than the magic number, and an empty one', async () => {
    // The stream ends while the decoder is still gathering its four bytes; the two it holds must
    // come out all the same.
    expect(await collect(decodeSource(pieces(Buffer.from('ab'), 1)))).toEqual(Buffer.from('ab'));
    expect(await collect(decodeSource(pieces(Buffer.alloc(0), 1)))).toEqual(Buffer.alloc(0));
  });

  it('fails on a truncated .zst file', async () => {
    const zst = readFileSync(ZST_PATH);
    // The cut leaves the magic number in place, so the decompressor is still chosen and has to
    // notice the missing end.
    await expect(collect(decodeSource(pieces(zst.subarray(0, zst.length - 20), 100)))).rejects.toThrow();
  });

  it('gives the same selection from the .zst as from the plain file', async () => {
    const plain = await selectPuzzles(readSource(CSV_PATH));
    expect(await selectPuzzles(readSource(ZST_PATH))).toEqual(plain);
    // Two empty selections would also be equal, so at least one category must hold a line.
    expect(plain.categories.some((c) => c.lines.length > 0)).toBe(true);
  });
});
