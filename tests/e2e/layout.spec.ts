// Every screen shape a phone or tablet shows: upright and sideways phones, both
// tablet orientations. The main screen fills the screen without scrolling, with
// a large square board and finger-sized controls that neither leave the screen
// nor overlap; every dialog fits a low screen and scrolls inside itself; turning
// the device keeps the puzzle, the selection, the glide and a dialog's values.
import { test, expect, type AppHandle } from './harness.ts';
import type { Locator, Page } from '@playwright/test';
import { MATE1_WHITE, MATE2_WHITE, PROMO_WHITE } from './fixtures.ts';

/**
 * In CSS pixels from the top left corner of the viewport, the shape in which Playwright reports a
 * bounding box.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Pairs of width and height, each followed by its turned form. "as const" keeps them as two-number
 * tuples, so the loops below can take them apart with known types.
 */
const SIZES = [
  [390, 844],
  [360, 640],
  [844, 390],
  [640, 360],
  [768, 1024],
  [1024, 768],
] as const;

/**
 * Sideways screens under 500 px high, where dialogs are short of room: 844×390 and 640×360 remain.
 * 1024×768 is sideways too, but tall enough to be left out.
 */
const LOW = SIZES.filter(([w, h]) => w > h && h < 500);

/**
 * Every pair in this list is tested for overlap, 14 × 13 / 2 = 91 pairs, so an element must not be
 * added together with one that contains it: the two would always count as overlapping.
 */
const CONTROLS = [
  '#langBtn',
  '#settingsBtn',
  '#totalPill',
  '#todayPill',
  '#ratingBox',
  '#minRBtn',
  '#maxRBtn',
  '#statusLine',
  '[data-board]',
  '#prevBtn',
  '#catBtn',
  '#nextBtn',
  '#hintBtn',
  '#skipBtn',
] as const;

/**
 * Has to stay a subset of CONTROLS: the size check looks up boxes measured for that list, and a
 * selector missing there would give undefined and throw.
 */
const BUTTONS = [
  '#langBtn',
  '#settingsBtn',
  '#minRBtn',
  '#maxRBtn',
  '#prevBtn',
  '#catBtn',
  '#nextBtn',
  '#hintBtn',
  '#skipBtn',
] as const;

const board = (page: Page) => page.locator('[data-board]');

/**
 * The language is fixed to English because the tests below compare English words such as
 * "Correct". The default puzzle serves the layout checks; tests that need a reply or a promotion
 * pass their own.
 */
async function start(app: AppHandle, puzzle = MATE1_WHITE): Promise<void> {
  await app.open({ puzzles: { mateIn1: [puzzle] }, storage: { velmora_lang_v1: 'en' } });
  await app.waitIdle();
}

/** Waits until no transition or animation runs, so boxes are where they rest. */
async function settled(page: Page): Promise<void> {
  // An endless animation, or one that holds its last frame through its fill mode, stays in this
  // list and would make the wait time out.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/**
 * An element that is not visible has no box. Throwing with the locator's name here says more than
 * a null failing later in some calculation.
 */
async function boxOf(loc: Locator): Promise<Box> {
  const b = await loc.boundingBox();
  if (!b) throw new Error(`${loc.toString()} is not on screen`);
  return b;
}

/**
 * Boxes that touch, or cross by no more than half a pixel, count as apart. With one box ending at
 * 100, a neighbour starting at 99.6 is fine, since 100 > 100.1 is false; one starting at 99
 * overlaps if their vertical ranges cross too.
 */
function overlap(a: Box, b: Box): boolean {
  const e = 0.5;
  return (
    a.x + a.width > b.x + e && b.x + b.width > a.x + e && a.y + a.height > b.y + e && b.y + b.height > a.y + e
  );
}

/**
 * The half pixel of slack applies only to the right and bottom edges. On a 390 px screen a right
 * edge at 390.4 passes, while a left edge at -0.1 fails.
 */
function expectInside(b: Box, w: number, h: number, what: string): void {
  expect(b.x, what).toBeGreaterThanOrEqual(0);
  expect(b.y, what).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width, what).toBeLessThanOrEqual(w + 0.5);
  expect(b.y + b.height, what).toBeLessThanOrEqual(h + 0.5);
}

