// The 28 languages as a user meets them: the first start, the language picker,
// the translator's labels, the category list's counts, and long texts on a small phone.
import { test, expect, NO_VERDICT, type AppHandle } from './harness.ts';
import type { Page } from '@playwright/test';
import { MATE1_WHITE, MATE2_BLACK, MATE2_WHITE } from './fixtures.ts';
import { I18N, PAGE_TEXTS } from '../../src/i18n/dictionary.ts';
import { LANG_CODES, langBadge } from '../../src/i18n/languages.ts';
import { CAT_ALL, FILES } from '../../src/core/categories.ts';
import { PROGRESS_KEY, SOLVED_BY_CAT_KEY } from '../../src/core/storeKeys.ts';

/**
 * One puzzle per file. The picker test adds up these lengths, so its total follows the lists: 1 +
 * 1 = 2. META further down repeats the same sizes as literals, so a puzzle added here needs its
 * byFile and totalAll changed too.
 */
const PUZZLES = { mateIn1: [MATE1_WHITE], mateIn2: [MATE2_BLACK] };
/**
 * Written out here rather than imported like the two progress keys, so a rename of the key in the
 * app has to be repeated by hand, here and in the storage literals of layout.spec.ts.
 */
const LANG_KEY = 'velmora_lang_v1';

/**
 * Opens the app and returns only once it is idle. Tests that must look at the app before its first
 * screen, or that need other puzzles, call app.open themselves. Storage values are strings because
 * localStorage holds nothing else, so objects are passed through JSON.stringify first.
 */
async function start(app: AppHandle, storage: Record<string, string>, meta?: Record<string, unknown>) {
  await app.open({ puzzles: PUZZLES, storage, meta });
  await app.waitIdle();
}

/**
 * The callback runs in the browser and cannot see variables of the test process, so the key
 * travels as an argument. A key that was never written reads as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * The popup is the outer element and the panel is the dialog inside it. Closing is checked on the
 * popup with a count of 0, which demands that the whole element has left the DOM, not merely that
 * the panel is hidden.
 */
const popup = (page: Page) => page.locator('[data-module="ui_lang_ruen_popup_v2"]');
const panel = (page: Page) => popup(page).getByRole('dialog');

