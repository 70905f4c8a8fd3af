// Checks language tables against the English one: the same entries, the same
// kinds of value (text or function), every function callable and giving text.
// Usage: npx tsx tools/i18n/check-tables.ts [code …]   (all tables when none is named)
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/i18n/tables');

type Tree = Record<string, unknown>;

function compare(ref: Tree, got: Tree, where: string, out: string[]): void {
  for (const k of Object.keys(ref)) {
    const a = ref[k];
    const b = got[k];
    const at = `${where}.${k}`;
    if (b === undefined) out.push(`${at}: missing`);
    else if (typeof a === 'function') {
      if (typeof b !== 'function') out.push(`${at}: must be a function`);
      else {
        const v = (b as (...x: unknown[]) => unknown)(12, 25707);
        if (typeof v !== 'string' || !v.trim()) out.push(`${at}: gives no text`);
      }
    } else if (typeof a === 'object' && a !== null) {
      if (typeof b !== 'object' || b === null) out.push(`${at}: must be an object`);
      else compare(a as Tree, b as Tree, at, out);
    } else if (typeof b !== 'string' || !b.trim()) out.push(`${at}: must be a non-empty text`);
  }
  for (const k of Object.keys(got))
    if (!(k in ref)) out.push(`${where}.${k}: not an entry of the English table`);
}

const wanted = process.argv.slice(2);
const codes = wanted.length
  ? wanted
  : readdirSync(dir)
      .filter((f) => /^[a-z]+\.ts$/.test(f))
      .map((f) => f.slice(0, -3));
const en = ((await import(pathToFileURL(path.join(dir, 'en.ts')).href)) as Record<string, Tree>).en!;
let bad = 0;
for (const code of codes) {
  const mod = (await import(pathToFileURL(path.join(dir, `${code}.ts`)).href)) as Record<string, Tree>;
  const table = mod[code];
  const problems: string[] = [];
  if (!table) problems.push(`the module exports no "${code}"`);
  else compare(en, table, code, problems);
  if (problems.length) {
    bad++;
    console.log(`${code}: ${problems.length} problem(s)\n  ` + problems.join('\n  '));
  } else {
    const ui = table!.ui as Tree;
    console.log(
      `${code}: ok  (${(ui.total as (a: number, b: string) => string)(12, '25707')} | ${(ui.today as (n: number) => string)(3)})`,
    );
  }
}
process.exit(bad ? 1 : 0);
