// The app under faults it meets in the field: a store holding rubbish, a store that
// refuses writes, data files that are missing or broken, and outside text that
// carries markup. Every case must leave a playable app and no error screen.
import type { Page, Route } from '@playwright/test';
import { test, expect, type AppHandle } from './harness.ts';
import { MATE1_WHITE, MATE2_WHITE, MATE1_BLACK } from './fixtures.ts';
import { csvOf } from './harness.ts';
import { dictFor } from '../../src/i18n/dictionary.ts';
import { FILES } from '../../src/core/categories.ts';
import {
  ADS_COUNTS_KEY,
  HINT_LAST_PID_KEY,
  HINT_TOTAL_KEY,
  LANG_KEY,
  LAST_CAT_KEY,
  PROGRESS_KEY,
  SETTINGS_KEY,
  STORE_KEYS,
} from '../../src/core/storeKeys.ts';

const EN = dictFor('en');
const PAYLOAD = '<img src=x onerror=window.__pwned=1>';
const BRAND = { light: 'rgb(245, 219, 196)', dark: 'rgb(187, 87, 71)' };
const PUZZLES = { mateIn1: [MATE1_WHITE], mateIn2: [MATE2_WHITE] };

/** Every stored value a broken or foreign writer could have left. */
const RUBBISH: ReadonlyArray<readonly [string, string | null]> = [
  ['absent', null],
  ['empty text', ''],
  ['"null"', 'null'],
  ['"{"', '{'],
  ['"[]"', '[]'],
  ['"42"', '42'],
  ['a 100 KB text', 'x'.repeat(100_000)],
  [
    'an object of the wrong shape',
    JSON.stringify({
      day: [],
      solvedTotal: { n: 1 },
      solvedToday: 'many',
      solvedByCat: [3],
      pieceSet: ['neo'],
      light: { c: 1 },
      dark: 42,
      sound: 'off',
      mateIn1: 'abc',
    }),
  ],
];

const errorScreen = (page: Page) => page.locator('#vlErrorScreen');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function squareColours(app: AppHandle): Promise<{ light: string; dark: string }> {
  const bg = (sq: string) => app.square(sq).evaluate((el) => getComputedStyle(el).backgroundColor);
  return { light: await bg('h1'), dark: await bg('a1') };
}

/** Clears the store, puts the entries in, and starts the app afresh on the same page. */
async function restart(app: AppHandle, entries: Record<string, string>): Promise<void> {
  await app.page.evaluate((e) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
  await app.page.reload();
  await expect(app.page.locator('[data-square] [data-piece]').first()).toBeVisible();
  await app.waitIdle();
}

/** Solves the White mate in one on the board (its pre-move has been played). */
async function solveMate1White(app: AppHandle): Promise<void> {
  await app.move('d1', 'd8');
  await expect(app.page.locator('#statusLine')).toHaveText(EN.correct);
}

/** What the owner of a key shows from its default, and the save that repairs the key. */
const REPAIRS: Record<string, (app: AppHandle, value: string | null) => Promise<void>> = {
  [PROGRESS_KEY]: async (app) => {
    await expect(app.page.locator('#totalPill')).toHaveText(EN.total(0, '2'));
    await solveMate1White(app);
    const rec = JSON.parse((await stored(app.page, PROGRESS_KEY)) ?? 'null') as Record<string, unknown>;
    expect(rec).toMatchObject({ solvedTotal: 1, solvedToday: 1, solvedByCat: { mateIn1: 1 } });
  },
  [LAST_CAT_KEY]: async (app) => {
    await expect(app.page.locator('#catBtn')).toContainText(EN.mate1);
    await app.page.locator('#catBtn').tap();
    await app.page.locator('[data-cat="mateIn2"]').tap();
    await expect(app.page.locator('#catBtn')).toContainText(EN.mate2);
    expect(await stored(app.page, LAST_CAT_KEY)).toBe('mateIn2');
  },
  [SETTINGS_KEY]: async (app) => {
    expect(await squareColours(app)).toEqual(BRAND);
    await expect(app.page.locator('[data-square] [data-piece]').first()).toHaveAttribute(
      'src',
      /^assets\/tessel\//,
    );
    await app.page.locator('#settingsBtn').tap();
    await app.page.locator('[data-tone="light"][data-color="#DDD1A7"]').tap();
    const rec = JSON.parse((await stored(app.page, SETTINGS_KEY)) ?? 'null') as Record<string, unknown>;
    expect(rec).toMatchObject({ pieceSet: 'tessel', light: '#DDD1A7', dark: '#BB5747' });
  },
  [LANG_KEY]: async (app) => {
    // Unreadable or missing: the first start's Russian, stored back in its place.
    await expect(app.page.locator('#hintBtn')).toHaveText(dictFor('ru').hint);
    expect(await stored(app.page, LANG_KEY)).toBe('ru');
  },
  [ADS_COUNTS_KEY]: async (app) => {
    await solveMate1White(app);
    const rec = JSON.parse((await stored(app.page, ADS_COUNTS_KEY)) ?? 'null') as Record<string, unknown>;
    expect(rec).toMatchObject({ mateIn1: 1 });
  },
  [HINT_TOTAL_KEY]: async (app, value) => {
    await app.page.locator('#hintBtn').tap();
    const before = Number(value);
    const want = value !== null && value.trim() !== '' && Number.isFinite(before) ? before + 1 : 1;
    expect(await stored(app.page, HINT_TOTAL_KEY)).toBe(String(want));
  },
  [HINT_LAST_PID_KEY]: async (app) => {
    await app.page.locator('#hintBtn').tap();
    expect(await stored(app.page, HINT_LAST_PID_KEY)).toBe(MATE1_WHITE.id);
  },
};

test.describe('a store holding rubbish', () => {
  for (const { key } of STORE_KEYS) {
    test(`${key}: every kind of rubbish starts to a playable puzzle with the owner's default`, async ({
      app,
      page,
    }) => {
      await app.open({ puzzles: PUZZLES });
      for (const [name, value] of RUBBISH) {
        await test.step(name, async () => {
          const entries: Record<string, string> = key === LANG_KEY ? {} : { [LANG_KEY]: 'en' };
          if (value !== null) entries[key] = value;
          await restart(app, entries);
          await REPAIRS[key]?.(app, value);
          await expect(errorScreen(page)).toHaveCount(0);
        });
      }
    });
  }
});
