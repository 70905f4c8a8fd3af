/*
 * Checks the exports derived from the category table against each other: keys, file names,
 * progress ids and labels must line up, stay distinct and keep the table's order.
 */
import { describe, expect, it } from 'vitest';
import { CAT_ALL, CAT_MATES, FILES, PROGRESS_ID, categoryLabel, isCategoryKey } from './categories.ts';

describe('the category table', () => {
  it('gives every category a file, a progress id and a label, each its own', () => {
    expect(new Set(CAT_ALL).size).toBe(CAT_ALL.length);
    expect(Object.keys(FILES)).toEqual([...CAT_ALL]);
    expect(new Set(Object.values(FILES)).size).toBe(CAT_ALL.length);
    expect(new Set(Object.values(PROGRESS_ID)).size).toBe(CAT_ALL.length);
    for (const cat of CAT_ALL) {
      expect(isCategoryKey(cat)).toBe(true);
      expect(FILES[cat], cat).toMatch(/^[\w-]+\.csv$/);
      expect(categoryLabel(cat, {}), cat).not.toBe('');
    }
  });

  it('puts the mate categories first, fewest moves first', () => {
    expect(CAT_MATES).toEqual(['mateIn1', 'mateIn2', 'mateIn3', 'mateIn4']);
    expect(CAT_ALL.slice(0, CAT_MATES.length)).toEqual(CAT_MATES);
  });

  it('knows no other key', () => {
    // The names toString and constructor sit on Object.prototype, so a plain "in" test on FILES
    // would accept them; the own-property check refuses them.
    for (const v of ['', 'mateIn5', 'toString', 'constructor', null, 1]) expect(isCategoryKey(v)).toBe(false);
  });
});
