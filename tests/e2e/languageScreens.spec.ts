// Every language on every screen, at seven sizes: the main screen (with the notice
// of a file that cannot be read in its status box, and counters as wide as they
// get), every dialog, the progress screen, a review under way, the settings with
// the move speed, the dots switch and the key help open, the question a code with
// fewer solves asks, and the full-store notice. No text is cut, spills out of its box
// or leaves the screen, and no line breaks inside a word. Interfaces other than Russian and Ukrainian show
// no Cyrillic letter; the Ukrainian one shows Ukrainian wherever Russian differs.
// Then the longest hint lines of the shipped puzzles in the status box.
//
// One page per group of languages: the sizes change on that page (no reload), and
// each dialog is opened once per language and looked at in all seven sizes.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, CSV_HEADER, type AppHandle } from './harness.ts';
import { MATE1_WHITE } from './fixtures.ts';
import { readScreen, settled } from './textCheck.ts';
import { fillStore } from './fullStore.ts';
import { TABLES } from '../../src/i18n/dictionary.ts';
import { LANG_CODES, LANG_NAME, langBadge } from '../../src/i18n/languages.ts';
import { hintLineFor } from '../../src/hints/hintLine.ts';
import { rulesReady } from '../../src/core/rules/rules.ts';

// The hint lines below are worked out here with the app's own rules, loaded on first need.
await rulesReady();

const SIZES = [
  [390, 844],
  [360, 640],
  [320, 568],
  [844, 390],
  [640, 360],
  [768, 1024],
  [1024, 768],
] as const;

const LANG_KEY = 'velmora_lang_v1';
const PROGRESS_KEY = 'velmora_progress_v1';
const REVIEW_KEY = 'velmora_review_v1';
const CYRILLIC = /[\u0400-\u04FF]/u;

type Tree = { [k: string]: unknown };
const leaves = (t: Tree): string[] =>
  Object.values(t).flatMap((v) =>
    typeof v === 'string' ? [v] : typeof v === 'object' && v ? leaves(v as Tree) : [],
  );
/** Russian texts that Ukrainian writes otherwise: none may show in the Ukrainian interface. */
const UK = new Set(leaves(TABLES.uk as unknown as Tree));
const RUSSIAN_ONLY = new Set(leaves(TABLES.ru as unknown as Tree).filter((t) => !UK.has(t)));
/** Each language's name in itself and the code its cell shows, as the picker's cells are called. */
// The picker names each language in its own script, beside its badge.
const NAMES = new Set(LANG_CODES.flatMap((c) => [LANG_NAME[c], `${LANG_NAME[c]} ${langBadge(c)}`]));

async function resize(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.waitForFunction(([w, h]) => innerWidth === w && innerHeight === h, [width, height]);
  // The resize has been handled (the fitting of the labels runs on it) once a frame has passed.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await settled(page);
}

interface Screen {
  name: string;
  root: string;
  open?: (page: Page, code: Code) => Promise<void>;
  close?: (page: Page) => Promise<void>;
  /** Whether the root goes when it closes (a review leaves the main screen standing). */
  goes?: boolean;
  /** What else must hold at every size, as a list of faults. */
  check?: (page: Page) => Promise<string[]>;
}

type Code = keyof typeof TABLES;
const tap = (page: Page, sel: string) => page.locator(sel).tap();

/** A backup code whose progress holds fewer solves than the device's 12345. */
const LOWER_CODE = JSON.stringify({
  storage: {
    [PROGRESS_KEY]: JSON.stringify({ day: '2026-01-01', solvedToday: 0, solvedTotal: 3, solvedByCat: {} }),
  },
});

/** The three move-speed choices stand in one row, each on one line. */
const speedsInOneRow = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const buttons = [...document.querySelectorAll<HTMLElement>('#vlSettings [data-speed]')];
    const tops = buttons.map((b) => Math.round(b.getBoundingClientRect().top));
    const faults = tops.some((t) => Math.abs(t - tops[0]!) > 1)
      ? ['the move-speed choices take two rows']
      : [];
    for (const b of buttons) {
      const r = document.createRange();
      r.selectNodeContents(b);
      const lines = new Set(
        [...r.getClientRects()].filter((x) => x.width > 0.5).map((x) => Math.round(x.top)),
      );
      if (lines.size > 1) faults.push(`the move-speed choice "${b.textContent}" wraps`);
    }
    return faults;
  });

