/*
 * Checks which language wins among the stored choice, the device and ru, and when its texts reach
 * the screen. Each case builds a fresh state over an in-memory store, so no choice leaks between
 * cases. Table loading is the real one, which is why the last case has to wait for an arrival.
 */
import { describe, expect, it } from 'vitest';
import { createLanguageState } from './languageState.ts';

const LANG_KEY = 'velmora_lang_v1';

/**
 * With keeps false, set leaves the map alone and returns false, which makes the language state
 * hold the choice itself.
 */
function storeOf(entries: Record<string, string>, keeps = true) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    get: (key: string) => map.get(key) ?? null,
    set: (key: string, value: string) => {
      if (keeps) map.set(key, value);
      return keeps;
    },
  };
}

describe('the language state', () => {
  it('reads the stored choice, else the device language, else ru', () => {
    const at = (stored: Record<string, string>, device: string) =>
      createLanguageState({ store: storeOf(stored), device: () => device, log: () => undefined }).code();
    expect(at({ [LANG_KEY]: 'de' }, 'fr-CA')).toBe('de');
    expect(at({}, 'fr-CA')).toBe('fr');
    expect(at({ [LANG_KEY]: 'xx' }, 'kk')).toBe('ru');
  });

  it('keeps a choice the store refuses for the rest of the run', () => {
    const store = storeOf({ [LANG_KEY]: 'de' }, false);
    const language = createLanguageState({ store, device: () => 'en', log: () => undefined });
    language.choose('ja');
    expect(store.map.get(LANG_KEY)).toBe('de');
    expect(language.code()).toBe('ja');
    expect(language.stored()).toBe('ja');
  });

  it('settles an empty or unknown stored language to ru, a known one to its code', () => {
    for (const [stored, out] of [
      ['', 'ru'],
      ['klingon', 'ru'],
      ['pt-BR', 'pt'],
    ]) {
      const store = storeOf({ [LANG_KEY]: stored! });
      // The device says en, yet an empty entry still becomes ru: settling looks at the store only.
      createLanguageState({ store, device: () => 'en', log: () => undefined }).settle();
      expect(store.map.get(LANG_KEY)).toBe(out);
    }
  });

  it('shows the texts on screen until the chosen table arrives, then asks for a redraw', async () => {
    const store = storeOf({ [LANG_KEY]: 'ru' });
    const language = createLanguageState({ store, device: () => 'en', log: () => undefined });
    expect(language.texts().lang).toBe('ru');
    const arrived = new Promise<void>((resolve) => language.onArrival(resolve));
    language.choose('el');
    // This call also starts the fetch, since choose only records the code; without it the arrival
    // would never come.
    expect(language.texts().lang).toBe('ru');
    await arrived;
    expect(language.texts().lang).toBe('el');
  });
});
