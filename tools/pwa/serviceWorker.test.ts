// The worker written into a build: what it caches at install, and which changes make a new
// version or a new cache of category files.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { workerManifest, writeServiceWorker } from './serviceWorker.ts';

/**
 * Each test gets its own build folder here, set before the test and deleted after it, so a case
 * can overwrite files freely. The later cases compare a manifest taken before one `put` with one
 * taken after it.
 */
let dir: string;
const put = (file: string, body: string) => {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), body);
};

// `puzzles_meta.json` sits at the root and does not match the `puzzles/` prefix, so it counts as
// shell; only the CSV feeds the data key.
beforeEach(() => {
  dir = mkdtempSync(join(resolve(tmpdir()), 'velmora-sw-'));
  put('index.html', '<!doctype html><title>Velmora</title>');
  put('app/index-abc.js', 'console.log(1)');
  put('app/index-abc.css', 'body{}');
  put('assets/neo/wk.svg', '<svg/>');
  put('audio/board/hod.wav', 'RIFF');
  put('puzzles_meta.json', '{"byFile":{"velmora_mateIn1_2.csv":2}}');
  put('puzzles/velmora_mateIn1_2.csv', 'PuzzleId,FEN\na,b\nc,d\n');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the service worker of a build', () => {
  it('caches the shell, the counts file and the page at install, not the category files', () => {
    const { files } = writeServiceWorker(dir);
    // The order matters: `./` is put in front of the sorted paths.
    expect(files).toEqual([
      './',
      'app/index-abc.css',
      'app/index-abc.js',
      'assets/neo/wk.svg',
      'audio/board/hod.wav',
      'index.html',
      'puzzles_meta.json',
    ]);
    // A classic script that carries its manifest; writing it again changes nothing.
    const script = readFileSync(join(dir, 'sw.js'), 'utf8');
    // The `m` flag tests every line start, because a classic script fails to parse on a leftover
    // `export` or `import`.
    expect(script).not.toMatch(/^\s*(export|import)\b/m);
    expect(script).toContain(JSON.stringify(workerManifest(dir)));
    // `sw.js` now exists in the folder, so this holds only because the walk leaves it out of the
    // hash.
    expect(workerManifest(dir)).toEqual(writeServiceWorker(dir));
  });

  it('a change in the shell is a new version that keeps the category files read before', () => {
    const before = workerManifest(dir);
    put('index.html', '<!doctype html><title>Velmora 2</title>');
    const after = workerManifest(dir);
    expect(after.build).not.toBe(before.build);
    expect(after.data).toBe(before.data);
  });

  it('other puzzle files are a new version and a new cache of category files', () => {
    const before = workerManifest(dir);
    // The new text has the same length as the old, so only hashing the contents can tell them
    // apart.
    put('puzzles/velmora_mateIn1_2.csv', 'PuzzleId,FEN\na,b\ne,f\n');
    const changedFile = workerManifest(dir);
    // The CSV is not in `files`; `build` moves because the data key is hashed into it.
    expect(changedFile.build).not.toBe(before.build);
    expect(changedFile.data).not.toBe(before.data);
  });

  it('a new build with byte-identical category files keeps their cache, whatever the counts file stamps', () => {
    const before = workerManifest(dir);
    put('puzzles_meta.json', '{"byFile":{"velmora_mateIn1_2.csv":2},"updatedAt":"2027-01-02T06:00:00Z"}');
    const after = workerManifest(dir);
    expect(after.build).not.toBe(before.build);
    expect(after.data).toBe(before.data);
  });
});
