// Arbitrary pasted text through the Restore path, against a store that already
// holds entries: nothing escapes as an error, a failed restore changes
// nothing at all, and no restore touches a key the text does not name.
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../platform/clock.ts';
import { BackupFormatError, BackupWriteError } from './backupCode.ts';
import { restoreFromText } from './restore.ts';
import { memoryStore } from '../../tests/support/backupStore.ts';
import { STORE_KEYS } from '../core/storeKeys.ts';
import { isJsonObject } from '../platform/values.ts';

const PROGRESS_KEY = 'velmora_progress_v1';

const RUNS = 12_000;

const PREFILLED: Record<string, string> = {
  ...Object.fromEntries(STORE_KEYS.map(({ key }, i) => [key, `before ${i}`])),
  [PROGRESS_KEY]: '{"day":"2026-01-01","solvedToday":1,"solvedTotal":7,"solvedByCat":{"mateIn1":7}}',
  another_app: 'left alone',
  '3': 'a numeric key',
};

const PREFILLED_SIZE = Object.entries(PREFILLED).reduce((n, [k, v]) => n + k.length + v.length, 0);

function generator(seed: number) {
  const rnd = seededRandom(seed);
  const int = (n: number) => Math.floor(rnd() * n);
  const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)]!;
  const chars = [
    'a',
    'Z',
    '0',
    ' ',
    '"',
    '\\',
    '{',
    '}',
    '\n',
    '\u2028',
    'é',
    '字',
    '😀',
    '\ud800',
    '<',
    '>',
  ];
  const text = (): string =>
    pick([
      () => '',
      () => 'velmora_backup',
      () => '   ',
      () => '<img src=x onerror=alert(1)>',
      () => Array.from({ length: int(12) }, () => pick(chars)).join(''),
    ])();
  const keys = [
    'storage',
    'localStorage',
    'ls',
    'type',
    'progress',
    'solvedTotal',
    'solvedToday',
    'day',
    '__proto__',
    'constructor',
    'toString',
    '0',
    '2',
    '10',
    '',
    ...Object.keys(PREFILLED),
  ];
  const key = () => (rnd() < 0.8 ? pick(keys) : text());

  function value(depth: number): unknown {
    const kinds = depth > 3 ? 5 : 8;
    switch (int(kinds)) {
      case 0:
        return null;
      case 1:
        return rnd() < 0.5;
      case 2:
        return pick([0, -1, 1.5, 46, 1e21, -0, 2 ** 53, int(1000)]);
      case 3:
      case 4:
        return text();
      case 5:
        return Array.from({ length: int(4) }, () => value(depth + 1));
      default: {
        const o: Record<string, unknown> = {};
        for (let i = int(6); i > 0; i--)
          Object.defineProperty(o, key(), {
            value: value(depth + 1),
            enumerable: true,
            configurable: true,
            writable: true,
          });
        return o;
      }
    }
  }

  /** Mostly shapes close to real codes, so every rule is reached often. */
  function input(): string {
    const map = () => value(3);
    const shaped = pick([
      () => value(0),
      () => ({ type: 'velmora_backup', ver: 46, exportedAt: text(), progress: value(2), storage: map() }),
      () => ({ storage: map(), progress: value(2) }),
      () => ({ localStorage: map(), progress: value(2) }),
      () => ({ ls: map() }),
      () => ({ [pick(Object.keys(PREFILLED))]: pick([null, text(), 1]), [key()]: value(2) }),
    ])();
    // The library's type hides that a value JSON cannot write gives undefined.
    const json = (JSON.stringify(shaped) as string | undefined) ?? 'undefined';
    switch (int(6)) {
      case 0: // a damaged code
        return json.slice(0, int(json.length + 1));
      case 1: {
        const at = int(json.length + 1);
        return json.slice(0, at) + pick(chars) + json.slice(at + int(2));
      }
      case 2:
        return text();
      default:
        return pick(['', ' ', '\n']) + json + pick(['', '\t', '\n ']);
    }
  }
  return { input, int };
}

/** Every key the parsed text names: its own members and those of the maps it may carry. */
function namedKeys(text: string): Set<string> {
  const named = new Set<string>([PROGRESS_KEY]);
  let value: unknown;
  try {
    value = JSON.parse(text.trim());
  } catch {
    return new Set();
  }
  if (!isJsonObject(value)) return new Set();
  for (const k of Object.keys(value)) named.add(k);
  for (const m of ['storage', 'localStorage', 'ls']) {
    const inner = value[m];
    if (isJsonObject(inner)) for (const k of Object.keys(inner)) named.add(k);
  }
  return named;
}

describe('Restore of arbitrary text', () => {
  it(`holds for ${RUNS} generated inputs`, () => {
    const gen = generator(0x5eed);
    const outcomes = new Map<string, number>();
    for (let run = 0; run < RUNS; run++) {
      const text = gen.input();
      const store = memoryStore(PREFILLED);
      // Every so often the store is nearly full: 60 to 260 characters left.
      if (gen.int(8) === 0) store.capacity = PREFILLED_SIZE + 60 + gen.int(200);
      const outcome = restoreFromText(text, store);
      outcomes.set(outcome.toast, (outcomes.get(outcome.toast) ?? 0) + 1);

      const after = store.snapshot();
      const context = `run ${run}: ${JSON.stringify(text)}`;
      if (!outcome.ok) {
        if (outcome.toast === 'toastImportFail') {
          // Only a rejected shape or a refused write, never an error of some other kind.
          const known =
            outcome.error instanceof BackupFormatError || outcome.error instanceof BackupWriteError;
          expect(known, `${context}: ${String(outcome.error)}`).toBe(true);
        }
        expect(after, context).toEqual(PREFILLED);
        continue;
      }
      const named = namedKeys(text);
      for (const k of new Set([...Object.keys(PREFILLED), ...Object.keys(after)])) {
        if (!named.has(k)) expect(after[k], `${context} changed ${JSON.stringify(k)}`).toBe(PREFILLED[k]);
      }
    }
    // Each way out was taken many times, so the properties were tested on all of them.
    for (const toast of ['toastPaste', 'toastBadJson', 'toastImportFail', 'toastDoneReload']) {
      expect(outcomes.get(toast) ?? 0, toast).toBeGreaterThan(100);
    }
  });
});
