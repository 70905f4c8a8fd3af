// A category picked offline whose file was never read: the user is told what to do, in
// the interface language, and stays in the category of the puzzle on the board.
import { test, expect } from './harness.ts';
import { MATE1_WHITE } from './fixtures.ts';
import { FILES } from '../../src/core/categories.ts';

for (const [lang, notice, mate1, correct] of [
  [
    'en',
    "This category isn't downloaded yet. Connect to the internet once to get it.",
    'Mate in 1',
    'Correct',
  ],
  [
    'ru',
    'Эта категория ещё не загружена. Подключитесь к интернету один раз, чтобы получить её.',
    'Мат в 1',
    'Верно',
  ],
] as const) {
  test(`offline, an unread category says so (${lang}) and the puzzle on the board plays on`, async ({
    app,
    page,
  }) => {
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { velmora_lang_v1: lang } });
    await page.route(`**/puzzles/${FILES.zugzwang}`, (route) => route.abort('internetdisconnected'));
    await app.waitIdle();
    await page.locator('#catBtn').tap();
    await page.locator('[data-cat="zugzwang"]').tap();
    await expect(page.locator('#statusLine')).toHaveText(notice);
    await expect(page.locator('#catBtn')).toContainText(mate1);
    expect(await page.evaluate(() => localStorage.getItem('velmora_last_cat_v1'))).toBe('mateIn1');
    // The file's name is kept for the diagnostic log.
    const lines = await page.evaluate(
      () => (window as unknown as { __VLHUD: { lines: string[] } }).__VLHUD.lines,
    );
    expect(lines.some((l) => l.includes(FILES.zugzwang))).toBe(true);

    await app.waitIdle();
    await app.move('d1', 'd8');
    await expect(page.locator('#statusLine')).toHaveText(correct);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora_progress_v1') ?? '{}'));
    expect(stored.solvedByCat).toEqual({ mateIn1: 1 });
  });
}
