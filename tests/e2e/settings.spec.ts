// The settings screen as a user meets it: piece set, square colours from presets
// and the picker, the sound switch, its texts in the user's language and the
// privacy-policy link.
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppHandle } from './harness.ts';
import { MATE1_WHITE } from './fixtures.ts';
import { privacyUrl } from '../../src/settings/privacy.ts';

/**
 * The same key seeds a record before the app starts and reads back what the app saved, so tests
 * can start from a partial or odd record and compare the result.
 */
const KEY = 'velmora_settings_v1';
/**
 * These are the computed-style forms of #F5DBC4 and #BB5747: F5 DB C4 is 245, 219, 196 and BB 57
 * 47 is 187, 87, 71. The browser reports painted colours as rgb() text, so board checks compare
 * against these strings while storage checks use the hex form.
 */
const BRAND = { light: 'rgb(245, 219, 196)', dark: 'rgb(187, 87, 71)' };

/**
 * Opens the app with one puzzle and waits until it is idle. The extra storage is spread after the
 * language, so an entry for the language key in it would win over the lang argument.
 */
async function start(app: AppHandle, storage: Record<string, string> = {}, lang = 'en'): Promise<void> {
  await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { velmora_lang_v1: lang, ...storage } });
  await app.waitIdle();
}

/**
 * Gives the raw text, or null when nothing is stored. Tests that compare it with a whole string
 * also fix the order of the fields and the absence of others, which a parsed comparison would not
 * show.
 */
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), KEY);
/**
 * A missing record becomes the text 'null' and parses to null, so a test fails on its own
 * expectation instead of on a parse error.
 */
const storedRecord = async (page: Page) =>
  JSON.parse((await stored(page)) ?? 'null') as Record<string, unknown>;
const screen = (page: Page) => page.locator('#vlSettings');
/**
 * Found by its English accessible name, so this helper works only while the interface is in
 * English; the Russian test below builds its own locator.
 */
const picker = (page: Page) => page.getByRole('dialog', { name: 'Color Picker' });
/**
 * The colour is matched as attribute text, case included, so it must be given in the upper-case
 * form the dots carry, whatever case the stored value has.
 */
const dot = (page: Page, tone: string, color: string) =>
  page.locator(`[data-tone="${tone}"][data-color="${color}"]`);
/**
 * Reads the pressed dots at once, without retrying, and gives an empty list when the tone's colour
 * matches no preset. Call it after the screen is visible, or an empty answer may only mean that
 * nothing is drawn yet.
 */
