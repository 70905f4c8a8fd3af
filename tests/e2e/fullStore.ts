// A store full to its last character, as a phone that has run out of room has it.
import type { Page } from '@playwright/test';

/** Fills the store with another entry until not one more character fits. */
export async function fillStore(page: Page): Promise<void> {
  await page.evaluate(() => {
    const fits = (n: number) => {
      try {
        localStorage.setItem('zz_filler', 'x'.repeat(n));
        return true;
      } catch {
        return false;
      }
    };
    let lo = 0;
    let hi = 1;
    while (fits(hi)) hi *= 2;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (fits(mid)) lo = mid;
      else hi = mid;
    }
    fits(lo);
  });
}