/** The question's answers lie inside the card and the screen, the last one scrolled to. */
async function answersShown(page: Page): Promise<string[]> {
  await page.locator('[data-backup-answer="replace"]').scrollIntoViewIfNeeded();
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const b of document.querySelectorAll<HTMLElement>('[data-backup-answer]')) {
      const r = b.getBoundingClientRect();
      if (r.top < -0.5 || r.bottom > innerHeight + 0.5) faults.push(`${b.textContent} lies off the screen`);
      for (let a = b.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        if (r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5)
          faults.push(`${b.textContent} is hidden by its card`);
      }
    }
    return faults;
  });
}

/** The full-store notice leaves the header and the counters in view. */
const clearOfTheHeader = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const n = document.querySelector('[data-store-full]')!.getBoundingClientRect();
    return ['.vl-top', '#totalPill', '#todayPill'].flatMap((sel) => {
      const r = document.querySelector(sel)!.getBoundingClientRect();
      const overlap = n.left < r.right && r.left < n.right && n.top < r.bottom && r.top < n.bottom;
      return overlap ? [`the full-store notice covers ${sel}`] : [];
    });
  });

/** A screen a tap on one control opens and a tap on another closes. */
const opened = (name: string, root: string, opener: string, closer: string): Screen => ({
  name,
  root,
  open: (p) => tap(p, opener),
  close: (p) => tap(p, closer),
});

const SCREENS: readonly Screen[] = [
  { name: 'main screen', root: '.vl-main' },
  opened('rating dialog', '[data-rating-dialog]', '#minRBtn', '[data-rating-dialog] [data-action="close"]'),
  opened('category list', '#catModal', '#catBtn', '#catModalClose'),
  {
    name: 'language picker',
    root: '[data-module="ui_lang_ruen_popup_v2"]',
    open: (p) => tap(p, '#langBtn'),
    close: (p) => p.touchscreen.tap(2, 2),
  },
  opened('progress screen', '#vlProgress', '#totalPill', '#vlProgressClose'),
  {
    name: 'a review',
    root: '.vl-main',
    open: async (p, code) => {
      await tap(p, '#totalPill');
      await tap(p, '#vlReviewStart');
      await expect(p.locator('#statusLine')).toHaveText(TABLES[code].ui.training.reviewing(1));
    },
    // Back to the unreadable file, whose notice the next language's main screen shows.
    close: async (p) => {
      await tap(p, '#catBtn');
      await tap(p, '#catModal [data-cat="fork"]');
      await expect(p.locator('#statusLine')).toContainText('lichess_db_puzzle_vilka');
    },
    goes: false,
    // The count of what is left is news, not a failure: not in the failure red.
    check: async (p) => {
      const colour = (sel: string) => p.locator(sel).evaluate((el) => getComputedStyle(el).color);
      const red = await p.evaluate(() => {
        const probe = document.createElement('div');
        probe.className = 'vl-status vl-status-bad';
        document.querySelector('.vl-stage')!.append(probe);
        const c = getComputedStyle(probe).color;
        probe.remove();
        return c;
      });
      return (await colour('#statusLine')) === red ? ['the review count shows in the failure red'] : [];
    },
  },
  {
    name: 'settings with the key help',
    root: '#vlSettings',
    open: async (p) => {
      if (!(await p.locator('#vlSettings').isVisible())) await tap(p, '#settingsBtn');
      if ((await p.locator('#btnKeys').getAttribute('aria-expanded')) !== 'true') await tap(p, '#btnKeys');
      await expect(p.locator('#vlKeysHelp')).toBeVisible();
    },
    check: speedsInOneRow,
  },
  opened('colour picker', '#vlHSVModal', '[data-custom="light"]', '#vlHSVModal [data-action="cancel"]'),
  opened('export screen', '[data-backup-screen]', '#btnExport', '[data-backup-close]'),
  opened('import screen', '[data-backup-screen]', '#btnImport', '[data-backup-close]'),
  {
    name: 'lower-progress question',
    root: '[data-backup-screen]',
    open: async (p) => {
      await tap(p, '#btnImport');
      await p.locator('[data-backup-code]').fill(LOWER_CODE);
      await tap(p, '[data-backup-action="restore"]');
      await expect(p.locator('[data-backup-ask]')).toBeVisible();
    },
    close: async (p) => {
      await tap(p, '[data-backup-answer="keep"]');
      await expect(p.locator('[data-backup-ask]')).toBeHidden();
      await tap(p, '[data-backup-close]');
    },
    check: answersShown,
  },
];

