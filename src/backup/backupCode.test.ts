/*
 * These tests pin the backup code from both ends: buildBackup and serializeBackup turn a store
 * into one line of JSON, normalizeBackup sorts parsed JSON into an accepted shape or null, and
 * applyBackup writes such a shape back. Most cases run on a memory store whose contents, capacity
 * and refusals the test sets, so a whole snapshot can be compared before and after. The
 * device-to-device test instead goes through platformStore over two installed memory storages. The
 * last group checks that ownership limits export and import alike.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  applyBackup,
  BackupFormatError,
  BackupWriteError,
  buildBackup,
  normalizeBackup,
  serializeBackup,
} from './backupCode.ts';
import { memoryStore } from '../../tests/support/backupStore.ts';
import { installMemoryStorage } from '../../tests/support/memoryStorage.ts';
import { LANG_KEY, PROGRESS_KEY, SETTINGS_KEY, STORE_KEYS } from '../core/storeKeys.ts';
import { platformStore } from './install.ts';
import { loadProgress } from '../core/progress.ts';
import { loadLastCat } from '../core/lastCategory.ts';
import { loadLang } from '../i18n/languages.ts';
import { readSettings } from '../settings/settings.ts';
import { storeGet } from '../platform/store.ts';

/**
 * A fixed time makes exportedAt comparable as text. The 006 milliseconds also show that the
 * leading zeros survive, since toISOString gives "08:07.006Z".
 */
const NOW = new Date('2026-03-01T09:08:07.006Z');
const parse = (text: string): unknown => JSON.parse(text);

describe('buildBackup', () => {
  it('of an empty store: empty storage, null progress, members in order', () => {
    const code = serializeBackup(buildBackup(memoryStore(), NOW));
    // The comparison is on the exact text, so adding, renaming or reordering members in the record
    // literal of buildBackup breaks it, as does any white space.
    expect(code).toBe(
      '{"type":"velmora_backup","ver":46,"exportedAt":"2026-03-01T09:08:07.006Z","progress":null,"storage":{}}',
    );
  });

  it('carries every entry as text, the progress record once more parsed, and stays on one line', () => {
    const progress = '{"day":"2026-03-01","solvedToday":2,"solvedTotal":9,"solvedByCat":{"mateIn1":9}}';
    const store = memoryStore({
      [PROGRESS_KEY]: progress,
      [LANG_KEY]: 'en',
      note: 'two\nlines\u2028and a separator',
      '': 'an empty key is left out',
    });
    const code = serializeBackup(buildBackup(store, NOW));
    // JSON.stringify already turns the newline in the note into a backslash and an n, but leaves
    // U+2028 raw. The second half of this pattern therefore depends on the replacements in
    // serializeBackup.
    expect(code).not.toMatch(/[\n\r\u2028\u2029]/);
    const back = parse(code) as { progress: unknown; storage: Record<string, string> };
    // The same record travels twice: parsed at the top level, and as untouched text under its key
    // in storage. Import prefers the storage text and turns to the parsed copy only when that key
    // is absent.
    expect(back.progress).toEqual(JSON.parse(progress));
    expect(back.storage).toEqual({
      [PROGRESS_KEY]: progress,
      [LANG_KEY]: 'en',
      note: 'two\nlines\u2028and a separator',
    });
  });

  it.each([
    ['missing', {}],
    ['not JSON', { [PROGRESS_KEY]: '{broken' }],
  ])('gives a null progress when the record is %s', (_, entries) => {
    expect(buildBackup(memoryStore(entries), NOW).progress).toBeNull();
  });

  it('keeps a "__proto__" entry as an entry', () => {
    const store = memoryStore();
    // The entry goes straight into the map, because a plain '__proto__': 'x' in an object literal
    // would address the prototype instead of making a member.
    store.map.set('__proto__', 'x');
    // The computed key in the expectation is needed for the same reason: written without brackets
    // it would define no member and the match would check nothing.
    expect(parse(serializeBackup(buildBackup(store, NOW)))).toMatchObject({
      storage: { ['__proto__']: 'x' },
    });
  });
});

