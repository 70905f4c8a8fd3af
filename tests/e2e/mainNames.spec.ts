// The main screen for assistive tech: controls named with what they show, one main
// landmark with a heading and nothing outside landmarks (axe-core 4.14 itself), and
// a history button that turns disabled under the focus hands it to the other one.
import { createRequire } from 'node:module';
import { test, expect } from './harness.ts';
import { axeViolations } from './axe.ts';
import { MATE1_WHITE, MATE2_WHITE } from './fixtures.ts';

const required = createRequire(import.meta.url);

test('the audit runs the current axe-core', () => {
  expect((required('axe-core/package.json') as { version: string }).version).toMatch(/^4\.14\./);
});

for (const lang of ['en', 'ru', 'ar']) {
  test(`the main screen's names hold what it shows, within one main landmark and its heading (${lang})`, async ({
    app,
    page,
  }) => {
    await app.open({ puzzles: { mateIn1: [MATE2_WHITE] }, storage: { velmora_lang_v1: lang } });
    await app.waitIdle();
    // Every default rule, every impact: names, the main landmark, its heading, regions.
    expect(await axeViolations(page)).toEqual([]);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Velmora');
    // The language button's name starts with the badge it shows.
    const badge = (await page.locator('#langBtn').textContent()) ?? '';
    expect(await page.locator('#langBtn').getAttribute('aria-label')).toMatch(new RegExp(`^${badge}\\b`));
  });
}

test('an edge square paints its coordinate from an attribute and keeps its plain name', async ({
  app,
  page,
}) => {
  await app.open({ puzzles: { mateIn1: [MATE2_WHITE] }, storage: { velmora_lang_v1: 'en' } });
  await app.waitIdle();
  // A letter or digit as text beside the square's name would not be a word of that name.
  const coords = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.vl-coord')].map((c) => ({
      text: c.textContent,
      painted: getComputedStyle(c, '::before').content,
    })),
  );
  expect(coords).toHaveLength(16);
  for (const c of coords) {
    expect(c.text).toBe('');
    expect(c.painted).toMatch(/^"[a-h1-8]"$/);
  }
  await expect(app.square('a1')).toHaveAttribute('aria-label', 'a1, empty');
  await expect(app.square('a6')).toHaveAttribute('aria-label', 'a6, black pawn');
  await expect(app.square('d1')).toHaveAttribute('aria-label', 'd1, white rook');
  await expect(app.square('e4')).toHaveAttribute('aria-label', 'e4, empty');
});

test('a history button that turns disabled under the focus hands the focus to the other one', async ({
  app,
  page,
}) => {
  await app.open({ puzzles: { mateIn1: [MATE1_WHITE, MATE2_WHITE] }, storage: { velmora_lang_v1: 'en' } });
  await app.waitIdle();
  await page.locator('#skipBtn').click();
  await app.waitIdle();
  const prev = page.locator('#prevBtn');
  const next = page.locator('#nextBtn');
  await prev.focus();
  await page.keyboard.press('Enter');
  await expect(prev).toBeDisabled();
  await expect(next).toBeFocused();
  await app.waitIdle();
  await page.keyboard.press('Enter');
  await expect(next).toBeDisabled();
  await expect(prev).toBeFocused();
});
