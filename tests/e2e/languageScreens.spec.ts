// Every language on every screen, at seven sizes: the main screen (with the notice
// of a file that cannot be read in its status box, and counters as wide as they
// get) and every dialog. No text is cut, spills out of its box or leaves the screen,
// and no line breaks inside a word. Interfaces other than Russian and Ukrainian show
// no Cyrillic letter; the Ukrainian one shows Ukrainian wherever Russian differs.
// Then the longest hint lines of the shipped puzzles in the status box.
//
// One page per group of languages: the sizes change on that page (no reload), and
// each dialog is opened once per language and looked at in all seven sizes.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './harness.ts';
import { MATE1_WHITE } from './fixtures.ts';
import { readScreen, settled } from './textCheck.ts';
import { TABLES } from '../../src/i18n/dictionary.ts';
import { LANG_CODES, LANG_NAME, langBadge } from '../../src/i18n/languages.ts';
import { hintLineFor } from '../../src/hints/hintLine.ts';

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
const NAMES = new Set(LANG_CODES.map((c) => `${LANG_NAME[c]} ${langBadge(c)}`));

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
  open?: (page: Page) => Promise<void>;
  close?: (page: Page) => Promise<void>;
}

const tap = (page: Page, sel: string) => page.locator(sel).tap();

const SCREENS: readonly Screen[] = [
  { name: 'main screen', root: '.vl-main' },
  {
    name: 'rating dialog',
    root: '[data-rating-dialog]',
    open: (p) => tap(p, '#minRBtn'),
    close: (p) => tap(p, '[data-rating-dialog] [data-action="close"]'),
  },
  {
    name: 'category list',
    root: '#catModal',
    open: (p) => tap(p, '#catBtn'),
    close: (p) => tap(p, '#catModalClose'),
  },
  {
    name: 'language picker',
    root: '[data-module="ui_lang_ruen_popup_v2"]',
    open: (p) => tap(p, '#langBtn'),
    close: (p) => p.touchscreen.tap(2, 2),
  },
  { name: 'settings', root: '#vlSettings', open: (p) => tap(p, '#settingsBtn') },
  {
    name: 'colour picker',
    root: '#vlHSVModal',
    open: (p) => tap(p, '[data-custom="light"]'),
    close: (p) => tap(p, '#vlHSVModal [data-action="cancel"]'),
  },
  {
    name: 'export screen',
    root: '[data-backup-screen]',
    open: (p) => tap(p, '#btnExport'),
    close: (p) => tap(p, '[data-backup-close]'),
  },
  {
    name: 'import screen',
    root: '[data-backup-screen]',
    open: (p) => tap(p, '#btnImport'),
    close: (p) => tap(p, '[data-backup-close]'),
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
    expect(seen.problems, `${code} ${screen.name} at ${w}×${h}`).toEqual([]);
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
    storage: { [LANG_KEY]: code, [PROGRESS_KEY]: JSON.stringify({ solvedTotal: 12345, solvedByCat: {} }) },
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
    test.setTimeout(240_000);
    await start(app, group[0]!);
    for (const code of group) {
      await showLanguage(page, code);
      for (const screen of SCREENS) {
        await screen.open?.(page);
        await lookAt(page, code, screen);
        if (screen.close) {
          await screen.close(page);
          await expect(page.locator(screen.root)).toBeHidden();
        }
      }
      // The settings screen is the last one open.
      await tap(page, '#vlSettingsClose');
      await expect(page.locator('#vlSettings')).toBeHidden();
      // The next language starts from the first size.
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
