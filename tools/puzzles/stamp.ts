// Remembers which source the category files were built from, so that a change of source rebuilds them:
// a build from the sample is redone once the full source is there or another one is named.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { writeAtomic } from './output.ts';

export interface SourceStamp {
  /** What was asked for: a path, or the address a download came from. */
  location: string;
  /** The file that was read. */
  file: string;
  size: number;
  mtimeMs: number;
}

export function stampOf(location: string, file: string): SourceStamp {
  const st = statSync(file);
  return { location, file, size: st.size, mtimeMs: st.mtimeMs };
}

/**
 * The stamp lives in the repository's git-ignored .cache/, one per output folder. Not beside the outputs:
 * everything under public/ is served and shipped, and the stamp holds local paths.
 */
export function stampPathFor(repoRoot: string, outDir: string): string {
  const tag = createHash('sha256').update(outDir).digest('hex').slice(0, 12);
  return join(repoRoot, '.cache', 'puzzles', `build-${tag}.json`);
}

export function readStamp(path: string): SourceStamp | null {
  try {
    const s = JSON.parse(readFileSync(path, 'utf8')) as Partial<SourceStamp>;
    if (typeof s.location !== 'string' || typeof s.file !== 'string') return null;
    if (typeof s.size !== 'number' || typeof s.mtimeMs !== 'number') return null;
    return { location: s.location, file: s.file, size: s.size, mtimeMs: s.mtimeMs };
  } catch {
    return null;
  }
}

export function sameStamp(a: SourceStamp | null, b: SourceStamp): boolean {
  return (
    a !== null &&
    a.location === b.location &&
    a.file === b.file &&
    a.size === b.size &&
    a.mtimeMs === b.mtimeMs
  );
}

export async function writeStamp(path: string, stamp: SourceStamp): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeAtomic(path, JSON.stringify(stamp, null, 2) + '\n');
}

export async function removeStamp(path: string): Promise<void> {
  await rm(path, { force: true });
}