/**
 * The scroll size counts overflowing content even where the page hides its scrollbar, so content
 * cut off at the edge is found as well.
 */
async function expectNoPageScroll(page: Page): Promise<void> {
  const m = await page.evaluate(() => ({
    sh: document.scrollingElement!.scrollHeight,
    sw: document.scrollingElement!.scrollWidth,
    ih: innerHeight,
    iw: innerWidth,
  }));
  expect(m.sh).toBeLessThanOrEqual(m.ih);
  expect(m.sw).toBeLessThanOrEqual(m.iw);
}

/**
 * A dialog fits the screen; its scroller scrolls when its content is taller, and
 * its last control can be scrolled into the dialog.
 */
async function expectFitsAndScrolls(
  page: Page,
  dialog: Locator,
  scroller: Locator,
  last: Locator,
  what: string,
): Promise<void> {
  await expect(dialog).toBeVisible();
  // Dialogs may still be moving when they become visible, and a box read during that time would
  // not be the final one.
  await settled(page);
  const vp = page.viewportSize()!;
  const d = await boxOf(dialog);
  expectInside(d, vp.width, vp.height, what);
  const s = await scroller.evaluate((el) => ({
    sh: el.scrollHeight,
    ch: el.clientHeight,
    oy: getComputedStyle(el).overflowY,
  }));
  // Scripts can scroll an element with hidden overflow, so the scrollTo below would succeed even
  // where a finger could not scroll. This check rules that out whenever the content is more than a
  // rounding pixel taller than its box.
  if (s.sh > s.ch + 1) expect(['auto', 'scroll'], what).toContain(s.oy);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The last control has to lie within the scroller's own box, with a pixel of slack, not merely
  // within the screen. When everything fits without scrolling, this holds from the start.
  await expect
    .poll(async () => {
      const l = await boxOf(last);
      const c = await boxOf(scroller);
      return l.y >= c.y - 1 && l.y + l.height <= c.y + c.height + 1;
    }, what)
    .toBe(true);
}

// The loop runs while the file loads and registers one group per size. The viewport is set through
// test.use, which belongs to a group and cannot be called inside a test.
for (const [width, height] of SIZES) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the main screen fills the screen: large square board, controls whole and apart', async ({
      app,
      page,
    }) => {
      await start(app);
      await settled(page);
      await expectNoPageScroll(page);

      const b = await boxOf(board(page));
      expect(Math.abs(b.width - b.height)).toBeLessThan(0.5);
      // The bound follows the shorter side: 0.85 × 390 = 331.5 px for the 390×844 phone in both
      // directions, and 306 px at 640×360.
      expect(b.width).toBeGreaterThanOrEqual(0.85 * Math.min(width, height));
      // Room at both sides for the ring shown while the board shakes.
      expect(b.x).toBeGreaterThanOrEqual(10);
      expect(b.x + b.width).toBeLessThanOrEqual(width - 10);
      // Coordinates stay small beside the pieces of squares this large.
      const sq = await boxOf(app.square('a1'));
      const coord = await boxOf(app.square('a1').locator('.vl-coord-file'));
      // On a 44 px square the letter must stay under 13.2 px.
      expect(coord.height).toBeLessThan(sq.height * 0.3);

      // Each box is measured once and kept, so the overlap and finger-size checks work on the same
      // numbers.
      const boxes = new Map<string, Box>();
      for (const sel of CONTROLS) {
        const box = await boxOf(page.locator(sel));
        expectInside(box, width, height, sel);
        boxes.set(sel, box);
      }
      CONTROLS.forEach((a, i) => {
        // Starting after the current index compares each pair once and never an element with
        // itself.
        for (const c of CONTROLS.slice(i + 1)) {
          expect(overlap(boxes.get(a)!, boxes.get(c)!), `${a} overlaps ${c}`).toBe(false);
        }
      });
      for (const sel of BUTTONS) {
        const box = boxes.get(sel)!;
        // The shorter side counts, so a wide but flat button does not pass.
        expect(Math.min(box.width, box.height), sel).toBeGreaterThanOrEqual(44);
      }
      // No text is cut short: the title, counters and buttons show their whole text.
      for (const sel of ['.vl-title', '#catBtn', '#hintBtn', '#skipBtn', '#totalPill', '#todayPill']) {
        // Text wider than its box raises scrollWidth above clientWidth. Both are whole numbers, so
        // one pixel is allowed for rounding.
        const cut = await page.locator(sel).evaluate((el) => el.scrollWidth > el.clientWidth + 1);
        expect(cut, sel).toBe(false);
      }
    });
  });
}