async function showLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate(
    ([k, v]) => {
      localStorage.setItem(k!, v!);
      (window as unknown as { render(): void }).render();
    },
    [LANG_KEY, code],
  );
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await expect(page.locator('#hintBtn')).toHaveText(TABLES[code as keyof typeof TABLES].page.hint);
}

async function lookAt(page: Page, code: string, screen: Screen): Promise<void> {
  for (const [i, [w, h]] of SIZES.entries()) {
    await resize(page, w, h);
    await expect(page.locator(screen.root)).toBeVisible();
    const seen = await readScreen(page, screen.root);
    const more = (await screen.check?.(page)) ?? [];
    // Soft: one run names every fault of every size and language.
    expect.soft([...seen.problems, ...more], `${code} ${screen.name} at ${w}×${h}`).toEqual([]);
    if (i > 0) continue;
    const texts = seen.texts.filter((t) => !NAMES.has(t));
    if (code !== 'ru' && code !== 'uk') {
      expect(
        texts.filter((t) => CYRILLIC.test(t)),
        `${code} ${screen.name}`,
      ).toEqual([]);
    }
    if (code === 'uk') {
      expect(
        texts.filter((t) => RUSSIAN_ONLY.has(t)),
        `uk ${screen.name}`,
      ).toEqual([]);
    }
  }
}

async function start(app: AppHandle, code: string): Promise<void> {
  await app.open({
    puzzles: { mateIn1: [MATE1_WHITE] },
    // Counters as wide as they get: five-digit tallies of the full catalogue.
    // One puzzle awaits review.
    storage: {
      [LANG_KEY]: code,
      [PROGRESS_KEY]: JSON.stringify({ solvedTotal: 12345, solvedByCat: {} }),
      [REVIEW_KEY]: JSON.stringify([{ id: MATE1_WHITE.id, cat: 'mateIn1', at: 1, fails: 1 }]),
    },
    meta: { totalAll: 313372, byFile: {} },
  });
  await app.waitIdle();
  // The fork file answers 404: its notice stays in the status box from here on.
  await tap(app.page, '#catBtn');
  await tap(app.page, '#catModal [data-cat="fork"]');
  await expect(app.page.locator('#statusLine')).toContainText('lichess_db_puzzle_vilka');
}

const GROUPS = process.env.VL_LANGS
  ? [process.env.VL_LANGS.split(',')]
  : [0, 7, 14, 21].map((i) => LANG_CODES.slice(i, i + 7));

for (const group of GROUPS) {
  test(`${group.join(', ')}: every screen whole at seven sizes, in its own script`, async ({ app, page }) => {
    test.setTimeout(420_000);
    await start(app, group[0]!);
    for (const code of group) {
      await showLanguage(page, code);
      for (const screen of SCREENS) {
        await screen.open?.(page, code as Code);
        await lookAt(page, code, screen);
        if (screen.close) {
          await screen.close(page);
          if (screen.goes !== false) await expect(page.locator(screen.root)).toBeHidden();
        }
      }
      // The settings screen stays open under its dialogs, to the end.
      await tap(page, '#vlSettingsClose');
      await expect(page.locator('#vlSettings')).toBeHidden();
      // The next language starts from the first size.
      await resize(page, SIZES[0][0], SIZES[0][1]);
    }
  });
}

const NOTICE: Screen = { name: 'full-store notice', root: '[data-store-full]', check: clearOfTheHeader };

for (const group of GROUPS) {
  test(`${group.join(', ')}: the full-store notice whole at seven sizes, clear of the header`, async ({
    app,
    page,
  }) => {
    test.setTimeout(180_000);
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { [LANG_KEY]: group[0]! } });
    for (const code of group) {
      // Each language starts afresh on a full store: the notice tells once per run.
      await resize(page, SIZES[0][0], SIZES[0][1]);
      await page.evaluate(
        ([k, v]) => {
          localStorage.removeItem('zz_filler');
          localStorage.setItem(k!, v!);
        },
        [LANG_KEY, code],
      );
      await page.reload();
      await expect(page.locator('#hintBtn')).toHaveText(TABLES[code as Code].page.hint);
      await expect(app.square('a6').locator('[data-piece]')).toBeAttached();
      await app.waitIdle();
      await fillStore(page);
      // The solve is kept in memory and on screen; the store refuses it, and the notice tells.
      await app.move('d1', 'd8');
      await expect(page.locator(NOTICE.root)).toHaveText(TABLES[code as Code].ui.faults.storeFull);
      await lookAt(page, code, NOTICE);
    }
  });
}

