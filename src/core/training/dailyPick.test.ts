/*
 * Tests the two halves of the daily puzzle: the plan seeded by the date, and the pick inside a
 * rating band. The plan is checked for repeatability and range. The pick takes its draw as a plain
 * number, so its cases need no date or seed.
 */
import { describe, expect, it } from 'vitest';
import type { Puzzle } from '../types.ts';
import { dailyPickIn, dailyPlan } from './dailyPick.ts';

const rated = (id: string, rating: number): Puzzle => ({ id, fen: '', moves: '', rating, cat: 'fork' });

describe('the puzzle of the day', () => {
  it('is the same plan for the same date, and another for another date', () => {
    expect(dailyPlan('2027-01-02')).toEqual(dailyPlan('2027-01-02'));
    const days = ['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05'];
    const plans = days.map((d) => JSON.stringify(dailyPlan(d)));
    expect(new Set(plans).size).toBe(5);
  });

  it('tries every category once, starting where the date says', () => {
    const { order, draw } = dailyPlan('2027-01-02');
    expect(new Set(order).size).toBe(12);
    expect(draw).toBeGreaterThanOrEqual(0);
    expect(draw).toBeLessThan(1);
  });

  it.each([
    [0, 'b'],
    [0.49, 'b'],
    [0.5, 'd'],
    [0.99, 'd'],
  ])('picks within the band 1500 to 2000 only (draw %d → %s)', (draw, id) => {
    // Both ends of the band count, so b and d remain and the index is floor(draw * 2): 0.49 gives
    // b, 0.5 gives d.
    const list = [rated('a', 1499), rated('b', 1500), rated('c', 2001), rated('d', 2000)];
    expect(dailyPickIn(list, draw)?.id).toBe(id);
  });

  it('gives none for a category without a puzzle in the band', () => {
    expect(dailyPickIn([rated('a', 900), rated('b', 2400)], 0.3)).toBeNull();
  });
});
