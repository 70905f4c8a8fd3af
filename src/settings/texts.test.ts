/*
 * Checks the settings texts in the language tables against the registry's codes and TEXT_KEYS,
 * then pins single strings and characters. The tests share one map from language code to settings
 * row, built once and only read.
 */
import { describe, expect, it } from 'vitest';
import { LANG_CODES } from '../i18n/languages.ts';
import { TABLES } from '../i18n/dictionary.ts';
import { TEXT_KEYS } from './texts.ts';

const SETTINGS_TEXTS = Object.fromEntries(Object.entries(TABLES).map(([c, t]) => [c, t.settings]));

describe('the settings-screen texts', () => {
  it('cover exactly the language codes of the registry, each with all twelve texts filled', () => {
    // Sorting makes order irrelevant, so a surplus language fails just as a missing one does; the
    // spread keeps sort from reordering LANG_CODES itself.
    expect(Object.keys(SETTINGS_TEXTS).sort()).toEqual([...LANG_CODES].sort());
    for (const code of LANG_CODES) {
      const row = SETTINGS_TEXTS[code]!;
      expect(Object.keys(row).sort(), code).toEqual([...TEXT_KEYS].sort());
      // Trimming makes a text of spaces alone count as empty.
      for (const key of TEXT_KEYS) expect(row[key].trim(), `${code}.${key}`).not.toBe('');
    }
  });

  it('give Wu Chinese the Mandarin texts', () => {
    expect(SETTINGS_TEXTS.wuu).toEqual(SETTINGS_TEXTS.zh);
  });

  it('keep one zero-width non-joiner in the Telugu brand text, and none elsewhere', () => {
    const zwnj = (s: string) => [...s].filter((c) => c === '\u200C').length;
    expect(zwnj(SETTINGS_TEXTS.te!.brand)).toBe(1);
    const others = LANG_CODES.flatMap((code) =>
      TEXT_KEYS.filter((k) => !(code === 'te' && k === 'brand') && zwnj(SETTINGS_TEXTS[code]![k]) > 0),
    );
    expect(others).toEqual([]);
  });

  // toBe compares code units: the Bengali text must end in U+09A2 plus U+09BC, and the single
  // character U+09DD would fail.
  it.each([
    ['tr', 'brand', 'Varsayılana sıfırla'],
    ['ur', 'pieceSet', 'مہروں کا سیٹ'],
    ['bn', 'dark', '\u0997\u09BE\u09A2\u09BC'],
    ['ko', 'light', '밝은 색'],
    ['ko', 'dark', '어두운 색'],
    ['ja', 'light', '明るい色'],
    ['ja', 'dark', '暗い色'],
    ['da', 'custom', 'Egen farve'],
  ] as const)('%s %s reads %j', (code, key, text) => {
    expect(SETTINGS_TEXTS[code]![key]).toBe(text);
  });

  it('name the gear button as the screen is titled', () => {
    // Collecting the codes first lets one failure show every differing language.
    const differ = LANG_CODES.filter((c) => TABLES[c].ui.a11y.settings !== SETTINGS_TEXTS[c]!.settings);
    expect(differ).toEqual([]);
  });
});
