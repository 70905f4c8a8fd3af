// The board as a patched view: 64 squares, keyed by their names, that keep their
// elements for the whole run; only their pieces, marks and labels change. The
// turn, the shake, the glide and the drag copy work on the board's element from
// outside (orientation step, shaker, glider, board input) and never on its squares'
// classes, so a patch leaves them alone.
import { Component, type Ref } from 'preact';
import { pieceRaster, SQUARE_SIZES } from '../ui/pieces.ts';
import { placementOf } from '../core/rules/rules.ts';
import type { A11yTexts, AccessTexts, PieceNames } from '../i18n/types.ts';
import { FILES, type BoardView } from './board.ts';

export interface BoardProps {
  view: BoardView;
  a11y: A11yTexts;
  access: AccessTexts;
  /** The square of the piece being dragged: its copy follows the finger, the piece itself is hidden. */
  lifted: string | null;
  /** The element that describes the board beyond its name. */
  describedBy: string;
  boardRef?: Ref<HTMLDivElement>;
}

const RANKS = [8, 7, 6, 5, 4, 3, 2, 1] as const;
const HIDDEN = { visibility: 'hidden' } as const;

type PieceLetter = keyof PieceNames;

/** The classes of the marks a square carries. */
function marksOf(view: BoardView): Map<string, string> {
  const marks = new Map<string, string>();
  const add = (sq: string | null | undefined, cls: string): void => {
    if (sq) marks.set(sq, (marks.get(sq) ?? '') + ' ' + cls);
  };
  add(view.sel, 'vl-sel');
  if (view.lastMove) {
    add(view.lastMove.from, 'vl-last');
    add(view.lastMove.to, 'vl-last');
  }
  add(view.check, 'vl-check');
  for (const t of view.targets) add(t.to, t.capture ? 'vl-target-take' : 'vl-target');
  add(view.glideFrom, 'vl-glide-from');
  add(view.glideOver, 'vl-glide-over');
  return marks;
}

interface SquareProps {
  name: string;
  cls: string;
  tabIndex: number;
  selected: boolean;
  label: string;
  /** The file letter and the rank digit it paints (from a data attribute, so they are no text of its name), '' for none. */
  fileCoord: string;
  rankCoord: string;
  piece: string;
  alt: string;
  /** The piece's raster files: the 1× one, and all with their widths. */
  src: string;
  srcset: string;
  lifted: boolean;
}

const sameProps = (a: SquareProps, b: SquareProps): boolean =>
  a.cls === b.cls &&
  a.tabIndex === b.tabIndex &&
  a.label === b.label &&
  a.piece === b.piece &&
  a.src === b.src &&
  a.srcset === b.srcset &&
  a.alt === b.alt &&
  a.lifted === b.lifted &&
  a.selected === b.selected &&
  a.fileCoord === b.fileCoord &&
  a.rankCoord === b.rankCoord;

/** One square; a redraw that leaves what it shows alone skips it. */
class Square extends Component<SquareProps> {
  override shouldComponentUpdate(next: SquareProps): boolean {
    return !sameProps(next, this.props);
  }

  override render(p: SquareProps) {
    return (
      <div
        id={'vlSq-' + p.name}
        class={p.cls}
        data-square={p.name}
        role="gridcell"
        tabIndex={p.tabIndex}
        aria-selected={p.selected ? 'true' : undefined}
        aria-label={p.label}
      >
        {p.fileCoord && (
          <span key="f" class="vl-coord vl-coord-file" aria-hidden="true" data-coord={p.fileCoord} />
        )}
        {p.rankCoord && (
          <span key="r" class="vl-coord vl-coord-rank" aria-hidden="true" data-coord={p.rankCoord} />
        )}
        {p.piece && (
          <img
            key="p"
            class="vl-piece"
            data-piece={p.piece}
            alt={p.alt}
            draggable={false}
            // The width first, so the browser picks its file once.
            sizes={SQUARE_SIZES}
            srcset={p.srcset}
            src={p.src}
            style={p.lifted ? HIDDEN : undefined}
          />
        )}
      </div>
    );
  }
}

export function Board({ view, a11y, access, lifted, describedBy, boardRef }: BoardProps) {
  const placement = placementOf(view.fen);
  const marks = marksOf(view);
  const side = view.userColor === 'b' ? 'b' : 'w';
  // The viewer's bottom rank and left file carry the coordinates.
  const coord = side === 'b' ? 7 : 0;
  const cursor = /^[a-h][1-8]$/.test(view.cursor) ? view.cursor : 'e1';
  return (
    <div
      ref={boardRef}
      class="vl-board"
      data-board=""
      data-color={side}
      data-busy={view.busy ? '1' : '0'}
      data-set={view.pieceSet}
      data-puzzle={view.puzzleId}
      data-last={view.lastMove ? view.lastMove.from + view.lastMove.to : undefined}
      role="grid"
      aria-label={a11y.board}
      aria-describedby={describedBy}
    >
      {RANKS.map((rank) => (
        <div key={rank} class="vl-row" role="row">
          {Array.from(FILES, (file, f) => {
            const name = file + rank;
            const r = rank - 1;
            const piece = placement[(8 - rank) * 8 + f]!;
            const fileShown = r === coord;
            const rankShown = f === coord;
            const selected = view.sel === name;
            const alt = piece ? a11y.pieces[piece as PieceLetter] : '';
            const raster = piece ? pieceRaster(view.pieceSet, piece) : null;
            const label = `${name}, ${piece ? alt : access.empty}`;
            return (
              <Square
                key={name}
                name={name}
                cls={((f + r) % 2 === 0 ? 'vl-sq vl-dark' : 'vl-sq vl-light') + (marks.get(name) ?? '')}
                tabIndex={name === cursor ? 0 : -1}
                selected={selected}
                label={selected ? access.selected(label) : label}
                fileCoord={fileShown ? file : ''}
                rankCoord={rankShown ? String(rank) : ''}
                piece={piece}
                alt={alt}
                src={raster?.src ?? ''}
                srcset={raster?.srcset ?? ''}
                lifted={lifted === name}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** Everything the board draws from, as one text: equal texts draw the same board. */
function drawnAs(p: BoardProps): string {
  const v = p.view;
  const targets = v.targets.map((t) => (t.capture ? 'x' : '') + t.to).join(',');
  const last = v.lastMove ? v.lastMove.from + v.lastMove.to : '';
  return [
    v.fen,
    v.sel,
    v.userColor,
    v.pieceSet,
    v.busy,
    v.puzzleId,
    v.cursor,
    last,
    v.check,
    targets,
    v.glideFrom,
    v.glideOver,
    p.lifted,
    p.describedBy,
  ].join('|');
}

/**
 * The board of the main screen: a redraw that changes nothing it shows (a count
 * arriving, a dialog opening, the status line) skips the board's 64 squares.
 */
export class BoardFrame extends Component<BoardProps> {
  override shouldComponentUpdate(next: BoardProps): boolean {
    const now = this.props;
    return next.a11y !== now.a11y || next.access !== now.access || drawnAs(next) !== drawnAs(now);
  }

  override render(props: BoardProps) {
    return <Board {...props} />;
  }
}
