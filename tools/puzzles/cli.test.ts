import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { CATEGORIES } from './categories.ts';
import { parseArgs, runCli } from './cli.ts';
import { isFresh } from './freshness.ts';

const FIXTURE = fileURLToPath(new URL('../fixtures/puzzles_small.csv', import.meta.url));

/** A throw-away repo: a source file, a tools folder standing in for the tool's code, and public/. */
function sandbox() {
  const root = mkdtempSync(join(tmpdir(), 'velmora-cli-'));
  const toolsDir = join(root, 'tools');
  mkdirSync(join(toolsDir, 'puzzles'), { recursive: true });
  const toolFile = join(toolsDir, 'puzzles', 'core.ts');
  writeFileSync(join(toolsDir, 'build-puzzles.ts'), '');
  writeFileSync(toolFile, '');
  writeFileSync(join(toolsDir, 'puzzles', 'core.test.ts'), '');
  const source = join(root, 'source.csv');
  copyFileSync(FIXTURE, source);
  const out = join(root, 'public', 'puzzles');
  const meta = join(root, 'public', 'puzzles_meta.json');
  const past = new Date(Date.now() - 3_600_000);
  for (const f of [
    source,
    toolFile,
    join(toolsDir, 'build-puzzles.ts'),
    join(toolsDir, 'puzzles', 'core.test.ts'),
  ]) {
    utimesSync(f, past, past);
  }
  return { root, toolsDir, toolFile, source, out, meta };
}

async function run(box: ReturnType<typeof sandbox>, extra: string[] = [], source = box.source) {
  let stdout = '';
  let stderr = '';
  const code = await runCli(['--source', source, '--out', box.out, '--jobs', '1', ...extra], {
    stdout: { write: (t: string) => (stdout += t) },
    stderr: { write: (t: string) => (stderr += t) },
    toolsDir: box.toolsDir,
    repoRoot: box.root,
    cwd: box.root,
    now: () => new Date(Date.UTC(2025, 5, 1)),
  });
  return { code, stdout, stderr, built: stdout.includes('wrote') };
}

function future(path: string): void {
  const t = new Date(Date.now() + 3_600_000);
  utimesSync(path, t, t);
}

describe('runCli', () => {
  let box: ReturnType<typeof sandbox>;
  beforeEach(() => {
    box = sandbox();
    return () => rmSync(box.root, { recursive: true, force: true });
  });

  it('builds the twelve files and the counts file, then skips while they are fresh', async () => {
    const first = await run(box);
    expect(first).toMatchObject({ code: 0, built: true });
    expect(first.stdout).toMatch(/mateIn1 +velmora_mateIn1_25707\.csv +2 +25707/);
    expect(first.stdout).toMatch(/rejected: missing_field 1, too_short 1/);
    for (const c of CATEGORIES) expect(existsSync(join(box.out, c.file))).toBe(true);
    const meta = JSON.parse(readFileSync(box.meta, 'utf8'));
    expect(meta).toMatchObject({
      total: 13,
      totalAll: 13,
      totalPuzzles: 13,
      updatedAt: '2025-06-01T00:00:00.000Z',
    });

    const second = await run(box);
    expect(second).toMatchObject({ code: 0, built: false });
    expect(second.stdout).toMatch(/up to date/);
    expect(second.stdout.trim().split('\n')).toHaveLength(1);
  });

  it.each([
    ['the source is newer', (b: ReturnType<typeof sandbox>) => future(b.source)],
    ['a tool file is newer', (b: ReturnType<typeof sandbox>) => future(b.toolFile)],
    ['the counts file is missing (an interrupted run)', (b: ReturnType<typeof sandbox>) => rmSync(b.meta)],
    [
      'a category file is missing',
      (b: ReturnType<typeof sandbox>) => rmSync(join(b.out, CATEGORIES[7]?.file ?? '')),
    ],
  ])('rebuilds when %s', async (_name, change) => {
    await run(box);
    change(box);
    expect(await run(box)).toMatchObject({ code: 0, built: true });
  });

  it('does not count a newer test file as a tool change', async () => {
    await run(box);
    future(join(box.toolsDir, 'puzzles', 'core.test.ts'));
    expect(await run(box)).toMatchObject({ built: false });
  });

  it('rebuilds fresh files with --force', async () => {
    await run(box);
    expect(await run(box, ['--force'])).toMatchObject({ code: 0, built: true });
  });

  it('keeps existing files when the source is missing', async () => {
    await run(box);
    const r = await run(box, [], join(box.root, 'gone.csv'));
    expect(r).toMatchObject({ code: 0, built: false });
    expect(r.stdout).toMatch(/not found; keeping/);
  });

  it('fails clearly when the source is missing and there are no files', async () => {
    const r = await run(box, [], join(box.root, 'gone.csv'));
    expect(r.code).toBe(1);
    expect(r.stderr).toMatch(/gone\.csv not found/);
    expect(existsSync(box.meta)).toBe(false);
  });

  it('fails on a source without the needed columns and leaves no counts file', async () => {
    writeFileSync(box.source, 'a,b\n1,2\n');
    const r = await run(box);
    expect(r.code).toBe(1);
    expect(r.stderr).toMatch(/no PuzzleId column/);
    expect(existsSync(box.meta)).toBe(false);
  });
});

describe('parseArgs', () => {
  it('resolves the default source from the repo root, not the working folder', () => {
    const opts = parseArgs([], '/r/main', '/somewhere/else');
    expect(opts.source).toBe('/r/shared/lichess/lichess_db_puzzle_extract.csv');
    expect(opts.out).toBe('/r/main/public/puzzles');
  });

  it('resolves given paths from the working folder and reads --name=value forms', () => {
    const opts = parseArgs(['--source=a.csv.zst', '--out', 'o', '--force', '--jobs', '3'], '/r/main', '/w');
    expect(opts).toMatchObject({ source: '/w/a.csv.zst', out: '/w/o', force: true, jobs: 3 });
  });

  it.each([['--bogus'], ['--jobs', '0'], ['--source']])('refuses %j', (...argv) => {
    expect(() => parseArgs(argv, '/r', '/w')).toThrow();
  });
});

describe('isFresh', () => {
  it('needs every output to exist and to be newer than every input', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-fresh-'));
    const [a, b, src] = ['a', 'b', 'src'].map((n) => join(dir, n)) as [string, string, string];
    for (const f of [a, b, src]) writeFileSync(f, '');
    const at = (f: string, s: number) => utimesSync(f, s, s);
    at(src, 1000);
    at(a, 2000);
    at(b, 3000);
    expect(isFresh([a, b], [src])).toBe(true);
    at(src, 2000);
    expect(isFresh([a, b], [src])).toBe(false);
    expect(isFresh([a, join(dir, 'missing')], [])).toBe(false);
    expect(isFresh([a], [join(dir, 'missing')])).toBe(false);
    rmSync(dir, { recursive: true });
  });
});
