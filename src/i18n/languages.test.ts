/*
 * Checks how a language tag becomes a code, how the stored choice is read, saved and settled, and
 * whether the tables agree with the registry. Tag and storage tests use small in-memory stores in
 * place of a real one. Dictionary tests read the tables at once through I18N, or one by one
 * through loadTable and textTable. Loaded tables stay loaded between tests, so the test that
 * expects German to be absent has to run before those that load the whole list.
 */
import { describe, expect, it } from 'vitest';
import {
  CODESET,
  langBadge,
  loadLang,
  normLang,
  saveLang,
  settleStoredLanguage,
  LANG_CODES,
  LANG_FLAG,
  LANG_NAME,
  type LanguageStore,
} from './languages.ts';
import { I18N, PAGE_TEXTS, TABLES, dictFor } from './dictionary.ts';
import { loadTable, loadedTable } from './tableLoader.ts';
import { textTable } from './textTable.ts';
import { ru } from './tables/ru.ts';
import { LANGUAGES } from './languageRegistry.ts';
import { en } from './tables/en.ts';

/** The choice kept in one text, as the store keeps it under its key. */
function keptIn(text: string | null = null): LanguageStore & { text: string | null } {
  // The methods reach the text through `this`, so they must be called on the object, as
  // store.get(); a detached get would lose it. Tests read `text` afterwards to see what was saved.
  return {
    text,
    get() {
      return this.text;
    },
    set(code) {
      this.text = code;
    },
  };
}

describe('normLang', () => {
  // Special cases are tried before the primary subtag: zh-HK and zh-Hant-HK become yue, while
  // zh-Hant-TW matches no such prefix and falls through to zh. " pt_BR " is trimmed and turned
  // into pt-br, whose first part is pt. "id" gives '' because ID is merely the flag region of
  // Javanese, not a language code here.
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
  // An unknown tag keeps its own letters beside the globe, so "xx" shows as XX; a missing one has
  // no letters and gives the globe alone.
  it.each([
    ['ru', '🇷🇺 RU'],
    ['wuu', '🇨🇳 WUU'],
    ['pt-BR', '🇵🇹 PT'],
    ['xx', '🌐 XX'],
    [undefined, '🌐'],
  ])('%j → %j', (input, out) => {
    expect(langBadge(input)).toBe(out);
  });

  it("has a flag for each of the registry's codes", () => {
    expect(LANG_CODES).toEqual(LANGUAGES.map((l) => l.code));
    // The u flag makes the pattern count code points, so {2} means two regional indicators and not
    // two halves of a surrogate pair.
    for (const c of LANG_CODES) expect(LANG_FLAG[c]).toMatch(/^\p{Regional_Indicator}{2}$/u);
  });
});

describe('stored language', () => {
  // What is stored is the normalised code, not the text handed in; when normLang gives '', ru is
  // stored instead.
  it.each([
    ['xx', 'ru'],
    ['EN_gb', 'en'],
    [' pt-BR ', 'pt'],
    ['', 'ru'],
    [undefined, 'ru'],
  ])('saveLang(%j) stores %j', (input, stored) => {
    const store = keptIn();
    saveLang(store, input);
    expect(store.text).toBe(stored);
  });

  // A usable stored choice wins over the device. "xx" normalises to '' and so counts as no choice:
  // de-AT then gives de, while kk is unknown too and leaves ru.
  it.each([
    // stored, device language → loadLang
    ['xx', 'de-AT', 'de'],
    ['xx', 'kk', 'ru'],
    [null, 'fr-CA', 'fr'],
    ['en', 'de-AT', 'en'],
    ['zh_HK', 'de', 'yue'],
  ])('stored %j, device %j → %j', (stored, device, out) => {
    expect(loadLang(keptIn(stored), () => device)).toBe(out);
  });

  // No device language is consulted here: an empty store becomes ru, and "klingon" ends there too
  // because saveLang normalises it to ''.
  it.each([
    [null, 'ru'],
    ['', 'ru'],
    ['pt-BR', 'pt'],
    ['klingon', 'ru'],
    ['ja', 'ja'],
  ])('the start-up step turns a stored %j into %j', (stored, out) => {
    const store = keptIn(stored);
    settleStoredLanguage(store);
    expect(store.text).toBe(out);
  });

  // The two lookups are caught separately, so a failing store still lets the device be asked, and
  // ru remains when both fail.
  it('loadLang survives a store and a device lookup that throw', () => {
    const denied: LanguageStore = {
      get() {
        throw new Error('denied');
      },
      set() {
        throw new Error('denied');
      },
    };
    expect(
      loadLang(denied, () => {
        throw new Error('no device');
      }),
    ).toBe('ru');
  });
});

