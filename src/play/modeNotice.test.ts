/*
 * Feeds sequences of mode lines to a mode notice, one `after` call per simulated redraw, and
 * compares everything it said, in order. The notice remembers the line of the previous call, so
 * order matters and each case starts with a fresh one. The review cases take their expected words
 * from the text table itself; the puzzle of the day cases spell the sentences out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createModeNotice } from './modeNotice.ts';
import { textTable } from '../i18n/textTable.ts';
import type { PlayView } from '../core/playView.ts';
import type { ModeLine } from '../core/types.ts';
import { loadTable } from '../i18n/tableLoader.ts';

beforeAll(async () => {
  await Promise.all([loadTable('en'), loadTable('de')]);
});

/**
 * The casts hold because the notice reads nothing of the view but `modeLine`. A count wins over
 * `reviewDone`, and 0 would still be a running review, since only null means no count.
 */
const view = (reviewLeft: number | null, reviewDone = false): PlayView =>
  ({
    modeLine:
      reviewLeft !== null ? { kind: 'review', left: reviewLeft } : reviewDone ? { kind: 'reviewDone' } : null,
  }) as unknown as PlayView;

const lineView = (modeLine: ModeLine | null): PlayView => ({ modeLine }) as unknown as PlayView;

/** What the notice says over a run of mode lines, one redraw each. */
function saidOver(lines: Array<ModeLine | null>, lang = 'ru'): string[] {
  // One notice serves the whole run: a new one per line would have no line before to compare with.
  const said: string[] = [];
  const notice = createModeNotice((t) => said.push(t));
  const t = textTable(lang);
  for (const line of lines) notice.after(lineView(line), t);
  return said;
}

describe('the mode notice', () => {
  it('says the review beginning with its count, each new count, and its end, once each', () => {
    const said: string[] = [];
    const notice = createModeNotice((t) => said.push(t));
    const ru = textTable('ru');
    for (const v of [
      view(null),
      view(3),
      view(3),
      view(2),
      view(1),
      view(null, true),
      view(null, true),
      view(null),
    ])
      notice.after(v, ru);
    // Eight redraws give four sayings: the second 3 is an unchanged count, and `reviewDone` stays
    // silent after a review, which has already said its end.
    expect(said).toEqual([
      `${ru.ui.access2.reviewStarts} ${ru.ui.training.reviewing(3)}`,
      ru.ui.training.reviewing(2),
      ru.ui.training.reviewing(1),
      ru.ui.access2.reviewEnds,
    ]);
  });

  it('a review with nothing to review says the list is empty', () => {
    const said: string[] = [];
    const notice = createModeNotice((t) => said.push(t));
    const ru = textTable('ru');
    notice.after(view(null), ru);
    notice.after(view(null, true), ru);
    notice.after(view(null, true), ru);
    expect(said).toEqual([ru.ui.training.reviewEmpty]);
  });

  it.each<[string, Array<ModeLine | null>, string[]]>([
    [
      'begins, then ends solved',
      [null, { kind: 'daily' }, { kind: 'daily' }, { kind: 'daily', solved: true }, null],
      ['Puzzle of the day begins.', 'Puzzle of the day solved.'],
    ],
    [
      'begins, then is left',
      [null, { kind: 'daily' }, null],
      ['Puzzle of the day begins.', 'Puzzle of the day left unsolved.'],
    ],
    [
      'is left for a review: its end comes before the review begins',
      [{ kind: 'daily' }, { kind: 'review', left: 2 }],
      [
        'Puzzle of the day begins.',
        'Puzzle of the day left unsolved.',
        'Review of mistakes begins. Review: 2 left',
      ],
    ],
  ])('the puzzle of the day %s', (_name, lines, expected) => {
    // Solving says nothing at that redraw; the flag on the last daily line picks the ending once
    // the line goes.
    expect(saidOver(lines, 'en')).toEqual(expected);
  });

  it('says the puzzle of the day in the interface language', () => {
    expect(saidOver([{ kind: 'daily' }, null], 'de')).toEqual([
      'Die Aufgabe des Tages beginnt.',
      'Aufgabe des Tages ungelöst verlassen.',
    ]);
  });
});
