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

/**
 * Expected texts come from the app's own dictionary, so a reworded message does not break these
 * tests.
 */
const EN = dictFor('en');
/** What the status line says when a file could not be read for want of a network. */
const NOT_DOWNLOADED = "This category isn't downloaded yet. Connect to the internet once to get it.";
/** The start file the network failed while the device is online: it is tried again. */
const DOWNLOAD_FAILED = 'The download failed. Trying again…';
/** The notice for a file that cannot be read, as the fault answers it. */
const noticeFor = (fault: string, file: string, network = NOT_DOWNLOADED) =>
  fault.startsWith('status 0') ? network : EN.readFailed(file);
/**
 * The image cannot load, so wherever this is parsed as markup its handler tries to set
 * window.__pwned. It holds no comma, so it fits into one CSV field unquoted.
 */
const PAYLOAD = '<img src=x onerror=window.__pwned=1>';
/**
 * The default square colours in the form getComputedStyle reports: the dark one, #BB5747, reads as
 * rgb(187, 87, 71).
 */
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
/**
 * Null when the key is absent. Callers that parse the result put the text 'null' in its place, so
 * a missing record fails the comparison and not the parse.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Background of a light (h1) and a dark (a1) square, read in one go: a redraw may replace the board. */
function squareColours(app: AppHandle): Promise<{ light: string; dark: string }> {
  return app.page.evaluate(() => {
    const bg = (sq: string) =>
      getComputedStyle(document.querySelector(`[data-square="${sq}"]`)!).backgroundColor;
    return { light: bg('h1'), dark: bg('a1') };
  });
}

/** Clears the store, puts the entries in, and starts the app afresh on the same page. */
async function restart(app: AppHandle, entries: Record<string, string>): Promise<void> {
  // Clearing first removes what the previous run saved, so a step starts from the given entries
  // alone. The reload then makes the app read them as at a first start; routes set on the page
  // stay in force.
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
  // The expected text is English, so this helper works only while the app runs in English.
  await app.move('d1', 'd8');
  await expect(app.page.locator('#statusLine')).toHaveText(EN.correct);
}

/** What the owner of a key shows from its default, and the save that repairs the key. */
const REPAIRS: Record<string, (app: AppHandle, value: string | null) => Promise<void>> = {
  // A total of 0 shows that nothing was taken over from the rubbish, and the record after one
  // solve must hold exactly 1. With solvedByCat stored as [3], for example, mateIn1 still has to
  // end at 1.
  [PROGRESS_KEY]: async (app) => {
    await expect(app.page.locator('#totalPill')).toHaveText(EN.total(0, '2'));
    await solveMate1White(app);
    const rec = JSON.parse((await stored(app.page, PROGRESS_KEY)) ?? 'null') as Record<string, unknown>;
    expect(rec).toMatchObject({ solvedTotal: 1, solvedToday: 1, solvedByCat: { mateIn1: 1 } });
  },
  // The default category is mateIn1; picking mateIn2 must replace the unreadable value with a good
  // one.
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
    // Changing one colour writes the whole record. The piece set and the dark colour were not
    // touched, so they must be saved as defaults and not as the stored ['neo'] and 42.
    const rec = JSON.parse((await stored(app.page, SETTINGS_KEY)) ?? 'null') as Record<string, unknown>;
    expect(rec).toMatchObject({ pieceSet: 'tessel', light: '#DDD1A7', dark: '#BB5747' });
  },
  [LANG_KEY]: async (app) => {
    // Unreadable or missing: the first start's Russian, stored back in its place.
    await expect(app.page.locator('#hintBtn')).toHaveText(dictFor('ru').hint);
    // No control has been touched: the start alone must have written this.
    expect(await stored(app.page, LANG_KEY)).toBe('ru');
  },
  // In the wrong-shaped object mateIn1 is 'abc'. It has to count as 0, so that one solve gives the
  // number 1 and not a joined text.
  [ADS_COUNTS_KEY]: async (app) => {
    await solveMate1White(app);
    const rec = JSON.parse((await stored(app.page, ADS_COUNTS_KEY)) ?? 'null') as Record<string, unknown>;
    expect(rec).toMatchObject({ mateIn1: 1 });
  },
  [HINT_TOTAL_KEY]: async (app, value) => {
    await app.page.locator('#hintBtn').tap();
    const before = Number(value);
    // A text that reads as a finite number is a valid count and goes on: '42' becomes '43'.
    // 'null', '{' and '[]' turn into NaN, so the count starts again and the first hint gives '1';
    // an absent key and an empty text give '1' too.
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
      // The puzzles are given once, here. The restarts below change only the store.
      await app.open({ puzzles: PUZZLES });
      for (const [name, value] of RUBBISH) {
        await test.step(name, async () => {
          // English is added so that the texts are known, except when the language key is itself
          // under test: there the rubbish must stand alone.
          const entries: Record<string, string> = key === LANG_KEY ? {} : { [LANG_KEY]: 'en' };
          // Null stands for an absent key, so nothing is stored; setItem would turn it into the
          // text "null", which is a case of its own.
          if (value !== null) entries[key] = value;
          await restart(app, entries);
          // A key with no entry in REPAIRS is still started with each kind of rubbish and checked
          // for the error screen.
          await REPAIRS[key]?.(app, value);
          await expect(errorScreen(page)).toHaveCount(0);
        });
      }
    });
  }
});

