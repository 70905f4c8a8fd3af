// What a user who does not see the screen well, or does not use a pointer, meets
// beyond the board: names of controls, the rating keypad from a keyboard, the key
// help, colours that read on every preset, less motion when asked for, and the
// axe-core audit of the main screen and each dialog in three languages.
import type { Page } from '@playwright/test';
import { test, expect, steerRandom, setRandom, type AppHandle } from './harness.ts';
import { axeViolations } from './axe.ts';
import { FILES } from '../../src/core/categories.ts';
import { MATE1_BLACK, MATE1_WHITE, MATE2_WHITE, PROMO_WHITE } from './fixtures.ts';

/**
 * Opens the app with the same single puzzle in both categories. The language comes from storage,
 * so a test starts in it without going through the language picker.
 */
async function start(app: AppHandle, lang = 'en'): Promise<void> {
  await app.open({
    puzzles: { mateIn1: [MATE2_WHITE], mateIn2: [MATE2_WHITE] },
    storage: { velmora_lang_v1: lang },
  });
  await app.waitIdle();
}

/**
 * Reads the `aria-label` attribute itself, not the name the browser computes; the tests use
 * toHaveAccessibleName() where a name is put together from other elements.
 */
const nameOf = (page: Page, sel: string) => page.locator(sel).getAttribute('aria-label');

test.describe('names', () => {
  test('the rating bounds, the category, the language and the colour buttons say what they are', async ({
    app,
    page,
  }) => {
    await start(app);
    // Only the language was stored, so 0 and 9999 are the bounds the app starts with.
    expect(await nameOf(page, '#minRBtn')).toBe('Lowest rating 0');
    expect(await nameOf(page, '#maxRBtn')).toBe('Highest rating 9999');
    expect(await nameOf(page, '#catBtn')).toBe('Category: Mate in 1');
    await expect(page.locator('#langBtn')).toHaveText('🇬🇧 EN');
    // The badge it shows is part of its name.
    expect(await nameOf(page, '#langBtn')).toBe('🇬🇧 EN, Language: English');
    await page.locator('#settingsBtn').click();
    const dots = await page
      .locator('.vl-dot')
      .evaluateAll((els) => els.map((e) => [e.getAttribute('data-color'), e.getAttribute('aria-label')]));
    expect(dots.slice(0, 2)).toEqual([
      ['#F5DBC4', 'peach'],
      ['#E6D5B8', 'light brown'],
    ]);
    expect(dots[9]).toEqual(['#BB5747', 'brick red']);
    // A Set drops repeats, so 18 different names for the 18 dots means no two colours are
    // announced alike; one shared name would leave 17.
    expect(new Set(dots.map(([, n]) => n)).size).toBe(18);
    // Named by what they show and by their tone's label.
    await expect(page.locator('[data-custom="light"]')).toHaveAccessibleName('Custom Light');
    await expect(page.locator('[data-custom="dark"]')).toHaveAccessibleName('Custom Dark');
  });

  // The same controls in a second language show that the names follow the interface language and
  // are not fixed English text.
  test('in Russian the names are Russian', async ({ app, page }) => {
    await start(app, 'ru');
    expect(await nameOf(page, '#minRBtn')).toBe('Нижний рейтинг 0');
    expect(await nameOf(page, '#maxRBtn')).toBe('Верхний рейтинг 9999');
    expect(await nameOf(page, '#catBtn')).toBe('Категория: Мат в 1');
    expect(await nameOf(page, '#langBtn')).toBe('🇷🇺 RU, Язык: Русский');
    await page.locator('#settingsBtn').click();
    await expect(page.locator('[data-custom="light"]')).toHaveAccessibleName('Свой вариант Светлые');
    await expect(page.locator('[data-custom="dark"]')).toHaveAccessibleName('Свой вариант Тёмные');
  });
});

