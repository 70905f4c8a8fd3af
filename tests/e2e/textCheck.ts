// What a browser test reads off a screen's texts: where a text is cut, spills out of
// its box or leaves the screen, where a line breaks inside a word (each text's
// rendered lines compared with its words, as the language's word segmenter finds
// them), and every visible and accessible text for the script checks.
//
// Chinese and Japanese set no space between words and break a line between any two
// characters by their own typesetting rules: their texts are checked for cuts only.
import type { Page } from '@playwright/test';

export interface ScreenTexts {
  problems: string[];
  texts: string[];
}

/** Reads the texts under `selector` as they are laid out now. */
export function readScreen(page: Page, selector: string): Promise<ScreenTexts> {
  return page.evaluate((sel) => {
    const root = document.querySelector(sel);
    if (!root) return { problems: [`${sel} is not there`], texts: [] };
    const problems: string[] = [];
    const texts: string[] = [];
    // A line's glyphs (a flag emoji, a Devanagari vowel sign) may reach a pixel or two
    // past its line box without losing any ink: up to 2 px is not a cut.
    const EXTENT = 2;
    const name = (el: Element): string =>
      `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}`;
    const shown = (el: Element): boolean =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const segmenters = new Map<string, Intl.Segmenter>();
    const words = (lang: string): Intl.Segmenter => {
      let s = segmenters.get(lang);
      if (!s) segmenters.set(lang, (s = new Intl.Segmenter(lang || 'en', { granularity: 'word' })));
      return s;
    };
    for (const el of root.querySelectorAll('[aria-label], [title]')) {
      if (!shown(el)) continue;
      for (const a of ['aria-label', 'title']) {
        const v = el.getAttribute(a);
        if (v) texts.push(v);
      }
    }
    const holders = new Set<HTMLElement>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const el = n.parentElement;
      if (!n.data.trim() || !el || !shown(el)) continue;
      // The board's coordinates and the backup code are no labels.
      if (el.closest('.vl-board, textarea')) continue;
      texts.push(n.data.trim());
      holders.add(el);
      const lang = el.closest('[lang]')?.getAttribute('lang') ?? '';
      if (/^(zh|wuu|yue|ja)\b/.test(lang)) continue;
      for (const w of words(lang).segment(n.data)) {
        if (!w.isWordLike || w.segment.length < 2) continue;
        const r = document.createRange();
        r.setStart(n, w.index);
        r.setEnd(n, w.index + w.segment.length);
        const rects = [...r.getClientRects()].filter((x) => x.width > 0.5);
        const firstBottom = Math.min(...rects.map((x) => x.bottom));
        if (rects.some((x) => x.top >= firstBottom - 1))
          problems.push(`"${w.segment}" breaks across lines in ${name(el)}`);
      }
    }
    for (const el of holders) {
      const r = document.createRange();
      r.selectNodeContents(el);
      const t = r.getBoundingClientRect();
      if (t.left < -0.5 || t.right > innerWidth + 0.5) problems.push(`${name(el)} leaves the screen`);
      // An inline box has no client size of its own: the boxes around it decide.
      const inline = getComputedStyle(el).display === 'inline';
      if (!inline && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + EXTENT))
        problems.push(`${name(el)} is cut: "${el.textContent}"`);
      // Boxes around it that clip: the text must lie inside them (a scroller only across).
      for (let a = el.parentElement; a && a !== root.parentElement; a = a.parentElement) {
        const cs = getComputedStyle(a);
        const scrolls = /auto|scroll/.test(cs.overflowY);
        if (cs.overflowX !== 'visible' && a.scrollWidth > a.clientWidth + 1)
          problems.push(`${name(a)} cuts ${name(el)} across`);
        if (!scrolls && cs.overflowY !== 'visible' && a.scrollHeight > a.clientHeight + EXTENT)
          problems.push(`${name(a)} cuts ${name(el)}`);
        if (cs.position === 'fixed') break;
      }
    }
    return { problems: [...new Set(problems)], texts };
  }, selector);
}

/** Waits until nothing moves, so boxes are where they rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}