describe('normalizeBackup', () => {
  const ts = NOW.toISOString();
  // The record expected from rules 2 to 5, where a foreign shape is wrapped anew with the current
  // version and time. Rule 1 returns the value itself, which is why its case keeps ver 3 and
  // exportedAt "x".
  const made = (storage: unknown, progress: unknown = null) => ({
    type: 'velmora_backup',
    ver: 46,
    exportedAt: ts,
    progress,
    storage,
  });
  // [case, code text, expected record or null]
  it.each<[string, string, unknown]>([
    [
      '1: our own record is taken as it is',
      '{"type":"velmora_backup","ver":3,"exportedAt":"x","progress":{"solvedTotal":1},"storage":{"a":"1"}}',
      { type: 'velmora_backup', ver: 3, exportedAt: 'x', progress: { solvedTotal: 1 }, storage: { a: '1' } },
    ],
    [
      '2: storage under another type',
      '{"type":"other","storage":{"a":"1"},"progress":{"day":"d"}}',
      made({ a: '1' }, { day: 'd' }),
    ],
    ['2: storage and no type', '{"storage":{},"progress":0}', made({})],
    ['2: storage wins over ls', '{"ls":{"b":"2"},"storage":{"a":"1"}}', made({ a: '1' })],
    ['3: localStorage', '{"localStorage":{"a":"1"},"progress":""}', made({ a: '1' })],
    ['3: localStorage wins over ls', '{"ls":{"b":"2"},"localStorage":{"a":"1"}}', made({ a: '1' })],
    ['4: ls of older codes', '{"ls":{"a":null},"progress":false}', made({ a: null })],
    ['5: a plain map', '{"velmora_lang_v1":"en"}', made({ velmora_lang_v1: 'en' })],
    ['5: a plain map opening with null', '{"a":null,"b":5}', made({ a: null, b: 5 })],
    [
      '5: a plain map never carries progress',
      '{"a":"1","progress":{"solvedTotal":3}}',
      made({ a: '1', progress: { solvedTotal: 3 } }),
    ],
    [
      '5: rule 1 missed (storage is a list), the first member a string',
      '{"type":"velmora_backup","storage":["x"]}',
      made({ type: 'velmora_backup', storage: ['x'] }),
    ],
    ['6: first member a number', '{"velmora_lang_v1":5}', null],
    ['6: first member an object', '{"a":{},"b":"x"}', null],
    ['6: an empty object', '{}', null],
    ['5: a null storage makes the record a plain map', '{"storage":null}', made({ storage: null })],
    ['6: a list', '[{"storage":{"a":"1"}}]', null],
    ['6: a list of entries', '[["a","1"]]', null],
    ['6: a number', '42', null],
    ['6: a string', '"velmora_backup"', null],
    ['6: true', 'true', null],
  ])('rule %s', (_, text, expected) => {
    // NOW is passed in so that the exportedAt of a wrapped record equals ts. Texts are parsed
    // here, not written as objects, so that member order arises as it does for a real code.
    expect(normalizeBackup(parse(text), NOW)).toEqual(expected);
  });

  // Only the first member decides whether a plain map is accepted, so key order changes the
  // outcome. For '{"b":5,"2":"x"}' Object.keys gives "2", then "b"; the first value is "x", a
  // string, and the map is taken although the text opens with a number.
  it.each<[string, string, boolean]>([
    // Integer-like names come first in rising order, whatever the text says.
    ['"2" picks first over "b"', '{"2":"x","b":null}', true],
    ['"2" is first though written last', '{"b":5,"2":"x"}', true],
    ['"2" is first and holds a number', '{"b":"x","2":5}', false],
    ['"10" comes after "9"', '{"10":5,"9":"x"}', true],
    ['"01" is not integer-like and keeps its place', '{"01":5,"9":"x"}', true],
    ['"-1" is not integer-like', '{"-1":5,"a":"x"}', false],
  ])('member order: %s', (_, text, accepted) => {
    expect(normalizeBackup(parse(text), NOW) !== null).toBe(accepted);
  });
});

