// Says when a mode of play begins and ends, and the count of what is left, which
// the screen shows only on the status line. A mode is read from the view after
// each redraw and compared with the one before.
import type { PlayView } from '../core/playView.ts';
import type { TextTable } from '../i18n/textTable.ts';

export interface ModeNotice {
  /** Compares the mode shown now with the one before and says what changed. */
  after(view: PlayView, texts: TextTable): void;
}

export function createModeNotice(say: (text: string) => void): ModeNotice {
  let left: number | null = null;
  let done = false;
  return {
    after(view, texts) {
      const ui = texts.ui;
      const now = view.reviewLeft;
      if (now !== null && left === null) say(`${ui.access2.reviewStarts} ${ui.training.reviewing(now)}`);
      else if (now !== null && now !== left) say(ui.training.reviewing(now));
      else if (now === null && left !== null) say(ui.access2.reviewEnds);
      // A review that found nothing to review ends before it begins.
      else if (now === null && view.reviewDone && !done) say(ui.training.reviewEmpty);
      left = now;
      done = view.reviewDone;
    },
  };
}
