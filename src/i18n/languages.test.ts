import { beforeEach, describe, expect, it } from 'vitest';
import { langBadge, loadLang, normLang, saveLang, LANG_KEY, LANG_CODES, LANG_FLAG } from './languages.ts';
import { dictFor } from './dictionary.ts';
import { MemoryStorage } from '../../tests/support/memoryStorage.ts';

beforeEach(() => {
  (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
});

describe('normLang', () => {
  it.each([
    [' pt_BR ', 'pt'],
    ['en-US', 'en'],
    ['zh-HK', 'yue'],
    ['zh-Hant-HK', 'yue'],
    ['zh-Hant-TW', 'zh'],
    ['zh-CN', 'zh'],
    ['yue-Hant', 'yue'],
    ['wu', 'wuu'],
    ['wuu-Hans', 'wuu'],
    ['UA', 'uk'],
    ['ua-UA', 'uk'],
    ['UK', 'uk'],
    ['id', ''],
    ['nb-NO', ''],
    ['kk', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (input, out) => {
    expect(normLang(input)).toBe(out);
  });
});

describe('langBadge', () => {
  it.each([
    ['ru', '🇷🇺 RU'],
    ['wuu', '🇨🇳 WUU'],
    ['pt-BR', '🇵🇹 PT'],
    ['xx', '🌐 XX'],
    [undefined, '🌐'],
  ])('%j → %j', (input, out) => {
    expect(langBadge(input)).toBe(out);
  });

  it('has a flag for each of the 28 codes', () => {
    expect(LANG_CODES).toHaveLength(28);
    for (const c of LANG_CODES) expect(LANG_FLAG[c]).toMatch(/^\p{Regional_Indicator}{2}$/u);
  });
});

describe('stored language', () => {
  it('saveLang normalises and falls back to ru', () => {
    saveLang('xx');
    expect(localStorage.getItem(LANG_KEY)).toBe('ru');
    saveLang('EN_gb');
    expect(localStorage.getItem(LANG_KEY)).toBe('en');
  });

  it('loadLang: stored, then device, then ru', () => {
    localStorage.setItem(LANG_KEY, 'xx');
    expect(loadLang(() => 'de-AT')).toBe('de');
    expect(loadLang(() => 'kk')).toBe('ru');
    localStorage.setItem(LANG_KEY, 'en');
    expect(loadLang(() => 'de-AT')).toBe('en');
  });

  it('loadLang survives a store and a device lookup that throw', () => {
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem() {
        throw new Error('denied');
      },
    };
    expect(
      loadLang(() => {
        throw new Error('no device');
      }),
    ).toBe('ru');
  });
});

describe('dictionary', () => {
  it('falls back to English for a code without a record', () => {
    expect(dictFor('zz').hint).toBe('Hint');
  });

  it('fills the counter patterns', () => {
    expect(dictFor('en').total(0, '…')).toBe('Total tasks 0 of …');
    expect(dictFor('ru').today(0)).toBe('Решено сегодня 0');
    expect(dictFor('ru').total(12, 25707)).toBe('Всего задач 12 из 25707');
  });
});
