// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createLanguagePopup, maxPanelHeight, panelTop } from './languagePopup.tsx';
import { MemoryStorage } from '../../tests/support/memoryStorage.ts';
import { normLang } from '../i18n/languages.ts';
import { LANG_CODES } from '../i18n/languageRegistry.ts';

const LANG_KEY = 'velmora_lang_v1';
// The choice kept where the app keeps it, in the store under its key.
const kept = {
  // Reads the global store at call time, so it sees the fresh MemoryStorage of each test; a falsy
  // result from normLang falls back to 'ru'.
  current: () => normLang(localStorage.getItem(LANG_KEY)) || 'ru',
  // Writes the code exactly as received, so a normalised value in the store can only come from the
  // popup's own choose.
  choose: (code: string) => localStorage.setItem(LANG_KEY, code),
};

describe('placing the panel', () => {
  it.each([
    // vh, panel height, anchor → top
    ['below a button at the top', 640, 300, { top: 8, bottom: 48 }, 54],
    ['no anchor: as if at 50–70', 640, 300, null, 76],
    ['upward near the bottom of a short screen', 480, 300, { top: 420, bottom: 460 }, 114],
    ['taller than either side: kept 8 px inside, over the button', 480, 400, { top: 200, bottom: 240 }, 72],
    ['taller than the viewport: the top edge wins', 300, 400, { top: 200, bottom: 240 }, 8],
    ['room below wins a tie', 400, 300, { top: 190, bottom: 196 }, 92],
    ['rounded to a whole pixel', 640, 100.4, { top: 20.2, bottom: 60.3 }, 66],
  ])('%s', (_, vh, h, anchor, top) => {
    // Third row: below the button 480 - 8 - 466 = 6 px are free and above it 420 - 14 = 406, so a
    // 300 px panel opens upward at 420 - 300 - 6 = 114.
    expect(panelTop(h, anchor, vh)).toBe(top);
  });

  it.each([
    [200, 220],
    [480, 345],
    [640, 460],
    [1000, 640],
  ])('max height at vh %i is %i', (vh, max) => {
    // The 72 % is floored before clamping: 480 gives 345.6, so 345, while 200 gives 144, raised to
    // 220, and 1000 gives 720, cut to 640.
    expect(maxPanelHeight(vh)).toBe(max);
  });
});

describe('the popup', () => {
  beforeEach(() => {
    (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
    document.body.replaceChildren();
  });

  it('marks the stored language and stores the choice normalised before asking for a render', () => {
    localStorage.setItem(LANG_KEY, 'pt-BR');
    let storedAtRender: string | null = null;
    // Captures the store at the moment render is called; reading it after choose returns would not
    // prove that the write came first.
    const render = vi.fn(() => (storedAtRender = localStorage.getItem(LANG_KEY)));
    const popup = createLanguagePopup({ label: () => 'Idioma', render, ...kept });
    popup.open(null);
    const cells = [...document.querySelectorAll<HTMLElement>('[data-lang]')];
    expect(cells.map((c) => c.dataset.lang)).toEqual([...LANG_CODES]);
    // The check mark is the last span of a cell, after the badge and the hidden name, hence
    // endsWith. The stored 'pt-BR' has to be normalised to match the cell 'pt'.
    expect(cells.filter((c) => c.textContent.endsWith('✓')).map((c) => c.dataset.lang)).toEqual(['pt']);
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Idioma');
    // Named by what it shows and by the language's own name.
    const ja = document.querySelector('[data-lang="ja"]')!;
    expect(ja.hasAttribute('aria-label')).toBe(false);
    expect(ja.querySelector('.vl-lang-code')?.textContent).toBe('🇯🇵 JA');
    expect(ja.querySelector('.vl-sr-only')?.textContent).toBe('日本語');
    popup.choose('EN_gb');
    expect(storedAtRender).toBe('en');
    expect(popup.isOpen()).toBe(false);
    expect(document.querySelector('[data-lang]')).toBeNull();
  });
});

describe('the popup and the keyboard', () => {
  beforeEach(() => {
    (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
    document.body.replaceChildren();
  });

  // A dispatched key event moves no focus by itself, so a change of focus comes from the modal's
  // handling. It bubbles to reach listeners above the focused cell.
  const press = (key: string, shiftKey = false) =>
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );

  it('holds focus on the grid, wraps Tab, and Escape gives focus back to the language button', () => {
    localStorage.setItem(LANG_KEY, 'de');
    const button = document.createElement('button');
    button.id = 'langBtn';
    const main = document.createElement('main');
    main.append(button);
    document.body.append(main);
    button.focus();
    const popup = createLanguagePopup({ label: () => 'Sprache', render: () => {}, ...kept });
    popup.open(button);
    expect((document.activeElement as HTMLElement).dataset.lang).toBe('de');
    expect(main.hasAttribute('inert')).toBe(true);
    // 'bn' is the last cell and 'ru' the first, so Tab and Shift+Tab here cross the ends of the
    // grid.
    document.querySelector<HTMLElement>('[data-lang="bn"]')!.focus();
    press('Tab');
    expect((document.activeElement as HTMLElement).dataset.lang).toBe('ru');
    press('Tab', true);
    expect((document.activeElement as HTMLElement).dataset.lang).toBe('bn');
    // Escape runs the popup's remove, which closes the modal before drawing the closed state: that
    // returns focus to the opener and lifts inert from main.
    press('Escape');
    expect(popup.isOpen()).toBe(false);
    expect(document.activeElement).toBe(button);
    expect(main.hasAttribute('inert')).toBe(false);
  });
});
