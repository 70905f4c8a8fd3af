// The source game of a puzzle kept small: a GameUrl of the file's usual shape
// ("https://lichess.org/<8 letters>[/black][#<ply>]") as its letters, side and ply,
// any other address as it stands. Only the letters, digits, "b" and "~" of the short
// form and the text of the long one are kept, all one-byte characters, so a Puzzle's
// string stays one byte a character.
const USUAL = /^https:\/\/lichess\.org\/([A-Za-z0-9]{8})(\/black)?(?:#(\d{1,4}))?$/;
const SHORT = /^([A-Za-z0-9]{8})(b?)(\d{0,4})$/;
/** Marks a game kept as it stands. */
const LONG = '~';
/** Longer addresses are not kept (a broken row must cost only itself). */
const MAX_URL = 400;

/** The game's short form, or '' when the row names none (or one too long to keep). */
export function compactGame(url: string): string {
  const u = url.trim();
  if (!u) return '';
  const m = USUAL.exec(u);
  if (m) return m[1]! + (m[2] ? 'b' : '') + (m[3] ?? '');
  if (u.length > MAX_URL || !/^[\x21-\x7e]+$/.test(u)) return '';
  return LONG + u;
}

/** The address a short form stands for ('' for none). */
export function expandGame(code: string): string {
  if (!code) return '';
  if (code.startsWith(LONG)) return code.slice(1);
  const m = SHORT.exec(code);
  if (!m) return '';
  return `https://lichess.org/${m[1]!}${m[2] ? '/black' : ''}${m[3] ? '#' + m[3] : ''}`;
}

/** The address as a Puzzle keeps it ('' for none): what `expandGame` gives back of its short form. */
export const keptGameUrl = (url: string): string => expandGame(compactGame(url));
