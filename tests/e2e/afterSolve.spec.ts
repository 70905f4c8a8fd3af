// What follows a solve, as the player chooses it in the settings: the next puzzle
// (the default), or the solved position kept on the board, its line stepped with the
// history buttons, "Next" to go on and "Open the game" for the source game.
import type { Page } from '@playwright/test';
import { test, expect, NO_VERDICT, CSV_HEADER, type AppHandle } from './harness.ts';
import { MATE2_WHITE } from './fixtures.ts';
import { recordSpeech, said } from './speech.ts';
import { axeViolations } from './axe.ts';

/**
 * The settings sit in the store as a JSON string under this key, so a backup holds them as a
 * string inside its own JSON and they take a second parse to read.
 */
const SETTINGS_KEY = 'velmora_settings_v1';
/**
 * Kept whole, with the side and the fragment, so comparing the opened address with it also shows
 * that the app passes it on unchanged.
 */
const LICHESS_GAME = 'https://lichess.org/abcdEFGH/black#41';

/** The same mate in 2 under two ids, each with a source game of its own. */
function rows(games: Record<string, string>): string {
  // The fields have to stand in the order CSV_HEADER names them. The comma after the address
  // leaves one more field, an empty one.
  const lines = Object.entries(games).map(
    ([id, url]) =>
      `${id},${MATE2_WHITE.fen},${MATE2_WHITE.moves},${MATE2_WHITE.rating},80,90,100,mate mateIn2,${url},`,
  );
  return [CSV_HEADER, ...lines].join('\n') + '\n';
}

const board = (page: Page) => page.locator('[data-board]');
/**
 * A board without the attribute gives an empty string. The id is read once, with no retry, so call
 * it when a puzzle is already up and before anything that may change it.
 */
const shownId = async (page: Page) => (await board(page).getAttribute('data-puzzle')) ?? '';

/** Opens the app in English on `games`, window.open recorded instead of opening anything. */
async function start(app: AppHandle, games: Record<string, string>, storage: Record<string, string> = {}) {
  // Has to come before app.open, because an init script runs only in documents loaded after it was
  // added. It runs again on a reload, which starts the list afresh.
  await app.page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      // A null return is what a browser gives for a blocked popup, so the app gets no window to
      // work with.
      return null;
    }) as typeof window.open;
  });
  // The caller's entries are spread last, so a test can replace the English default as well as add
  // to it.
  await app.open({ puzzles: { mateIn1: rows(games) }, storage: { velmora_lang_v1: 'en', ...storage } });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Plays Rd8+ Rxd8 Rxd8# on the puzzle on the board, once it is ready. */
async function solve(app: AppHandle): Promise<void> {
  const { page } = app;
  // The verdict of an earlier puzzle must be gone first, or the check for "Correct" at the end
  // could pass on the old one.
  await expect(page.locator('#statusLine')).toHaveText(NO_VERDICT);
  // The puzzle opens with Black's a7a6, played by the app; the pawn on a6 shows that it is White's
  // turn.
  await app.expectPiece('a6', 'p');
  await app.waitIdle();
  await app.move('d2', 'd8');
  // Lower case is Black: the queen that went to d8 has been taken by the b8 rook. Without this
  // wait the mating move could be tried while White's own queen still stands there.
  await app.expectPiece('d8', 'r');
  await app.waitIdle();
  await app.move('d1', 'd8');
  await expect(page.locator('#statusLine')).toHaveText('Correct');
}

/** Chooses in the settings screen what follows a solve, by keyboard, and closes it. */
async function choose(page: Page, choice: 'next' | 'stay'): Promise<void> {
  await page.locator('#settingsBtn').tap();
  const row = page.getByRole('group', { name: 'After a solve' });
  await expect(row).toBeVisible();
  const button = row.locator(`[data-after-solve="${choice}"]`);
  await button.focus();
  await page.keyboard.press('Enter');
  await expect(button).toHaveAttribute('aria-pressed', 'true');
  // Both buttons are checked, since the choice is exclusive: after "stay" is pressed, "next" must
  // have let go.
  const other = row.locator(`[data-after-solve="${choice === 'stay' ? 'next' : 'stay'}"]`);
  await expect(other).toHaveAttribute('aria-pressed', 'false');
  await page.locator('#vlSettingsClose').tap();
  await expect(page.locator('#vlSettings')).toBeHidden();
}

