// The events of a puzzle put into words of the interface language, for the one
// live region that screen-reader users hear.
import type { FlowEvent } from '../core/flowEvents.ts';
import { moveWordsOf, type SpokenMove } from '../core/spokenMove.ts';
import type { Color } from '../core/types.ts';
import type { TextTable } from '../i18n/textTable.ts';
import type { AccessTexts } from '../i18n/types.ts';
import { categoryLabel } from '../core/categories.ts';

export const sideName = (c: Color, t: AccessTexts): string => (c === 'b' ? t.black : t.white);

/** A move in words, built by the table's own grammar: "knight f3 takes e5, check". */
export const moveWords = (m: SpokenMove, t: AccessTexts, long = false): string =>
  t.move(moveWordsOf(m, long));

/** The hint in words, numbered as the hint line is: "1. queen to d8, check; rook takes d8; 2. …". */
export function hintWords(moves: readonly SpokenMove[], t: AccessTexts): string {
  const whiteFirst = moves[0]?.color !== 'b';
  return moves
    .map((m, i) => {
      const words = moveWords(m, t);
      if (whiteFirst) return i % 2 === 0 ? `${i / 2 + 1}. ${words}` : words;
      if (i === 0) return `1… ${words}`;
      return i % 2 === 1 ? `${(i + 1) / 2 + 1}. ${words}` : words;
    })
    .join(t.lineSep);
}

/** What the listener hears for one event. */
export function speak(e: FlowEvent, texts: TextTable): string {
  const dict = texts.ui;
  const t = dict.access;
  switch (e.kind) {
    case 'puzzle': {
      const intro = t.puzzle(categoryLabel(e.cat, dict), e.rating, sideName(e.userColor, t));
      if (!e.opening) return intro;
      return intro + t.sentenceSep + t.played(sideName(e.opening.color, t), moveWords(e.opening, t, true));
    }
    case 'right':
      return e.move ? dict.access2.rightMove(moveWords(e.move, t)) : t.right;
    case 'reply':
      return t.reply(sideName(e.move.color, t), moveWords(e.move, t));
    case 'wrong':
      return e.move ? t.wrong(moveWords(e.move, t)) : dict.wrong;
    case 'illegal':
      return dict.illegal;
    case 'ambiguous':
      return t.ambiguous;
    case 'solved':
      return e.stay ? dict.afterSolve.stayed : t.solved;
    case 'lineStep': {
      const a = dict.afterSolve;
      const where = dict.access2.sentence(e.at === 0 ? a.start : a.step(e.at, e.last));
      if (!e.move) return where;
      return where + t.sentenceSep + t.played(sideName(e.move.color, t), moveWords(e.move, t, true));
    }
    case 'hint':
      return e.moves.length ? t.hint(hintWords(e.moves, t)) : '';
    case 'loading':
      return t.loading(categoryLabel(e.cat, dict));
    case 'loaded':
      return t.loaded(categoryLabel(e.cat, dict));
    case 'readFailed':
      if (e.retrying) return dict.faults.downloadFailed;
      return e.offline ? dict.faults.notDownloaded : dict.readFailed(e.file);
  }
}
