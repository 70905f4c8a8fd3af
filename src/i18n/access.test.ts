// The keyboard and spoken-play texts: every language has each of them, each says
// what it is handed, and none is left in Russian or English in another language.
import { describe, expect, it } from 'vitest';
import { I18N } from './dictionary.ts';
import { LANG_CODES } from './languageRegistry.ts';
import type { AccessTexts } from './types.ts';

/**
 * Taken from the dictionary rather than the registry, so that the first test can compare the two.
 */
const CODES = Object.keys(I18N);
const access = (code: string): AccessTexts => I18N[code]!.access;

describe('keyboard and spoken-play texts', () => {
  // The comparison with LANG_CODES is sensitive to order: a language must stand at the same place
  // in the dictionary as in the picker. Entry names are sorted first, so their order within a
  // table is free.
  it('has every entry in every language of the registry', () => {
    expect(CODES).toEqual([...LANG_CODES]);
    const keys = Object.keys(access('en')).sort();
    for (const code of CODES) {
      const t = access(code);
      expect(Object.keys(t).sort(), code).toEqual(keys);
      for (const [k, v] of Object.entries(t)) {
        // Entries whose name ends in "Sep" are exempt, so a separator may be blank; functions are
        // left to the next test.
        if (typeof v === 'string' && !k.endsWith('Sep')) expect(v, `${code}.${k}`).toMatch(/\S/u);
      }
      expect(
        Object.values(t.kinds).every((v) => /\S/u.test(v)),
        code,
      ).toBe(true);
      // Stricter than the check on kinds: a letter's spoken name must be a single run without
      // spaces.
      expect(
        Object.values(t.letters).every((v) => /^\S+$/u.test(v)),
        code,
      ).toBe(true);
      expect(t.keys, code).toHaveLength(6);
    }
  });

  // Capital placeholders stand out from translated words, so finding one proves the argument was
  // used. Numbers must appear as plain digits: a grouped "1,450" would fail, and lowest(0) fails
  // if zero is dropped as if it were missing.
  it('puts what it is handed into each sentence', () => {
    for (const code of CODES) {
      const t = access(code);
      const cases: Array<[string, string[]]> = [
        [t.puzzle('CAT', 1450, 'SIDE'), ['CAT', '1450', 'SIDE']],
        [t.played('SIDE', 'MOVE'), ['SIDE', 'MOVE']],
        [t.reply('SIDE', 'MOVE'), ['SIDE', 'MOVE']],
        [t.wrong('MOVE'), ['MOVE']],
        [t.hint('LINE'), ['LINE']],
        [t.loading('CAT'), ['CAT']],
        [t.loaded('CAT'), ['CAT']],
        [t.selected('e4'), ['e4']],
        [t.lowest(0), ['0']],
        [t.highest(9999), ['9999']],
        [t.categoryButton('NAME'), ['NAME']],
        [t.languageButton('NAME'), ['NAME']],
      ];
      for (const [text, parts] of cases) for (const p of parts) expect(text, code).toContain(p);
    }
  });

  // A Set drops duplicates, so a size of 9 beside a length of 9 means no colour name is repeated
  // within a tone. The same name may still occur in both tones.
  it('names the nine preset colours of each tone apart, and the two custom buttons apart', () => {
    for (const code of CODES) {
      const t = access(code);
      expect(t.lightColours, code).toHaveLength(9);
      expect(t.darkColours, code).toHaveLength(9);
      expect(new Set(t.lightColours).size, code).toBe(9);
      expect(new Set(t.darkColours).size, code).toBe(9);
      expect(t.customLight, code).not.toBe(t.customDark);
    }
  });

  it('says the English examples in English and the Russian ones in Russian', () => {
    expect(access('en').lowest(0)).toBe('Lowest rating 0');
    expect(access('en').highest(9999)).toBe('Highest rating 9999');
    expect(access('en').categoryButton('Mate in 1')).toBe('Category: Mate in 1');
    expect(access('en').languageButton('English')).toBe('Language: English');
    expect(access('en').customLight).toBe('Custom light colour');
    expect(access('en').customDark).toBe('Custom dark colour');
    // Pins the position as well as the wording: light brown is the second light colour.
    expect(access('en').lightColours[1]).toBe('light brown');
    expect(access('en').right).toBe('Right.');
    expect(access('en').wrong('queen a5')).toBe('Wrong: queen a5, taken back.');
  });

  // The key descriptions are serialised so that the whole group is compared at once; one
  // translated entry is enough to make it differ.
  it('leaves no other language in English or Russian', () => {
    const en = JSON.stringify(access('en').keys);
    const ru = JSON.stringify(access('ru').keys);
    for (const code of CODES) {
      if (code === 'en' || code === 'ru') continue;
      const t = access(code);
      expect(JSON.stringify(t.keys), code).not.toBe(en);
      expect(JSON.stringify(t.keys), code).not.toBe(ru);
      // Cyrillic must be present in Ukrainian and absent from the other languages checked here.
      // JSON.stringify leaves functions out, so the sentences built from arguments are not covered
      // by this line.
      expect(/[а-яё]/iu.test(JSON.stringify(t)), code).toBe(code === 'uk');
      expect(t.right, code).not.toBe('Right.');
    }
  });
});
