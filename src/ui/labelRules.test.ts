/*
 * Runs tables of label texts through the two rules. The first table covers the cut at the end of a
 * category name, the second the wider rule that hides a bare count or drops a free-standing one.
 * Inputs that must come back unchanged mark the limits of each pattern.
 */
import { describe, expect, it } from 'vitest';
import { cutTrailingCount, labelView } from './labelRules.ts';

describe('category button: trailing count', () => {
  it.each([
    ['Мат в 1 — 25707', 'Мат в 1'],
    ['Pin - 30000', 'Pin'],
    ['Fork–30000 ', 'Fork'],
    ['Pin30000', 'Pin30000'],
    ['Decoy-30000', 'Decoy'],
    ['Мат в 1 - 12', 'Мат в 1 - 12'],
    ['— 25707', '— 25707'],
    ['Mate in 1', 'Mate in 1'],
  ])('%j → %j', (input, out) => {
    expect(cutTrailingCount(input)).toBe(out);
  });
});

describe('any label: ghost tokens', () => {
  // 140 characters plus 7 make 147, past the length limit, so its count stays.
  const long = 'x '.repeat(70) + '— 25707';
  it.each([
    ['-30000', '-30000', true],
    [' \u2212 1234 ', ' \u2212 1234 ', true],
    ['Мат в 1 - 25707', 'Мат в 1', false],
    ['a — 123 b', 'a b', false],
    ['0–9999', '0–9999', false],
    ['min – max', 'min – max', false],
    ['Мат в 1 - 12', 'Мат в 1 - 12', false],
    ['Decoy-30000', 'Decoy-30000', false],
    ['line\n— 25707', 'line\n— 25707', false],
    [long, long, false],
  ])('%j → %j (hidden %j)', (input, text, hidden) => {
    expect(labelView(input)).toEqual({ text, hidden });
  });
});
