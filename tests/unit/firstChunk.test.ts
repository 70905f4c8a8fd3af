// The production build's chunk graph: what the first chunk pulls in statically, and
// which screens come in chunks of their own.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

let dir = '';
let manifest: Record<string, Chunk> = {};

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-chunks-'));
  // Without the public files: the graph of the code is what is read here.
  await build({
    root: process.cwd(),
    logLevel: 'silent',
    publicDir: false,
    build: { outDir: dir, emptyOutDir: true, manifest: true },
  });
  manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>;
}, 120_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** The sources the first chunk holds or loads before anything is opened: the entry and its static imports. */
function staticGraph(): Set<string> {
  const entry = Object.keys(manifest).find((k) => manifest[k]!.isEntry);
  const seen = new Set<string>();
  const walk = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) walk(next);
  };
  if (entry) walk(entry);
  return seen;
}

const ON_DEMAND = [
  'src/settings/settingsScreen.tsx',
  'src/backup/backupScreen.tsx',
  'src/training/progressScreen.tsx',
  'src/languagePicker/languagePopup.tsx',
];

describe('the first chunk', () => {
  it.each(ON_DEMAND)('leaves %s to a chunk of its own, loaded by import()', (source) => {
    expect(manifest[source], source).toBeDefined();
    expect(staticGraph().has(source)).toBe(false);
    const loaders = Object.values(manifest).filter((c) => c.dynamicImports?.includes(source));
    expect(loaders.length).toBeGreaterThan(0);
  });

  it('holds no style sheet of those screens', () => {
    const first = [...staticGraph()].flatMap((k) => manifest[k]?.css ?? []);
    for (const source of ON_DEMAND)
      for (const sheet of manifest[source]!.css ?? []) expect(first).not.toContain(sheet);
  });
});

describe('the rules library', () => {
  it('comes in a chunk of its own, loaded with import() once the first board is drawn', () => {
    const key = Object.keys(manifest).find((k) => k.includes('node_modules/chess.js/'));
    expect(key).toBeDefined();
    expect(staticGraph().has(key!)).toBe(false);
    expect(Object.values(manifest).some((c) => c.dynamicImports?.includes(key!))).toBe(true);
  });
});