test('the rating keypad takes digits, Backspace, Enter and Escape from a keyboard', async ({ app, page }) => {
  await start(app);
  await page.locator('#minRBtn').click();
  const dialog = page.locator('[data-rating-dialog]');
  await expect(dialog).toBeVisible();
  // Focused by script instead of clicked, so the typing starts without a pointer press on the
  // field.
  await page.locator('.vl-rate-pick[data-pick="min"]').focus();
  // Five digits go in and four stay: 15000 leaves 1500, and one Backspace makes it 150.
  await page.keyboard.type('15000');
  await expect(page.locator('[data-pick="min"]')).toHaveText('min: 1500');
  await page.keyboard.press('Backspace');
  await expect(page.locator('[data-pick="min"]')).toHaveText('min: 150');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Escape kept what was typed, without applying it: the bound shows it.
  await expect(page.locator('#minRBtn')).toHaveText('150');
  await page.locator('#maxRBtn').click();
  await page.locator('.vl-rate-pick[data-pick="max"]').click();
  // The upper bound starts at 9999, so one Backspace leaves 999, which Enter applies. The lower
  // bound must keep the 150 left by the first visit.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('#minRBtn')).toHaveText('150');
  await expect(page.locator('#maxRBtn')).toHaveText('999');
  expect(await nameOf(page, '#maxRBtn')).toBe('Highest rating 999');
});

test('the key help folds out of the settings screen in the interface language', async ({ app, page }) => {
  await start(app, 'de');
  await page.locator('#settingsBtn').click();
  const btn = page.locator('#btnKeys');
  await expect(btn).toHaveText('Tastaturbedienung');
  await expect(btn).toHaveAttribute('aria-expanded', 'false');
  await expect(page.locator('#vlKeysHelp')).toBeHidden();
  await btn.click();
  await expect(btn).toHaveAttribute('aria-expanded', 'true');
  // The number of help rows is fixed here, so adding or removing a row means changing this count
  // as well.
  await expect(page.locator('#vlKeysHelp li')).toHaveCount(8);
  await expect(page.locator('#vlKeysHelp')).toContainText('Escape stellt die Figur zurück.');
  // The knight is S in German notation, so this fails if the example move keeps its English
  // letter, as in Nf3.
  await expect(page.locator('#vlKeysHelp')).toContainText('Sf3');
});