const markedDots = (page: Page, tone: string) =>
  page
    .locator(`.vl-dot[data-tone="${tone}"][aria-pressed="true"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-color')));

/** Background of a light (h1) and a dark (a1) square as the browser paints them. */
async function squareColours(app: AppHandle): Promise<{ light: string; dark: string }> {
  // A single read of the computed style with no retry: a test that calls this right after a tap
  // also demands that the board has been repainted by then.
  const bg = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
  return { light: await bg(app.square('h1')), dark: await bg(app.square('a1')) };
}

async function openSettings(page: Page): Promise<void> {
  await page.locator('#settingsBtn').tap();
  await expect(screen(page)).toBeVisible();
}

/** A tap on the dimmed backdrop, clear of the card. */
async function tapBackdrop(page: Page, layer: Locator): Promise<void> {
  // The point lies 4 px in from the layer's top left corner, which has to stay outside the card. A
  // bounding box exists only for a visible layer, hence the assertion that it is not null.
  const box = (await layer.boundingBox())!;
  await page.touchscreen.tap(box.x + 4, box.y + 4);
}

test.describe('settings', () => {
  test('first start: brand colours, the tessel set and only the sound switch stored', async ({
    app,
    page,
  }) => {
    // Opened without the start helper, so neither a language nor settings are seeded and the
    // record read at the end is what the app stored by itself.
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE] } });
    await app.waitIdle();
    expect(await squareColours(app)).toEqual(BRAND);
    const srcs = await page
      .locator('[data-board] [data-piece]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    // Without this check an empty board would pass, since the loop below would have nothing to
    // compare.
    expect(srcs.length).toBeGreaterThan(0);
    for (const src of srcs) expect(src).toMatch(/^assets\/tessel\/[wb][pnbrqk]-48\.webp$/);
    expect(await stored(page)).toBe('{"sound":true}');
  });

  test('a preset changes the board at once and marks only its dot; the choice outlives a reload', async ({
    app,
    page,
  }) => {
    // The record leaves out the piece set and the dark colour. The dark brand dot must still be
    // marked from the default, and the first save must fill both fields in while keeping sound at
    // false.
    await start(app, { [KEY]: '{"light":"#f5dbc4","sound":false,"moveSpeed":"normal","moveDots":true}' });
    await openSettings(page);
    // A stored colour in lower case still marks its preset.
    expect(await markedDots(page, 'light')).toEqual(['#F5DBC4']);
    expect(await markedDots(page, 'dark')).toEqual(['#BB5747']);

    await dot(page, 'light', '#DDD1A7').tap();
    // DD D1 A7 is 221, 209, 167. The dark square is compared too, so a preset of one tone that
    // leaked into the other would fail here.
    expect(await squareColours(app)).toEqual({ light: 'rgb(221, 209, 167)', dark: BRAND.dark });
    expect(await markedDots(page, 'light')).toEqual(['#DDD1A7']);
    expect(await markedDots(page, 'dark')).toEqual(['#BB5747']);
    await expect(screen(page)).toBeVisible();
    expect(await stored(page)).toBe(
      '{"pieceSet":"tessel","light":"#DDD1A7","dark":"#BB5747","sound":false,"moveSpeed":"normal","moveDots":true}',
    );

    // A backdrop tap does nothing; ✕ closes without saving.
    await tapBackdrop(page, screen(page));
    await expect(screen(page)).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(screen(page)).toBeHidden();

    await page.reload();
    // The puzzle's board, taking input: no redraw replaces it while its colours are read.
    await expect(page.locator('[data-board][data-busy="0"] [data-piece]').first()).toBeAttached();
    expect((await squareColours(app)).light).toBe('rgb(221, 209, 167)');
    expect(await storedRecord(page)).toMatchObject({ light: '#DDD1A7', sound: false });
  });

  // The same steps run once with touch and once with the mouse, because the two send different
  // event sequences. The name of the Locator method is the loop value, called as custom[press]().
  for (const press of ['tap', 'click'] as const) {
    test(`the picker on the dark tone opens at 8/62/73 and applies #BA5647 (${press})`, async ({
      app,
      page,
    }) => {
      await start(app);
      await openSettings(page);
      const custom = page.locator('[data-custom="dark"]');
      await custom[press]();
      // Opened at the press; its release neither closed nor confirmed it.
      await expect(picker(page)).toBeVisible();
      await expect(picker(page).getByRole('heading')).toHaveText('Custom colour (dark)');
      // A function and not a value, so each call reads the three sliders afresh, in the order hue,
      // saturation, value.
      const values = () =>
        Promise.all(['Hue', 'Saturation', 'Value'].map((l) => picker(page).getByLabel(l).inputValue()));
      // From #BB5747 (187, 87, 71): value is 187/255, about 73%; saturation is (187 − 71)/187,
      // about 62%; hue is 60 × (87 − 71)/116, about 8 degrees.
      expect(await values()).toEqual(['8', '62', '73']);
      // The sliders hold whole numbers, so converting back does not return the brand colour:
      // 8/62/73 gives about 186, 86, 71, which is #BA5647, one step below #BB5747 in red and in
      // green.
      await expect(picker(page).locator('[data-preview]')).toHaveText('#BA5647');
      await expect(picker(page).getByRole('img', { name: 'Selected color' })).toHaveCSS(
        'background-color',
        'rgb(186, 86, 71)',
      );

      // Cancel and a backdrop tap change nothing.
      await picker(page).getByRole('button', { name: 'CANCEL' }).tap();
      await expect(picker(page)).toBeHidden();
      await custom[press]();
      await tapBackdrop(page, page.locator('#vlHSVModal'));
      await expect(picker(page)).toBeHidden();
      // Still the record written at start-up: opening, cancelling and dismissing the picker must
      // not save even the defaults.
      expect(await stored(page)).toBe('{"sound":true}');
      expect(await squareColours(app)).toEqual(BRAND);

      await custom[press]();
      await picker(page).getByRole('button', { name: 'APPLY' })[press]();
      await expect(picker(page)).toBeHidden();
      await expect(screen(page)).toBeVisible();
      expect(await squareColours(app)).toEqual({ light: BRAND.light, dark: 'rgb(186, 86, 71)' });
      // Compared as a whole: applying one colour writes the full record, with defaults for the
      // fields that were never touched.
      expect(await storedRecord(page)).toEqual({
        pieceSet: 'tessel',
        light: '#F5DBC4',
        dark: '#BA5647',
        sound: true,
        moveSpeed: 'normal',
        moveDots: true,
      });
      // #BA5647 is one step away from the brand preset and equals no dot, so the dark row has no
      // mark while the light row keeps its own.
      expect(await markedDots(page, 'dark')).toEqual([]);
      expect(await markedDots(page, 'light')).toEqual(['#F5DBC4']);
    });
  }

  test('the release of the press that opened the picker does not act inside it', async ({ app, page }) => {
    // A short screen, where the settings card scrolls under the picker.
    await page.setViewportSize({ width: 390, height: 480 });
    // In Russian, whose apply button is wide enough to lie over the custom button.
    await start(app, {}, 'ru');
    await openSettings(page);
    const custom = page.locator('[data-custom="dark"]');
    const ruPicker = page.getByRole('dialog', { name: 'Выбор цвета' });
    const apply = ruPicker.getByRole('button', { name: 'УСТАНОВИТЬ' });
    // Find where the picker's apply button lies (opened from the keyboard, which has no release)...
    await custom.focus();
    await page.keyboard.press('Enter');
    // Measured while the picker is open, then used after it has closed; this relies on the picker
    // opening at the same place the next time.
    const target = (await apply.boundingBox())!;
    await page.keyboard.press('Escape');
    await expect(ruPicker).toBeHidden();
    // ...and scroll the custom button right under it.
    const box = (await custom.boundingBox())!;
    // Scrolling by the distance between the two centres brings the button level with the target.
    // With centres at 400 and 300, for example, scrollTop grows by 100 and the button moves up by
    // 100.
    await page
      .locator('.vl-set-card')
      .evaluate((el, dy) => (el.scrollTop += dy), box.y + box.height / 2 - (target.y + target.height / 2));
    // Measured again because scrollTop is clamped to the scrollable range, so the card may have
    // moved less than asked.
    const under = (await custom.boundingBox())!;
    const at = { x: under.x + under.width / 2, y: under.y + under.height / 2 };
    // Proves the setup before the real press: if the point were not inside the apply button's
    // area, the test would pass without testing anything. Scrolling changes only the vertical
    // position, so the horizontal overlap depends on the width of the Russian button.
    expect(at.x > target.x && at.x < target.x + target.width).toBe(true);
    expect(at.y > target.y && at.y < target.y + target.height).toBe(true);

    // A raw tap at a point, not on a locator: the press falls on the custom button, and by the
    // release the picker's apply button lies at the same spot.
    await page.touchscreen.tap(at.x, at.y);
    await expect(ruPicker).toBeVisible();
    // Had the release counted as a tap on the apply button, the record would now hold #BA5647 and
    // the picker would be closed.
    expect(await stored(page)).toBe('{"sound":true}');
    // The next press is the user's own again.
    await apply.tap();
    await expect(ruPicker).toBeHidden();
    expect(await storedRecord(page)).toMatchObject({ dark: '#BA5647' });
  });

  test('the picker keeps its sliders between openings when the tone holds no colour', async ({
    app,
    page,
  }) => {
    // "tomato" is a valid CSS colour name but not a hex value, so it matches no preset and gives
    // the picker no colour to set its sliders from.
    await start(app, { [KEY]: '{"light":"tomato"}' });
    await openSettings(page);
    expect(await markedDots(page, 'light')).toEqual([]);
    await page.locator('[data-custom="light"]').tap();
    const hue = picker(page).getByLabel('Hue');
    // Never opened on a colour yet: the starting position.
    expect(await hue.inputValue()).toBe('0');
    // Full red is hue 0 at full saturation and value, which is why moving the hue alone to 120
    // gives pure green, #00FF00, below.
    await expect(picker(page).locator('[data-preview]')).toHaveText('#FF0000');
    await hue.fill('120');
    await expect(picker(page).locator('[data-preview]')).toHaveText('#00FF00');
    await picker(page).getByRole('button', { name: 'CANCEL' }).tap();

    await page.locator('[data-custom="light"]').tap();
    // Cancelling left the tone at "tomato", so there is still no colour to load and the sliders
    // stand where they were left, at 120 and not back at 0.
    expect(await hue.inputValue()).toBe('120');
    await picker(page).getByRole('button', { name: 'APPLY' }).tap();
    expect((await squareColours(app)).light).toBe('rgb(0, 255, 0)');
    expect(await storedRecord(page)).toMatchObject({ light: '#00FF00' });
  });

  test('a piece-set choice redraws the board from the new set; the previews leave the board alone', async ({
    app,
    page,
  }) => {
    await start(app);
    const boardPieces = page.locator('[data-board] [data-piece]');
    // The count is taken before the screen opens, so preview images that were wrongly counted as
    // board pieces, or pieces lost in a redraw, would change it.
    const before = await boardPieces.count();
    await openSettings(page);
    const choice = page.getByRole('button', { name: 'Piece set tessel' });
    await choice.tap();
    const list = page.getByRole('listbox', { name: 'Piece set' });
    // Given a list, toHaveText checks the number and the order of the options as well. The
    // keyboard steps further down depend on this order.
    await expect(list.getByRole('option')).toHaveText(['alpha', 'tessel', 'classic', 'neo', 'wood']);
    await expect(list.getByRole('option', { selected: true })).toHaveText('tessel');
    // Each option shows its own set.
    for (const set of ['alpha', 'wood']) {
      const imgs = list.locator(`[data-set="${set}"] img`);
      expect(await imgs.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
        `assets/${set}/wk.svg`,
        `assets/${set}/wn.svg`,
      ]);
    }
    expect(await boardPieces.count()).toBe(before);

    await list.getByRole('option', { name: 'wood' }).tap();
    await expect(list).toBeHidden();
    await expect(screen(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Piece set wood' })).toBeVisible();
    // Takes the folder from each source, so "assets/wood/wk.svg" gives "wood", and the Set drops
    // repeats. A single entry therefore means that no piece of the former set is left on the
    // board.
    const boardSrcs = () =>
      boardPieces.evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('src')!.split('/')[1]))]);
    expect(await boardSrcs()).toEqual(['wood']);
    expect(await boardPieces.count()).toBe(before);
    expect(await storedRecord(page)).toEqual({
      pieceSet: 'wood',
      light: '#F5DBC4',
      dark: '#BB5747',
      sound: true,
      moveSpeed: 'normal',
      moveDots: true,
    });

    // By keyboard: the list opens on the current set; arrows move, Enter picks.
    await page.getByRole('button', { name: 'Piece set wood' }).focus();
    await page.keyboard.press('ArrowDown');
    await expect(list.getByRole('option', { name: 'wood' })).toBeFocused();
    // Home goes to alpha, the first option, and one ArrowDown to tessel, the second, so the result
    // does not depend on where the list opened.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(list).toBeHidden();
    // Focus returns to the button that opened the list, which now carries the name of the new set.
    // The next key presses need it there.
    await expect(page.getByRole('button', { name: 'Piece set tessel' })).toBeFocused();
    expect(await boardSrcs()).toEqual(['tessel']);

    // Escape closes the list and leaves the set.
    await page.keyboard.press('ArrowDown');
    // The first ArrowDown opened the list on tessel; this one moves on to classic. Since Escape
    // then leaves tessel stored, moving through the list is not yet a choice.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await expect(screen(page)).toBeVisible();
    expect(await storedRecord(page)).toMatchObject({ pieceSet: 'tessel' });
  });

  test('the sound button toggles, and its state survives a reload', async ({ app, page }) => {
    await start(app);
    await openSettings(page);
    const sound = page.getByRole('button', { name: 'Sound' });
    // Checks the four signs of the state together: icon, pressed state, title and opacity. The
    // button is found by the name "Sound" in both states, so one locator serves throughout.
    const shows = async (on: boolean) => {
      await expect(sound).toHaveText(on ? '🔊' : '🔇');
      await expect(sound).toHaveAttribute('aria-pressed', String(on));
      await expect(sound).toHaveAttribute('title', on ? 'Sound: ON' : 'Sound: OFF');
      await expect(sound).toHaveCSS('opacity', on ? '1' : '0.6');
    };
    await shows(true);
    await sound.tap();
    await shows(false);
    await expect(screen(page)).toBeVisible();
    // The record held only the sound field before the tap; the toggle writes all the fields, as a
    // colour change does.
    expect(await stored(page)).toBe(
      '{"pieceSet":"tessel","light":"#F5DBC4","dark":"#BB5747","sound":false,"moveSpeed":"normal","moveDots":true}',
    );

    await page.reload();
    await app.waitIdle();
    await openSettings(page);
    await shows(false);
    await sound.tap();
    await shows(true);
    expect(await storedRecord(page)).toMatchObject({ sound: true });
  });

  test('the sound and close buttons are square icons: no side padding, 20 px signs', async ({
    app,
    page,
  }) => {
    await start(app);
    await openSettings(page);
    for (const id of ['#vlSoundBtn', '#vlSettingsClose']) {
      const button = page.locator(id);
      await expect(button).toHaveCSS('padding', '0px');
      await expect(button).toHaveCSS('font-size', '20px');
      await expect(button).toHaveCSS('width', '44px');
    }
    // The other buttons of the screen keep the plain button's padding.
    await expect(page.locator('#btnExport')).toHaveCSS('padding-left', '14px');
  });

  test('the brand reset restores the brand colours, marks the first dots and closes', async ({
    app,
    page,
  }) => {
    // Each field with a visible default starts away from it in piece set, colours and sound, so
    // the test can tell what the reset touches: the two colours return to the brand, while "neo"
    // and the muted sound stay.
    await start(app, {
      [KEY]:
        '{"pieceSet":"neo","light":"#DFDFDF","dark":"#3A9EDF","sound":false,"moveSpeed":"normal","moveDots":true}',
    });
    expect(await squareColours(app)).toEqual({ light: 'rgb(223, 223, 223)', dark: 'rgb(58, 158, 223)' });
    await openSettings(page);
    expect(await markedDots(page, 'dark')).toEqual(['#3A9EDF']);
    await page.getByRole('button', { name: 'Reset to default' }).tap();
    await expect(screen(page)).toBeHidden();
    expect(await squareColours(app)).toEqual(BRAND);
    expect(await stored(page)).toBe(
      '{"pieceSet":"neo","light":"#F5DBC4","dark":"#BB5747","sound":false,"moveSpeed":"normal","moveDots":true}',
    );
    await openSettings(page);
    expect(await markedDots(page, 'light')).toEqual(['#F5DBC4']);
    expect(await markedDots(page, 'dark')).toEqual(['#BB5747']);
  });

  test('in English every text of the screen and of its colour picker is the English one', async ({
    app,
    page,
  }) => {
    await start(app, {}, 'uk');
    await openSettings(page);
    await expect(page.getByRole('dialog', { name: 'Налаштування' })).toBeVisible();
    // Its close button is named in the interface language too.
    await page.getByRole('button', { name: 'Закрити', exact: true }).tap();

    // The language changes while the screen is closed; the next opening shows it.
    await page.evaluate(() => localStorage.setItem('velmora_lang_v1', 'en'));
    // The language was written straight to storage with no reload, so the English texts below show
    // that the screen reads it again on opening.
    await openSettings(page);
    const dialog = page.getByRole('dialog', { name: 'Settings' });
    await expect(dialog.getByRole('heading')).toHaveText(['Settings', 'Appearance', 'Progress']);
    for (const label of ['Piece set', 'Board colors', 'Light', 'Dark']) {
      await expect(dialog.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(dialog.locator('[data-custom]')).toHaveText(['Custom', 'Custom']);
    for (const name of ['Reset to default', 'Export', 'Import', 'Privacy policy', 'Sound', 'Close']) {
      await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(dialog.locator('#btnExport')).toHaveText('Export');
    await expect(dialog.locator('#btnImport')).toHaveText('Import');
    await expect(dialog.locator('#btnPrivacy')).toHaveText('Privacy policy');

    await page.locator('[data-custom="light"]').tap();
    const p = picker(page);
    await expect(p.getByRole('heading')).toHaveText('Custom colour (light)');
    for (const label of ['Hue', 'Saturation', 'Value']) await expect(p.getByLabel(label)).toBeVisible();
    await expect(p.getByText('Selected color', { exact: true })).toBeVisible();
    await expect(p.getByRole('button')).toHaveText(['CANCEL', 'APPLY']);
  });

  for (const [lang, title, brand] of [
    ['te', 'సెట్టింగ్స్', 'డిఫాల్ట్\u200Cకు రీసెట్'],
    ['pt-BR', 'Configurações', 'Restaurar padrão'],
    ['ru', 'Настройки', 'Вернуть фирменный'],
    // A code the app does not know: the screen reads the device's language, as the main screen does.
    ['zz', 'Settings', 'Reset to default'],
  ] as const) {
    test(`stored language ${lang}: the screen reads "${title}"`, async ({ app, page }) => {
      // Starts in English and swaps the stored code afterwards, so the screen is the first to meet
      // the code under test.
      await start(app);
      // Stored as it is, past the start-up's own normalising.
      await page.evaluate((v) => localStorage.setItem('velmora_lang_v1', v), lang);
      await openSettings(page);
      await expect(page.locator('#vlSettingsTitle')).toHaveText(title);
      expect(await page.locator('#btnBrand').textContent()).toBe(brand);
    });
  }

  test('the privacy button sits once under Export and Import and opens the policy in a new window', async ({
    app,
    page,
    context,
  }) => {
    const address = privacyUrl(process.env);
    // Routed on the context, not on the page, because the policy opens in a page of its own; the
    // answer given here keeps the test off the network.
    await context.route(address, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Privacy</title>' }),
    );
    await start(app);
    await openSettings(page);
    const privacy = page.getByRole('button', { name: 'Privacy policy' });
    await expect(privacy).toHaveCount(1);
    const progress = page.locator('.vl-set-prog');
    await expect(progress.locator('#btnPrivacy')).toHaveCount(1);
    // A row of its own, directly under the row of Export and Import.
    const row = progress.locator('[data-row="backup"] + [data-row]');
    await expect(row.getByRole('button')).toHaveText(['Privacy policy']);
    const exp = (await page.locator('#btnExport').boundingBox())!;
    const imp = (await page.locator('#btnImport').boundingBox())!;
    const pri = (await privacy.boundingBox())!;
    // With zero digits the two tops may differ by less than half a pixel, which allows for
    // fractional layout and still means one row.
    expect(imp.y).toBeCloseTo(exp.y, 0);
    expect(pri.y).toBeGreaterThanOrEqual(exp.y + exp.height);

    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // popup event.
    const popup = page.waitForEvent('popup');
    await privacy.tap();
    const win = await popup;
    await win.waitForURL(address);
    // The app stays where it was.
    await expect(screen(page)).toBeVisible();
    expect(page.url()).not.toBe(address);

    // Opening the screen a second time must not add a second privacy button.
    await page.getByRole('button', { name: 'Close' }).tap();
    await openSettings(page);
    await expect(page.locator('#btnPrivacy')).toHaveCount(1);
  });

  test('the screen opens while a glide is running, and a colour change shows at once', async ({
    app,
    page,
  }) => {
    await start(app);
    // Notes, at each press of the gear, whether a glide is running.
    await page.evaluate(() => {
      // The notes are kept on window because the listener runs in the page and the test reads them
      // in later evaluate calls. The listener is registered for the capture phase, so it looks for
      // the ghost before the gear's own click handler can change anything.
      const w = window as unknown as { __gearDuringGlide: boolean[] };
      w.__gearDuringGlide = [];
      document.addEventListener(
        'click',
        (ev) => {
          if ((ev.target as Element).closest('#settingsBtn'))
            w.__gearDuringGlide.push(!!document.querySelector('[data-ghost]'));
        },
        true,
      );
    });
    const lastPress = () =>
      page.evaluate(() => (window as unknown as { __gearDuringGlide: boolean[] }).__gearDuringGlide.at(-1));
    // A skip starts a new puzzle whose pre-move glides; the gear is pressed while its ghost
    // shows. On a machine slow enough for the glide to end first, the next skip tries again.
    let during = false;
    // Up to five tries, stopping at the first press that met a glide. A missed try closes the
    // screen again so that the skip button can be reached.
    for (let i = 0; i < 5 && !during; i++) {
      await page.locator('#skipBtn').tap();
      await expect(page.locator('[data-ghost]')).toBeAttached();
      await openSettings(page);
      during = (await lastPress()) === true;
      if (!during) await page.getByRole('button', { name: 'Close' }).tap();
    }
    // If all five presses came too late, the test fails here instead of passing without having met
    // its condition.
    expect(during).toBe(true);
    await dot(page, 'dark', '#7B4A2B').tap();
    expect((await squareColours(app)).dark).toBe('rgb(123, 74, 43)');
    // The glide ends behind the screen, which stays open over the redrawn board.
    await app.waitIdle();
    // The pre-move has landed its pawn on a6, so the glide was completed and not dropped by the
    // colour change.
    expect(await app.pieceOn('a6')).toBe('p');
    await expect(screen(page)).toBeVisible();
    expect((await squareColours(app)).dark).toBe('rgb(123, 74, 43)');
  });
});
