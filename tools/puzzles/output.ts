// Writes the category files and the counts file. Each file is written beside its target and renamed
// into place, so an interrupted run never leaves a truncated file behind.
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { META_FILE, OUTPUT_HEADER } from './categories.ts';
import type { CategoryResult } from './select.ts';

export interface PuzzlesMeta {
  total: number;
  totalAll: number;
  totalPuzzles: number;
  byFile: Record<string, number>;
  updatedAt: string;
  /** Built from the small sample committed with the project: the app then says so. */
  sample: boolean;
}

export function categoryFileText(lines: readonly string[]): string {
  return [OUTPUT_HEADER.join(','), ...lines].join('\n') + '\n';
}

export function buildMeta(categories: readonly CategoryResult[], now: Date, sample = false): PuzzlesMeta {
  const byFile: Record<string, number> = {};
  let total = 0;
  for (const c of categories) {
    byFile[c.def.file] = c.lines.length;
    total += c.lines.length;
  }
  return { total, totalAll: total, totalPuzzles: total, byFile, updatedAt: now.toISOString(), sample };
}

/** The counts file sits beside the folder of category files. */
export function metaPathFor(outDir: string): string {
  return join(dirname(outDir), META_FILE);
}

export function outputPaths(categories: readonly { file: string }[], outDir: string): string[] {
  return [...categories.map((c) => join(outDir, c.file)), metaPathFor(outDir)];
}

export async function writeAtomic(path: string, content: string | Uint8Array): Promise<void> {
  const tmp = `${path}.tmp-${process.pid}`;
  try {
    await writeFile(tmp, content);
    await rename(tmp, path);
  } catch (err) {
    await rm(tmp, { force: true });
    throw err;
  }
}

/** The counts file goes last: its presence marks a complete set (the caller removes it before a build). */
export async function writeOutputs(
  categories: readonly CategoryResult[],
  outDir: string,
  now: Date,
  sample = false,
): Promise<PuzzlesMeta> {
  await mkdir(outDir, { recursive: true });
  for (const c of categories) await writeAtomic(join(outDir, c.def.file), categoryFileText(c.lines));
  const meta = buildMeta(categories, now, sample);
  await writeAtomic(metaPathFor(outDir), JSON.stringify(meta, null, 2) + '\n');
  return meta;
}
