// Says when a mode of play begins and ends, and what changes while it lasts (the
// count of what is left, which the screen shows only on the status line). A mode is
// read from the view after each redraw and compared with the one before; each kind
// of mode line has its sayings in MODE_SPEECH, so a new mode adds its own there.
import type { PlayView } from '../core/playView.ts';
import type { ModeLine } from '../core/types.ts';
import type { TextTable } from '../i18n/textTable.ts';
import type { UiDict } from '../i18n/types.ts';

export interface ModeNotice {
  /** Compares the mode shown now with the one before and says what changed. */
  after(view: PlayView, texts: TextTable): void;
}

type LineOf<K extends ModeLine['kind']> = Extract<ModeLine, { kind: K }>;

/** What is said of one kind of mode line; a saying that gives null (or is left out) says nothing. */
export interface ModeSpeech<L extends ModeLine> {
  /** The line appears; `before` is the line it follows (another mode's, or null). */
  starts?(line: L, ui: UiDict, before: ModeLine | null): string | null;
  /** The line is still there, at the redraw after `before` (perhaps unchanged). */
  changes?(before: L, now: L, ui: UiDict): string | null;
  /** The line goes; `last` is how it stood at the end. */
  ends?(last: L, ui: UiDict): string | null;
}

/** Every kind of mode line has its entry: a new kind without one does not type-check. */
export type ModeSpeeches = { readonly [K in ModeLine['kind']]: ModeSpeech<LineOf<K>> };

export const MODE_SPEECH: ModeSpeeches = {
  review: {
    starts: (line, ui) => `${ui.access2.reviewStarts} ${ui.training.reviewing(line.left)}`,
    changes: (before, now, ui) => (now.left !== before.left ? ui.training.reviewing(now.left) : null),
    ends: (_last, ui) => ui.access2.reviewEnds,
  },
  // A review that found nothing to review ends before it begins; one that ran has said its end.
  reviewDone: {
    starts: (_line, ui, before) => (before?.kind === 'review' ? null : ui.training.reviewEmpty),
  },
  daily: {
    starts: (_line, ui) => ui.haptics.dailyStarts,
    ends: (last, ui) => (last.solved ? ui.haptics.dailySolved : ui.haptics.dailyLeft),
  },
};

// The map's entry for the line's own kind (each entry is typed for its own line).
const speechOf = (line: ModeLine): ModeSpeech<ModeLine> => MODE_SPEECH[line.kind];

/** What a change of mode line says: the end of the one before, then the start of the new one. */
function modeChangeTexts(before: ModeLine | null, now: ModeLine | null, ui: UiDict): string[] {
  const out: Array<string | null | undefined> = [];
  if (before && now && before.kind === now.kind) out.push(speechOf(now).changes?.(before, now, ui));
  else {
    if (before) out.push(speechOf(before).ends?.(before, ui));
    if (now) out.push(speechOf(now).starts?.(now, ui, before));
  }
  return out.filter((t): t is string => !!t);
}

export function createModeNotice(say: (text: string) => void): ModeNotice {
  let last: ModeLine | null = null;
  return {
    after(view, texts) {
      const now = view.modeLine ?? null;
      for (const text of modeChangeTexts(last, now, texts.ui)) say(text);
      last = now;
    },
  };
}
