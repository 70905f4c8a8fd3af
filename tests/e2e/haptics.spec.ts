// The touch that answers a move, as a phone user feels it: a short buzz for a wrong
// move, a longer one for a solve, the Vibration switch and its default under reduced
// motion, the shell's plugin before the browser's vibrate; and the puzzle of the day
// told to a listener as it begins and ends.
import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './harness.ts';
import { MATE1_WHITE } from './fixtures.ts';
import { recordSpeech, said } from './speech.ts';
import { LANG_KEY, SETTINGS_KEY } from '../../src/core/storeKeys.ts';
import { CAT_ALL } from '../../src/core/categories.ts';

/**
 * With 'shell' the browser's vibrate is recorded too, so a test can tell which of the two was
 * called.
 */
type Way = 'browser' | 'shell' | 'none';

/**
 * Puts a recorder in place of the device's vibration before the app starts:
 * navigator.vibrate (or none at all), and with `shell` the app shell's Haptics
 * plugin too. Every buzz is kept as [who, milliseconds].
 */
async function feelBuzzes(page: Page, way: Way): Promise<void> {
  // Must be called before the page is opened. The script runs again on each load, so the list
  // starts empty after a reload. The way is passed as an argument because the function is sent to
  // the page and cannot see variables of the test.
  await page.addInitScript((w) => {
    const g = window as unknown as { __buzz: Array<[string, unknown]>; Capacitor?: unknown };
    g.__buzz = [];
    if (w === 'none') {
      // The method lives on the prototype, so deleting it there makes the name itself disappear
      // from navigator. Setting it to undefined would leave the name in place for an "in" check.
      delete (Navigator.prototype as { vibrate?: unknown }).vibrate;
      return;
    }
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      writable: true,
      // The comma expression records the call and then returns true, as the real method does when
      // it accepts a pattern.
      value: (pattern: unknown) => (g.__buzz.push(['browser', pattern]), true),
    });
    if (w === 'shell')
      g.Capacitor = {
        Plugins: {
          Haptics: {
            // The plugin takes an object, and its duration is unpacked so that both recorders keep
            // the same shape. The resolved promise lets a caller wait on it or chain from it.
            vibrate: (o: { duration: number }) => (g.__buzz.push(['shell', o.duration]), Promise.resolve()),
          },
        },
      };
  }, way);
}

/**
 * Works only after feelBuzzes has prepared the page; otherwise there is no list to copy and the
 * call throws.
 */
const buzzes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __buzz: Array<[string, unknown]> }).__buzz.slice());
const status = (page: Page) => page.locator('#statusLine');
const vibrationSwitch = (page: Page) => page.locator('#vlVibrationSwitch');
/**
 * A store without settings reads as an empty object, so checks for a missing property work before
 * anything has been saved.
 */
const storedSettings = (page: Page) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{}') as Record<string, unknown>, SETTINGS_KEY);

async function start(app: AppHandle, storage: Record<string, string> = {}): Promise<void> {
  await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { [LANG_KEY]: 'en', ...storage } });
  await app.waitIdle();
}

/** Rd7 is legal but off the line: shown wrong, then taken back. */
async function wrongMove(app: AppHandle): Promise<void> {
  await app.move('d1', 'd7');
  await expect(status(app.page)).toHaveText('Wrong');
  // The rook has to be back on d1 before the helper returns, because solve() and a second
  // wrongMove() both start from that square.
  await app.expectPiece('d1', 'R');
  await app.waitIdle();
}

/** Rd8 mates; the buzz is asked for before the "Correct" line is drawn. */
async function solve(app: AppHandle): Promise<void> {
  await app.move('d1', 'd8');
  await expect(status(app.page)).toHaveText('Correct');
}

async function openSettings(page: Page): Promise<void> {
  await page.locator('#settingsBtn').tap();
  await expect(page.locator('#vlSettings')).toBeVisible();
}

async function closeSettings(page: Page): Promise<void> {
  await page.locator('#vlSettingsClose').tap();
  await expect(page.locator('#vlSettings')).toBeHidden();
}

