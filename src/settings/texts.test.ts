import { describe, expect, it } from 'vitest';
import { LANG_CODES } from '../i18n/languages.ts';
import { SCREEN_LANGS, SETTINGS_TEXTS, TEXT_KEYS, screenLang } from './texts.ts';

describe('the settings-screen text table', () => {
  it('covers exactly the 28 language codes, each with all twelve texts filled', () => {
    expect([...SCREEN_LANGS].sort()).toEqual([...LANG_CODES].sort());
    for (const code of SCREEN_LANGS) {
      const row = SETTINGS_TEXTS[code]!;
      expect(Object.keys(row).sort(), code).toEqual([...TEXT_KEYS].sort());
      for (const key of TEXT_KEYS) expect(row[key].trim(), `${code}.${key}`).not.toBe('');
    }
  });

  it('gives Wu Chinese the Mandarin texts', () => {
    expect(SETTINGS_TEXTS.wuu).toEqual(SETTINGS_TEXTS.zh);
  });

  it('keeps one zero-width non-joiner in the Telugu brand text, and none elsewhere', () => {
    const zwnj = (s: string) => [...s].filter((c) => c === '\u200C').length;
    expect(zwnj(SETTINGS_TEXTS.te!.brand)).toBe(1);
    const others = SCREEN_LANGS.flatMap((code) =>
      TEXT_KEYS.filter((k) => !(code === 'te' && k === 'brand') && zwnj(SETTINGS_TEXTS[code]![k]) > 0),
    );
    expect(others).toEqual([]);
  });
});

describe("the screen's language", () => {
  it.each([
    [null, 'ru'],
    ['', 'ru'],
    ['en', 'en'],
    ['EN', 'en'],
    [' de ', 'de'],
    ['pt-br', 'pt'],
    ['pt_BR', 'pt'],
    ['zh-cn', 'zh'],
    ['wu', 'wuu'],
    ['wu-hans', 'wuu'],
    ['wuu', 'wuu'],
    ['yue', 'yue'],
    ['xx', 'ru'],
    ['english', 'ru'],
    ['constructor', 'ru'],
    ['-en', 'ru'],
  ])('stored %j reads as %s', (stored, want) => {
    expect(screenLang(stored)).toBe(want);
  });
});