test('coordinates read at 4.59:1 (a margin above 4.5:1) and the selection ring at 3:1 on both squares of all 81 preset pairs', async ({
  app,
  page,
}) => {
  await start(app);
  // All 81 pairs through the settings screen's dots, measured as the board paints them,
  // with the ring first on d2 (the queen, a dark square), then on d1 (the rook, a light one).
  const failures: string[] = [];
  // The ring shows only on the selected square, so each kind of square needs its own round through
  // all the pairs.
  for (const square of ['d2', 'd1']) {
    // Finds a piece still selected from the round before, which is then tapped again before the
    // next one is chosen. The short timeout and the catch turn "nothing selected" into null, where
    // the locator would otherwise wait and then fail the test.
    const sel = await page
      .locator('.vl-sel')
      .getAttribute('data-square', { timeout: 100 })
      .catch(() => null);
    if (sel) await app.tap(sel);
    await app.waitTapWindow();
    await app.tap(square);
    await expect(app.square(square)).toHaveClass(/vl-sel/);
    await page.locator('#settingsBtn').click();
    await expect(page.locator('.vl-dot')).toHaveCount(18);
    // All pairs are run in one call inside the page, which saves a round trip for each click. The
    // function is sent to the browser as source, so it cannot reach anything in the test's scope:
    // its helpers are defined inside it and the square comes in as `ringOn`.
    failures.push(
      ...(await page.evaluate((ringOn) => {
        // The WCAG formula again, as in src/ui/contrast.ts but written out separately, so an error
        // there is not repeated in its own check. It starts from the computed CSS text: "rgb(245,
        // 219, 196)" yields 245, 219 and 196, and the slice drops an alpha value that may follow
        // them.
        const lum = (css: string) => {
          const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => Number(c) / 255);
          const ch = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
          return 0.2126 * ch(r!) + 0.7152 * ch(g!) + 0.0722 * ch(b!);
        };
        const ratio = (a: string, b: string) => {
          // The brighter colour is sorted to the front, so the order of the arguments does not
          // matter and the ratio is at least 1. Black and white give (1 + 0.05) / (0 + 0.05) = 21.
          const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
          return (x! + 0.05) / (y! + 0.05);
        };
        const style = (sel: string) => getComputedStyle(document.querySelector(sel)!);
        const out: string[] = [];
        const lights = Array.from(document.querySelectorAll<HTMLElement>('.vl-dot[data-tone="light"]'));
        const darks = Array.from(document.querySelectorAll<HTMLElement>('.vl-dot[data-tone="dark"]'));
        // Nine light dots times nine dark ones make the 81 pairs. The colours are read straight
        // after the clicks, with no wait between, so the board has to be repainted by the time a
        // click returns.
        for (const l of lights) {
          l.click();
          for (const d of darks) {
            d.click();
            const at = `${l.dataset.color} / ${d.dataset.color}`;
            // b1 is a light square, a1 a dark one; both carry a file letter.
            for (const sq of ['a1', 'b1']) {
              const r = ratio(
                style(`[data-square="${sq}"] .vl-coord`).color,
                style(`[data-square="${sq}"]`).backgroundColor,
              );
              // boardInks() aims at 4.6:1, so 4.59 leaves a hundredth of slack and still lies
              // above the 4.5:1 that small text needs.
              if (r < 4.59) out.push(`coordinate on ${sq} ${at}: ${r.toFixed(2)}`);
            }
            const ring = style('.vl-sel');
            // The ring is painted as a box shadow, so its colour is taken from the first rgb() or
            // rgba() in the computed shadow and measured against the square it lies on.
            const r = ratio(/rgba?\([^)]*\)/.exec(ring.boxShadow)?.[0] ?? '', ring.backgroundColor);
            if (r < 3) out.push(`ring on ${ringOn} ${at}: ${r.toFixed(2)}`);
          }
        }
        return out;
      }, square)),
    );
    // The settings screen covers the board, so it has to be gone before the next round taps a
    // square.
    await page.locator('#vlSettingsClose').click();
    await expect(page.locator('#vlSettings')).toBeHidden();
  }
  // Failures are gathered and compared once, so a single run names every pair that falls short
  // instead of stopping at the first.
  expect(failures).toEqual([]);
});

