// Gathers what one redraw of the main screen shows from the app's parts: the puzzle
// in play, the filter, the counts and the board's passing extras.
import type { CategoryKey, PlayState, ProgressRecord } from '../core/types.ts';
import type { RatingFilter } from '../core/filter.ts';
import type { Catalogue } from '../core/catalogue/catalogue.ts';
import { CAT_ALL } from '../core/categories.ts';
import { playViewOf } from '../core/playView.ts';
import { openingPending } from '../core/playState.ts';
import { lastPlayed } from '../core/spokenMove.ts';
import type { PieceSet } from '../ui/pieces.ts';
import type { MoveSpeed } from '../ui/moveSpeed.ts';
import type { BoardExtras } from './board.ts';
import type { ScreenModel } from './mainScreen.tsx';

/** The settings a redraw shows. */
export interface ShownSettings {
  pieceSet: PieceSet;
  moveSpeed: MoveSpeed;
  moveDots: boolean;
}

export interface ScreenModelSources {
  play: Readonly<PlayState>;
  filter: RatingFilter;
  prog: Readonly<ProgressRecord>;
  /** "Solved today", when the caller counts it from more than the record. */
  solvedToday?(): number;
  catalogue: Pick<Catalogue, 'totalText' | 'categoryCount'>;
  solvedOf(cat: CategoryKey): number;
  settings(): ShownSettings;
  inputLocked(): boolean;
  /** The language button's badge. */
  badge(): string;
  cursor(): string;
  typed(): string;
  glide(): BoardExtras['glide'];
  dragFrom(): string | null;
  /** Today's puzzle of the day is solved. */
  dailyDone(): boolean;
}

export function createScreenModel(src: ScreenModelSources): () => ScreenModel {
  const { play } = src;
  // The last move is worked out once per puzzle and ply, not on every redraw.
  let lastKey = '';
  let lastValue: ReturnType<typeof lastPlayed> = null;
  function lastMove(): ReturnType<typeof lastPlayed> {
    const ctl = play.controller;
    const opening = openingPending(play.phase);
    const line = play.line;
    // A step through the solved line names the move that led to the position shown.
    const key = ctl
      ? `${play.puzzle?.id}|${ctl.getPly()}|${opening}|${play.token}|${line ? line.at : '-'}`
      : '';
    if (key !== lastKey) {
      lastKey = key;
      const fen = play.puzzle?.fen ?? '';
      if (!ctl) lastValue = null;
      else if (line)
        lastValue = lastPlayed(
          fen,
          line.frames.slice(1).map((f) => f.uci),
          line.at,
          false,
        );
      else lastValue = lastPlayed(fen, ctl.getLine(), ctl.getPly(), opening);
    }
    return lastValue;
  }

  return () => {
    const settings = src.settings();
    return {
      play: playViewOf(play),
      filter: src.filter.state,
      solvedTotal: src.prog.solvedTotal || 0,
      solvedToday: src.solvedToday ? src.solvedToday() : src.prog.solvedToday || 0,
      totalText: src.catalogue.totalText(),
      counts: Object.fromEntries(CAT_ALL.map((c) => [c, src.catalogue.categoryCount(c)])) as Record<
        CategoryKey,
        number | undefined
      >,
      solved: Object.fromEntries(CAT_ALL.map((c) => [c, src.solvedOf(c)])) as Record<CategoryKey, number>,
      pieceSet: settings.pieceSet,
      busy: src.inputLocked(),
      badge: src.badge(),
      cursor: src.cursor(),
      typed: src.typed(),
      lastMove: lastMove(),
      board: {
        glide: src.glide(),
        dragFrom: src.dragFrom(),
        dots: settings.moveDots,
        instant: settings.moveSpeed === 'instant',
      },
      dailyDone: src.dailyDone(),
    };
  };
}