describe('applyBackup', () => {
  // Builds a record that rule 1 takes as it is, so the storage given here reaches planWrites with
  // no wrapping in between.
  const code = (storage: Record<string, unknown>, progress: unknown = null) => ({
    type: 'velmora_backup',
    ver: 46,
    exportedAt: NOW.toISOString(),
    progress,
    storage,
  });

  it('writes text unchanged, numbers and booleans as JSON text, removes on null, and counts each', () => {
    const store = memoryStore({ gone: 'old', kept: 'untouched', a: 'old' });
    const n = applyBackup(store, code({ a: '{"x":1}', n: 1.5, t: true, f: false, gone: null, never: null }));
    // Six steps: a, n, t, f, gone and never. Removing a key the store does not hold still counts,
    // because the number is that of the planned steps and not of the actual differences.
    expect(n).toBe(6);
    expect(store.snapshot()).toEqual({ kept: 'untouched', a: '{"x":1}', n: '1.5', t: 'true', f: 'false' });
  });

  it('skips members whose value is an object or a list, counting nothing and leaving the key as it was', () => {
    const store = memoryStore({ obj: 'before' });
    // Only s becomes a step. Were obj planned as a removal or as JSON text, its old value "before"
    // would be lost.
    expect(applyBackup(store, code({ obj: { a: 1 }, arr: [1, 2], s: 'x' }))).toBe(1);
    expect(store.snapshot()).toEqual({ obj: 'before', s: 'x' });
  });

  it('rejects a shape before writing anything, with the given text', () => {
    const store = memoryStore({ a: '1' });
    // A list is no JSON object, so normalizeBackup gives null and the throw comes before any step
    // is planned. The third argument becomes the error's message.
    expect(() => applyBackup(store, [{ a: '2' }], 'Invalid backup format')).toThrow(
      new BackupFormatError('Invalid backup format'),
    );
    expect(store.snapshot()).toEqual({ a: '1' });
  });

  it('takes a stored progress entry exactly and ignores the top-level progress then', () => {
    const text = '{"solvedTotal":5,"solvedToday":1,"day":"2026-02-01","extra":true}';
    const store = memoryStore({ [PROGRESS_KEY]: '{"solvedTotal":99}' });
    applyBackup(store, code({ [PROGRESS_KEY]: text }, { solvedTotal: 7 }));
    // The three candidates have totals 5, 7 and 99, so the result tells which one won. Comparing
    // text also shows that the extra field and the spelling survive, which a merge through
    // JSON.stringify would not promise.
    expect(store.get(PROGRESS_KEY)).toBe(text);
  });

  // Columns: case, stored progress text, top-level progress of the code, expected record. An
  // undefined stored text means the key is absent; an undefined expectation means that the stored
  // text must not be rewritten at all.
  it.each<[string, string | undefined, Record<string, unknown>, Record<string, unknown> | undefined]>([
    [
      'only the totals and day change',
      '{"day":"2026-01-01","solvedToday":3,"solvedTotal":10,"solvedByCat":{"vilka":4},"x":1}',
      { solvedTotal: 50, solvedToday: 6, day: '2026-02-02', solvedByCat: { mateIn1: 50 }, x: 2 },
      { day: '2026-02-02', solvedToday: 6, solvedTotal: 50, solvedByCat: { vilka: 4 }, x: 1 },
    ],
    [
      'fields that are not numbers or a day are passed over',
      '{"day":"2026-01-01","solvedToday":3,"solvedTotal":10}',
      { solvedTotal: '50', solvedToday: null, day: '' },
      undefined,
    ],
    ['a missing record starts empty', undefined, { solvedTotal: 2 }, { solvedTotal: 2 }],
    ['an unreadable record starts empty', '[1,2', { day: '2026-02-02' }, { day: '2026-02-02' }],
  ])('progress fallback: %s', (_, current, progress, expected) => {
    const store = memoryStore(current === undefined ? {} : { [PROGRESS_KEY]: current });
    // The result is 1 for the entry "other" alone, even in the cases where the fallback adds a
    // second write, since the count is taken before that step is appended.
    expect(applyBackup(store, code({ other: 'v' }, progress))).toBe(1);
    const after = store.get(PROGRESS_KEY);
    if (expected === undefined) expect(after).toBe(current);
    else expect(JSON.parse(after!)).toEqual(expected);
  });

  it('merges: keys the code does not name stay as they are', () => {
    const before = { a: '1', b: '2', [LANG_KEY]: 'fr' };
    const store = memoryStore(before);
    // A bare map is used here, so this also runs rule 5: its first value is a string and the whole
    // object becomes the storage.
    applyBackup(store, { [LANG_KEY]: 'en' });
    expect(store.snapshot()).toEqual({ ...before, [LANG_KEY]: 'en' });
  });

  it('a code larger than the store holds fails and leaves the store as it was', () => {
    const before = { [LANG_KEY]: 'ru', [PROGRESS_KEY]: '{"solvedTotal":1}', small: 'x'.repeat(50) };
    const store = memoryStore(before);
    // The limit is set after the store is filled. The values of fresh and the progress entry alone
    // come to 150 + 300 = 450 characters, more than 400, so the code cannot fit even with small
    // removed.
    store.capacity = 400;
    const big = code({
      small: null,
      [LANG_KEY]: 'en',
      fresh: 'y'.repeat(150),
      [PROGRESS_KEY]: 'z'.repeat(300),
    });
    expect(() => applyBackup(store, big)).toThrow(BackupWriteError);
    expect(store.snapshot()).toEqual(before);
  });

  it('a write refused at any point leaves the store as it was', () => {
    const before = { a: 'old a', b: 'old b', [PROGRESS_KEY]: '{"solvedTotal":1,"day":"2026-01-01"}' };
    // The steps run as c, a, the removal of b, d, then progress, which comes last because storage
    // has no progress entry. A refusal at k = 2 hits d, when c is new, a is changed and b is
    // already gone, so the rollback has to undo all three kinds of change.
    const value = code({ c: 'new c', a: 'new a', b: null, d: 'new d' }, { solvedTotal: 9 });
    const writes = 4; // a, c, d and the progress fallback
    for (let k = 0; k < writes; k++) {
      // Each round needs a new store, as the refusal counter belongs to the store and is used up
      // by the run.
      const store = memoryStore(before);
      store.refuseIn = k;
      expect(() => applyBackup(store, value), `refusal at write ${k}`).toThrow(BackupWriteError);
      expect(store.snapshot()).toEqual(before);
    }
  });
});

