// Checks language tables against the English one: the same entries, the same
// kinds of value (text or function), every function callable and giving text;
// every text in Unicode's composed form (NFC); no text copied from the Russian
// table into another language's (the mark of a missing translation); and no table
// that repeats another one in more than half of its texts (a copy under a new code).
// Usage: npx tsx tools/i18n/check-tables.ts [code …]   (all tables when none is named)
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/i18n/tables');

type Tree = Record<string, unknown>;

/**
 * Texts that Ukrainian writes exactly as Russian does: the same word in both
 * languages, not a Russian word left over.
 */
const SAME_AS_RUSSIAN: Readonly<Record<string, readonly string[]>> = {
  uk: [
    'ui.rating',
    'page.rating',
    'ui.xray',
    'ui.zugzwang',
    'ui.fork',
    'ui.a11y.back',
    'ui.a11y.sound',
    'ui.a11y.queen',
    'ui.a11y.bishop',
    // Piece names, the letters players write for them, check and mate.
    'ui.access.kinds.k',
    'ui.access.kinds.q',
    'ui.access.kinds.b',
    'ui.access.letters.k',
    'ui.access.letters.q',
    'ui.access.letters.b',
    'ui.access.letters.n',
    'ui.access.check',
    'ui.access.mate',
    'ui.playFeel.check',
  ],
};

/** A move for the tables' sentence builders: a capture that promotes and mates. */
const SAMPLE_MOVE = {
  piece: 'p',
  from: 'g7',
  to: 'h8',
  capture: true,
  promotion: 'n',
  castle: null,
  check: true,
  mate: true,
};

/** A function's text for sample arguments: the move builder gets a move, the others numbers as text. */
function call(key: string, fn: unknown): unknown {
  const f = fn as (...x: unknown[]) => unknown;
  return key === 'move' ? f(SAMPLE_MOVE) : f('12', '25707', '9');
}

/** Every text of a table by its path; a function's text for sample arguments. */
function texts(tree: Tree, where: string, out: Map<string, string>): Map<string, string> {
  for (const [k, v] of Object.entries(tree)) {
    const at = `${where}.${k}`;
    if (typeof v === 'string') out.set(at, v);
    else if (typeof v === 'function') {
      const t = call(k, v);
      if (typeof t === 'string') out.set(at, t);
    } else if (typeof v === 'object' && v !== null) texts(v as Tree, at, out);
  }
  return out;
}

function compare(ref: Tree, got: Tree, where: string, out: string[]): void {
  for (const k of Object.keys(ref)) {
    const a = ref[k];
    const b = got[k];
    const at = `${where}.${k}`;
    if (b === undefined) out.push(`${at}: missing`);
    else if (typeof a === 'function') {
      if (typeof b !== 'function') out.push(`${at}: must be a function`);
      else {
        const v = call(k, b);
        if (typeof v !== 'string' || !v.trim()) out.push(`${at}: gives no text`);
      }
    } else if (typeof a === 'object' && a !== null) {
      if (typeof b !== 'object' || b === null) out.push(`${at}: must be an object`);
      else compare(a as Tree, b as Tree, at, out);
    } else if (typeof b !== 'string') out.push(`${at}: must be a text`);
    // A separator may be a space or nothing (Chinese and Japanese need none after "。").
    else if (!b.trim() && !k.endsWith('Sep')) out.push(`${at}: must be a non-empty text`);
  }
  for (const k of Object.keys(got))
    if (!(k in ref)) out.push(`${where}.${k}: not an entry of the English table`);
}

/** Texts not in NFC, and texts the same as the Russian table's (where they hold a letter). */
function textProblems(code: string, table: Tree, russian: Map<string, string>, out: string[]): void {
  const allowed = new Set(SAME_AS_RUSSIAN[code] ?? []);
  for (const [at, text] of texts(table, code, new Map())) {
    if (text.normalize('NFC') !== text)
      out.push(`${at}: not in composed form (NFC): ${JSON.stringify(text)}`);
    const key = at.slice(code.length + 1);
    if (code !== 'ru' && russian.get(key) === text && /\p{L}/u.test(text) && !allowed.has(key))
      out.push(`${at}: the same as the Russian table's text "${text}"`);
  }
}

/** The share of one table's texts (those with a letter) that another table says word for word. */
function sameShare(a: Map<string, string>, b: Map<string, string>): number {
  let words = 0;
  let same = 0;
  for (const [key, text] of a) {
    if (!/\p{L}/u.test(text)) continue;
    words++;
    if (b.get(key) === text) same++;
  }
  return words ? same / words : 0;
}

const wanted = process.argv.slice(2);
const codes = wanted.length
  ? wanted
  : readdirSync(dir)
      .filter((f) => /^[a-z]+\.ts$/.test(f))
      .map((f) => f.slice(0, -3));
const load = async (code: string) =>
  ((await import(pathToFileURL(path.join(dir, `${code}.ts`)).href)) as Record<string, Tree>)[code];
const en = (await load('en'))!;
const russian = new Map([...texts((await load('ru'))!, 'ru', new Map())].map(([k, v]) => [k.slice(3), v]));
const all = readdirSync(dir)
  .filter((f) => /^[a-z]+\.ts$/.test(f))
  .map((f) => f.slice(0, -3));
const textsOf = new Map<string, Map<string, string>>();
for (const code of all) {
  const table = await load(code);
  if (table)
    textsOf.set(
      code,
      new Map([...texts(table, code, new Map())].map(([k, v]) => [k.slice(code.length + 1), v])),
    );
}
let bad = 0;
for (const code of codes) {
  const table = await load(code);
  const problems: string[] = [];
  if (!table) problems.push(`the module exports no "${code}"`);
  else {
    compare(en, table, code, problems);
    textProblems(code, table, russian, problems);
    const mine = textsOf.get(code) ?? new Map<string, string>();
    for (const [other, theirs] of textsOf) {
      const share = sameShare(mine, theirs);
      if (other !== code && share > 0.5)
        problems.push(`${Math.round(share * 100)}% of its texts are the same as the table "${other}"'s`);
    }
  }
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
