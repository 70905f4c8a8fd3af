// Builds the board from one position in a single pass with no layout reads.
// Orientation and size come afterwards (orientation step, CSS).
import type { Color, LastMove } from '../core/types.ts';
import type { PositionView } from '../core/playView.ts';
import { checkedKing, moveTargets, type MoveTarget } from '../core/boardMarks.ts';
import { placementOf } from '../core/rules/rules.ts';
import { pieceRaster, showRaster, type PieceSet } from '../ui/pieces.ts';
import type { A11yTexts, AccessTexts, PieceNames } from '../i18n/types.ts';
import { h } from '../ui/dom.ts';

export const FILES = 'abcdefgh';

export interface BoardView {
  /** FEN of the position to show; empty for a board without pieces. */
  fen: string;
  sel: string | null;
  userColor: Color;
  pieceSet: PieceSet;
  /** Input is refused: a glide runs or a reply is on its way. */
  busy: boolean;
  /** The puzzle shown, for tests and assistive tech ('' for none). */
  puzzleId: string;
  /** The keyboard cursor: the board's one Tab stop. */
  cursor: string;
  /** The squares of the last move played, tinted. */
  lastMove: LastMove | null;
  /** The king in check, marked. */
  check: string | null;
  /** Where the selected (or dragged) piece can go, dotted. */
  targets: readonly MoveTarget[];
  /** A glide's source square, shown empty while its piece is in the air. */
  glideFrom: string | null;
  /** The square a landed glide's ghost covers: the piece taken there goes. */
  glideOver: string | null;
}

/** What the board shows besides the position itself. */
export interface BoardExtras {
  /** The glide on screen. */
  glide: { from: string; to: string; landed: boolean } | null;
  /** The square of the piece being dragged. */
  dragFrom: string | null;
  /** Legal-move dots are switched on. */
  dots: boolean;
  /** Moves the app plays are shown at once, without a glide. */
  instant?: boolean;
}

const NO_EXTRAS: BoardExtras = { glide: null, dragFrom: null, dots: false };

const PIECE_LETTERS = ['K', 'Q', 'R', 'B', 'N', 'P', 'k', 'q', 'r', 'b', 'n', 'p'] as const;

/** The board of a position view, with what it shows besides the pieces; `cursor` is the keyboard's square. */
export function boardViewOf(
  position: PositionView,
  pieceSet: PieceSet,
  busy: boolean,
  extras: BoardExtras = NO_EXTRAS,
  cursor = 'e1',
): BoardView {
  const { fen, sel, userColor, puzzleId } = position;
  const gliding = glideMarks(position, extras.glide, extras.instant);
  // Dots only where the user may move now: not during a glide or the wait for a reply.
  const from = sel ?? extras.dragFrom;
  return {
    fen,
    sel,
    userColor,
    pieceSet,
    busy,
    puzzleId,
    lastMove: position.lastMove,
    check: checkedKing(fen),
    targets: extras.dots && !busy && from ? moveTargets(fen, from) : [],
    glideFrom: gliding.from,
    glideOver: gliding.over,
    cursor,
  };
}

/**
 * The squares a glide empties: its source while it runs, and the target once its
 * ghost stands there. A pending pre-move's source is empty from the first frame of
 * the puzzle, as its ghost covers that square from the start: the glide's start
 * then needs no redraw, which would cut short a board turn that runs meanwhile.
 */
export function glideMarks(
  position: Pick<PositionView, 'pre'>,
  glide: BoardExtras['glide'],
  instant = false,
): { from: string | null; over: string | null } {
  if (glide) return { from: glide.from, over: glide.landed ? glide.to : null };
  // Without a glide the pre-move is played at once, and its piece stays until then.
  const pre = instant ? null : position.pre;
  return { from: pre?.from || null, over: null };
}

/** Index of a square in drawing order (a8 = 0 … h1 = 63), or -1. */
function squareIndex(sq: string | null): number {
  if (!sq || sq.length !== 2) return -1;
  const f = FILES.indexOf(sq[0]!);
  const r = sq.charCodeAt(1) - 49;
  return f < 0 || r < 0 || r > 7 ? -1 : (7 - r) * 8 + f;
}

export interface BoardRenderer {
  /** A fresh board for the view; the board this renderer built before gives up its images. */
  build(view: BoardView, a11y: A11yTexts, access: AccessTexts): HTMLDivElement;
}

/** The 64 squares of a board, a8 to h1, inside their rows. */
const squaresOf = (board: Element): HTMLElement[] =>
  Array.from(board.querySelectorAll<HTMLElement>('[data-square]'));

/**
 * One board on screen. Everything that does not depend on the position is built
 * once: the 64 squares with their names and coordinates per viewing side (cloned
 * for each board), and the piece images. A fresh image element costs far more
 * than a square (it goes through image loading even from the memory cache), so
 * piece images are kept in a pool per set and letter and moved from the board
 * being replaced to the new one. Each renderer has pools of its own, so a second
 * board (a preview) never takes the live board's images.
 */