for (const [width, height] of LOW) {
  test.describe(`dialogs at ${width}×${height}`, () => {
    test.use({ viewport: { width, height }, permissions: ['clipboard-read', 'clipboard-write'] });

    test('the rating dialog shows its title and every key', async ({ app, page }) => {
      await start(app);
      await page.locator('#minRBtn').tap();
      const dialog = page.locator('.vl-rate-box');
      // The box is its own scroller here, so it is passed as both.
      await expectFitsAndScrolls(page, dialog, dialog, page.locator('[data-action="ok"]'), 'rating');
      // Read after the helper has scrolled to the end, so the title and the keys must be on screen
      // at the same moment as the OK button.
      expectInside(await boxOf(page.locator('.vl-rate-title')), width, height, 'title');
      for (const key of ['1', '⌫', 'C', '0']) {
        expectInside(await boxOf(page.locator(`[data-key="${key}"]`)), width, height, key);
      }
    });

    test('the category list scrolls its rows inside the sheet', async ({ app, page }) => {
      await start(app);
      await page.locator('#catBtn').tap();
      const rows = page.locator('.vl-cat-rows');
      // Here only the rows scroll, inside a sheet that stays put. The helper therefore checks the
      // sheet against the screen and the last row against the rows' box.
      await expectFitsAndScrolls(
        page,
        page.locator('.vl-cat-sheet'),
        rows,
        rows.locator('button').last(),
        'cat',
      );
      // The rows are at their end by now, and the close button must still be in view.
      expectInside(await boxOf(page.locator('.vl-cat-close')), width, height, 'close');
    });

    test('the promotion dialog fits', async ({ app, page }) => {
      await start(app, PROMO_WHITE);
      await app.move('a7', 'a8');
      await expect(page.locator('#vlPromo')).toBeVisible();
      await settled(page);
      expectInside(await boxOf(page.locator('.vl-promo-panel')), width, height, 'promotion');
      // all() takes the buttons present at that moment without waiting, which is why the dialog
      // has to be visible and at rest first.
      for (const b of await page.locator('.vl-promo-btn').all()) {
        const box = await boxOf(b);
        expectInside(box, width, height, 'piece');
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      }
    });

    test('settings, colour picker and backup screen fit and scroll inside themselves', async ({
      app,
      page,
    }) => {
      await start(app);
      await page.locator('#settingsBtn').tap();
      const card = page.locator('#vlSettings .vl-set-card');
      // The control that ends lowest in the card: in two columns the appearance column is the longer one.
      const lowest = await card.evaluate((el) => {
        // The two columns end at different heights, so the control to scroll to is found by
        // measuring. With btnBrand ending at 700 and btnExport at 620, btnBrand is taken.
        // Scrolling moves both alike and cannot change the order.
        const bottom = (id: string) => el.querySelector('#' + id)!.getBoundingClientRect().bottom;
        return bottom('btnBrand') > bottom('btnExport') ? '#btnBrand' : '#btnExport';
      });
      await expectFitsAndScrolls(page, card, card, page.locator(lowest), 'settings');

      await page.locator('[data-custom="dark"]').tap();
      const picker = page.locator('#vlHSVModal .vl-hsv-card');
      await expectFitsAndScrolls(page, picker, picker, picker.locator('[data-action="apply"]'), 'picker');
      await picker.locator('[data-action="cancel"]').tap();
      // The picker was opened from the settings, and the next button to tap is in the settings
      // again, so the picker has to be gone first.
      await expect(page.locator('#vlHSVModal')).toBeHidden();

      await page.locator('#btnExport').tap();
      const backup = page.locator('[data-backup-screen] .vl-backup-card');
      // Only visible actions are considered: the last one in the DOM may be hidden, and a hidden
      // element has no box, which makes boxOf throw.
      await expectFitsAndScrolls(
        page,
        backup,
        backup,
        backup.locator('[data-backup-action]:visible').last(),
        'backup',
      );
      expectInside(await boxOf(page.locator('[data-backup-close]')), width, height, 'close');
    });
  });
}

