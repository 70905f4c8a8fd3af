// The count text of a category row: "12 из 25707", with the word of the language.

const WORDS: ReadonlyArray<readonly [string, string]> = [
  ['ru', 'из'],
  ['en', 'of'],
  ['es', 'de'],
  ['fr', 'sur'],
  ['de', 'von'],
  ['da', 'af'],
  ['nl', 'van'],
  ['it', 'su'],
  ['pl', 'z'],
  ['el', 'από'],
  ['jv', 'saka'],
  ['ar', 'من'],
  ['pa', 'ਵਿੱਚੋਂ'],
];

/** The word between the two numbers; a missing code reads Russian, an unknown one "/". */
export function countWord(lang?: string | null): string {
  let code = (lang ?? '').trim().toLowerCase() || 'ru';
  const cut = code.search(/[-_]/u);
  if (cut > 0) code = code.slice(0, cut);
  return WORDS.find(([prefix]) => code.startsWith(prefix))?.[1] ?? '/';
}

const whole = (n: number): string => String(Math.trunc(Number.isFinite(n) ? n : 0));

// Punjabi's word means "out of" and follows the whole: "25707 ਵਿੱਚੋਂ 12" is 12 of
// 25707, the order of its counter pill.
const TOTAL_FIRST: ReadonlySet<string> = new Set(['ਵਿੱਚੋਂ']);

/** "solved word total" (Punjabi: "total word solved"); with no known total, the solved number alone. */
export function fmt(solved: number, total: number | undefined, lang?: string | null): string {
  if (total === undefined) return whole(solved);
  // Never more solved than there are: a tally kept by an older build may have counted repeats.
  const n = Math.min(solved, total);
  const word = countWord(lang);
  return TOTAL_FIRST.has(word)
    ? `${whole(total)} ${word} ${whole(n)}`
    : `${whole(n)} ${word} ${whole(total)}`;
}
