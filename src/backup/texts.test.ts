import { describe, expect, it } from 'vitest';
import { BACKUP_LANGS, BACKUP_TEXTS, TEXT_KEYS, backupLang, backupText } from './texts.ts';

describe('the texts language', () => {
  it.each<[string | null, string]>([
    [null, 'ru'],
    ['', 'ru'],
    ['en', 'en'],
    ['  EN_gb ', 'en'],
    ['es-419', 'es'],
    ['fr_CA', 'fr'],
    ['hi', 'hi'],
    ['zh-Hant', 'zh'],
    ['cn', 'zh'],
    ['CN_x', 'zh'],
    ['ar-SA', 'ar'],
    ['ru-RU', 'ru'],
    ['de', 'ru'],
    ['uk', 'ru'],
    ['ur', 'ru'],
    ['yue', 'ru'],
    ['cnx', 'ru'],
  ])('stored %j reads as %s', (stored, lang) => {
    expect(backupLang(stored)).toBe(lang);
  });
});

describe('the text tables', () => {
  it.each(BACKUP_LANGS)('%s has every text, none left empty', (lang) => {
    const table = BACKUP_TEXTS[lang];
    expect(Object.keys(table).sort()).toEqual([...TEXT_KEYS].sort());
    for (const key of TEXT_KEYS) expect(table[key]?.trim(), key).toBeTruthy();
  });

  it.each(BACKUP_LANGS.filter((l) => l !== 'en' && l !== 'ru'))('%s is its own translation', (lang) => {
    const same = TEXT_KEYS.filter((k) => BACKUP_TEXTS[lang][k] === BACKUP_TEXTS.en[k]);
    expect(same).toEqual([]);
  });

  it('the notes quote the Restore button by its own label', () => {
    for (const lang of BACKUP_LANGS) {
      expect(BACKUP_TEXTS[lang].restoreNote).toContain(BACKUP_TEXTS[lang].restoreTitle!);
    }
  });

  it('looks a text up in the language, then in Russian, then shows the key', () => {
    const tables = { ru: { toastPaste: 'ру', copyBtn: 'копия' }, en: { toastPaste: 'en' } } as never;
    expect(backupText('en', 'toastPaste', tables)).toBe('en');
    expect(backupText('en', 'copyBtn', tables)).toBe('копия');
    expect(backupText('en', 'shareBtn', tables)).toBe('shareBtn');
    expect(backupText('en', 'toString', tables)).toBe('toString');
  });
});
