// A throw-away checkout for the data tool's command-line tests, and a runner that records its output.
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCli, type CliIo } from '../../tools/puzzles/cli.ts';

const FIXTURE = fileURLToPath(new URL('../../tools/fixtures/puzzles_small.csv', import.meta.url));
export const FIXTURE_ZST = fileURLToPath(
  new URL('../../tools/fixtures/puzzles_small.csv.zst', import.meta.url),
);
const FIXTURE_LINES = readFileSync(FIXTURE, 'utf8').trimEnd().split('\n');

/** The fixture's header and its first `rows` rows: 1, 2 and 3 rows keep 1, 2 and 3 puzzles. */
export function writeRows(path: string, rows: number): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, FIXTURE_LINES.slice(0, rows + 1).join('\n') + '\n');
}

/**
 * A throw-away checkout: root/repo with a tools folder standing in for the tool's code, the embedded
 * sample (the .zst fixture, 13 puzzles) and public/; root/shared beside it; a cache folder of its own.
 */
export function sandbox() {
  const root = mkdtempSync(join(tmpdir(), 'velmora-cli-'));
  const repo = join(root, 'repo');
  const toolsDir = join(repo, 'tools');
  mkdirSync(join(toolsDir, 'puzzles'), { recursive: true });
  const toolFile = join(toolsDir, 'puzzles', 'core.ts');
  writeFileSync(join(toolsDir, 'build-puzzles.ts'), '');
  writeFileSync(toolFile, '');
  writeFileSync(join(toolsDir, 'puzzles', 'core.test.ts'), '');
  const sample = join(repo, 'data', 'lichess-sample.csv.zst');
  mkdirSync(dirname(sample), { recursive: true });
  copyFileSync(FIXTURE_ZST, sample);
  const past = new Date(Date.now() - 3_600_000);
  for (const f of [toolFile, join(toolsDir, 'build-puzzles.ts'), join(toolsDir, 'puzzles', 'core.test.ts')]) {
    utimesSync(f, past, past);
  }
  return {
    root,
    repo,
    toolsDir,
    toolFile,
    sample,
    shared: join(root, 'shared', 'lichess', 'lichess_db_puzzle_extract.csv'),
    cache: join(root, 'cache'),
    out: join(repo, 'public', 'puzzles'),
    meta: join(repo, 'public', 'puzzles_meta.json'),
  };
}
export type Box = ReturnType<typeof sandbox>;

export async function run(
  box: Box,
  args: string[] = [],
  env: Record<string, string> = {},
  extra: Partial<CliIo> = {},
) {
  let stdout = '';
  let stderr = '';
  const code = await runCli([...args, '--jobs', '1'], {
    stdout: { write: (t: string) => (stdout += t) },
    stderr: { write: (t: string) => (stderr += t) },
    toolsDir: box.toolsDir,
    repoRoot: box.repo,
    cwd: box.root,
    env: { VELMORA_CACHE_DIR: box.cache, ...env },
    now: () => new Date(Date.UTC(2025, 5, 1)),
    ...extra,
  });
  const lines = stdout.trimEnd().split('\n');
  return { code, stdout, stderr, lines, built: stdout.includes('wrote') };
}

export function total(box: Box): number {
  return (JSON.parse(readFileSync(box.meta, 'utf8')) as { total: number }).total;
}

export function future(path: string): void {
  const t = new Date(Date.now() + 3_600_000);
  utimesSync(path, t, t);
}
