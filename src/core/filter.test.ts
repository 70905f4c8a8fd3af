/*
 * Checks the rating range that follows a player: how it is rounded and kept within 0 to 9999, and
 * when it stops following.
 */
import { describe, expect, it } from 'vitest';
import { boundsAround, createFilter } from './filter.ts';

describe('a range around the player rating', () => {
  it.each([
    [1000, 800, 1200],
    [1587.6, 1388, 1788],
    [120, 0, 320],
    [9900, 9700, 9999],
    [Number.NaN, 1300, 1700],
  ])('rating %d → %d to %d', (rating, minR, maxR) => {
    expect(boundsAround(rating)).toEqual({ minR, maxR });
  });

  it('moves as the rating moves, and typed bounds stop it following', () => {
    let rating = 1000;
    const filter = createFilter(() => rating);
    expect(filter.state).toMatchObject({ minR: 0, maxR: 9999, around: false });
    filter.followRating(true);
    expect(filter.state).toMatchObject({ minR: 800, maxR: 1200, around: true });
    expect([799, 800, 1200, 1201].map((r) => filter.fits(r))).toEqual([false, true, true, false]);
    // Only the variable changes: the filter calls back for the rating on the next fits or state,
    // so the range becomes 900 to 1300 and takes in 1250.
    rating = 1100;
    expect(filter.fits(1250)).toBe(true);
    expect(filter.state).toMatchObject({ minR: 900, maxR: 1300 });
    filter.set({ minR: 1500, maxR: 1600 });
    rating = 2000;
    expect(filter.state).toEqual({ minR: 1500, maxR: 1600, around: false });
  });
});