test.describe('vibration', () => {
  test('a wrong move gives a short buzz and a solve a longer one, through navigator.vibrate', async ({
    app,
    page,
  }) => {
    await feelBuzzes(page, 'browser');
    await start(app);
    // The opening move a7a6 has been played by now, so this also shows that the app's own move
    // does not buzz.
    expect(await buzzes(page)).toEqual([]);
    await wrongMove(app);
    await expect.poll(() => buzzes(page)).toEqual([['browser', 40]]);
    await solve(app);
    // The list grows through the test, so the wrong move's 40 is still there in front of the
    // solve's 160.
    await expect
      .poll(() => buzzes(page))
      .toEqual([
        ['browser', 40],
        ['browser', 160],
      ]);
  });

  test('the switch, worked by keyboard, turns the buzz off; the choice is kept and carried by the backup', async ({
    app,
    page,
    context,
  }) => {
    // The test itself writes the code to the clipboard further down, and the paste button has to
    // bring it into the field.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await feelBuzzes(page, 'browser');
    await start(app);
    await openSettings(page);
    const sw = vibrationSwitch(page);
    await expect(sw).toHaveAccessibleName('Vibration');
    await expect(sw).toHaveAttribute('role', 'switch');
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    // Nothing is stored before the user chooses: the default follows the device.
    expect(await storedSettings(page)).not.toHaveProperty('vibration');
    await sw.focus();
    await page.keyboard.press('Space');
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    expect(await storedSettings(page)).toMatchObject({ vibration: false });
    await closeSettings(page);
    await wrongMove(app);
    await solve(app);
    // Read once, not polled: a buzz is asked for before "Correct" appears, so one would already be
    // in the list.
    expect(await buzzes(page)).toEqual([]);

    // Out through the backup code, the store emptied, back in: still off.
    await openSettings(page);
    await page.locator('#btnExport').tap();
    const code = await page.locator('[data-backup-code]').inputValue();
    // Parsed twice because the code is JSON whose storage map holds each entry as its stored
    // string, and the settings entry is itself JSON.
    expect(JSON.parse(JSON.parse(code).storage[SETTINGS_KEY])).toMatchObject({ vibration: false });
    await page.keyboard.press('Escape');
    // With the store emptied, the setting found after the restore can only have come from the
    // code.
    await page.evaluate(() => localStorage.clear());
    // Escape may have closed the settings panel as well, so the button is tapped only if the panel
    // is gone.
    if (!(await page.locator('#vlSettings').isVisible())) await page.locator('#settingsBtn').tap();
    await page.locator('#btnImport').tap();
    await page.evaluate((text) => navigator.clipboard.writeText(text), code);
    await page.locator('[data-backup-action="paste"]').click();
    await expect(page.locator('[data-backup-code]')).toHaveValue(code);
    // The wait is set up before the click and awaited after it, so a quick reload cannot slip past
    // unnoticed.
    const reloaded = page.waitForEvent('load');
    await page.locator('[data-backup-action="restore"]').click();
    await reloaded;
    await app.waitIdle();
    expect(await storedSettings(page)).toMatchObject({ vibration: false });
    await openSettings(page);
    await expect(vibrationSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await closeSettings(page);
    await wrongMove(app);
    // The restore reloaded the page and with it the recorder, so this covers just the wrong move
    // made since then.
    expect(await buzzes(page)).toEqual([]);
  });

  test('under reduced motion it is off by default, and a user who switches it on feels it', async ({
    app,
    page,
  }) => {
    // Set before the app opens, so the preference is already in force when the default is worked
    // out.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await feelBuzzes(page, 'browser');
    await start(app);
    await wrongMove(app);
    expect(await buzzes(page)).toEqual([]);
    await openSettings(page);
    const sw = vibrationSwitch(page);
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await sw.tap();
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    expect(await storedSettings(page)).toMatchObject({ vibration: true });
    await closeSettings(page);
    await wrongMove(app);
    // A single entry: the wrong move made before the switch was turned on left nothing behind.
    await expect.poll(() => buzzes(page)).toEqual([['browser', 40]]);
    // The explicit choice outlives a reload under reduced motion.
    await page.reload();
    await app.waitIdle();
    await solve(app);
    // The recorder began afresh with the reload, so the earlier 40 is gone and the solve's 160
    // stands alone.
    await expect.poll(() => buzzes(page)).toEqual([['browser', 160]]);
  });

  test("the app shell's Haptics plugin is used where it is registered, not navigator.vibrate", async ({
    app,
    page,
  }) => {
    await feelBuzzes(page, 'shell');
    await start(app);
    await wrongMove(app);
    // Both routes are recorded in this mode, so a list with one shell entry also shows that the
    // browser's method was not called as well.
    await expect.poll(() => buzzes(page)).toEqual([['shell', 40]]);
    await solve(app);
    await expect
      .poll(() => buzzes(page))
      .toEqual([
        ['shell', 40],
        ['shell', 160],
      ]);
  });

  test('without any vibration on the device the switch is disabled and says why', async ({ app, page }) => {
    await feelBuzzes(page, 'none');
    await start(app);
    await openSettings(page);
    const sw = vibrationSwitch(page);
    await expect(sw).toBeDisabled();
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('#vlVibrationNone')).toHaveText('This device cannot vibrate.');
    await expect(page.locator('#vlVibrationNone')).toBeVisible();
    // Seeing the text is not enough: it must also be tied to the switch, so that a screen reader
    // gives the reason along with the control.
    await expect(sw).toHaveAccessibleDescription('This device cannot vibrate.');
    await closeSettings(page);
    // Play goes on as ever.
    await wrongMove(app);
    // Reaching "Wrong" and "Correct" is the check here: a call to the missing method that threw
    // could stop the answer to a move.
    await solve(app);
  });
});

