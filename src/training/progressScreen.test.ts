// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createProgressScreen, type ProgressView } from './progressScreen.tsx';
import { dictFor } from '../i18n/dictionary.ts';
import type { TrainingSummary } from '../core/training/trainingMemory.ts';

/**
 * Fixed numbers the expectations below are worked out from: only index 29 (4 solves) and index 27
 * (2 solves) are not zero, so the chart's text says 6 in all and at most 4 in one day. The
 * overrides are spread last and replace whole fields, so a test that passes last30 must pass the
 * full list.
 */
function summary(over: Partial<TrainingSummary> = {}): TrainingSummary {
  // The index runs from 0 and the day from 1, padded to two digits because the chart cuts the day
  // number out of characters 8 and 9 of the string.
  const last30 = Array.from({ length: 30 }, (_, i) => ({
    day: `2026-12-${String(i + 1).padStart(2, '0')}`,
    count: i === 29 ? 4 : i === 27 ? 2 : 0,
  }));
  return {
    last30,
    currentStreak: 1,
    bestStreak: 5,
    outcomes: { clean: 2, afterMistake: 1, unsolved: 0 },
    cleanShare: 2 / 3,
    reviewSize: 3,
    reviewDue: 2,
    dailyStreak: 3,
    rating: 1587.6,
    ratingRd: 200,
    rated: 3,
    ...over,
  };
}

/**
 * Texts come from the real dictionary of the language, so the tests cover the wording as well as
 * the layout. The second category has no total, which is the case where a share cannot be divided
 * out.
 */
function view(lang: string, over: Partial<TrainingSummary> = {}): ProgressView {
  const d = dictFor(lang);
  return {
    lang,
    texts: d.training,
    modes: d.modes,
    closeLabel: d.a11y.close,
    categories: [
      { cat: 'mateIn1', label: d.mate1, solved: 12, total: 25707, countText: '12 of 25707' },
      { cat: 'fork', label: d.fork, solved: 0, total: undefined, countText: '0' },
    ],
    summary: summary(over),
    runs: d.runs,
    runBests: { streakBest: 7, streakLast: 4, timedBest: 12, timedToday: 9 },
  };
}

/** The run buttons' starts, where a test does not press them. */
const NO_RUNS = { startStreak: () => undefined, startTimed: () => undefined };