test.describe('turning the phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Changes the viewport and waits until the board has been laid out for it. Between 390×844 and
  // 844×390 the shorter side stays 390, so the size bound is 331.5 px both ways; the right-edge
  // condition is the part that depends on the new width. Dialogs are not waited for, so tests that
  // measure one call settled() afterwards.
  const turn = async (page: Page, width: number, height: number): Promise<void> => {
    await page.setViewportSize({ width, height });
    await expect
      .poll(async () => {
        const b = await boxOf(board(page));
        return Math.round(b.width) >= 0.85 * Math.min(width, height) && b.x + b.width <= width;
      })
      .toBe(true);
  };

  test('mid-puzzle with a piece selected: the puzzle and the selection stay', async ({ app, page }) => {
    await start(app);
    await app.tap('d1');
    await expect(app.square('d1')).toHaveClass(/vl-sel/);
    await turn(page, 844, 390);
    await expect(app.square('d1')).toHaveClass(/vl-sel/);
    await app.expectPiece('d1', 'R');
    await app.expectPiece('a6', 'p');
    // The puzzle's own rating is still shown, so the turn has not loaded another one.
    await expect(page.locator('#ratingValue')).toHaveText('900');
    await app.waitTapWindow();
    // A single tap completes the move d1–d8 only because d1 is still selected from before the
    // turn; with the selection lost, "Correct" would not appear.
    await app.tap('d8');
    await expect(page.locator('#statusLine')).toHaveText('Correct');
  });

  test('mid-glide: the reply lands and the puzzle goes on', async ({ app, page }) => {
    await start(app, MATE2_WHITE);
    await app.move('d2', 'd8');
    // Makes sure the turn falls inside the glide. Without this check the reply might already have
    // landed, and the test would cover nothing new.
    await expect(board(page)).toHaveAttribute('data-busy', '1');
    await turn(page, 844, 390);
    await app.waitIdle();
    await expect(page.locator('.vl-ghost')).toHaveCount(0);
    // The reply takes on d8 with the rook from b8, so d8 holds a black rook and b8 is empty. The
    // next move, d1–d8, is accepted only if the position behind the picture is right too.
    await app.expectPiece('d8', 'r');
    await app.expectPiece('b8', '');
    await app.move('d1', 'd8');
    await expect(page.locator('#statusLine')).toHaveText('Correct');
  });

  test('with the rating dialog open: its values and active bound stay, OK applies them', async ({
    app,
    page,
  }) => {
    await start(app);
    await page.locator('#minRBtn').tap();
    const dialog = page.locator('.vl-rate-box');
    // C empties the bound first; otherwise the digits would be added to the value already there.
    // Keys go to the active bound, so the tap on max below redirects them.
    await dialog.locator('[data-key="C"]').tap();
    for (const k of ['1', '3', '5', '0']) await dialog.locator(`[data-key="${k}"]`).tap();
    await dialog.locator('[data-pick="max"]').tap();
    await dialog.locator('[data-key="C"]').tap();
    for (const k of ['2', '2', '0', '0']) await dialog.locator(`[data-key="${k}"]`).tap();
    await expect(dialog.locator('[data-pick="min"]')).toHaveText('min: 1350');
    await expect(dialog.locator('[data-pick="max"]')).toHaveText('max: 2200');

    await turn(page, 844, 390);
    await expect(dialog).toBeVisible();
    await settled(page);
    expectInside(await boxOf(dialog), 844, 390, 'rating');
    await expect(dialog.locator('[data-pick="min"]')).toHaveText('min: 1350');
    await expect(dialog.locator('[data-pick="max"]')).toHaveText('max: 2200');
    await expect(dialog.locator('[data-pick="max"]')).toHaveClass(/vl-active/);
    // Shows that the keys still reach the maximum after the turn: 2200 loses its last digit and
    // becomes 220, and the 0 below restores it. While typing, a maximum below the minimum of 1350
    // is left as it is.
    await dialog.locator('[data-key="⌫"]').tap();
    await expect(dialog.locator('[data-pick="max"]')).toHaveText('max: 220');
    await dialog.locator('[data-key="0"]').tap();

    await turn(page, 390, 844);
    await expect(dialog.locator('[data-pick="max"]')).toHaveText('max: 2200');
    await dialog.locator('[data-action="ok"]').tap();
    // The buttons on the main screen take the values only through OK, so this shows that what was
    // typed on both sides of the turns is what gets applied.
    await expect(page.locator('#minRBtn')).toHaveText('1350');
    await expect(page.locator('#maxRBtn')).toHaveText('2200');
  });

  test('with the category list and the settings open: they stay open and usable', async ({ app, page }) => {
    await start(app);
    await page.locator('#catBtn').tap();
    await expect(page.locator('.vl-cat-sheet')).toBeVisible();
    await turn(page, 844, 390);
    await expect(page.locator('.vl-cat-sheet')).toBeVisible();
    await settled(page);
    expectInside(await boxOf(page.locator('.vl-cat-sheet')), 844, 390, 'categories');
    await page.locator('.vl-cat-close').tap();
    await expect(page.locator('.vl-cat-sheet')).toBeHidden();

    await page.locator('#settingsBtn').tap();
    await page.locator('[data-custom="dark"]').tap();
    const picker = page.locator('#vlHSVModal');
    await expect(picker).toBeVisible();
    // Reads the sliders afresh on each call, as strings in DOM order, so the lists from before and
    // after the turn can be compared item by item.
    const values = () =>
      picker.locator('[data-slider]').evaluateAll((s) => s.map((i) => (i as HTMLInputElement).value));
    const before = await values();
    // The screen has been sideways since the category list was open, so this turns it back upright
    // with the picker over the settings.
    await turn(page, 390, 844);
    await expect(picker).toBeVisible();
    expect(await values()).toEqual(before);
    await expect(page.locator('#vlSettings')).toBeVisible();
  });
});