test.describe('the puzzle of the day, told aloud', () => {
  /** One puzzle in every category, in the day's band. */
  const puzzles = Object.fromEntries(
    CAT_ALL.map((c, i) => [c, [{ ...MATE1_WHITE, id: `fxHd${i}`, rating: 1500 + 10 * i }]]),
  );

  async function openWithDaily(app: AppHandle, lang: string): Promise<void> {
    // The clock and the speech recorder have to be in place before the app opens. A fixed time
    // holds the date still while timers keep running, so the app's delays still pass. Midday stays
    // clear of the change of day.
    await app.page.clock.setFixedTime(new Date(2027, 0, 2, 12, 0, 0));
    await recordSpeech(app.page);
    await app.open({ puzzles, storage: { [LANG_KEY]: lang } });
    await app.waitIdle();
    await app.page.locator('#dailyBtn').tap();
  }

  test('in English: heard as it begins, and as it ends solved', async ({ app, page }) => {
    await openWithDaily(app, 'en');
    await expect(status(page)).toHaveText('Puzzle of the day');
    // The spoken pieces are joined into one string, so a sentence is found even when it is part of
    // a longer announcement.
    await expect.poll(async () => (await said(page)).join(' | ')).toContain('Puzzle of the day begins.');
    await app.waitIdle();
    // The categories share one position under different ids, so d1 to d8 solves the daily puzzle
    // whichever category it is taken from.
    await solve(app);
    await expect.poll(async () => (await said(page)).join(' | ')).toContain('Puzzle of the day solved.');
    const all = await said(page);
    expect(all.join(' | ')).not.toContain('Puzzle of the day left unsolved.');
    // Once each, in order.
    const begins = all.findIndex((t) => t.includes('Puzzle of the day begins.'));
    const ends = all.findIndex((t) => t.includes('Puzzle of the day solved.'));
    // findIndex gives -1 for a sentence that was never spoken. Without this line a missing
    // beginning would pass the order check below, since any found index is greater than -1.
    expect(begins).toBeGreaterThanOrEqual(0);
    expect(ends).toBeGreaterThan(begins);
    expect(all.filter((t) => t.includes('Puzzle of the day begins.'))).toHaveLength(1);
  });

  test('in German: heard as it begins, and as it is left for another puzzle', async ({ app, page }) => {
    await openWithDaily(app, 'de');
    await expect(status(page)).toHaveText('Aufgabe des Tages');
    await expect.poll(async () => (await said(page)).join(' | ')).toContain('Die Aufgabe des Tages beginnt.');
    await app.waitIdle();
    await page.locator('#skipBtn').tap();
    await expect
      .poll(async () => (await said(page)).join(' | '))
      .toContain('Aufgabe des Tages ungelöst verlassen.');
    // The solved sentence is not contained in the unsolved one, where "ungelöst" follows "Tages",
    // so the announcement just heard cannot trip this check.
    expect((await said(page)).join(' | ')).not.toContain('Aufgabe des Tages gelöst.');
  });
});