test('a store that refuses every write: solving and settings go on in memory and on screen', async ({
  app,
  page,
}) => {
  const thrown: string[] = [];
  page.on('pageerror', (e) => thrown.push(e.message));
  await page.addInitScript(() => {
    // English is stored first, so that the texts below are known; then the store is full.
    Storage.prototype.setItem.call(localStorage, 'velmora_lang_v1', 'en');
    // Replaced on the prototype before the app's scripts run, so from here on each setItem call
    // throws what a full store throws. Reading still works, which is how the app finds its
    // language.
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await app.open({ puzzles: PUZZLES });
  await app.waitIdle();
  await solveMate1White(app);
  await expect(page.locator('#totalPill')).toHaveText(EN.total(1, '2'));
  await expect(page.locator('#todayPill')).toHaveText(EN.today(1));

  await page.locator('#catBtn').tap();
  await page.locator('[data-cat="mateIn2"]').tap();
  await expect(page.locator('#catBtn')).toContainText(EN.mate2);
  await app.waitIdle();
  await page.locator('#hintBtn').tap();
  await expect(page.locator('#statusLine')).toContainText('Qd8+');

  await page.locator('#settingsBtn').tap();
  await page.locator('[data-tone="light"][data-color="#DDD1A7"]').tap();
  // #DDD1A7 as a computed colour: DD is 221, D1 is 209 and A7 is 167. The board has to take it
  // although it could not be saved.
  expect((await squareColours(app)).light).toBe('rgb(221, 209, 167)');
  await page.getByRole('button', { name: 'Close', exact: true }).tap();

  // A language the store cannot keep still holds for the run, on the main screen and in settings.
  await page.locator('#langBtn').tap();
  await page.locator('[data-lang="de"]').tap();
  await expect(page.locator('#hintBtn')).toHaveText(dictFor('de').hint);
  await expect(page.locator('#langBtn')).toContainText('DE');
  await page.locator('#settingsBtn').tap();
  await expect(page.getByRole('dialog', { name: 'Einstellungen' })).toBeVisible();
  // Only the entry stored before the replacement is there, and it is still 'en' after German was
  // picked: what the screen showed above came from memory.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['velmora_lang_v1']);
  expect(await page.evaluate(() => localStorage.getItem('velmora_lang_v1'))).toBe('en');
  await expect(errorScreen(page)).toHaveCount(0);
  // Checked last, so that it covers the refused writes of all the steps above: none may escape as
  // an uncaught error.
  expect(thrown).toEqual([]);
});

/** Seeded bytes that are no text at all. */
function noise(n: number): Buffer {
  // A fixed seed gives the same bytes on every run. The shift by 0 keeps the state an unsigned
  // 32-bit number and the shift by 24 takes its top byte, 0 to 255; the first one is 211.
  let a = 12345;
  return Buffer.from(Array.from({ length: n }, () => (a = (a * 1103515245 + 12345) >>> 0) >>> 24));
}

/**
 * Two puzzles, so that the cut-off case can lose the second and keep the first whole.
 */
const FULL_FILE = csvOf([MATE1_WHITE, MATE1_BLACK]);
/**
 * The third member is the expected outcome: 'notice' when no puzzle can be had from the answer,
 * 'plays' when one survives. Random bytes arrive with status 200 and still end in the notice. The
 * cut body runs to 30 characters from the start of the second id, so the first row is complete.
 * The names are more than labels: noticeFor picks the network text for one that starts with
 * "status 0".
 */
const START_FILE_FAULTS: ReadonlyArray<
  readonly [string, (route: Route) => Promise<void>, 'notice' | 'plays']
> = [
  ['404', (r) => r.fulfill({ status: 404, body: 'not found' }), 'notice'],
  ['500', (r) => r.fulfill({ status: 500, body: 'server error' }), 'notice'],
  ['status 0 (no answer)', (r) => r.abort('failed'), 'notice'],
  ['random bytes', (r) => r.fulfill({ status: 200, contentType: 'text/csv', body: noise(4096) }), 'notice'],
  [
    'a body cut off midway',
    (r) =>
      r.fulfill({
        status: 200,
        contentType: 'text/csv',
        body: FULL_FILE.slice(0, FULL_FILE.indexOf(MATE1_BLACK.id) + 30),
      }),
    'plays',
  ],
];

test('the start category unreadable: the notice, then another category plays', async ({ app, page }) => {
  // The route is registered once and looks this variable up at each request, so a step changes the
  // answer by assigning to it.
  let fault: (route: Route) => Promise<void> = (r) => r.continue();
  await app.open({ puzzles: PUZZLES, storage: { [LANG_KEY]: 'en' }, waitForBoard: false });
  // Playwright tries the handler registered last first, so this one takes the file over from any
  // set up by app.open.
  await page.route(`**/puzzles/${FILES.mateIn1}`, (route) => fault(route));
  for (const [name, answer, outcome] of START_FILE_FAULTS) {
    await test.step(name, async () => {
      fault = answer;
      // restart() does not fit here: it waits for a piece on the board, and in the 'notice' cases
      // none is promised. The store is cleared so that the start falls on the default category,
      // mateIn1.
      await page.evaluate((lang) => {
        localStorage.clear();
        localStorage.setItem(lang, 'en');
      }, LANG_KEY);
      await page.reload();
      if (outcome === 'notice') {
        // For the start file a dropped connection is announced as a retry, hence the third
        // argument; the other faults name the file.
        await expect(page.locator('#statusLine')).toHaveText(noticeFor(name, FILES.mateIn1, DOWNLOAD_FAILED));
        await expect(page.locator('#vlLoader')).toBeHidden();
      } else {
        await expect(page.locator('[data-square] [data-piece]').first()).toBeVisible();
      }
      if (name === 'random bytes' || outcome === 'plays') {
        // The start file was read, so the other mate files follow in the background, and
        // the redraw after each closes a list opened before it: wait for mateIn2's.
        await page.waitForFunction(
          () =>
            (window as unknown as { __VLHUD: { counts: { mateIn2: number } } }).__VLHUD.counts.mateIn2 === 1,
        );
      }
      await page.locator('#catBtn').tap();
      await page.locator('[data-cat="mateIn2"]').tap();
      await expect(page.locator('#catBtn')).toContainText(EN.mate2);
      await expect(page.locator('[data-square] [data-piece]').first()).toBeVisible();
      await app.waitIdle();
      await expect(errorScreen(page)).toHaveCount(0);
    });
  }
});

test('a counts file missing or not JSON: counts come from the puzzles read', async ({ app, page }) => {
  // Looked up at each request, like the fault in the test above, so it must be set before the
  // restart that asks for the file again.
  let meta: (route: Route) => Promise<void> = (r) => r.fulfill({ status: 404, body: 'not found' });
  await app.open({ puzzles: PUZZLES, storage: { [LANG_KEY]: 'en' } });
  await page.route('**/puzzles_meta.json*', (route) => meta(route));
  for (const [name, answer] of [
    ['missing', (r: Route) => r.fulfill({ status: 404, body: 'not found' })],
    [
      'not JSON',
      (r: Route) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"byFile":' }),
    ],
  ] as const) {
    await test.step(name, async () => {
      meta = answer;
      await restart(app, { [LANG_KEY]: 'en' });
      // The list counts the puzzles read.
      await page.locator('#catBtn').tap();
      await expect(page.locator('[data-cat="mateIn1"]')).toContainText('0 of 1');
      // mateIn2 is read in the background; the other two mate files answer 404.
      await expect(page.locator('#totalPill')).toHaveText(EN.total(0, '2+'));
      await expect(errorScreen(page)).toHaveCount(0);
    });
  }
});

test.describe('outside text carrying markup', () => {
  // The backup step writes its code to the clipboard from the page and then has the app paste it,
  // so both directions must be allowed.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // Two signs are needed. The flag shows that the handler ran; the image count shows that the text
  // was parsed into an element, even where the page policy kept the handler from running.
  const untouched = async (page: Page) => {
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
  };

  test('stays text in a puzzle file, the store, a pasted backup and an error message', async ({
    app,
    page,
  }) => {
    // The payload stands in the id and in two of the later text fields; position, moves and rating
    // are good, so the row is accepted and its text really reaches the app.
    const row = [
      PAYLOAD,
      MATE1_WHITE.fen,
      MATE1_WHITE.moves,
      '1500',
      '80',
      '90',
      '100',
      PAYLOAD,
      PAYLOAD,
      '',
    ];
    const file = csvOf([]) + row.join(',') + '\n';
    await app.open({ puzzles: { mateIn1: file, mateIn2: [MATE2_WHITE] }, storage: { [LANG_KEY]: 'en' } });
    await app.waitIdle();
    await page.locator('#hintBtn').tap();
    await expect(page.locator('#statusLine')).toContainText('Rd8#');
    // The id went through the hint and into the store character for character, neither escaped nor
    // cut.
    expect(await stored(page, HINT_LAST_PID_KEY)).toBe(PAYLOAD);
    await untouched(page);

    // Each key gets the payload in a place where its owner expects a plain value. The colours try
    // CSS instead: 'red;background:url(x)' would add a second declaration if it were pasted into a
    // style text.
    const storedPayloads = {
      [LANG_KEY]: PAYLOAD,
      [LAST_CAT_KEY]: PAYLOAD,
      [SETTINGS_KEY]: JSON.stringify({ pieceSet: PAYLOAD, light: 'red;background:url(x)', dark: 'url(x)' }),
      [PROGRESS_KEY]: JSON.stringify({ solvedTotal: PAYLOAD, solvedByCat: { mateIn1: PAYLOAD } }),
      [HINT_LAST_PID_KEY]: PAYLOAD,
      [HINT_TOTAL_KEY]: PAYLOAD,
    };
    // The stored language is the payload as well, so the app does not start in English. The checks
    // that follow use selectors and colours, not English texts.
    await restart(app, storedPayloads);
    expect(await squareColours(app)).toEqual(BRAND);
    await page.locator('#catBtn').tap();
    await page.locator('[data-cat="mateIn2"]').tap();
    await expect(page.locator('[data-square] [data-piece]').first()).toBeVisible();
    await untouched(page);

    // The same values pasted as a backup code and restored.
    await page.locator('#settingsBtn').tap();
    await page.locator('#btnImport').tap();
    const code = JSON.stringify({ type: 'velmora_backup', ver: 46, storage: storedPayloads });
    await page.evaluate((text) => navigator.clipboard.writeText(text), code);
    await page.locator('[data-backup-action="paste"]').click();
    await expect(page.locator('[data-backup-code]')).toHaveValue(code);
    // The wait is set up before the click: the restore reloads the page, and a load that finished
    // before anyone listened would be missed.
    const reloaded = page.waitForEvent('load');
    await page.locator('[data-backup-action="restore"]').click();
    await reloaded;
    await expect(page.locator('[data-square] [data-piece]').first()).toBeVisible();
    // Restored values get no more credit than stored ones: the unusable colours fall back to the
    // defaults again.
    expect(await squareColours(app)).toEqual(BRAND);
    await untouched(page);

    // A failure that escapes every handler: its message is shown as text.
    await page.evaluate((msg) => {
      // Two ways for a failure to reach the window: an error event, and a promise rejected with
      // nobody handling it, which the browser reports as an unhandled rejection.
      window.dispatchEvent(new ErrorEvent('error', { message: msg, error: new Error(msg) }));
      void Promise.reject(new Error(msg));
    }, PAYLOAD);
    await expect(page.locator('#vlErrorScreen .vl-error-details')).toContainText(PAYLOAD);
    await untouched(page);
  });

  test('the page policy refuses inline script, also in markup that got in some other way', async ({
    app,
    page,
  }) => {
    // Installed before the page's own scripts, so that violations during start-up are recorded
    // too. The list hangs on window for the later evaluate to read.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __refused: string[] }).__refused = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
    });
    await app.open({ puzzles: PUZZLES, storage: { [LANG_KEY]: 'en' } });
    await app.waitIdle();
    // The app itself (and the development server's own client) runs under the policy.
    expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([]);
    // Started but not awaited: the violation comes only from the insertion below, so awaiting here
    // would never end. The listener has to be in place before the markup goes in.
    const refused = page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), {
            once: true,
          }),
        ),
    );
    // The insertion goes round the app on purpose. An image's error handler is live when set
    // through innerHTML, so only the policy stands between it and the flag.
    await page.evaluate((html) => {
      const holder = document.createElement('div');
      holder.innerHTML = html;
      document.body.append(holder);
    }, PAYLOAD);
    // Matched by its beginning, because a browser may report an inline handler under the narrower
    // script-src-attr.
    expect(await refused).toMatch(/^script-src/);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await solveMate1White(app);
  });
});

