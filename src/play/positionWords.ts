// The position in words, for a listener who cannot see the board: whose move it
// is, then each side's pieces by kind with their squares ("White: king g1, rooks
// a1 and f1, pawns f2, g2 and h2."); and where a picked-up piece can go.
import type { A11yTexts, Access2Texts, AccessTexts } from '../i18n/types.ts';

export interface PositionTexts {
  access: Pick<AccessTexts, 'kinds' | 'white' | 'black' | 'sentenceSep'>;
  /** Piece names with their colour: a capture target names the piece it takes. */
  pieces: A11yTexts['pieces'];
  access2: Pick<Access2Texts, 'many' | 'and' | 'comma' | 'sidePieces' | 'sentence' | 'targets' | 'noTargets'>;
  /** "White to move", "Black to move". */
  toMove: { w: string; b: string };
}

type Kind = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';
const KINDS: readonly Kind[] = ['k', 'q', 'r', 'b', 'n', 'p'];
const FILES = 'abcdefgh';

/** "a", "a and b", "a, b and c", with the language's own words and signs. */
export function listWords(items: readonly string[], t: Pick<Access2Texts, 'and' | 'comma'>): string {
  if (items.length <= 1) return items[0] ?? '';
  return items.slice(0, -1).join(t.comma) + t.and + items[items.length - 1]!;
}

/** The squares of each piece letter of a FEN's board field, file by file; null when it is no board. */
export function piecesOf(fen: string): Map<string, string[]> | null {
  const rows = (
    String(fen ?? '')
      .trim()
      .split(/\s+/)[0] ?? ''
  ).split('/');
  if (rows.length !== 8) return null;
  const at = new Map<string, string[]>();
  for (let r = 0; r < 8; r++) {
    let f = 0;
    for (const c of rows[r]!) {
      if (c >= '1' && c <= '8') f += Number(c);
      else if (/^[kqrbnp]$/i.test(c) && f < 8) {
        const list = at.get(c) ?? [];
        list.push(FILES[f]! + (8 - r));
        at.set(c, list);
        f += 1;
      } else return null;
    }
    if (f !== 8) return null;
  }
  for (const list of at.values()) list.sort();
  return at;
}

function sideWords(at: Map<string, string[]>, white: boolean, t: PositionTexts): string {
  const groups: string[] = [];
  for (const k of KINDS) {
    const squares = at.get(white ? k.toUpperCase() : k) ?? [];
    if (!squares.length) continue;
    const name = squares.length === 1 ? t.access.kinds[k] : t.access2.many[k];
    groups.push(`${name} ${listWords(squares, t.access2)}`);
  }
  return t.access2.sidePieces(white ? t.access.white : t.access.black, groups.join(t.access2.comma));
}

/** The whole position: the side to move, then White's pieces and Black's; '' for no position. */
export function positionWords(fen: string, t: PositionTexts): string {
  const at = piecesOf(fen);
  if (!at) return '';
  const turn = String(fen).trim().split(/\s+/)[1] === 'b' ? t.toMove.b : t.toMove.w;
  return [t.access2.sentence(turn), sideWords(at, true, t), sideWords(at, false, t)].join(
    t.access.sentenceSep,
  );
}

/** Where the piece on `from` can go: "queen d2 can go to c3, d3 and d8 black rook." ('' when no piece stands there). */
export function targetWords(
  fen: string,
  from: string,
  targets: ReadonlyArray<{ to: string; capture: boolean }>,
  t: PositionTexts,
): string {
  const at = piecesOf(fen);
  const letterOn = (sq: string): string | undefined =>
    at ? [...at].find(([, squares]) => squares.includes(sq))?.[0] : undefined;
  const mine = letterOn(from);
  if (!mine) return '';
  const piece = `${t.access.kinds[mine.toLowerCase() as Kind]} ${from}`;
  if (!targets.length) return t.access2.noTargets(piece);
  const sorted = [...targets].sort((a, b) => (a.to < b.to ? -1 : a.to > b.to ? 1 : 0));
  const words = sorted.map((m) => {
    const taken = m.capture ? letterOn(m.to) : undefined;
    return taken ? `${m.to} ${t.pieces[taken as keyof A11yTexts['pieces']]}` : m.to;
  });
  return t.access2.targets(piece, listWords(words, t.access2));
}