test.describe('less motion', () => {
  test('the glide stands still for its time, the shake keeps only its ring', async ({ app, page }) => {
    // Set before the app opens, because the wish is asked of the browser as each movement starts
    // and the first glide begins on its own.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { velmora_lang_v1: 'en' } });
    const ghost = page.locator('[data-ghost]');
    await expect(ghost).toBeAttached();
    // Polls until the ghost carries an animation: null keeps the poll going, an array ends it. The
    // result is a handle into the page, so its value is fetched with jsonValue() afterwards.
    const frames = await page.waitForFunction(() => {
      const a = document.querySelector('[data-ghost]')?.getAnimations()[0];
      if (!a) return null;
      return (a.effect as KeyframeEffect).getKeyframes().map((k) => String(k.transform));
    });
    const kf = (await frames.jsonValue()) as string[];
    // Equal first and last transforms mean the piece does not travel, although the animation still
    // runs and takes its time.
    expect(kf[0]).toBe(kf.at(-1));
    await app.waitIdle();
    await app.expectPiece('a6', 'p');
    await app.move('d1', 'd5');
    await expect(page.locator('#statusLine')).toHaveText('Wrong');
    // `subtree` takes in animations on the squares as well as on the board. Finished animations
    // normally drop out of this list, so it has to be read soon after the wrong move.
    const ids = await page
      .locator('[data-board]')
      .evaluate((b) => b.getAnimations({ subtree: true }).map((a) => a.id));
    expect(ids).toContain('vl-shake-ring');
    expect(ids).not.toContain('vl-shake');
  });

  test('a new Black puzzle shows the board turned at once', async ({ app, page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await steerRandom(page);
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE, MATE1_BLACK] }, storage: { velmora_lang_v1: 'en' } });
    await app.waitIdle();
    // Changed only once the first puzzle is up, so that it steers the skip below; the check for
    // `data-color` "b" confirms that the Black puzzle came.
    await setRandom(page, 0.99);
    // A turn could start and end before a single look at the page, so an observer looks for it at
    // each DOM change. It must be in place before the skip. The count is kept on `window` because
    // a separate evaluate() call reads it at the end.
    await page.evaluate(() => {
      const w = window as unknown as { __turns: number };
      w.__turns = 0;
      new MutationObserver(() => {
        const b = document.querySelector('[data-board]');
        if (b?.getAnimations().some((a) => a.id === 'vl-turn')) w.__turns += 1;
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    await page.locator('#skipBtn').click();
    await expect(page.locator('[data-board]')).toHaveAttribute('data-color', 'b');
    await expect(page.locator('[data-board]')).toHaveClass(/vl-flipped/);
    await app.waitIdle();
    expect(await page.evaluate(() => (window as unknown as { __turns: number }).__turns)).toBe(0);
  });
});

/** Waits for the opening fades (and, unless asked to keep it, a toast) to end, then audits. */
async function audit(page: Page, keepToast = false): Promise<string[]> {
  // A toast of the backup screens comes and goes on its own: audit once it has gone.
  if (!keepToast) await expect(page.locator('[data-backup-toast][data-shown="1"]')).toHaveCount(0);
  // A half-faded element would be measured with colours that nobody is meant to read. With no
  // animations at all the condition is true at once, while one that runs without end would hold
  // the audit until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return axeViolations(page);
}

// Two left-to-right languages and a right-to-left one, each as a test of its own, so a failure
// names its language.
for (const lang of ['ru', 'en', 'ar']) {
  test(`axe-core finds no violation on the main screen and on every dialog and screen (${lang})`, async ({
    app,
    page,
  }) => {
    // One test walks through every screen and audits each in turn, which needs far more time than
    // a usual test.
    test.setTimeout(150_000);
    // The export screen's copy then succeeds, and says so, on every machine.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // The puzzle for the first category allows a7 to a8, which opens the promotion dialog later
    // on. The stored review entry names the other puzzle, so the progress screen has a review to
    // start.
    await app.open({
      puzzles: { mateIn1: [PROMO_WHITE], mateIn2: [MATE2_WHITE] },
      storage: {
        velmora_lang_v1: lang,
        velmora_review_v1: JSON.stringify([{ id: MATE2_WHITE.id, cat: 'mateIn2', at: 5, fails: 1 }]),
      },
    });
    // Cuts off this one puzzle file and leaves the others loading. It has to be in place before
    // the category is chosen near the end.
    await page.route(`**/puzzles/${FILES.zugzwang}`, (route) => route.abort('internetdisconnected'));
    await app.waitIdle();
    const found: Record<string, string[]> = {};
    // Findings are kept under the screen's name and compared at the end, so one bad screen does
    // not hide the rest. Each name must be used once, or a later finding would replace an earlier
    // one.
    const check = async (name: string, keepToast = false) => {
      const v = await audit(page, keepToast);
      if (v.length) found[name] = v;
    };
    await check('main screen');
    await page.locator('#catBtn').click();
    await expect(page.locator('#catModal')).toBeVisible();
    await check('category list');
    await page.keyboard.press('Escape');
    await expect(page.locator('#catModal')).toBeHidden();
    await page.locator('#minRBtn').click();
    await check('rating dialog');
    await page.keyboard.press('Escape');
    await page.locator('#settingsBtn').click();
    await expect(page.locator('#vlSettings')).toBeVisible();
    await check('settings screen');
    await page.locator('#btnKeys').click();
    await expect(page.locator('#vlKeysHelp')).toBeVisible();
    await check('keyboard help');
    await page.locator('#pieceSetBtn').click();
    await expect(page.locator('#pieceSetList')).toBeVisible();
    await check('piece sets');
    // Escape closes only the topmost dialog, so the settings screen beneath stays open for the
    // next step.
    await page.keyboard.press('Escape');
    await expect(page.locator('#pieceSetList')).toBeHidden();
    await page.locator('[data-custom="dark"]').click();
    await check('colour picker');
    await page.keyboard.press('Escape');
    await page.locator('#btnExport').click();
    // The code is copied as the screen opens, and a toast tells of it a moment later:
    // audit once that toast has come and gone, not while it fades in.
    await expect(page.locator('[data-backup-toast][data-shown="1"]')).toHaveCount(1);
    await check('export screen');
    await page.keyboard.press('Escape');
    await page.locator('#btnImport').click();
    await check('import screen');
    // Writes the value without firing an input event, so the restore button has to read the field
    // itself when it is pressed. "42" is no backup code, which brings up the error.
    await page.locator('[data-backup-code]').evaluate((el) => ((el as HTMLTextAreaElement).value = '42'));
    await page.locator('[data-backup-action="restore"]').click();
    await expect(page.locator('[data-backup-toast][data-shown="1"]')).toBeVisible();
    // The toast is what this audit is about, so it is told not to wait for it to go.
    await check('import error', true);
    // Two presses for two layers: the import screen first, then the settings screen under it.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.locator('#vlSettings')).toBeHidden();
    await page.locator('#langBtn').click();
    await check('language picker');
    await page.keyboard.press('Escape');
    await app.move('a7', 'a8');
    await expect(page.locator('#vlPromo')).toBeVisible();
    await check('promotion dialog');
    await page.keyboard.press('Escape');
    await expect(page.locator('#vlPromo')).toBeHidden();
    await page.locator('#totalPill').click();
    // Picked out by a figure that only the progress screen is expected to hold, since the role
    // alone would fit other dialogs too.
    const progress = page
      .locator('[role="dialog"]')
      .filter({ has: page.locator('[data-stat="reviewSize"]') });
    await expect(progress).toBeVisible();
    await check('progress screen');
    await progress.locator('#vlReviewStart').click();
    await expect(progress).toBeHidden();
    // The review entry stored at the start belongs to mateIn2, so the category's name now holds a
    // 2. Matching the digit alone works in all three languages.
    await expect(page.locator('#catBtn')).toHaveAttribute('aria-label', /2/);
    await app.waitIdle();
    await check('review mode');
    // Offline, a category never read says so on the status line.
    await page.locator('#catBtn').click();
    await page.locator('[data-cat="zugzwang"]').click();
    await expect(page.locator('#statusLine')).toHaveClass(/vl-status-notice|vl-status-bad/);
    await check('offline notice');
    // A store that refuses writes: the next change says it once.
    await page.evaluate(() => {
      // Replaced on the prototype, so local and session storage both refuse. It is not undone,
      // which is why this step comes last: anything saved after it would fail.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.locator('#settingsBtn').click();
    // (the notice goes at the next touch: audited over the settings screen that caused it)
    await page.locator('.vl-dot[data-tone="light"]').nth(2).click();
    await expect(page.locator('[data-store-full]')).toBeVisible();
    await check('storage notice');
    expect(found).toEqual({});
  });
}

test('<html lang> follows the interface language, with dir for Arabic', async ({ app, page }) => {
  await start(app, 'ru');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'ru');
  // Arabic stands in the middle, so the last step also proves that the direction goes back to
  // left-to-right.
  for (const [code, dir] of [
    ['en', 'ltr'],
    ['ar', 'rtl'],
    ['ru', 'ltr'],
  ] as const) {
    await page.locator('#langBtn').click();
    await page.locator(`[data-lang="${code}"]`).click();
    await expect(html).toHaveAttribute('lang', code);
    // A missing `dir` counts as "ltr", so leaving the attribute out and writing it both pass. The
    // poll is needed because evaluate() reads once and does not retry.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.getAttribute('dir') ?? 'ltr'))
      .toBe(dir);
  }
});
