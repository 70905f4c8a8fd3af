/*
 * Runs the axe accessibility checks on an idle puzzle board, prints up to three nodes per
 * violation, then prints the element focused by the first Tab; findings are logged and do not fail
 * the test.
 */
import { test, expect } from './harness.ts';
import AxeBuilder from '@axe-core/playwright';
import { MATE2_WHITE } from './fixtures.ts';

test('probe', async ({ app, page }) => {
  await app.open({ puzzles: { mateIn1: [MATE2_WHITE] }, storage: { velmora_lang_v1: 'en' } });
  await app.waitIdle();
  const r = await new AxeBuilder({ page }).analyze();
  for (const v of r.violations) console.log(v.id, v.impact, v.nodes.length, v.nodes.slice(0,3).map((n) => n.target.join(' ') + ' :: ' + n.failureSummary?.slice(0,200)).join('\n   '));
  await page.keyboard.press('Tab');
  console.log(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200)));
});