test('a category picked later unreadable: the notice, and the previous category plays on', async ({
  app,
  page,
}) => {
  let fault: (route: Route) => Promise<void> = (r) => r.continue();
  await app.open({ puzzles: PUZZLES, storage: { [LANG_KEY]: 'en' } });
  // PUZZLES has no fork file, so what this category gets is decided by this route alone.
  await page.route(`**/puzzles/${FILES.fork}`, (route) => fault(route));
  for (const [name, answer, outcome] of START_FILE_FAULTS) {
    await test.step(name, async () => {
      fault = answer;
      await restart(app, { [LANG_KEY]: 'en' });
      // The background read of mateIn2 must be over first: the redraw after it would close the
      // list opened next.
      await page.waitForFunction(
        () =>
          (window as unknown as { __VLHUD: { counts: { mateIn2: number } } }).__VLHUD.counts.mateIn2 === 1,
      );
      await page.locator('#catBtn').tap();
      await page.locator('[data-cat="fork"]').tap();
      if (outcome === 'notice') {
        // Without the third argument the network case expects the "isn't downloaded yet" text: a
        // file picked later is not announced as a retry.
        await expect(page.locator('#statusLine')).toHaveText(noticeFor(name, FILES.fork));
        await expect(page.locator('#vlLoader')).toBeHidden();
        // Back in the category of the puzzle on the board.
        await expect(page.locator('#catBtn')).toContainText(EN.mate1);
      } else {
        await expect(page.locator('#catBtn')).toContainText(EN.fork);
        // The file is read (the loader gone) and its puzzle's pre-move played: no redraw
        // to come closes the list opened next.
        await expect(page.locator('#vlLoader')).toBeHidden();
        await app.waitIdle();
      }
      await page.locator('#catBtn').tap();
      await page.locator('[data-cat="mateIn1"]').tap();
      await expect(page.locator('#catBtn')).toContainText(EN.mate1);
      await app.waitIdle();
      // Solving proves more than the label does: the board takes moves again, whether the fork
      // file failed or played.
      await solveMate1White(app);
      await expect(errorScreen(page)).toHaveCount(0);
    });
  }
});