describe('dictionary', () => {
  // dictFor falls back to English, unlike textTable in the next test, which falls back to Russian
  // for the same unknown code.
  it('falls back to English for a code without a record', () => {
    expect(dictFor('zz').hint).toBe('Hint');
  });

  it('the app reads Russian until a language’s table has arrived, and for a code it does not know', async () => {
    expect(textTable('zz').ui.hint).toBe('Подсказка');
    expect(await loadTable('zz')).toBe(ru);
    expect(loadedTable('de')).toBeUndefined();
    expect(textTable('de').ui.hint).toBe('Подсказка');
    // Until German arrives, lang and dir describe the Russian text actually given, not the
    // language asked for.
    expect(textTable('de')).toMatchObject({ lang: 'ru', dir: 'ltr' });
    // Two requests made before the first has finished must yield the same object, which toBe
    // checks by identity.
    const [a, b] = await Promise.all([loadTable('de'), loadTable('de')]);
    expect(a).toBe(b);
    expect(textTable('de').ui).toEqual(I18N.de);
    expect(textTable('de')).toMatchObject({
      lang: 'de',
      dir: 'ltr',
      settings: { settings: 'Einstellungen' },
    });
  });

  it('Arabic and Urdu read right to left, every other language left to right', async () => {
    // Loading comes first because textTable answers with Russian, left to right, for a table that
    // has not arrived; Arabic and Urdu would then be missed.
    await Promise.all(LANG_CODES.map((c) => loadTable(c)));
    const rtl = LANG_CODES.filter((c) => textTable(c).dir === 'rtl');
    expect(rtl).toEqual(['ar', 'ur']);
  });

  it('has one table file per language of the registry, each loaded under its code', async () => {
    // import.meta.glob gives an object keyed by path. Only its keys are used, and the g flag
    // strips both the folder in front and the extension behind, so ./tables/ru.ts becomes ru.
    const files = Object.keys(import.meta.glob('./tables/*.ts')).map((f) =>
      f.replace(/^\.\/tables\/|\.ts$/g, ''),
    );
    expect(files.sort()).toEqual([...LANG_CODES].sort());
    // toBe asks for the very object the dictionary holds, so a table loaded under the wrong code
    // fails even if its contents look plausible.
    for (const code of LANG_CODES) expect(await loadTable(code), code).toBe(TABLES[code]);
    expect(LANGUAGES.filter((l) => l.dir === 'rtl').map((l) => l.code)).toEqual(['ar', 'ur']);
  });

  // Key order counts in the first comparison, so the dictionary must follow the picker order.
  // English sets the list of entries: another table fails for an extra entry as well as for a
  // lacking one.
  it('holds exactly the languages of the registry, each with every entry, a name and a translator row', () => {
    expect(Object.keys(I18N)).toEqual(LANG_CODES);
    expect([...CODESET].sort()).toEqual([...LANG_CODES].sort());
    const entries = Object.keys(en.ui).sort();
    const pageEntries = Object.keys(en.page).sort();
    for (const code of LANG_CODES) {
      const r = I18N[code]! as unknown as Record<string, unknown>;
      expect(Object.keys(r).sort(), code).toEqual(entries);
      for (const k of entries) {
        const v = r[k];
        if (k === 'total' || k === 'today' || k === 'readFailed')
          expect(typeof v, `${code}.${k}`).toBe('function');
        // Nested groups have tests of their own.
        else if (typeof v !== 'object') expect(v, `${code}.${k}`).toMatch(/\S/u);
      }
      // Either order of the two numbers is accepted, since word order differs between languages,
      // but both must be written in ungrouped Western digits.
      expect(I18N[code]!.total(12, 25707), code).toMatch(/12.*25707|25707.*12/u);
      expect(I18N[code]!.today(7), code).toContain('7');
      expect(Object.keys(PAGE_TEXTS[code]!).sort(), code).toEqual(pageEntries);
      expect(LANG_NAME[code], code).toMatch(/\S/u);
    }
  });

  it('every language has its own words for a restored progress and a screen that could not be opened', () => {
    const english = I18N.en!.screens;
    for (const code of LANG_CODES) {
      const t = I18N[code]!.screens;
      expect(Object.keys(t).sort(), code).toEqual(['restored', 'unavailable']);
      for (const text of Object.values(t)) expect(text, code).toMatch(/\S/u);
      if (code !== 'en') expect(t.restored, code).not.toBe(english.restored);
      if (code !== 'en') expect(t.unavailable, code).not.toBe(english.unavailable);
    }
  });

  // Each mode text is compared with the English text under the same key, so one entry left
  // untranslated fails and is named in the message.
  it('every language words the training modes in its own texts', () => {
    const english = I18N.en!.modes;
    for (const code of LANG_CODES) {
      const modes = I18N[code]!.modes;
      expect(Object.keys(modes).sort(), code).toEqual(Object.keys(english).sort());
      for (const [k, v] of Object.entries(modes)) {
        expect(v, `${code}.modes.${k}`).toMatch(/\S/u);
        if (code !== 'en') expect(v, `${code}.modes.${k}`).not.toBe(english[k as keyof typeof english]);
      }
    }
  });

  // Compared with both English and Russian, so text copied from either table is caught; each of
  // those two is excused from the comparison with itself.
  it('every language words the vibration switch and the puzzle of the day told aloud in its own texts', () => {
    const english = I18N.en!.haptics;
    const russian = I18N.ru!.haptics;
    for (const code of LANG_CODES) {
      const t = I18N[code]!.haptics;
      expect(Object.keys(t).sort(), code).toEqual(Object.keys(english).sort());
      for (const [k, v] of Object.entries(t)) {
        const key = k as keyof typeof english;
        expect(v, `${code}.haptics.${k}`).toMatch(/\S/u);
        if (code !== 'en') expect(v, `${code}.haptics.${k}`).not.toBe(english[key]);
        if (code !== 'ru') expect(v, `${code}.haptics.${k}`).not.toBe(russian[key]);
      }
      // The three sayings of the puzzle of the day are told apart.
      expect(new Set([t.dailyStarts, t.dailySolved, t.dailyLeft]).size, code).toBe(3);
    }
  });

  it("every language has its own texts for whose move it is, the move speed, the dots and the board's last move", () => {
    const english = I18N.en!.playFeel;
    for (const code of LANG_CODES) {
      const t = I18N[code]!.playFeel;
      expect(Object.keys(t).sort(), code).toEqual(Object.keys(english).sort());
      for (const [k, v] of Object.entries(t))
        if (typeof v === 'string') expect(v, `${code}.${k}`).toMatch(/\S/u);
      // The squares must come in the order from, then to; a sentence naming e4 before e2 fails.
      expect(t.lastMove('e2', 'e4'), code).toMatch(/e2.*e4/u);
      if (code === 'en') continue;
      // Words such as "Normal" are shared by several languages; these never are.
      for (const k of ['whiteToMove', 'blackToMove', 'moveSpeed', 'moveDots'] as const)
        expect(t[k], `${code}.${k}`).not.toBe(english[k]);
      expect(t.lastMove('e2', 'e4'), code).not.toBe(english.lastMove('e2', 'e4'));
    }
    expect(english.speedNormal).toBe('Normal');
    expect([english.whiteToMove, english.blackToMove]).toEqual(['White to move', 'Black to move']);
  });

  // The pattern needs some visible text first and the command unchanged at the very end, so
  // nothing may follow it, not even a full stop.
  it('every language has its own sample notice, naming the command as given', () => {
    const english = I18N.en!.firstVisit.sample('CMD');
    for (const code of LANG_CODES) {
      const text = I18N[code]!.firstVisit.sample('npm run puzzles -- --download');
      expect(text, code).toMatch(/\S.*npm run puzzles -- --download$/u);
      if (code !== 'en') expect(I18N[code]!.firstVisit.sample('CMD'), code).not.toBe(english);
    }
  });

  // English wording is pinned in full, and the other languages must differ from it in three texts.
  // The label for keeping is checked for being non-blank only.
  it('every language says the faults in its own words', () => {
    const en = I18N.en!.faults;
    expect(en.notDownloaded).toBe(
      "This category isn't downloaded yet. Connect to the internet once to get it.",
    );
    expect(en.storeFull).toBe("Storage is full: new progress can't be saved on this device");
    for (const code of LANG_CODES) {
      const f = I18N[code]!.faults;
      for (const text of [f.notDownloaded, f.storeFull, f.replace, f.keep]) expect(text, code).toMatch(/\S/u);
      const asked = f.lowerProgress(3, 100);
      // Both numbers must appear, in either order; the s flag lets the sentence run over a line
      // break between them.
      expect(asked, code).toMatch(/3\D.*100|100\D.*3/su);
      if (code !== 'en') {
        expect(f.notDownloaded, code).not.toBe(en.notDownloaded);
        expect(f.storeFull, code).not.toBe(en.storeFull);
        expect(f.replace, code).not.toBe(en.replace);
      }
      // Russian and Ukrainian are left out because they are written in Cyrillic; elsewhere a
      // Cyrillic letter means text left over from another table.
      if (code !== 'ru' && code !== 'uk') expect(asked + f.notDownloaded, code).not.toMatch(/[а-яё]/iu);
    }
  });

  // Some entries must differ from the zh table and others must equal it: the words for check and
  // mate in one are shared on purpose, so changing them in one table alone fails here.
  it('writes Wu in Wu, not in Mandarin, with the chess terms the two share', () => {
    const wuu = I18N.wuu!;
    const zh = I18N.zh!;
    expect(wuu.faults.keep).toBe('保留我个');
    expect(wuu.faults.storeFull).toBe('存储空间满脱了：搿部设备存勿落新个进度');
    expect(wuu.access.puzzle('一步杀', 1500, wuu.access.white)).toBe('一步杀，等级分 1500。侬走白棋。');
    expect(wuu.training.reviewEmpty).not.toBe(zh.training.reviewEmpty);
    expect(wuu.access.check).toBe(zh.access.check);
    expect(wuu.mate1).toBe(zh.mate1);
  });

  // Spaces around the slash are optional, but the solved number must come first.
  it.each(['tr', 'vi', 'ja', 'ko', 'te', 'zh', 'wuu', 'yue', 'bn'])(
    '%s puts a slash between the totals',
    (code) => {
      expect(I18N[code]!.total(12, 25707)).toMatch(/12\s*\/\s*25707/u);
    },
  );

  it.each(['es', 'fr', 'it', 'pt'])('%s calls the rating Elo:', (code) => {
    expect(I18N[code]!.rating).toBe('Elo:');
  });

  // The total may also be a text: "…" stands in its place, and a solved count of 0 is still
  // printed as a digit.
  it('fills the counter patterns', () => {
    expect(dictFor('en').total(0, '…')).toBe('Total tasks 0 of …');
    expect(dictFor('ru').today(0)).toBe('Решено сегодня 0');
    expect(dictFor('ru').total(12, 25707)).toBe('Всего задач 12 из 25707');
  });
});
