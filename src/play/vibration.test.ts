/*
 * Drives the buzz function with fake devices, one recording durations and one throwing.
 */
import { describe, expect, it } from 'vitest';
import { createVibration } from './vibration.ts';

describe('the touch that answers', () => {
  // The same `feel` serves both halves: a switch read only at creation would record four buzzes,
  // not two.
  it('buzzes 40 ms for a wrong move and 160 ms for a solve while the switch is on, never while it is off', () => {
    const felt: number[] = [];
    let on = true;
    const feel = createVibration({ device: { vibrate: (ms) => void felt.push(ms) }, on: () => on });
    feel('wrong');
    feel('solved');
    on = false;
    feel('wrong');
    feel('solved');
    expect(felt).toEqual([40, 160]);
  });

  it('a switch or device that throws costs only the buzz', () => {
    const feel = createVibration({
      device: {
        vibrate: () => {
          throw new Error('no');
        },
      },
      // Must be true, or `vibrate` is not reached and nothing throws.
      on: () => true,
    });
    expect(() => feel('solved')).not.toThrow();
  });
});
