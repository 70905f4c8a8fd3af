/*
 * Runs the progress record against an in-memory localStorage and a fixed clock, so that stored
 * text and dates are known exactly. The usual path is loadProgress, then markSolvedOnce on a
 * made-up visit, then a look at the changed record and at the JSON it saved. The record and the
 * visit change in place, so the tests keep hold of both objects. Later cases cover midnight,
 * failing storage, a record written by another window and the choice between the two daily counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  adoptStoredProgress,
  loadProgress,
  markSolvedOnce,
  saveProgress,
  solvedTodayOf,
  todayKey,
} from './progress.ts';
import type { CategoryKey, HistoryEntry, PlayState, ProgressRecord } from './types.ts';
import { MemoryStorage } from '../../tests/support/memoryStorage.ts';

/**
 * Spelled out rather than imported from storeKeys.ts, so a changed key fails here instead of being
 * followed unnoticed: players' saved counts sit under this text.
 */
const PROGRESS_KEY = 'velmora_progress_v1';

let store: MemoryStorage;
// Local noon, so that the local date is unambiguous in every time zone.
const NOW = new Date(2026, 1, 26, 12, 0, 0);

beforeEach(() => {
  store = new MemoryStorage();
  (globalThis as { localStorage?: unknown }).localStorage = store;
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// Puts the real clock back and removes the global, so neither the frozen date nor a replaced store
// outlives its test.
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

/**
 * Makes a visit standing on the last history entry. It has no puzzle, so markSolvedOnce counts it
 * under cat. The history array is kept, not copied: a caller that passed one sees its entries
 * change.
 */
function visit(cat: CategoryKey, solved = false, history: HistoryEntry[] = [{ cat, id: 'p1', solved }]) {
  const state: Pick<PlayState, 'solvedThis' | 'hpos' | 'history' | 'cat'> = {
    solvedThis: solved,
    hpos: history.length - 1,
    history,
    cat,
  };
  return state;
}

/**
 * Gives null when nothing was saved, as the missing item is parsed as the text 'null'.
 */
const stored = (): Record<string, unknown> => JSON.parse(store.getItem(PROGRESS_KEY) ?? 'null');

describe('todayKey', () => {
  it('is the local date as YYYY-MM-DD', () => {
    expect(todayKey()).toBe('2026-02-26');
    // A year below 1000 shows the padding: 987 must become 0987 to keep the four-digit form.
    vi.setSystemTime(new Date(987, 0, 5, 12));
    expect(todayKey()).toBe('0987-01-05');
  });
});

describe('loadProgress', () => {
  // Rows hold a title, the raw stored text and the record expected from it. The day expected is
  // today's in every row, even for yesterday's record, which loses its 7 of that day but keeps its
  // total of 40.
  it.each([
    ['nothing stored', null, { day: '2026-02-26', solvedToday: 0, solvedTotal: 0, solvedByCat: {} }],
    ['unparsable text', '{oops', { day: '2026-02-26', solvedToday: 0, solvedTotal: 0, solvedByCat: {} }],
    ['empty text', '', { day: '2026-02-26', solvedToday: 0, solvedTotal: 0, solvedByCat: {} }],
    ['JSON null', 'null', { day: '2026-02-26', solvedToday: 0, solvedTotal: 0, solvedByCat: {} }],
    ['JSON array', '[1,2]', { day: '2026-02-26', solvedToday: 0, solvedTotal: 0, solvedByCat: {} }],
    [
      "yesterday's record with solvedToday 7",
      JSON.stringify({ day: '2026-02-25', solvedToday: 7, solvedTotal: 40, solvedByCat: { mateIn1: 40 } }),
      { day: '2026-02-26', solvedToday: 0, solvedTotal: 40, solvedByCat: { mateIn1: 40 } },
    ],
    [
      "today's record as stored",
      JSON.stringify({ day: '2026-02-26', solvedToday: 3, solvedTotal: 9, solvedByCat: { vilka: 9 } }),
      { day: '2026-02-26', solvedToday: 3, solvedTotal: 9, solvedByCat: { vilka: 9 } },
    ],
    [
      'solvedByCat not an object',
      JSON.stringify({ day: '2026-02-26', solvedToday: 1, solvedTotal: 1, solvedByCat: 5 }),
      { day: '2026-02-26', solvedToday: 1, solvedTotal: 1, solvedByCat: {} },
    ],
    [
      'solvedByCat an array',
      JSON.stringify({ day: '2026-02-26', solvedToday: 1, solvedTotal: 1, solvedByCat: [3] }),
      { day: '2026-02-26', solvedToday: 1, solvedTotal: 1, solvedByCat: {} },
    ],
    [
      'missing fields take the defaults; extra fields kept',
      JSON.stringify({ day: '2026-02-26', solvedTotal: 2, theme: 'dark' }),
      { day: '2026-02-26', solvedToday: 0, solvedTotal: 2, solvedByCat: {}, extra: { theme: 'dark' } },
    ],
    [
      'counts that are not numbers read as numbers',
      JSON.stringify({
        day: '2026-02-26',
        solvedToday: '4',
        solvedTotal: { n: 1 },
        solvedByCat: { vilka: 'x', pin: '2' },
      }),
      { day: '2026-02-26', solvedToday: 4, solvedTotal: 0, solvedByCat: { vilka: 0, pin: 2 } },
    ],
  ])('%s', (_name, raw, expected) => {
    // Null leaves the store empty, while '' is really written, so a missing item and an empty one
    // are tested apart.
    if (raw !== null) store.setItem(PROGRESS_KEY, raw);
    expect(loadProgress()).toEqual(expected);
  });

  it('a store that throws on read gives the defaults', () => {
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem() {
        throw new Error('denied');
      },
    };
    expect(loadProgress()).toEqual({ day: '2026-02-26', solvedToday: 0, solvedTotal: 0, solvedByCat: {} });
  });
});

describe('markSolvedOnce', () => {
  it('first solve with no record stores day, both counts 1 and one category entry', () => {
    const prog = loadProgress();
    const state = visit('mateIn3');
    expect(markSolvedOnce(state, prog)).toBe(true);
    expect(state.solvedThis).toBe(true);
    expect(state.history[0]?.solved).toBe(true);
    expect(stored()).toEqual({
      day: '2026-02-26',
      solvedToday: 1,
      solvedTotal: 1,
      solvedByCat: { mateIn3: 1 },
    });
  });

  // Pairs a category with the id its count is stored under. The two often differ, and saved
  // records depend on the id.
  it.each([
    ['deflection', 'otvlechenie'],
    ['mateIn3', 'mateIn3'],
    ['doubleCheck', 'dvoynoy'],
    ['decoy', 'zavlechenie'],
  ] as const)('%s counts under %s', (cat, id) => {
    const prog = loadProgress();
    // Starting from 4 under the id, the exact result { [id]: 5 } also proves that no second entry
    // was opened under the category's own name.
    prog.solvedByCat[id] = 4;
    markSolvedOnce(visit(cat), prog);
    expect(prog.solvedByCat).toEqual({ [id]: 5 });
  });

  it('counts once per visit; a history entry already solved counts nothing', () => {
    const prog = loadProgress();
    const state = visit('pin');
    markSolvedOnce(state, prog);
    expect(markSolvedOnce(state, prog)).toBe(false);
    expect(prog.solvedTotal).toBe(1);
    // Passing true sets solvedThis as well as the entry's flag, and solvedThis is what stops the
    // count.
    const again = visit('pin', true);
    expect(markSolvedOnce(again, prog)).toBe(false);
    expect(prog).toMatchObject({ solvedTotal: 1, solvedToday: 1, solvedByCat: { svyazka: 1 } });
  });

  it('a puzzle solved on an earlier visit marks the visit and counts nothing', () => {
    const prog = loadProgress();
    const state = visit('pin');
    // The save argument is passed just to reach firstSolve. With false, the call returns after
    // marking the visit, before any count changes or is saved.
    expect(markSolvedOnce(state, prog, saveProgress, false)).toBe(false);
    expect(state.solvedThis).toBe(true);
    expect(state.history[0]?.solved).toBe(true);
    expect(prog).toMatchObject({ solvedTotal: 0, solvedToday: 0, solvedByCat: {} });
  });

  it('marks only the entry at hpos', () => {
    const history: HistoryEntry[] = [
      { cat: 'fork', id: 'a', solved: false },
      { cat: 'fork', id: 'b', solved: false },
    ];
    // The spread makes a new visit but shares the history array, so the marks can be read from
    // history. Position 0 marks entry a and leaves b alone.
    const state = { ...visit('fork', false, history), hpos: 0 };
    markSolvedOnce(state, loadProgress());
    expect(history.map((h) => h.solved)).toEqual([true, false]);
    // At -1 there is no entry to mark, yet the solve still counts and the call gives true.
    const outside = { ...visit('fork', false, history), hpos: -1 };
    expect(markSolvedOnce(outside, loadProgress())).toBe(true);
    expect(history.map((h) => h.solved)).toEqual([true, false]);
  });

  it('an extra stored field survives the next save', () => {
    // The unknown field v is held in extra after loading and written back at the top level, beside
    // counts that went from 1 to 2.
    store.setItem(
      PROGRESS_KEY,
      JSON.stringify({ day: '2026-02-26', solvedToday: 1, solvedTotal: 1, solvedByCat: {}, v: 9 }),
    );
    const prog = loadProgress();
    markSolvedOnce(visit('xray'), prog);
    expect(stored()).toEqual({
      day: '2026-02-26',
      solvedToday: 2,
      solvedTotal: 2,
      solvedByCat: { rentgen: 1 },
      v: 9,
    });
  });

  it('midnight while the app is open: the next solve starts the new day at 1', () => {
    vi.setSystemTime(new Date(2026, 1, 26, 23, 59, 0));
    const prog = loadProgress();
    markSolvedOnce(visit('mateIn1'), prog);
    markSolvedOnce(visit('mateIn1'), prog);
    expect(prog).toMatchObject({ day: '2026-02-26', solvedToday: 2 });
    vi.setSystemTime(new Date(2026, 1, 27, 0, 1, 0));
    // Midnight alone changes nothing in memory: the record still says 2 until the next solve moves
    // its day, restarts the daily count from 0 and adds 1. The total runs on to 3.
    expect(prog.solvedToday).toBe(2);
    markSolvedOnce(visit('mateIn1'), prog);
    expect(prog).toMatchObject({ day: '2026-02-27', solvedToday: 1, solvedTotal: 3 });
    expect(stored()).toMatchObject({ day: '2026-02-27', solvedToday: 1, solvedTotal: 3 });
  });

  it('a store that throws on write keeps the in-memory counts', () => {
    const prog = loadProgress();
    store.failWrites = true;
    expect(() => markSolvedOnce(visit('zugzwang'), prog)).not.toThrow();
    expect(() => markSolvedOnce(visit('zugzwang'), prog)).not.toThrow();
    expect(prog).toMatchObject({ solvedToday: 2, solvedTotal: 2, solvedByCat: { tsugtsvang: 2 } });
    expect(store.getItem(PROGRESS_KEY)).toBeNull();
    // Each save writes the whole record, so the first write that succeeds also stores the two
    // solves whose writes failed: 3 in total, not 1.
    store.failWrites = false;
    markSolvedOnce(visit('zugzwang'), prog);
    expect(stored()).toMatchObject({ solvedTotal: 3, solvedByCat: { tsugtsvang: 3 } });
  });

  it('repairs a broken in-memory record while counting', () => {
    // The missing counts read as 0 and the null solvedByCat is replaced by an empty object before
    // the solve is added, so both counts end at 1.
    const prog = { day: '2026-02-26', solvedByCat: null } as unknown as ProgressRecord;
    markSolvedOnce(visit('interference'), prog);
    expect(prog).toEqual({
      day: '2026-02-26',
      solvedToday: 1,
      solvedTotal: 1,
      solvedByCat: { perekrytie: 1 },
    });
  });

  it('saveProgress writes the whole record as JSON, the fields it does not know beside the rest', () => {
    const p: ProgressRecord = {
      day: '2026-02-26',
      solvedToday: 2,
      solvedTotal: 5,
      solvedByCat: { vilka: 5 },
      extra: { x: [1] },
    };
    saveProgress(p);
    // Comparing the exact text pins the key order too, and shows that x stands at the top level
    // with no extra key around it.
    expect(store.getItem(PROGRESS_KEY)).toBe(
      '{"day":"2026-02-26","solvedToday":2,"solvedTotal":5,"solvedByCat":{"vilka":5},"x":[1]}',
    );
  });
});

describe('a record another window wrote', () => {
  it('is taken over in place, so the next solve counts on top of it', () => {
    const prog = loadProgress();
    prog.solvedTotal = 1;
    // The stored record has no unknown fields, so this one must disappear. The total likewise
    // becomes the stored 3, not 1 + 3.
    prog.extra = { mine: 'gone' };
    store.setItem(
      'velmora_progress_v1',
      JSON.stringify({ day: prog.day, solvedToday: 3, solvedTotal: 3, solvedByCat: { mateIn1: 3 } }),
    );
    adoptStoredProgress(prog);
    expect(prog).toEqual({ day: prog.day, solvedToday: 3, solvedTotal: 3, solvedByCat: { mateIn1: 3 } });
  });
});

describe('the "Solved today" count', () => {
  // Rows give the record, the solves the day counts hold for today, and the number to show. When
  // the record is of today its own count wins, even 1 against 2; otherwise its 5 is ignored for
  // the day counts' 2.
  it.each([
    ['the record of today', { day: '2027-01-02', solvedToday: 3 }, 1, 3],
    // A review solve of a puzzle solved before counts in the day counts alone.
    ['the day counts holding a repeat', { day: '2027-01-02', solvedToday: 1 }, 2, 1],
    // The clock set back a day moved the record's day; today's solves are in the day counts.
    ['a record of another day', { day: '2027-01-01', solvedToday: 5 }, 2, 2],
    ['a record of another day, nothing solved today', { day: '2027-01-01', solvedToday: 5 }, 0, 0],
  ])('%s', (_, rec, days, shown) => {
    // Today is passed in as an argument, so the frozen clock of 2026 plays no part here.
    const prog = { solvedTotal: 9, solvedByCat: {}, ...rec };
    expect(solvedTodayOf(prog, '2027-01-02', days)).toBe(shown);
  });
});
