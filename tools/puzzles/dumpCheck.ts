// Checks that a downloaded file is a Lichess puzzle dump before it is kept: Zstandard from its first byte
// to its last, and a first line that is the Lichess header.
import { createReadStream } from 'node:fs';
import { open } from 'node:fs/promises';
import { isZstd, zstdDecompress } from './source.ts';

const LICHESS_HEADER_START = 'PuzzleId,FEN,Moves,';

export class DumpError extends Error {}

/** A short, printable view of the first bytes, for messages. */
function preview(bytes: Uint8Array): string {
  const text = Buffer.from(bytes)
    .toString('latin1')
    .replace(/[^\x20-\x7e]/g, '.');
  return JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
}

async function firstBytes(path: string, count: number): Promise<Uint8Array> {
  const fh = await open(path, 'r');
  try {
    const buf = Buffer.alloc(count);
    const { bytesRead } = await fh.read(buf, 0, count, 0);
    return buf.subarray(0, bytesRead);
  } finally {
    await fh.close();
  }
}

/** Throws a DumpError with a one-line reason when the file is not a whole, readable Lichess dump. */
export async function checkLichessDump(path: string): Promise<void> {
  const head = await firstBytes(path, 40);
  if (!isZstd(head)) throw new DumpError(`not a zstd file (it starts with ${preview(head)})`);
  const decoder = new TextDecoder('utf-8');
  let start = '';
  let checked = false;
  try {
    // Decoding to the end is what finds a truncated or damaged file.
    for await (const chunk of zstdDecompress(createReadStream(path, { highWaterMark: 1 << 20 }))) {
      if (checked) continue;
      start += decoder.decode(chunk.subarray(0, 4096), { stream: true });
      const lf = start.indexOf('\n');
      if (lf === -1 && start.length < 4096) continue;
      checkFirstLine(lf === -1 ? start : start.slice(0, lf));
      checked = true;
    }
  } catch (err) {
    if (err instanceof DumpError) throw err;
    throw new DumpError(`the zstd data is damaged (${(err as Error).message})`);
  }
  if (!checked) checkFirstLine(start);
}

function checkFirstLine(text: string): void {
  const line = text.replace(/^\uFEFF/, '').replace(/\r$/, '');
  if (!line.startsWith(LICHESS_HEADER_START)) {
    throw new DumpError(`not a Lichess puzzle file (its first line is ${JSON.stringify(line.slice(0, 60))})`);
  }
}
