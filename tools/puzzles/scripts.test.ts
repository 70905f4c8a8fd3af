// The npm scripts as a newcomer runs them: `npm test` builds (or checks) the puzzle files
// once, so the source report is printed once, not once per half of the tests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT } from './cli.ts';

const scripts = (
  JSON.parse(readFileSync(join(REPO_ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }
).scripts;

/** The commands a script runs, with every `npm run X` replaced by X's own commands. */
function expand(name: string, seen: string[] = []): string[] {
  if (seen.includes(name)) throw new Error(`script ${name} runs itself`);
  const body = scripts[name];
  if (body === undefined) throw new Error(`no script ${name}`);
  return body
    .split('&&')
    .map((c) => c.trim())
    .flatMap((c) => {
      const m = /^npm run ([\w:-]+)(?:\s|$)/.exec(c);
      return m ? expand(m[1]!, [...seen, name]) : [c];
    });
}

const dataTool = (commands: string[]) => commands.filter((c) => c.includes('tools/build-puzzles.ts'));

describe('npm scripts', () => {
  it.each(['test', 'test:unit', 'test:e2e', 'bench', 'build'])(
    '%s runs the data tool once, first',
    (name) => {
      const commands = expand(name);
      expect(dataTool(commands)).toHaveLength(1);
      expect(commands[0]).toContain('tools/build-puzzles.ts');
    },
  );

  it('test runs both halves of the tests', () => {
    const commands = expand('test');
    expect(commands).toContain('vitest run');
    expect(commands).toContain('playwright test');
  });
});
