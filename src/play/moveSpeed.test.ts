/*
 * Checks that asking for the fast glide speeds up only a normal choice, while fast and instant
 * stay as chosen.
 */
import { describe, expect, it } from 'vitest';
import { speedInPlay } from './moveSpeed.ts';

describe('the glide during a run', () => {
  it.each([
    ['normal', true, 'fast'],
    ['fast', true, 'fast'],
    ['instant', true, 'instant'],
    ['normal', false, 'normal'],
  ] as const)('%s chosen, fast asked %s: %s', (chosen, fast, speed) => {
    expect(speedInPlay(chosen, fast)).toBe(speed);
  });
});
