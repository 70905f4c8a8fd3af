// Decides whether the generated files can be kept: they must all exist and be newer than every input.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function mtimeMs(path: string): number | null {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

export function isFresh(outputs: readonly string[], inputs: readonly string[]): boolean {
  let oldestOutput = Infinity;
  for (const p of outputs) {
    const t = mtimeMs(p);
    if (t === null) return false;
    oldestOutput = Math.min(oldestOutput, t);
  }
  for (const p of inputs) {
    const t = mtimeMs(p);
    if (t === null || t >= oldestOutput) return false;
  }
  return true;
}

/** The tool's own code, so that a change to the tool rebuilds the files. */
export function toolSourceFiles(toolsDir: string): string[] {
  const own = join(toolsDir, 'puzzles');
  const modules = readdirSync(own)
    .filter((f) => /\.(ts|mjs)$/.test(f) && !f.endsWith('.test.ts'))
    .map((f) => join(own, f));
  // The app's category table names the files, so a change there rebuilds them too.
  const appTable = join(toolsDir, '..', 'src', 'core', 'categories.ts');
  return [join(toolsDir, 'build-puzzles.ts'), ...modules, ...(existsSync(appTable) ? [appTable] : [])];
}
