/*
 * Checks the backup screens' texts in each listed language and the lookup that chooses among them.
 * The tables are first reduced to their `backup` part, keyed by language code, and the
 * completeness, translation and wording checks read that shared map. The last test instead passes
 * `backupText` a small hand-made set, so its fallback steps can be seen one at a time.
 */
import { describe, expect, it } from 'vitest';
import { TABLES } from '../i18n/dictionary.ts';
import { LANG_CODES } from '../i18n/languages.ts';
import { TEXT_KEYS, backupText } from './texts.ts';

const BACKUP_TEXTS = Object.fromEntries(Object.entries(TABLES).map(([c, t]) => [c, t.backup]));

describe('the text tables', () => {
  it.each(LANG_CODES)('%s has every text, none left empty', (lang) => {
    const table = BACKUP_TEXTS[lang]!;
    // Sorting both sides ignores order, so a missing key and a surplus key both fail.
    expect(Object.keys(table).sort()).toEqual([...TEXT_KEYS].sort());
    for (const key of TEXT_KEYS) expect(table[key].trim(), key).toBeTruthy();
  });

  // English and Russian are the two references compared against, so each would match itself on
  // every key.
  it.each(LANG_CODES.filter((l) => l !== 'en' && l !== 'ru'))('%s is its own translation', (lang) => {
    const same = TEXT_KEYS.filter(
      (k) => BACKUP_TEXTS[lang]![k] === BACKUP_TEXTS.en![k] || BACKUP_TEXTS[lang]![k] === BACKUP_TEXTS.ru![k],
    );
    expect(same).toEqual([]);
  });

  it('Wu Chinese writes its own sentences, with the button names Mandarin uses', () => {
    expect(BACKUP_TEXTS.wuu!.toastClipboardEmpty).toBe('剪贴板里向是空个');
    expect(BACKUP_TEXTS.wuu!.exportNote).not.toBe(BACKUP_TEXTS.zh!.exportNote);
    expect(BACKUP_TEXTS.wuu!.restoreTitle).toBe(BACKUP_TEXTS.zh!.restoreTitle);
  });

  it('the notes quote the Restore button by its own label', () => {
    for (const lang of LANG_CODES) {
      expect(BACKUP_TEXTS[lang]!.restoreNote, lang).toContain(BACKUP_TEXTS[lang]!.restoreTitle);
    }
  });

  it('Hindi names the failed import as its Import button does', () => {
    expect(BACKUP_TEXTS.hi!.toastImportFail).toContain(TABLES.hi.settings.import);
  });

  it('looks a text up in the language, then in Russian, then shows the key', () => {
    // With only `toastPaste` filled in, the other real keys have to come from the Russian table.
    const set = { lang: 'en', dir: 'ltr', backup: { toastPaste: 'en' } } as const;
    expect(backupText(set, 'toastPaste')).toBe('en');
    expect(backupText(set, 'copyBtn')).toBe('Копировать код');
    expect(backupText(set, 'shareBtn')).toBe('Поделиться кодом');
    expect(backupText(set, 'noSuchKey')).toBe('noSuchKey');
    // `toString` exists on every plain object by inheritance; the own-property check keeps that
    // function from being returned as a text.
    expect(backupText(set, 'toString')).toBe('toString');
  });
});
