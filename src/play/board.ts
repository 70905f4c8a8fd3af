// Builds the board from one position in a single pass with no layout reads.
// Orientation and size come afterwards (orientation step, CSS).
import type { AppState, Color } from '../core/types.ts';
import { h } from './dom.ts';

export const FILES = 'abcdefgh';

export interface BoardView {
  /** FEN of the position to show; empty for a board without pieces. */
  fen: string;
  sel: string | null;
  userColor: Color;
  pieceSet: string;
  busy: boolean;
}

const PIECE_NAME: Readonly<Record<string, string>> = {
  p: 'pawn',
  n: 'knight',
  b: 'bishop',
  r: 'rook',
  q: 'queen',
  k: 'king',
};

/** The position the board shows: before the pre-move while it is pending. */
export function boardViewOf(
  state: Pick<AppState, 'controller' | 'puzzle' | 'preActive' | 'botBusy' | 'userColor' | 'settings'>,
): BoardView {
  const ctl = state.controller;
  let fen = '';
  if (ctl) {
    const pre = state.preActive ? ctl.getPre() : null;
    fen = pre?.fenBefore || ctl.getFen();
  } else if (state.puzzle) {
    fen = state.puzzle.fen;
  }
  return {
    fen: fen || '',
    sel: ctl ? ctl.getSel() : null,
    userColor: state.userColor === 'b' ? 'b' : 'w',
    pieceSet: state.settings?.pieceSet || 'tessel',
    busy: state.botBusy || state.preActive,
  };
}

/**
 * The 64 placement letters from a8 to h1 (index = (7 - rank) * 8 + file), '' for
 * an empty square. Anything that is not a piece letter is skipped, so a broken
 * field shows fewer pieces rather than wrong ones.
 */
export function placementOf(fen: string): string[] {
  const out: string[] = new Array<string>(64).fill('');
  const field = (fen || '').trim().split(/\s+/)[0] ?? '';
  const rows = field.split('/');
  for (let r = 0; r < 8 && r < rows.length; r++) {
    const row = rows[r]!;
    let f = 0;
    for (let i = 0; i < row.length && f < 8; i++) {
      const c = row[i]!;
      if (c >= '1' && c <= '8') f += c.charCodeAt(0) - 48;
      else if (PIECE_NAME[c.toLowerCase()]) out[r * 8 + f++] = c;
    }
  }
  return out;
}

// Everything that does not depend on the position is built once: the 64 squares
// with their names and coordinates per viewing side (cloned for each board), and
// the piece images. A fresh image element costs far more than a square (it goes
// through image loading even from the memory cache), so piece images are kept in
// a pool per set and letter and moved from the board being replaced to the new one.
const boardTemplates = new Map<Color, HTMLDivElement>();
const pieceTemplates = new Map<string, Record<string, HTMLImageElement>>();
const piecePools = new Map<string, Record<string, HTMLImageElement[]>>();

const pieceLabel = (c: string): string =>
  (c === c.toUpperCase() ? 'white ' : 'black ') + PIECE_NAME[c.toLowerCase()];

function boardTemplate(side: Color): HTMLDivElement {
  let tpl = boardTemplates.get(side);
  if (tpl) return tpl;
  // The viewer's bottom rank and left file carry the coordinates.
  const coord = side === 'b' ? 7 : 0;
  tpl = h('div', {
    class: 'vl-board',
    attrs: { 'data-board': true, 'data-color': side, role: 'group', 'aria-label': 'Chess board' },
  });
  for (let r = 7; r >= 0; r--) {
    for (let f = 0; f < 8; f++) {
      const name = FILES[f]! + (r + 1);
      const sq = h('div', {
        class: (f + r) % 2 === 0 ? 'vl-sq vl-dark' : 'vl-sq vl-light',
        attrs: { 'data-square': name, role: 'button', 'aria-label': name },
      });
      if (r === coord) sq.appendChild(h('span', { class: 'vl-coord vl-coord-file', text: FILES[f]! }));
      if (f === coord) sq.appendChild(h('span', { class: 'vl-coord vl-coord-rank', text: String(r + 1) }));
      tpl.appendChild(sq);
    }
  }
  boardTemplates.set(side, tpl);
  return tpl;
}

function pieceTemplatesFor(set: string): Record<string, HTMLImageElement> {
  let imgs = pieceTemplates.get(set);
  if (!imgs) {
    imgs = {};
    for (const t of Object.keys(PIECE_NAME)) {
      for (const c of [t.toUpperCase(), t]) {
        imgs[c] = h('img', {
          class: 'vl-piece',
          attrs: {
            'data-piece': c,
            alt: pieceLabel(c),
            draggable: 'false',
            src: `assets/${set}/${c === t ? 'b' : 'w'}${t}.svg`,
          },
        });
      }
    }
    pieceTemplates.set(set, imgs);
  }
  return imgs;
}

function poolFor(set: string): Record<string, HTMLImageElement[]> {
  let pool = piecePools.get(set);
  if (!pool) {
    pool = {};
    piecePools.set(set, pool);
  }
  return pool;
}

/** Index of a square in drawing order (a8 = 0 … h1 = 63), or -1. */
function squareIndex(sq: string | null): number {
  if (!sq || sq.length !== 2) return -1;
  const f = FILES.indexOf(sq[0]!);
  const r = sq.charCodeAt(1) - 49;
  return f < 0 || r < 0 || r > 7 ? -1 : (7 - r) * 8 + f;
}

/**
 * The board for the main screen. Its piece images come from the shared pool, so
 * the board built before this one loses them: only the screen's own redraw,
 * which replaces that board at once, builds boards.
 */
export function buildBoard(view: BoardView): HTMLDivElement {
  const placement = placementOf(view.fen);
  const imgs = pieceTemplatesFor(view.pieceSet);
  const pool = poolFor(view.pieceSet);
  const taken: Record<string, number> = {};
  const board = boardTemplate(view.userColor === 'b' ? 'b' : 'w').cloneNode(true) as HTMLDivElement;
  board.setAttribute('data-busy', view.busy ? '1' : '0');
  board.setAttribute('data-set', view.pieceSet);
  const squares = board.children;
  for (let i = 0; i < 64; i++) {
    const piece = placement[i]!;
    if (!piece) continue;
    const sq = squares[i]!;
    const list = (pool[piece] ??= []);
    const k = taken[piece] ?? 0;
    taken[piece] = k + 1;
    let img = list[k];
    if (!img) {
      img = imgs[piece]!.cloneNode(false) as HTMLImageElement;
      list.push(img);
    } else if (img.hasAttribute('style')) {
      // A drag may have hidden it on the board it comes from.
      img.removeAttribute('style');
    }
    sq.setAttribute('aria-label', `${sq.getAttribute('data-square')}, ${img.alt}`);
    sq.appendChild(img);
  }
  const sel = squareIndex(view.sel);
  if (sel >= 0) squares[sel]!.classList.add('vl-sel');
  return board;
}
