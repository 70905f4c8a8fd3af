// Where the puzzles come from, as a newcomer meets it: the embedded sample builds a
// set the app plays, and a category file that cannot be read is explained on screen.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test, expect } from './harness.ts';
import { MATE1_WHITE, MATE2_WHITE } from './fixtures.ts';
import { FILES } from '../../src/core/categories.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const SAMPLE_OUT = join(ROOT, '.cache', 'e2e-sample');

test.describe('the embedded sample', () => {
  test.beforeAll(() => {
    // The data tool itself, on the committed sample, into a folder of its own (skipped when fresh).
    execFileSync(
      'npx',
      [
        'tsx',
        'tools/build-puzzles.ts',
        '--source',
        'data/lichess-sample.csv.zst',
        '--out',
        join(SAMPLE_OUT, 'puzzles'),
      ],
      { cwd: ROOT, stdio: 'pipe' },
    );
  });

  test('a set built from it starts, shows a puzzle and the true total of what was built', async ({
    page,
  }) => {
    const meta = JSON.parse(readFileSync(join(SAMPLE_OUT, 'puzzles_meta.json'), 'utf8')) as {
      totalAll: number;
      byFile: Record<string, number>;
    };
    await page.route('**/puzzles_meta.json*', (route) =>
      route.fulfill({ path: join(SAMPLE_OUT, 'puzzles_meta.json') }),
    );
    await page.route('**/puzzles/*.csv', (route) => {
      const file = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
      const path = join(SAMPLE_OUT, 'puzzles', file);
      return existsSync(path) ? route.fulfill({ path }) : route.fulfill({ status: 404, body: 'not found' });
    });
    await page.addInitScript(() => localStorage.setItem('velmora_lang_v1', 'en'));
    await page.goto('/');
    await expect(page.locator('[data-square] [data-piece]').first()).toBeVisible();
    await expect(page.locator('#totalPill')).toHaveText(`Total tasks 0 of ${meta.totalAll}`);
    // The category list counts what the sample's mate-in-1 file holds.
    await page.locator('#catBtn').tap();
    await expect(page.locator('[data-cat="mateIn1"]')).toContainText(`0 of ${meta.byFile[FILES.mateIn1]}`);
  });
});

test.describe('a category file that cannot be read', () => {
  for (const [lang, text, hint] of [
    ['ru', `Не удалось прочитать файл ${FILES.mateIn2}. Выберите другую категорию.`, 'Подсказка'],
    ['en', `Couldn't read the file ${FILES.mateIn2}. Please pick another category.`, 'Hint'],
  ] as const) {
    test(`says so on screen (${lang}), and another category then plays`, async ({ app, page }) => {
      // mateIn2 is the start category and answers 404; mateIn1 reads.
      await app.open({
        puzzles: { mateIn1: [MATE1_WHITE, MATE2_WHITE] },
        storage: { velmora_lang_v1: lang, velmora_last_cat_v1: 'mateIn2' },
        waitForBoard: false,
      });
      await expect(page.locator('#statusLine')).toHaveText(text);
      await expect(page.locator('#vlLoader')).toBeHidden();
      await expect(page.locator('[data-square] [data-piece]')).toHaveCount(0);
      await expect(page.locator('#hintBtn')).toHaveText(hint);
      // The diagnostic log has the read failure as it always did.
      const logged = await page.evaluate(
        () => (window as unknown as { __VLHUD: { lastError: string } }).__VLHUD.lastError,
      );
      expect(logged).toBe('CSV fetch failed: 404 Not Found');

      await page.locator('#catBtn').tap();
      await page.locator('[data-cat="mateIn1"]').tap();
      await expect(page.locator('[data-square] [data-piece]').first()).toBeVisible();
      await expect(page.locator('#statusLine')).not.toHaveText(text);
      await expect(page.locator('#catBtn')).toContainText(lang === 'ru' ? 'Мат в 1' : 'Mate in 1');
    });
  }
});
