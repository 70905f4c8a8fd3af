// What the board says on request, for a listener who cannot see it: the whole
// position (P), the targets of the piece picked up (T), and, while the other side's
// move is being played, that the user has to wait.
import type { PositionView } from '../core/playView.ts';
import type { MoveTarget } from '../core/boardMarks.ts';
import type { TextTable } from '../i18n/textTable.ts';
import { positionWords, targetWords, type PositionTexts } from './positionWords.ts';

export interface BoardSpeechDeps {
  /** The position as the board shows it. */
  position(): PositionView;
  texts(): TextTable;
  say(text: string): void;
  targets(fen: string, from: string): MoveTarget[];
}

export interface BoardSpeech {
  readPosition(): void;
  readTargets(): void;
  /** "Wait for White's move": the side to move on the board shown is the one the user waits for. */
  waitText(): string;
}

const textsOf = (t: TextTable): PositionTexts => ({
  access: t.ui.access,
  pieces: t.ui.a11y.pieces,
  access2: t.ui.access2,
  toMove: { w: t.ui.playFeel.whiteToMove, b: t.ui.playFeel.blackToMove },
});

export function createBoardSpeech(deps: BoardSpeechDeps): BoardSpeech {
  return {
    readPosition() {
      const words = positionWords(deps.position().fen, textsOf(deps.texts()));
      if (words) deps.say(words);
    },
    readTargets() {
      const t = deps.texts();
      const { fen, sel } = deps.position();
      const words = sel ? targetWords(fen, sel, deps.targets(fen, sel), textsOf(t)) : '';
      deps.say(words || t.ui.access2.nothingPicked);
    },
    waitText() {
      const t = deps.texts().ui.access2;
      return deps.position().fen.trim().split(/\s+/)[1] === 'b' ? t.waitBlack : t.waitWhite;
    },
  };
}
