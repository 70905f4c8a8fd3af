// The same app with and without the app shell's plugin registry: in the shell the store is
// restored from the Preferences plugin before the app reads it, and every change is copied
// into it; a plugin that never answers delays the start only briefly.
import { test, expect, type FixtureRow } from './harness.ts';

/**
 * All four puzzles share one position, with White to move: the first move, b5d6, is the pre-move
 * and d5g2 is the answer. Only the id differs between the categories.
 */
const ROW = (id: string): FixtureRow => ({
  id,
  fen: 'r4rk1/pb2n1bp/1p2p1p1/1N1qPp2/3p1P2/P6P/1PPBB1P1/R2Q1RK1 w - - 2 16',
  moves: 'b5d6 d5g2',
  rating: 1400,
});
const PUZZLES = { mateIn1: [ROW('m1')], mateIn2: [ROW('m2')], mateIn3: [ROW('m3')], mateIn4: [ROW('m4')] };
/**
 * Five solved out of four puzzles cannot come from a fresh store, so the text "Total tasks 5 of 4"
 * proves that this entry was read.
 */
const PROGRESS = JSON.stringify({ day: '2026-01-01', solvedToday: 0, solvedTotal: 5, solvedByCat: {} });

type Saved = Record<string, string>;

test('without the shell the app runs on localStorage alone', async ({ app, page }) => {
  await app.open({ puzzles: PUZZLES, storage: { velmora_lang_v1: 'en', velmora_progress_v1: PROGRESS } });
  await expect(page.getByText('Total tasks 5 of 4')).toBeVisible();
  expect(await page.evaluate(() => 'Capacitor' in globalThis)).toBe(false);
});

test('in the shell, lost entries come back from Preferences and changes are copied to it', async ({
  app,
  page,
}) => {
  // An init script runs in the page before the page's own scripts, so it has to be registered
  // before app.open. It cannot see variables of the test, which is why the entries are passed in
  // as an argument.
  await page.addInitScript(
    (saved: Saved) => {
      // The plugin methods and __prefs share this one object, so the test can later read what the
      // app wrote through set.
      const store = { ...saved };
      const w = globalThis as unknown as { __prefs: Saved; Capacitor: unknown };
      w.__prefs = store;
      w.Capacitor = {
        isNativePlatform: () => true,
        Plugins: {
          Preferences: {
            set: async ({ key, value }: { key: string; value: string }) => void (store[key] = value),
            remove: async ({ key }: { key: string }) => void delete store[key],
            // A missing key gives null, not undefined.
            get: async ({ key }: { key: string }) => ({ value: key in store ? store[key] : null }),
            keys: async () => ({ keys: Object.keys(store) }),
          },
          // Other plugins of the shell, present but not needed to start.
          Share: { share: async () => ({}) },
          Clipboard: { write: async () => undefined, read: async () => ({ value: '' }) },
          Browser: { open: async () => undefined },
        },
      };
    },
    { velmora_lang_v1: 'en', velmora_progress_v1: PROGRESS },
  );
  // localStorage starts empty: the phone took it.
  await app.open({ puzzles: PUZZLES });
  await expect(page.getByText('Total tasks 5 of 4')).toBeVisible();
  // The restored entry must equal the saved string character for character.
  expect(await page.evaluate(() => localStorage.getItem('velmora_progress_v1'))).toBe(PROGRESS);

  await app.waitIdle();
  await page.locator('#catBtn').tap();
  await page.locator('#catModal [data-cat="mateIn2"]').tap();
  await expect(page.locator('#catBtn')).toHaveText(/^Mate in 2/);
  const copied = () =>
    page.evaluate(() => (globalThis as unknown as { __prefs: Saved }).__prefs.velmora_last_cat_v1 ?? null);
  // The label can change before the copy has arrived, so the value is polled; until then copied
  // gives null.
  await expect.poll(copied).toBe('mateIn2');
  await expect(page.locator('#vlErrorScreen')).toHaveCount(0);
});

test('a Preferences plugin that never answers does not keep the app from starting', async ({ app, page }) => {
  await page.addInitScript(() => {
    // Such a promise neither resolves nor rejects, so an error handler in the app would not help:
    // the start has to go on without an answer.
    const never = () => new Promise<never>(() => undefined);
    (globalThis as unknown as { Capacitor: unknown }).Capacitor = {
      isNativePlatform: () => true,
      Plugins: { Preferences: { set: never, remove: never, get: never, keys: never } },
    };
  });
  // Here localStorage is already filled, so the progress can show without anything from the
  // plugin.
  await app.open({ puzzles: PUZZLES, storage: { velmora_lang_v1: 'en', velmora_progress_v1: PROGRESS } });
  await expect(page.getByText('Total tasks 5 of 4')).toBeVisible();
});
