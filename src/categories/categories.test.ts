/*
 * Checks how solved counts are worded, how a count is found among older tallies, and how a
 * category's displayed name is turned back into a progress id. The last two share ids such as
 * `vilka` for `fork`: `solvedCount` tries them as a second key, and `inferCatId` returns them.
 * Each table row is an independent call with no shared state.
 */
import { describe, expect, it } from 'vitest';
import { countWord, fmt } from '../i18n/countText.ts';
import { inferCatId } from './inferCatId.ts';
import { solvedCount, tallyValue } from './solvedCount.ts';

describe('count text', () => {
  it.each([
    ['ru', 12, 25707, '12 из 25707'],
    [undefined, 0, 25707, '0 из 25707'],
    [' EN-gb ', 12, 25707, '12 of 25707'],
    ['pt_BR', 3, 30000, '3 / 30000'],
    ['kk', 0, 30000, '0 / 30000'],
    ['ar', 0, 30000, '0 من 30000'],
    ['pa', 1, 20466, '20466 ਵਿੱਚੋਂ 1'],
    ['el', 2, 19785, '2 από 19785'],
    ['jv', 2, 19785, '2 saka 19785'],
    ['ja', 2, 19785, '2 / 19785'],
    ['en', 5, undefined, '5'],
    // a tally above the count (repeats counted by an older build) shows as all solved
    ['en', 4, 3, '3 of 3'],
    ['pa', 9, 3, '3 ਵਿੱਚੋਂ 3'],
  ])('%j: fmt(%j, %j) → %j', (lang, solved, total, out) => {
    expect(fmt(solved, total, lang)).toBe(out);
  });

  it.each([
    ['es', 'de'],
    ['fr', 'sur'],
    ['de', 'von'],
    ['da', 'af'],
    ['nl', 'van'],
    ['it', 'su'],
    ['pl', 'z'],
    ['-ru', '/'],
  ])('%j → %j', (lang, w) => {
    expect(countWord(lang)).toBe(w);
  });
});

describe('solved count', () => {
  // Lookup order is the store by key, the store by progress id, then `solvedByCat` in the same two
  // steps. The first entry that is neither null nor undefined decides, even when it reads as 0:
  // `many` is present, so it gives 0 and the 3 behind it is never reached.
  it.each([
    ['nothing anywhere', 'mateIn1', {}, {}, 0],
    ['a 0 in the store hides a larger tally', 'mateIn1', { mateIn1: 0 }, { mateIn1: 9 }, 0],
    ['store: key before progress id', 'doubleCheck', { doubleCheck: 2, dvoynoy: 5 }, {}, 2],
    ['store under the progress id', 'fork', { vilka: 4 }, { fork: 9 }, 4],
    ['solvedByCat: key before progress id', 'doubleCheck', {}, { doubleCheck: 3, dvoynoy: 8 }, 3],
    ['solvedByCat under the progress id', 'deflection', {}, { otvlechenie: 6 }, 6],
    ['null is not present', 'pin', { pin: null }, { svyazka: 1 }, 1],
    ['a text "7"', 'pin', { pin: '7' }, {}, 7],
    ['7.9', 'pin', {}, { svyazka: 7.9 }, 7],
    ['non-numeric text', 'pin', { pin: 'many' }, { svyazka: 3 }, 0],
  ] as const)('%s', (_, cat, store, prog, out) => {
    expect(solvedCount(cat, store, prog)).toBe(out);
  });

  it('reads numbers from the start of the text', () => {
    // `parseInt` skips leading white space and stops at the first non-digit, while an empty text
    // and `true` give NaN, which becomes 0.
    expect([tallyValue('12abc'), tallyValue(' 4'), tallyValue(''), tallyValue(true)]).toEqual([12, 4, 0, 0]);
  });
});

describe('inferCatId', () => {
  // Names are lower-cased and runs of four to six digits become a space, so `Pin30000` is left
  // with the whole word `pin`. `Spinner` and `Forked` fail on the word boundaries. Mate patterns
  // run before the themes and accept only 1 to 4, so `Mate in 5` finds nothing. Digits of other
  // scripts are converted by code point: `३` is 0x0969 - 0x0966 = 3.
  it.each([
    ['Mate in 1', 'mateIn1'],
    ['Matt in  2', 'mateIn2'],
    ['Mat en 3', 'mateIn3'],
    ['Мат в 4', 'mateIn4'],
    ['मात ३ में', 'mateIn3'],
    ['مات في ٢', 'mateIn2'],
    ['两招将死', 'mateIn2'],
    ['二招将死', 'mateIn2'],
    ['四招将死', 'mateIn4'],
    ['1 ਵਿੱਚ ਮੈਟ', 'mateIn1'],
    ['Двойной шах', 'dvoynoy'],
    ['Doublecheck', 'dvoynoy'],
    ['Double échec', 'dvoynoy'],
    ['Doppelschach', 'dvoynoy'],
    ['Desviación', 'otvlechenie'],
    ['Interferenz', 'perekrytie'],
    ['X-ray', 'rentgen'],
    ['Raggi X', 'rentgen'],
    ['Röntgen', 'rentgen'],
    ['Pin30000', 'svyazka'],
    ['Spinner', undefined],
    ['Fesselung', 'svyazka'],
    ['Zugzwang', 'tsugtsvang'],
    ['Fork', 'vilka'],
    ['Forked', undefined],
    ['Fourchette', 'vilka'],
    ['Köder', 'zavlechenie'],
    ['Attraction', 'zavlechenie'],
    ['Mate', undefined],
    ['Mate in 5', undefined],
    ['Category', undefined],
  ])('%j → %j', (name, id) => {
    expect(inferCatId(name)).toBe(id);
  });
});

describe('old tallies that are no count', () => {
  // `1e+308` is read as text, so parsing stops at the `e` and leaves 1. The twenty nines do parse,
  // but beyond the safe integer range, and so count as 0.
  it.each<[unknown, number]>([
    ['-100', 0],
    [-5, 0],
    ['1e+308', 1],
    ['99999999999999999999', 0],
    ['12 solved', 12],
  ])('an old tally %s reads as %s', (v, expected) => {
    expect(tallyValue(v)).toBe(expected);
  });
});
