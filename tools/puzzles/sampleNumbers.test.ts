// A build from the committed sample prints one set of numbers, and the README's set-up section gives
// the same ones: the puzzles counted once, and the categories' counts that add up to more.
import { copyFileSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATEGORIES } from './categories.ts';
import { FULL_SET_COMMAND } from './origin.ts';
import { FULL_SET_COMMAND as APP_COMMAND } from '../../src/settings/sampleNotice.tsx';
import { run, sandbox, type Box } from '../../tests/support/cliSandbox.ts';

const COMMITTED = fileURLToPath(new URL('../../data/lichess-sample.csv.zst', import.meta.url));
const README = readFileSync(fileURLToPath(new URL('../../README.md', import.meta.url)), 'utf8');

describe('a build from the committed sample', () => {
  let box: Box;
  let out: Awaited<ReturnType<typeof run>>;
  // One build serves the tests below, since it is the slow part, hence the limit of 120 seconds.
  // The sample is copied into the sandbox before the run, and the tests only read what the run
  // left there.
  beforeAll(async () => {
    box = sandbox();
    copyFileSync(COMMITTED, box.sample);
    out = await run(box);
  }, 120_000);
  afterAll(() => rmSync(box.root, { recursive: true, force: true }));

  // A function rather than a constant, because out is not assigned until beforeAll has run. A line
  // that fails to match gives Number(undefined), which is NaN, and NaN fails the comparisons with
  // 1000 and with the sum.
  const printed = () => {
    const counts = CATEGORIES.map((c) => {
      // The dots in the file name are escaped so that they match only dots. The captured number is
      // the count; the last one on the line is the cap.
      const m = new RegExp(`^${c.key} +${c.file.replace(/\./g, '\\.')} +(\\d+) +\\d+$`, 'm').exec(out.stdout);
      return Number(m?.[1]);
    });
    const total = Number(/^total +(\d+)$/m.exec(out.stdout)?.[1]);
    // Matches just the wording used when puzzles share categories, so distinct and held are NaN if
    // the tool prints the shorter form.
    const line =
      /^puzzles: (\d+) in all; a puzzle belongs to every category whose theme it has, so the categories hold (\d+) between them \(the total above\)$/m.exec(
        out.stdout,
      );
    return { counts, total, distinct: Number(line?.[1]), held: Number(line?.[2]) };
  };

  it('prints counts that agree: the total is the sum, and the puzzles are those written, each once', () => {
    expect(out.code).toBe(0);
    const p = printed();
    expect(p.counts.every((n) => n >= 1000)).toBe(true);
    expect(p.total).toBe(p.counts.reduce((a, b) => a + b, 0));
    expect(p.held).toBe(p.total);
    // Recounts the puzzles from the files themselves, independently of the printed line. trimEnd
    // avoids an empty last line being counted as an id, and slice(1) drops the header.
    const ids = new Set<string>();
    for (const f of readdirSync(box.out))
      for (const line of readFileSync(join(box.out, f), 'utf8').trimEnd().split('\n').slice(1))
        ids.add(line.split(',')[0] ?? '');
    expect(p.distinct).toBe(ids.size);
    expect(p.distinct).toBeLessThan(p.total);
    // The source line names no count of its own that could disagree with the table.
    expect(out.lines[0]).not.toMatch(/\d/);
  });

  it('marks the counts file as built from the sample', () => {
    const meta = JSON.parse(readFileSync(box.meta, 'utf8')) as { sample: unknown; total: unknown };
    expect(meta).toMatchObject({ sample: true, total: printed().total });
  });

  it('gives the same numbers in the README’s set-up section', () => {
    // Only the text between the two headings is searched, so a matching number elsewhere in the
    // README does not count. Renaming or moving either heading breaks this cut.
    const setUp = README.slice(README.indexOf('## Set up'), README.indexOf('## Other commands'));
    const p = printed();
    // The README writes numbers with thousands separators, as in 12,345.
    const n = (v: number) => v.toLocaleString('en-US');
    expect(setUp).toContain(`${n(p.distinct)} puzzles`);
    expect(setUp).toContain(`${n(p.total)}`);
    expect(setUp).toContain(`${n(Math.min(...p.counts))} to ${n(Math.max(...p.counts))}`);
  });
});

it('the app’s sample notice names the tool’s command for the full set', () => {
  // The notice and the tool each export the command; this keeps the two equal, and the next line
  // pins the exact text.
  expect(APP_COMMAND).toBe(FULL_SET_COMMAND);
  expect(FULL_SET_COMMAND).toBe('npm run puzzles -- --download');
});
