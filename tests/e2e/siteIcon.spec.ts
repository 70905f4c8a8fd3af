// The dev server answers /favicon.ico with the app's icon: no page load ends in a 404.
// (The built app, served statically and by npm run preview: pwa.spec.ts.)
import { test } from '@playwright/test';
import { expectIconEverywhere } from './siteIcon.ts';

test('the dev server serves the icon at /favicon.ico and every page names its icon', async ({
  page,
  baseURL,
}) => {
  await page.addInitScript(() => localStorage.setItem('velmora_lang_v1', 'en'));
  await expectIconEverywhere(page, baseURL + '/');
});
