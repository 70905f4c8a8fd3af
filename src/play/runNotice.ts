// Says when a run begins and how it ended, in the interface language: a run is read
// from the view after each redraw and compared with the one before.
import type { PlayView } from '../core/playView.ts';
import type { RunEnd } from '../core/types.ts';
import type { TextTable } from '../i18n/textTable.ts';
import type { UiDict } from '../i18n/types.ts';

export interface RunNotice {
  after(view: Pick<PlayView, 'run' | 'runEnd'>, texts: TextTable): void;
}

/** What is said of a run's end. */
export function runEndText(end: RunEnd, r: UiDict['runs']): string {
  return end.kind === 'streak'
    ? r.streakEnded(end.length, end.best)
    : r.timedEnded(end.score, end.missed.length, end.best);
}

export function createRunNotice(say: (text: string) => void): RunNotice {
  let running: string | null = null;
  let told: RunEnd | null = null;
  return {
    after(view, texts) {
      const r = texts.ui.runs;
      const kind = view.run?.kind ?? null;
      // The end of the run before comes first, when a new one starts in the same redraw.
      if (view.runEnd && view.runEnd !== told) say(runEndText(view.runEnd, r));
      if (kind && kind !== running) say(kind === 'streak' ? r.streakStarts : r.timedStarts);
      running = kind;
      told = view.runEnd;
    },
  };
}