test.describe('after a solve', () => {
  test('by default the next puzzle follows, with no Next button', async ({ app, page }) => {
    await start(app, { stayA: LICHESS_GAME, stayB: LICHESS_GAME });
    await page.locator('#settingsBtn').tap();
    await expect(page.locator('[data-after-solve="next"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-after-solve="next"]')).toHaveText('Next puzzle');
    await expect(page.locator('[data-after-solve="stay"]')).toHaveText('Stay on the position');
    await page.locator('#vlSettingsClose').tap();
    // Read before solving, because with the default choice the app leaves this puzzle by itself.
    const first = await shownId(page);
    await solve(app);
    await expect(board(page)).not.toHaveAttribute('data-puzzle', first);
    // Checked once the board shows another puzzle, so the button had its chance to appear.
    await expect(page.locator('#afterNextBtn')).toHaveCount(0);
    await expect(page.locator('#skipBtn')).toBeVisible();
  });

  test('staying: the solved position stays, the arrows step its line, Next brings the next puzzle', async ({
    app,
    page,
  }) => {
    await recordSpeech(page);
    await start(app, { stayA: LICHESS_GAME, stayB: LICHESS_GAME });
    await choose(page, 'stay');
    const first = await shownId(page);
    await solve(app);
    const next = page.locator('#afterNextBtn');
    await expect(next).toHaveText('Next');
    // The hint may be part of a longer announcement and may come late, hence the substring and the
    // polling.
    await expect
      .poll(() => said(page))
      .toContainEqual(
        expect.stringContaining('Solved. Step through the line with the arrows, or press Next.'),
      );
    // The mark is the from and to squares of the last move, here the mating move.
    await expect(board(page)).toHaveAttribute('data-last', 'd1d8');
    await app.expectPiece('d8', 'R');
    const prev = page.getByRole('button', { name: 'Previous move' });
    const forward = page.getByRole('button', { name: 'Next move' });
    await expect(forward).toBeDisabled();

    // Back through every position of the line, the last-move mark following.
    await prev.tap();
    // The line is a7a6, d2d8, b8d8, d1d8. One step back takes off d1d8, so b8d8 is last again,
    // Black's rook is on d8 and White's is back on d1.
    await expect(board(page)).toHaveAttribute('data-last', 'b8d8');
    await app.expectPiece('d8', 'r');
    await app.expectPiece('d1', 'R');
    await prev.tap();
    await expect(board(page)).toHaveAttribute('data-last', 'd2d8');
    await app.expectPiece('b8', 'r');
    await prev.tap();
    await expect(board(page)).toHaveAttribute('data-last', 'a7a6');
    await prev.tap();
    // The pattern needs at least one character, so a missing mark and an empty one both pass: no
    // move leads to the starting position.
    await expect(board(page)).not.toHaveAttribute('data-last', /./);
    await app.expectPiece('a7', 'p');
    await app.expectPiece('d2', 'Q');
    await expect(prev).toBeDisabled();
    await expect.poll(() => said(page)).toContainEqual(expect.stringContaining('Starting position.'));

    // The board takes no move on a position of the line.
    await app.tap('d2');
    await app.waitTapWindow();
    await app.tap('d5');
    await app.expectPiece('d2', 'Q');
    // The first tap must not even select the queen, besides the pair of taps not moving it.
    await expect(app.square('d2')).not.toHaveClass(/vl-sel/);

    // Forward with the keyboard's arrow, as the history takes it.
    await forward.focus();
    await page.keyboard.press('ArrowRight');
    await expect(board(page)).toHaveAttribute('data-last', 'a7a6');
    await app.expectPiece('a6', 'p');
    await page.keyboard.press('ArrowRight');
    await expect(board(page)).toHaveAttribute('data-last', 'd2d8');
    // The app's own a7a6 counts as move 1, so the queen's d2d8 is move 2 of the four.
    await expect
      .poll(() => said(page))
      .toContainEqual(expect.stringMatching(/Move 2 of 4\. White's move: .*d2.*d8/));
    // Stepping changes the position, not the puzzle.
    await expect(board(page)).toHaveAttribute('data-puzzle', first);

    await next.tap();
    await expect(board(page)).not.toHaveAttribute('data-puzzle', first);
    await expect(next).toHaveCount(0);
    await expect(page.locator('#skipBtn')).toBeVisible();
    // The arrows are the puzzles' history again.
    await expect(page.getByRole('button', { name: 'Back' })).toBeEnabled();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(board(page)).toHaveAttribute('data-puzzle', first);
  });

  test('"Open the game" opens only an https address of lichess.org', async ({ app, page }) => {
    // The second host begins with "lichess.org" but belongs to example.com, so a check of the
    // address by its beginning alone would let it through.
    const games = { okGame: LICHESS_GAME, offSite: 'https://lichess.org.example.com/abcdEFGH' };
    await start(app, games, { [SETTINGS_KEY]: '{"afterSolve":"stay"}' });
    // Either puzzle may come first, so each round picks its checks by the id shown; the check at
    // the end of round 0 makes sure both get a turn.
    for (let round = 0; round < 2; round++) {
      const id = await shownId(page);
      await solve(app);
      await expect(page.locator('#afterNextBtn')).toBeVisible();
      const open = page.locator('#openGameBtn');
      if (id === 'okGame') {
        await expect(open).toHaveText('Open the game');
        expect(await axeViolations(page)).toEqual([]);
        await open.tap();
        await expect.poll(() => opened(page)).toEqual([LICHESS_GAME]);
      } else {
        // The Next button is already visible here, so the missing button is not just one still to
        // be drawn.
        await expect(open).toHaveCount(0);
      }
      await page.locator('#afterNextBtn').tap();
      await expect(page.locator('#afterNextBtn')).toHaveCount(0);
      // Unsolved puzzles come first: the other one, after the first.
      if (round === 0) await expect(board(page)).not.toHaveAttribute('data-puzzle', id);
    }
    // Still a single entry after both rounds: the other puzzle opened nothing.
    expect(await opened(page)).toEqual([LICHESS_GAME]);
  });

  test('the choice survives a reload and a backup round trip', async ({ app, page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await start(app, { stayA: LICHESS_GAME, stayB: LICHESS_GAME });
    await choose(page, 'stay');
    // A reload drops what the page held in memory, so the choice read next comes from the store.
    await page.reload();
    await app.waitIdle();
    await page.locator('#settingsBtn').tap();
    await expect(page.locator('[data-after-solve="stay"]')).toHaveAttribute('aria-pressed', 'true');

    await page.locator('#btnExport').tap();
    const code = await page.locator('[data-backup-code]').inputValue();
    // The outer parse opens the backup, the inner one the settings string within it.
    expect(JSON.parse(JSON.parse(code).storage[SETTINGS_KEY])).toMatchObject({ afterSolve: 'stay' });
    // Closes the export screen but leaves the settings open beneath, which is why Import can be
    // tapped without the gear.
    await page.keyboard.press('Escape');
    await page.evaluate(() => localStorage.clear());
    await page.locator('#btnImport').tap();
    await page.evaluate((text) => navigator.clipboard.writeText(text), code);
    await page.locator('[data-backup-action="paste"]').click();
    await expect(page.locator('[data-backup-code]')).toHaveValue(code);
    // The wait is set up before the click; set up after it, a quick reload could be missed.
    const reloaded = page.waitForEvent('load');
    await page.locator('[data-backup-action="restore"]').click();
    await reloaded;

    await solve(app);
    await expect(page.locator('#afterNextBtn')).toBeVisible();
    await page.locator('#settingsBtn').tap();
    await expect(page.locator('[data-after-solve="stay"]')).toHaveAttribute('aria-pressed', 'true');
  });
});