export function createBoardRenderer(): BoardRenderer {
  let templates: { a11y: A11yTexts | null; access: AccessTexts | null; sides: Map<Color, HTMLDivElement> } = {
    a11y: null,
    access: null,
    sides: new Map(),
  };
  const pieceTemplates = new Map<string, Record<string, HTMLImageElement>>();
  const pools = new Map<PieceSet, Record<string, HTMLImageElement[]>>();

  function boardTemplate(side: Color, a11y: A11yTexts, access: AccessTexts): HTMLDivElement {
    if (templates.a11y !== a11y || templates.access !== access)
      templates = { a11y, access, sides: new Map() };
    let tpl = templates.sides.get(side);
    if (tpl) return tpl;
    // The viewer's bottom rank and left file carry the coordinates.
    const coord = side === 'b' ? 7 : 0;
    tpl = h('div', {
      class: 'vl-board',
      attrs: { 'data-board': true, 'data-color': side, role: 'grid', 'aria-label': a11y.board },
    });
    // A grid of eight rows: one Tab stop (the cursor square), arrow keys inside.
    for (let r = 7; r >= 0; r--) {
      const row = h('div', { class: 'vl-row', attrs: { role: 'row' } });
      tpl.appendChild(row);
      for (let f = 0; f < 8; f++) {
        const name = FILES[f]! + (r + 1);
        const sq = h('div', {
          class: (f + r) % 2 === 0 ? 'vl-sq vl-dark' : 'vl-sq vl-light',
          attrs: {
            // An id, so a dialog that closes after a redraw finds the square it opened from.
            id: 'vlSq-' + name,
            'data-square': name,
            role: 'gridcell',
            tabindex: -1,
            'aria-label': `${name}, ${access.empty}`,
          },
        });
        // The painted coordinate comes from its data attribute (drawn by the style sheet): a
        // letter or digit of text beside the square's name would not be a word of that name.
        if (r === coord)
          sq.appendChild(
            h('span', {
              class: 'vl-coord vl-coord-file',
              attrs: { 'aria-hidden': 'true', 'data-coord': FILES[f]! },
            }),
          );
        if (f === coord)
          sq.appendChild(
            h('span', {
              class: 'vl-coord vl-coord-rank',
              attrs: { 'aria-hidden': 'true', 'data-coord': String(r + 1) },
            }),
          );
        row.appendChild(sq);
      }
    }
    templates.sides.set(side, tpl);
    return tpl;
  }

  function pieceTemplatesFor(set: PieceSet, names: PieceNames): Record<string, HTMLImageElement> {
    const key = set + '|' + names.K;
    let imgs = pieceTemplates.get(key);
    if (!imgs) {
      imgs = {};
      for (const c of PIECE_LETTERS) {
        // No address on the template: an image element loads its address even when
        // it is on no page, and a board loads only the pieces it shows.
        imgs[c] = h('img', {
          class: 'vl-piece',
          attrs: { 'data-piece': c, alt: names[c], draggable: 'false' },
        });
      }
      pieceTemplates.set(key, imgs);
    }
    return imgs;
  }

  function poolFor(set: PieceSet): Record<string, HTMLImageElement[]> {
    let pool = pools.get(set);
    if (!pool) {
      pool = {};
      pools.set(set, pool);
    }
    return pool;
  }

  return {
    build(view, a11y, access) {
      const placement = placementOf(view.fen);
      const imgs = pieceTemplatesFor(view.pieceSet, a11y.pieces);
      const pool = poolFor(view.pieceSet);
      const taken: Record<string, number> = {};
      const board = boardTemplate(view.userColor === 'b' ? 'b' : 'w', a11y, access).cloneNode(
        true,
      ) as HTMLDivElement;
      board.setAttribute('data-busy', view.busy ? '1' : '0');
      board.setAttribute('data-set', view.pieceSet);
      board.setAttribute('data-puzzle', view.puzzleId);
      const squares = squaresOf(board);
      for (let i = 0; i < 64; i++) {
        const piece = placement[i]!;
        if (!piece) continue;
        const sq = squares[i]!;
        const list = (pool[piece] ??= []);
        const k = taken[piece] ?? 0;
        taken[piece] = k + 1;
        let img = list[k];
        const tpl = imgs[piece]!;
        if (!img) {
          img = tpl.cloneNode(false) as HTMLImageElement;
          showRaster(img, pieceRaster(view.pieceSet, piece));
          list.push(img);
        } else {
          // A drag may have hidden it on the board it comes from; the language may have changed.
          if (img.hasAttribute('style')) img.removeAttribute('style');
          if (img.alt !== tpl.alt) img.alt = tpl.alt;
        }
        sq.setAttribute('aria-label', `${sq.getAttribute('data-square')}, ${img.alt}`);
        sq.appendChild(img);
      }
      // Pooled images this board does not use still sit in the board they came from:
      // taken out of it, they no longer keep that board (and the whole screen it was
      // part of) alive once it is replaced.
      for (const letter of Object.keys(pool)) {
        const list = pool[letter]!;
        for (let k = taken[letter] ?? 0; k < list.length; k++) list[k]!.remove();
      }
      const mark = (sq: string | null, cls: string): void => {
        const i = squareIndex(sq);
        if (i >= 0) squares[i]!.classList.add(cls);
      };
      mark(view.sel, 'vl-sel');
      const sel = squareIndex(view.sel);
      if (sel >= 0) {
        const sq = squares[sel]!;
        sq.setAttribute('aria-selected', 'true');
        sq.setAttribute('aria-label', access.selected(sq.getAttribute('aria-label') ?? ''));
      }
      const cursor = squareIndex(view.cursor);
      squares[cursor >= 0 ? cursor : 60]!.setAttribute('tabindex', '0');
      if (view.lastMove) {
        mark(view.lastMove.from, 'vl-last');
        mark(view.lastMove.to, 'vl-last');
        board.setAttribute('data-last', view.lastMove.from + view.lastMove.to);
      }
      mark(view.check, 'vl-check');
      for (const t of view.targets) mark(t.to, t.capture ? 'vl-target-take' : 'vl-target');
      mark(view.glideFrom, 'vl-glide-from');
      mark(view.glideOver, 'vl-glide-over');
      return board;
    },
  };
}
