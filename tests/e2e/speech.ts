// What the app's one live region says, as a listener hears it, recorded in the page.
import type { Page } from '@playwright/test';

/** Every text the live region shows, in order, from the first frame on. */
export async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __said: string[] };
    w.__said = [];
    const hook = (): boolean => {
      const el = document.getElementById('vlStatusLive');
      if (!el) return false;
      new MutationObserver(() => {
        const t = (el.textContent ?? '').trim();
        if (t) w.__said.push(t);
      }).observe(el, { childList: true, characterData: true, subtree: true });
      return true;
    };
    const wait = new MutationObserver(() => {
      if (hook()) wait.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () => {
      if (!hook()) wait.observe(document.body, { childList: true });
    });
  });
}

/** What was said so far; nothing while the page is being replaced (a restart), so a poll waits on. */
export async function said(page: Page): Promise<string[]> {
  try {
    return await page.evaluate(() => (window as unknown as { __said?: string[] }).__said?.slice() ?? []);
  } catch {
    return [];
  }
}