// A phone with its on-screen keyboard up, upright and sideways, and a sideways page read right to left.
for (const [width, height, lang] of [
  [390, 800, 'en'],
  [844, 390, 'en'],
  [844, 390, 'ar'],
] as const) {
  test.describe(`the typed-move field with focus at ${width}×${height} (${lang})`, () => {
    test.use({ viewport: { width, height } });

    test('leaves the board, the status line and every button below them in view and tappable', async ({
      app,
      page,
    }) => {
      // Opens the app directly because start() fixes the language to English, and one of the three
      // cases needs Arabic.
      await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { velmora_lang_v1: lang } });
      await app.waitIdle();
      const field = page.locator('#moveInput');
      await field.focus();
      // Focus may move the field or its surroundings, so the boxes are read only once everything
      // is at rest.
      await settled(page);
      const f = await boxOf(field);
      expectInside(f, width, height, '#moveInput');
      expect(f.height).toBeGreaterThanOrEqual(44);
      for (const sel of [
        '[data-board]',
        '#statusLine',
        '#prevBtn',
        '#catBtn',
        '#nextBtn',
        '#hintBtn',
        '#skipBtn',
      ]) {
        const b = await boxOf(page.locator(sel));
        expectInside(b, width, height, sel);
        expect(overlap(f, b), `the field covers ${sel}`).toBe(false);
        // Nothing lies over the control where a finger lands on it.
        const hit = await page.locator(sel).evaluate((el) => {
          const r = el.getBoundingClientRect();
          // Returns the topmost element at the centre of the control, or null if that point is off
          // the screen. An icon or label inside the control counts as a hit; a transparent layer
          // over it does not, although the boxes alone would look fine.
          const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return at !== null && (at === el || el.contains(at));
        });
        expect(hit, `${sel} is under something`).toBe(true);
      }
      // Confirms that the field kept its focus throughout, so the boxes above belong to the
      // focused layout.
      await expect(field).toBeFocused();
      // A tap on Hint, with the field still focused, shows the hint line.
      await page.locator('#hintBtn').tap();
      // The class is checked rather than the words because the text depends on the language of the
      // case.
      await expect(page.locator('#statusLine')).toHaveClass(/vl-status-hint/);
    });
  });
}
