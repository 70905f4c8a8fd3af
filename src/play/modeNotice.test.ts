import { describe, expect, it } from 'vitest';
import { createModeNotice } from './modeNotice.ts';
import { textTable } from '../i18n/textTable.ts';
import type { PlayView } from '../core/playView.ts';

const view = (reviewLeft: number | null, reviewDone = false) => ({ reviewLeft, reviewDone }) as PlayView;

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
});