test('progress survives solving, history, a category switch and a restart', async ({ app, page }) => {
  await app.open({ puzzles: PUZZLES, storage: { [LANG_KEY]: 'en' } });
  await app.waitIdle();
  const pill = page.locator('#totalPill');
  await solveMate1White(app);
  await expect(pill).toHaveText(EN.total(1, '2'));
  // Back to the solved visit: solving it again counts nothing.
  await app.waitIdle();
  await page.locator('#prevBtn').tap();
  await app.waitIdle();
  await solveMate1White(app);
  await expect(pill).toHaveText(EN.total(1, '2'));

  await page.locator('#catBtn').tap();
  await page.locator('[data-cat="mateIn2"]').tap();
  await app.waitIdle();
  // This mate takes two White moves. The wait between them lets Black's reply be played, and the
  // total rises only after the second.
  await app.move('d2', 'd8');
  await app.waitIdle();
  await app.move('d1', 'd8');
  await expect(pill).toHaveText(EN.total(2, '2'));

  // A plain reload, since restart() would clear the very store under test.
  await page.reload();
  await expect(pill).toHaveText(EN.total(2, '2'));
  expect(JSON.parse((await stored(page, PROGRESS_KEY)) ?? 'null')).toMatchObject({
    solvedTotal: 2,
    solvedByCat: { mateIn1: 1, mateIn2: 1 },
  });
  await expect(errorScreen(page)).toHaveCount(0);
});