describe('every store key moves from one device to another', () => {
  afterEach(() => {
    // The storage is a global, so it is taken away again to keep later tests from reading this
    // one's entries. The cast makes the property optional, which TypeScript demands before a
    // delete.
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  // One sample per format. The JSON text holds both progress and settings fields, so the same text
  // gives each of those readers something to find.
  const samples: Record<string, string> = {
    json: '{"day":"2026-03-01","solvedToday":2,"solvedTotal":40,"solvedByCat":{"mateIn2":40},"pieceSet":"neo","light":"#EEEEEE","dark":"#123456","sound":false,"moveSpeed":"instant","moveDots":false}',
    text: 'mateIn3',
  };

  it('and reads back the same through each owner', () => {
    const first = installMemoryStorage();
    // The language key gets a value of its own, since "mateIn3" names no language.
    for (const { key, format } of STORE_KEYS) first.setItem(key, key === LANG_KEY ? 'fr' : samples[format]!);
    const code = serializeBackup(buildBackup(platformStore));
    // A function, because it has to read whichever storage is installed at the moment of the call:
    // the first device now, the second after the import. The language fallback answers "de", so a
    // lost entry would not pass for the stored "fr".
    const reads = () => ({
      progress: loadProgress(),
      settings: readSettings(storeGet(SETTINGS_KEY)),
      lang: loadLang({ get: () => storeGet(LANG_KEY), set: () => undefined }, () => 'de'),
      lastCat: loadLastCat(),
    });
    const onFirst = reads();

    const second = installMemoryStorage();
    // A count equal to the list length shows that each listed key was exported, recognised as ours
    // and written.
    expect(applyBackup(platformStore, JSON.parse(code))).toBe(STORE_KEYS.length);
    expect(Object.fromEntries(second.map)).toEqual(Object.fromEntries(first.map));
    expect(reads()).toEqual(onFirst);
    // Equal reads would also result if both devices fell back to defaults, so the values are
    // checked against the samples too.
    expect(onFirst).toMatchObject({
      lang: 'fr',
      lastCat: 'mateIn3',
      settings: { pieceSet: 'neo', moveSpeed: 'instant', moveDots: false },
    });
  });
});

describe('only our own keys', () => {
  // An explicit ownership rule, handed to memoryStore as its second argument, so these tests do
  // not depend on the real key list.
  const ours = (k: string) => ['velmora_progress_v1', 'velmora_lang_v1', 'vl_ads_counts_v1'].includes(k);

  it('are exported: another app of the origin keeps its entries out of the code', () => {
    const store = memoryStore(
      { velmora_lang_v1: 'en', other_app_token: 'secret', vl_ads_counts_v1: '{}', theme: 'dark' },
      ours,
    );
    expect(buildBackup(store, NOW).storage).toEqual({ velmora_lang_v1: 'en', vl_ads_counts_v1: '{}' });
  });

  it('are imported: a code naming other keys writes and removes none of them, and counts them not', () => {
    const store = memoryStore({ other_app_token: 'mine', theme: 'dark' }, ours);
    const n = applyBackup(store, {
      storage: { other_app_token: 'stolen', theme: null, injected: 'x', velmora_lang_v1: 'fr' },
    });
    // Only the language entry becomes a step. The null for theme matters as much as the strings:
    // without the ownership check it would delete another app's entry.
    expect(n).toBe(1);
    expect(store.snapshot()).toEqual({ other_app_token: 'mine', theme: 'dark', velmora_lang_v1: 'fr' });
  });

  it('are the keys of the store-key list, on the platform store', () => {
    const names = STORE_KEYS.map((k) => k.key);
    // The names are spelled out because stored data lives under them: a renamed key would leave
    // existing entries unread. arrayContaining lets the list grow without a change here.
    expect(names).toEqual(
      expect.arrayContaining([
        'velmora_progress_v1',
        'velmora_last_cat_v1',
        'velmora_settings_v1',
        'velmora_lang_v1',
        'vl_ads_counts_v1',
        'vl_ads_last_token_v2',
        'vl_ads_last_at_v2',
        'vl_ads_hint_total_v1',
        'vl_ads_hint_last_pid_v1',
        'vl_solved_by_cat_v1',
      ]),
    );
    for (const key of names) expect(platformStore.owns(key), key).toBe(true);
    // Near misses: a foreign key, the empty key, one of our names with another version, and
    // "__proto__", which a lookup with "in" on a plain object would wrongly report as present.
    for (const key of ['other_app_token', '', 'velmora_progress_v2', '__proto__'])
      expect(platformStore.owns(key), key).toBe(false);
  });
});
