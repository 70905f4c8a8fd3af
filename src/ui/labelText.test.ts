/*
 * Checks the props labelText builds for a plain label, a lone ghost count and a count in mid-text,
 * plus a call with `cutCount` on.
 */
import { describe, expect, it } from 'vitest';
import { labelText } from './labelText.ts';

describe('labelText', () => {
  it.each([
    ['Settings', { children: 'Settings', hidden: undefined, dir: 'auto' }],
    ['— 25707', { children: '— 25707', hidden: true, dir: 'auto' }],
    ['Mate in 1 — 25707 more', { children: 'Mate in 1 more', hidden: undefined, dir: 'auto' }],
  ])('%j', (text, props) => {
    expect(labelText(text)).toEqual(props);
  });

  it('cuts a trailing count where asked', () => {
    expect(labelText('Mate in 2 — 25707', { cutCount: true }).children).toBe('Mate in 2');
  });
});