test.describe('language picker', () => {
  test('a first start stores ru and shows the Russian badge, whatever the device language', async ({
    app,
    page,
  }) => {
    // Storage starts empty, so the "ru" read back below can only have been written by the app
    // during this start.
    await start(app, {});
    await expect(page.locator('#langBtn')).toHaveText('🇷🇺 RU');
    expect(await stored(page, LANG_KEY)).toBe('ru');
    await expect(page.locator('#hintBtn')).toHaveText(PAGE_TEXTS.ru!.hint);
  });

  test('the stored language’s table comes beside the start: the app starts while it is held back, the first screen waits for it', async ({
    app,
    page,
  }) => {
    // A Promise runs its executor at once, so release is set before the next statement. The
    // compiler cannot see that, hence the "!".
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // The route has to be in place before app.open, or the request could slip past unheld. The
    // flag is raised before the wait, so the test can see that the table was asked for while its
    // answer is still pending.
    await page.route(/\/src\/i18n\/tables\/de\.ts/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    // Waiting for the board here would never end: it cannot be drawn until release() is called
    // further down.
    await app.open({ puzzles: PUZZLES, storage: { [LANG_KEY]: 'de' }, waitForBoard: false });
    // The core is up (its ad bridge published) and has read the start file, with nothing drawn yet.
    await page.waitForFunction(() => 'VL_ADS' in window);
    await expect.poll(() => asked).toBe(true);
    // A puzzle file requested while the table is still held shows that the start does not queue
    // behind the language.
    await expect.poll(() => app.requested).toContain('mateIn1');
    // A count of 0 passes the moment it is true, even on a page that has barely loaded. It means
    // something only after the checks above have shown that the start is well under way.
    await expect(page.locator('[data-board]')).toHaveCount(0);
    release();
    await expect(page.locator('#hintBtn')).toHaveText(PAGE_TEXTS.de!.hint);
    await expect(page.locator('#langBtn')).toHaveText(langBadge('de'));
    await app.waitIdle();
  });

  test('a stored pt-BR is written back as pt', async ({ app, page }) => {
    await start(app, { [LANG_KEY]: 'pt-BR' });
    await expect(page.locator('#langBtn')).toHaveText('🇵🇹 PT');
    // The badge alone would also pass if the region tag were merely understood on reading. This
    // line demands that the short code replaces it in storage.
    expect(await stored(page, LANG_KEY)).toBe('pt');
  });

  test('choosing each language redraws the main screen in it', async ({ app, page }) => {
    // Each code costs a full round of opening the panel, choosing and redrawing, all within a
    // single test, so the time limit is raised to two minutes.
    test.setTimeout(120_000);
    await start(app, { [LANG_KEY]: 'ru' });
    const total = String(PUZZLES.mateIn1.length + PUZZLES.mateIn2.length);
    for (const code of LANG_CODES) {
      await page.locator('#langBtn').tap();
      await expect(panel(page)).toBeVisible();
      const cells = panel(page).locator('[data-lang]');
      // Checked in each round, so the panel must offer the complete list whichever language it is
      // drawn in.
      await expect(cells).toHaveCount(LANG_CODES.length);
      await panel(page).locator(`[data-lang="${code}"]`).tap();
      await expect(popup(page)).toHaveCount(0);
      await expect(page.locator('#langBtn')).toHaveText(langBadge(code));
      // The hint text comes from PAGE_TEXTS and the two counters from I18N. Checking both catches
      // a switch that reaches only one of the tables.
      await expect(page.locator('#hintBtn')).toHaveText(PAGE_TEXTS[code]!.hint);
      await expect(page.locator('#totalPill')).toHaveText(I18N[code]!.total(0, total));
      await expect(page.locator('#todayPill')).toHaveText(I18N[code]!.today(0));
      // This reads storage once, without retrying. It comes last because the checks above have by
      // then waited for the redraw.
      expect(await stored(page, LANG_KEY)).toBe(code);
    }
    // The check mark follows the stored language.
    await page.locator('#langBtn').tap();
    // The loop ends on the last entry of LANG_CODES, which is "bn"; a language appended after it
    // changes this value. The locator must match exactly one element, so a second cell with a
    // check mark would fail here as well.
    await expect(panel(page).locator('[data-lang]', { hasText: '✓' })).toHaveAttribute('data-lang', 'bn');
  });

  test('the panel spans the width, stays inside a short screen and scrolls its cells', async ({
    app,
    page,
  }) => {
    // The height is kept small so that the cells cannot all fit: 72% of 400 px leaves the panel at
    // most 288 px, and the scroll check below depends on its content being taller than that.
    await page.setViewportSize({ width: 360, height: 400 });
    await start(app, { [LANG_KEY]: 'en' });
    await page.locator('#langBtn').tap();
    const box = await panel(page).evaluate((el) => {
      const r = el.getBoundingClientRect();
      // A DOMRect keeps its numbers in getters on its prototype, so spreading it directly would
      // copy nothing. toJSON gives a plain object that can be spread and sent back to the test.
      return { ...r.toJSON(), sh: el.scrollHeight, ch: el.clientHeight };
    });
    expect(box.x).toBe(8);
    // With 8 px free on each side the width is 8 + 344 + 8 = 360.
    expect(box.width).toBe(360 - 16);
    expect(box.height).toBeLessThanOrEqual(Math.floor(400 * 0.72));
    expect(box.top).toBeGreaterThanOrEqual(8);
    expect(box.bottom).toBeLessThanOrEqual(400 - 8);
    expect(box.sh).toBeGreaterThan(box.ch);
    const cell = (await panel(page).locator('[data-lang="ru"]').boundingBox())!;
    expect(cell.height).toBeGreaterThanOrEqual(42);
    // The cell's accessible name joins the code and the language's own name, and stays Russian
    // although the interface is in English.
    await expect(panel(page).getByRole('button', { name: 'RU Русский' })).toBeVisible();
    await expect(panel(page)).toHaveAttribute('aria-label', I18N.en!.a11y.language);
  });

  test('by keyboard: focus starts on the current language, Tab stays in the grid, Escape returns to the button', async ({
    app,
    page,
  }) => {
    await start(app, { [LANG_KEY]: 'de' });
    // The panel is opened from the keyboard with the button focused, so that the check after
    // Escape can ask for focus to return to the same place.
    await page.locator('#langBtn').focus();
    await page.keyboard.press('Enter');
    await expect(panel(page).locator('[data-lang="de"]')).toBeFocused();
    // The page under the panel is out of reach meanwhile.
    await expect(page.locator('#app')).toHaveAttribute('inert', '');
    // Focus is put straight on the last cell instead of tabbing through the grid. From there Tab
    // has to wrap to the first cell, "ru", and Shift+Tab has to wrap back.
    await panel(page).locator('[data-lang="bn"]').focus();
    await page.keyboard.press('Tab');
    await expect(panel(page).locator('[data-lang="ru"]')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(panel(page).locator('[data-lang="bn"]')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(popup(page)).toHaveCount(0);
    await expect(page.locator('#langBtn')).toBeFocused();
    // An inert subtree takes neither taps nor focus, so the attribute left behind after closing
    // would leave #app dead to the user.
    await expect(page.locator('#app')).not.toHaveAttribute('inert', '');
    // Focus has visited "bn" and "ru" by now, and the language is still German: moving through the
    // cells chooses nothing.
    expect(await stored(page, LANG_KEY)).toBe('de');
  });

  test('a wrong move in German reads in French once French is chosen, still in red', async ({
    app,
    page,
  }) => {
    // This needs a position where a move can be wrong, so it opens its own puzzle instead of using
    // start(). The right first move in it is d2–d8, as the mid-glide test in layout.spec.ts plays
    // it; d2–e3 gets the wrong verdict.
    await app.open({ puzzles: { mateIn1: [MATE2_WHITE] }, storage: { [LANG_KEY]: 'de' } });
    await app.waitIdle();
    await app.move('d2', 'e3');
    await expect(page.locator('#statusLine')).toHaveText('Falsch');
    await page.locator('#langBtn').tap();
    await panel(page).locator('[data-lang="fr"]').tap();
    await expect(page.locator('#langBtn')).toHaveText('🇫🇷 FR');
    // The verdict was given before the switch, so the line has to be worded again from its
    // meaning; keeping the old text would leave "Falsch" on a French screen.
    await expect(page.locator('#statusLine')).toHaveText('Incorrect');
    // The colour is checked separately because a redraw could restore the words and lose the kind
    // of message they belong to.
    await expect(page.locator('#statusLine')).toHaveCSS('color', 'rgb(200, 54, 43)');
  });

  test('a tap outside the panel closes it and does nothing else', async ({ app, page }) => {
    await start(app, { [LANG_KEY]: 'en' });
    await page.locator('#langBtn').tap();
    await expect(panel(page)).toBeVisible();
    // Over the hint button, which lies under the transparent layer.
    const hint = (await page.locator('#hintBtn').boundingBox())!;
    // A tap on the locator would wait until the hint button itself can receive it, which the layer
    // over it prevents. Tapping raw coordinates hits whatever is on top at that point. For a
    // button at x = 20 with a width of 100, that is x = 70.
    await page.touchscreen.tap(hint.x + hint.width / 2, hint.y + hint.height / 2);
    await expect(popup(page)).toHaveCount(0);
    // If the tap had passed through to the hint button, the status line would have changed.
    await expect(page.locator('#statusLine')).toHaveText(NO_VERDICT);
    expect(await stored(page, LANG_KEY)).toBe('en');
    // Still usable afterwards.
    await page.locator('#hintBtn').tap();
    await expect(page.locator('#statusLine')).not.toHaveText('');
  });
});

test.describe('translated labels', () => {
  test('Italian: the translator’s rating word beside the dictionary’s dialog title', async ({
    app,
    page,
  }) => {
    await start(app, { [LANG_KEY]: 'it' });
    await expect(page.locator('#ratingLabel')).toHaveText('Punteggio:');
    await page.locator('#minRBtn').tap();
    await expect(page.locator('.vl-rate-title')).toHaveText('Elo: Filtro');
  });

  test('Dutch: the translator’s hint button', async ({ app, page }) => {
    await start(app, { [LANG_KEY]: 'nl' });
    await expect(page.locator('#hintBtn')).toHaveText(PAGE_TEXTS.nl!.hint);
    // Keeps the check above meaningful: if both tables held the same word, it would pass whichever
    // one was drawn.
    expect(PAGE_TEXTS.nl!.hint).not.toBe(I18N.nl!.hint);
  });

  test('Arabic reads right-to-left inside its labels and in the screen itself', async ({ app, page }) => {
    await start(app, { [LANG_KEY]: 'ar' });
    for (const id of ['hintBtn', 'skipBtn', 'catBtn', 'totalPill']) {
      await expect(page.locator(`#${id}`)).toHaveCSS('direction', 'rtl');
    }
    await expect(page.locator('.vl-main')).toHaveCSS('direction', 'rtl');
    // CSS direction is inherited, so a board within a right-to-left screen needs its own "ltr".
    await expect(page.locator('.vl-board')).toHaveCSS('direction', 'ltr');
  });
});

test.describe('category list', () => {
  // The two files served hold one puzzle each (a file with fewer rows than the counts file
  // says is not used); the two tactical files are never read, so their counts stand.
  const META = {
    totalAll: 2 + 30000 * 2,
    byFile: { [FILES.mateIn1]: 1, [FILES.mateIn2]: 1, [FILES.fork]: 30000, [FILES.decoy]: 30000 },
  };

  test('rows show solved of total in the list’s language, and no other number', async ({ app, page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    // The stored tallies cover several cases. mateIn1 has 9 solved and mateIn2 has 4, but each
    // file holds 1, so both show 1. Fork has 5 in the progress record and 0 in the separate tally,
    // and the 0 wins, so a zero there must not be treated as absent. The "7" is stored as a string
    // and still shows as 7.
    await start(
      app,
      {
        [LANG_KEY]: 'ru',
        [PROGRESS_KEY]: JSON.stringify({
          solvedTotal: 12,
          solvedByCat: { mateIn1: 9, vilka: 5, dvoynoy: '7' },
        }),
        [SOLVED_BY_CAT_KEY]: JSON.stringify({ vilka: 0, mateIn2: 4 }),
      },
      META,
    );
    await page.locator('#catBtn').tap();
    const count = (cat: string) => page.locator(`#catModal [data-cat="${cat}"] .vl-cat-count`);
    // Tallies of older builds above what a file holds show no more than it holds.
    await expect(count('mateIn1')).toHaveText('1 из 1');
    await expect(count('mateIn2')).toHaveText('1 из 1');
    await expect(count('fork')).toHaveText('0 из 30000');
    await expect(count('decoy')).toHaveText('0 из 30000');
    // No count known for the file: the solved number alone.
    await expect(count('doubleCheck')).toHaveText('7');
    // Collects elements in the rows whose whole text is one to six digits, apart from the count
    // itself, which for doubleCheck is a bare "7". Class names are returned so that a failure says
    // which element is to blame.
    const numbersOnly = await page
      .locator('#catModal [data-cat]')
      .evaluateAll((rows) =>
        rows.flatMap((r) =>
          [...r.querySelectorAll('*')]
            .filter((el) => /^\d{1,6}$/.test(el.textContent ?? '') && !el.classList.contains('vl-cat-count'))
            .map((el) => el.className),
        ),
      );
    expect(numbersOnly).toEqual([]);
    await expect(page.locator('#catModal .vl-cat-count')).toHaveCount(CAT_ALL.length);
    // The count stays clear of the name and 18 px from the row's right edge.
    const [row, text] = await Promise.all([
      page.locator('#catModal [data-cat="mateIn1"]').boundingBox(),
      count('mateIn1').boundingBox(),
    ]);
    // Distance between the right edges: a row ending at 350 and a count ending at 332 give 18.
    // Rounding absorbs fractions of a pixel.
    expect(Math.round(row!.x + row!.width - (text!.x + text!.width))).toBe(18);
  });

  test('Marathi titles the list "वर्ग"; Arabic and Punjabi use their words', async ({ app, page }) => {
    await start(app, { [LANG_KEY]: 'mr' }, META);
    await page.locator('#catBtn').tap();
    await expect(page.locator('#catModalTitle')).toHaveText('वर्ग');
    await expect(page.locator('[data-cat="fork"] .vl-cat-count')).toHaveText('0 / 30000');
    // Punjabi puts the total before the solved number, so each language needs a phrase of its own;
    // joining solved, word and total in a fixed order would not do.
    for (const [code, text] of [
      ['ar', '0 من 30000'],
      ['pa', '30000 ਵਿੱਚੋਂ 0'],
    ]) {
      // Writing the key and calling the page's global render() switches the language without the
      // picker, so the category list can stay open. It relies on render() reading the stored
      // language afresh. evaluate accepts a single argument, hence the pair in an array.
      await page.evaluate(
        ([k, v]) => {
          localStorage.setItem(k!, v!);
          (window as unknown as { render(): void }).render();
        },
        [LANG_KEY, code],
      );
      // The open list is redrawn in the new language, and stays open.
      await expect(page.locator('[data-cat="fork"] .vl-cat-count')).toHaveText(text!);
      await expect(page.locator('#catModal')).toBeVisible();
    }
  });

  test('the last row scrolls fully above the translucent footer on the first opening', async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await start(app, { [LANG_KEY]: 'en' }, META);
    await page.locator('#catBtn').tap();
    const rows = page.locator('.vl-cat-rows');
    await expect(page.locator('#catModal')).toBeVisible();
    // The browser limits scrollTop to the furthest possible position, so assigning the full height
    // lands exactly at the end.
    await rows.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // A row half behind the footer still counts as visible, so positions are compared instead. A
    // footer top of 560 and a row bottom of 552 give 8 and pass; a row bottom of 570 gives -10.
    // Polling lets the opening movement finish.
    await expect
      .poll(async () => {
        const [last, footer] = await Promise.all([
          page.locator('[data-cat="decoy"]').boundingBox(),
          page.locator('.vl-cat-footer').boundingBox(),
        ]);
        return footer!.y - (last!.y + last!.height);
      })
      .toBeGreaterThanOrEqual(0);
    await expect(page.locator('.vl-cat-footer')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.35)');
    await expect(page.locator('.vl-cat-footer')).toHaveCSS('backdrop-filter', 'blur(10px)');
  });

  test('the category button never shows a dash and a count while switching', async ({ app, page }) => {
    await start(app, { [LANG_KEY]: 'ru' }, META);
    // The recorder starts before the first switch, because checks on the final label cannot see a
    // text that was there only briefly. It watches the whole body and looks the button up by id
    // each time, so it keeps working if a redraw replaces the element.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      const note = () => {
        const t = document.getElementById('catBtn')?.textContent;
        if (t !== undefined && t !== null) seen.push(t);
      };
      note();
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await page.locator('#catBtn').tap();
    await page.locator('[data-cat="mateIn2"]').tap();
    await expect(page.locator('#catBtn')).toHaveText(I18N.ru!.mate2);
    // The first switch must be finished before the list is opened again, so that the two changes
    // do not run into each other.
    await app.waitIdle();
    await page.locator('#catBtn').tap();
    await page.locator('[data-cat="mateIn1"]').tap();
    await expect(page.locator('#catBtn')).toHaveText(I18N.ru!.mate1);
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    // An empty record would satisfy the next check without proving anything, so the label must
    // have been noted several times.
    expect(seen.length).toBeGreaterThan(2);
    // Matches a hyphen or dash followed by at least three digits, such as "– 30000". The single
    // digit of a mate-in-2 name is too short to match.
    expect(seen.filter((t) => /[-–—]\s*\d{3,}/.test(t))).toEqual([]);
  });
});

test.describe('long labels on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('no label of the main screen overflows its box in any language (German, Telugu, Marathi…)', async ({
    app,
    page,
  }) => {
    // Counters as wide as they get: five-digit tallies of the full catalogue.
    await start(
      app,
      { [LANG_KEY]: 'de', [PROGRESS_KEY]: JSON.stringify({ solvedTotal: 12345, solvedByCat: {} }) },
      { totalAll: 313372, byFile: {} },
    );
    // Waits until the large total is on screen. Measuring earlier would test narrower counters
    // than the ones intended.
    await expect(page.locator('#totalPill')).toContainText('313372');
    const ids = [
      'totalPill',
      'todayPill',
      'ratingBox',
      'filterLabel',
      'catBtn',
      'hintBtn',
      'skipBtn',
      'langBtn',
    ];
    // The three languages from the title run first and then again as part of LANG_CODES. The first
    // round redraws in the language the app was started in.
    for (const code of ['de', 'te', 'mr', ...LANG_CODES]) {
      await page.evaluate(
        ([k, v]) => {
          localStorage.setItem(k!, v!);
          (window as unknown as { render(): void }).render();
        },
        [LANG_KEY, code],
      );
      // The measurement below is taken once and does not retry, so the new language has to be on
      // screen first.
      await expect(page.locator('#hintBtn')).toHaveText(PAGE_TEXTS[code]!.hint);
      const misfits = await page.evaluate(
        (list) =>
          list.filter((id) => {
            const el = document.getElementById(id)!;
            const r = el.getBoundingClientRect();
            const over = el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
            // A box that grows with its text never overflows itself, but it can leave the screen,
            // so its left and right edges are checked as well.
            return over || r.left < 0 || r.right > innerWidth;
          }),
        ids,
      );
      expect(misfits, code).toEqual([]);
    }
    // The board keeps its place on the screen: nothing below it is pushed off.
    const skip = (await page.locator('#skipBtn').boundingBox())!;
    // Measured after the loop, so it holds for the last language drawn.
    expect(skip.y + skip.height).toBeLessThanOrEqual(640);
  });
});