/** The mate in 1 at six ratings, each with a source game on lichess.org: runs climb through them. */
const MODE_ROWS =
  [CSV_HEADER]
    .concat(
      [700, 800, 900, 1000, 1100, 1200].map(
        (r, i) =>
          `fxMode${i},${MATE1_WHITE.fen},${MATE1_WHITE.moves},${r},80,90,100,mate mateIn1,https://lichess.org/abcdEFGH/black#4${i},`,
      ),
    )
    .join('\n') + '\n';

/** The pre-move played and the board taking moves. */
async function puzzleReady(app: AppHandle): Promise<void> {
  await expect(app.square('a6').locator('[data-piece]')).toBeAttached();
  await app.waitIdle();
}

/** Starts a run from the progress screen by its button. */
async function startRun(app: AppHandle, button: string): Promise<void> {
  await tap(app.page, '#totalPill');
  await tap(app.page, button);
  await expect(app.page.locator('#runCount')).toBeVisible();
  await puzzleReady(app);
}

for (const group of GROUPS) {
  test(`${group.join(', ')}: the kept solved position, both runs' bars and their results whole at seven sizes`, async ({
    app,
    page,
  }) => {
    test.setTimeout(300_000);
    await app.open({
      puzzles: { mateIn1: MODE_ROWS },
      storage: { [LANG_KEY]: group[0]!, velmora_settings_v1: '{"afterSolve":"stay"}' },
    });
    await puzzleReady(app);
    for (const code of group) {
      await showLanguage(page, code);
      // The solved position kept, with "Open the game" and "Next" where Hint and Skip were.
      await app.move('d1', 'd8');
      await expect(page.locator('#openGameBtn')).toBeVisible();
      await lookAt(page, code, { name: 'kept solved position', root: '.vl-main' });
      await tap(page, '#afterNextBtn');
      await puzzleReady(app);

      await startRun(app, '#vlStreakStart');
      await lookAt(page, code, { name: 'streak run', root: '.vl-main' });
      await app.move('d1', 'd7');
      await lookAt(page, code, { name: 'streak result', root: '#runResult' });
      await tap(page, '#runResultClose');
      await expect(page.locator('#runResult')).toBeHidden();

      await startRun(app, '#vlTimedStart');
      await lookAt(page, code, { name: 'timed run', root: '.vl-main' });
      await app.move('d1', 'd7');
      await tap(page, '#endRunBtn');
      await lookAt(page, code, { name: 'timed result', root: '#runResult' });
      await tap(page, '#runResultClose');
      await expect(page.locator('#runResult')).toBeHidden();
      await puzzleReady(app);
      await resize(page, SIZES[0][0], SIZES[0][1]);
    }
  });
}

/** The longest hint lines of the built puzzle files: rows with the most moves, by the length of their line. */
function longestHintLines(
  count: number,
): Array<{ id: string; fen: string; moves: string; rating: number; line: string }> {
  const dir = path.resolve(import.meta.dirname, '../../public/puzzles');
  const rows: Array<{ id: string; fen: string; moves: string; rating: number }> = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.csv'))) {
    for (const line of readFileSync(path.join(dir, file), 'utf8').split('\n').slice(1)) {
      const [id, fen, moves, rating] = line.split(',');
      if (id && fen && moves) rows.push({ id, fen, moves, rating: Number(rating) });
    }
  }
  const candidates = rows.sort((a, b) => b.moves.length - a.moves.length).slice(0, 60);
  const seen = new Set<string>();
  return candidates
    .map((r) => ({ ...r, line: hintLineFor(r.fen, r.moves, true) }))
    .filter((r) => !seen.has(r.id) && seen.add(r.id))
    .sort((a, b) => b.line.length - a.line.length)
    .slice(0, count);
}

test.describe('the longest hint lines', () => {
  for (const [i, p] of longestHintLines(7).entries()) {
    test(`hint line ${i + 1} (${p.line.length} characters) shows whole in the status box at seven sizes`, async ({
      app,
      page,
    }) => {
      await app.open({ puzzles: { mateIn1: [p] }, storage: { [LANG_KEY]: 'en' } });
      await app.waitIdle();
      await tap(page, '#hintBtn');
      await expect(page.locator('#statusLine')).toHaveText(p.line);
      for (const [w, h] of SIZES) {
        await resize(page, w, h);
        const seen = await readScreen(page, '#statusLine');
        expect(seen.problems, `${w}×${h}`).toEqual([]);
      }
    });
  }
});