// Cards are looked up by id, and a card left over from an earlier test would be found first;
// emptying the body prevents that. Each test also creates its own screen, so no state is carried
// over.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the progress screen', () => {
  // The raw values are chosen to need work before display: 1587.6 rounds to 1588, 2 / 3 becomes
  // 67%, and a streak of 1 takes the singular.
  it('shows the numbers it is handed, with a text alternative for the chart', () => {
    const screen = createProgressScreen({ view: () => view('en'), startReview: () => undefined, ...NO_RUNS });
    screen.open();
    const card = document.getElementById('vlProgress')!;
    const value = (s: string) => card.querySelector(`[data-stat="${s}"] .vl-prog-value`)?.textContent;
    expect(value('rating')).toBe('1588');
    expect(value('currentStreak')).toBe('1 day');
    expect(value('bestStreak')).toBe('5 days');
    expect(value('cleanShare')).toBe('67%');
    expect(value('dailyStreak')).toBe('3 days');
    expect(card.querySelector('[data-stat="reviewSize"]')?.textContent).toBe('3');
    expect(card.querySelector('[data-stat="reviewDue"]')?.textContent).toBe('2');
    // The player's own rating, named apart from a puzzle's "Rating:".
    expect(card.querySelector('[data-stat="rating"] .vl-prog-label')?.textContent).toBe('Your rating');
    const chart = card.querySelector('svg.vl-prog-chart')!;
    expect(chart.getAttribute('role')).toBe('img');
    expect(chart.getAttribute('aria-label')).toBe(
      'Puzzles solved per day over the last 30 days: 6 in all, at most 4 in one day',
    );
    const bars = [...chart.querySelectorAll('rect[data-day]')];
    expect(bars).toHaveLength(30);
    // A day without solves still gets its rect, with height 0, so 30 bars exist and only two have
    // any height.
    expect(bars.map((b) => Number(b.getAttribute('height'))).filter((x) => x > 0)).toHaveLength(2);
    // Heights scale to the largest count: 96 units for 4 solves and 48 for 2.
    expect(Number(bars[29]!.getAttribute('height'))).toBeCloseTo(
      2 * Number(bars[27]!.getAttribute('height')),
      1,
    );
    const shares = [...card.querySelectorAll('svg.vl-prog-share')].map((s) => s.getAttribute('data-share'));
    // 12 / 25707 is about 0.00047, which four decimals round to 0.0005. The category without a
    // total gives 0.
    expect(shares).toEqual(['0.0005', '0.0000']);
    expect(card.querySelector('[data-prog-cat="mateIn1"] .vl-prog-cat-count')?.textContent).toBe(
      '12 of 25707',
    );
  });

  // A null share means there is nothing to divide yet, which must not read as 0%.
  it('before any solve shows a dash for the clean share, and an empty list disables the review', () => {
    const start = vi.fn();
    const screen = createProgressScreen({
      view: () => view('en', { cleanShare: null, reviewSize: 0 }),
      startReview: start,
      ...NO_RUNS,
    });
    screen.open();
    const card = document.getElementById('vlProgress')!;
    expect(card.querySelector('[data-stat="cleanShare"] .vl-prog-value')?.textContent).toBe('–');
    expect(card.querySelector('[data-note="reviewEmpty"]')?.textContent).toBe('The review list is empty');
    expect((document.getElementById('vlReviewStart') as HTMLButtonElement).disabled).toBe(true);
  });

  it('the review button closes the screen and starts the review', () => {
    const start = vi.fn();
    const screen = createProgressScreen({ view: () => view('en'), startReview: start, ...NO_RUNS });
    screen.open();
    (document.getElementById('vlReviewStart') as HTMLButtonElement).click();
    expect(screen.isOpen()).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
  });

  // The opener is swapped for a new button with the same id while the screen is open, so focus can
  // only return by looking up that id.
  it('Escape closes it, focus goes back to the opener, and the app behind is inert meanwhile', () => {
    const app = document.createElement('div');
    app.id = 'app';
    const pill = document.createElement('button');
    pill.id = 'todayPill';
    app.append(pill);
    document.body.append(app);
    pill.focus();
    const screen = createProgressScreen({ view: () => view('en'), startReview: () => undefined, ...NO_RUNS });
    screen.open();
    expect(app.hasAttribute('inert')).toBe(true);
    // Focus sits on the card itself, not on its first button.
    expect(document.activeElement?.id).toBe('vlProgress');
    // A redraw replaces the pill while the screen is open.
    const again = document.createElement('button');
    again.id = 'todayPill';
    app.replaceChildren(again);
    // The key event is dispatched on the document, so no element inside the card has to receive
    // it.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(screen.isOpen()).toBe(false);
    expect(app.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(again);
  });

  it('speaks the language it is opened in', () => {
    const screen = createProgressScreen({ view: () => view('ru'), startReview: () => undefined, ...NO_RUNS });
    screen.open();
    const card = document.getElementById('vlProgress')!;
    expect(card.getAttribute('lang')).toBe('ru');
    expect(card.querySelector('h2')?.textContent).toBe('Прогресс');
    expect(document.getElementById('vlProgressClose')?.getAttribute('aria-label')).toBe('Закрыть');
    expect(card.querySelector('[data-stat="bestStreak"] .vl-prog-value')?.textContent).toBe('5 дней');
  });
});

describe('a streak in days, in the languages that count them in several forms', () => {
  // The picked numbers sit where the forms change: in Russian 21 and 101 take the singular form
  // but 11 and 111 do not, Polish 22 takes the same form as 2, French 0 is singular, and Arabic 2
  // is a single word without a digit.
  it.each([
    [
      'ru',
      [1, 2, 5, 11, 12, 21, 22, 25, 101, 111],
      [
        '1 день',
        '2 дня',
        '5 дней',
        '11 дней',
        '12 дней',
        '21 день',
        '22 дня',
        '25 дней',
        '101 день',
        '111 дней',
      ],
    ],
    ['uk', [1, 3, 7, 14, 21, 24], ['1 день', '3 дні', '7 днів', '14 днів', '21 день', '24 дні']],
    ['pl', [1, 2, 5, 22], ['1 dzień', '2 dni', '5 dni', '22 dni']],
    ['en', [0, 1, 2], ['0 days', '1 day', '2 days']],
    ['fr', [0, 1, 2], ['0 jour', '1 jour', '2 jours']],
    ['ar', [1, 2, 3, 10, 11, 100], ['1 يوم', 'يومان', '3 أيام', '10 أيام', '11 يومًا', '100 يومًا']],
  ])('%s', (lang, ns, want) => {
    // Comparing whole arrays shows every wrong form of a language in one failure.
    expect(ns.map((n) => dictFor(lang).training.days(n))).toEqual(want);
  });
});
