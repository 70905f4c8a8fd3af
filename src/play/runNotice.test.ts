/*
 * Feeds a series of views to one run notice and checks the sentences it says, then checks how the
 * clock turns milliseconds into text. The notice remembers the view before, so the steps share one
 * instance and their order matters. The expected sentences are the Russian ones, taken through the
 * real text table.
 */
import { describe, expect, it } from 'vitest';
import { createRunNotice } from './runNotice.ts';
import { clockText } from './runViews.tsx';
import { textTable } from '../i18n/textTable.ts';
import type { RunEnd, RunView } from '../core/types.ts';

const streak = (length: number): RunView => ({ kind: 'streak', length, best: 4 });
const timed: RunView = { kind: 'timed', leftMs: 90_000, score: 3, penalty: false };

describe('the run notice', () => {
  it('says each run as it begins and its result once as it ends, in the language on screen', () => {
    const said: string[] = [];
    const notice = createRunNotice((t) => said.push(t));
    const ru = textTable('ru');
    const ended: RunEnd = { kind: 'streak', length: 2, best: 4, newBest: false };
    const timeUp: RunEnd = { kind: 'timed', score: 3, todayBest: 3, best: 5, newBest: false, missed: [] };
    // The same ended object comes twice and is said once, because the notice compares by identity.
    // Streak lengths 1 and 2 say nothing, as the kind of run has not changed.
    for (const [run, runEnd] of [
      [null, null],
      [streak(0), null],
      [streak(1), null],
      [streak(2), null],
      [null, ended],
      [null, ended],
      [timed, null],
      [timed, null],
      [null, timeUp],
    ] as const)
      notice.after({ run, runEnd }, ru);
    expect(said).toEqual([
      'Серия начинается: задачи всё сложнее, до первой ошибки.',
      'Серия окончена: подряд 2. Рекорд: 4.',
      'Забег на время начинается: три минуты.',
      'Время вышло: решено 3, пропущено 0. Рекорд: 5.',
    ]);
  });
});

describe('the clock', () => {
  it.each([
    [180_000, '3:00'],
    [179_999, '3:00'],
    [179_000, '2:59'],
    [61_000, '1:01'],
    [9_001, '0:10'],
    [1, '0:01'],
    [0, '0:00'],
    [-50, '0:00'],
  ])('%d ms left shows %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});
