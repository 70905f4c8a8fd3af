/*
 * Checks when the first screen may be drawn and when the loader shows during the start. A fake
 * loader records its calls and a fake clock keeps its timers in a map, so no test waits for real
 * time. The gate opens inside `mayDraw` and stays open, which makes the order of the calls part of
 * what is tested.
 */
import { describe, expect, it } from 'vitest';
import { createStartGate } from './startGate.ts';

function gate(more: { textsIn?: () => boolean; loadText?: () => string } = {}) {
  const shown: Array<[boolean, string]> = [];
  const timers = new Map<number, { fn: () => void; ms: number }>();
  let next = 1;
  const g = createStartGate({
    loader: { show: (on, text = '') => void shown.push([on, text]) },
    later: (fn, ms) => {
      timers.set(next, { fn, ms });
      return next++;
    },
    cancel: (t) => void timers.delete(t as number),
    ...more,
  });
  // Walks a copy of the map, and removes each timer before running it, as a timer that has fired
  // can no longer be cancelled.
  const runTimers = () => {
    for (const [id, t] of [...timers]) {
      timers.delete(id);
      t.fn();
    }
  };
  return { g, shown, timers, runTimers };
}

describe('the start gate', () => {
  it('holds redraws until the first puzzle is there, then lets every one through', () => {
    const { g } = gate();
    expect(g.mayDraw(false)).toBe(false);
    expect(g.mayDraw(true)).toBe(true);
    // Once open, the gate no longer looks at `ready`.
    expect(g.mayDraw(false)).toBe(true);
  });

  it('lets the screen be drawn as it stands once the start has ended without a puzzle', () => {
    const { g } = gate();
    g.ended();
    expect(g.mayDraw(false)).toBe(true);
  });

  it('shows the loader only when the pick takes longer than 300 ms', () => {
    const quick = gate();
    quick.g.loader.show(true, 'Loading');
    expect([...quick.timers.values()].map((t) => t.ms)).toEqual([300]);
    quick.g.loader.show(false);
    expect(quick.timers.size).toBe(0);
    // Hiding is passed on to the real loader even if it never showed, so only the calls that turn
    // it on are counted.
    expect(quick.shown.filter(([on]) => on)).toEqual([]);

    const slow = gate();
    slow.g.loader.show(true, 'Loading');
    slow.runTimers();
    expect(slow.shown).toEqual([[true, 'Loading']]);
  });

  it('a loader still wanted when the first screen is drawn shows at once, and later ones pass straight through', () => {
    const { g, shown, timers } = gate();
    g.loader.show(true, 'Loading');
    // Opening the gate cancels the pending timer and passes on what was last wanted, without
    // waiting out the 300 ms.
    g.mayDraw(true);
    expect(timers.size).toBe(0);
    expect(shown).toEqual([[true, 'Loading']]);
    g.loader.show(false);
    g.loader.show(true, 'Again');
    expect(shown.slice(1)).toEqual([
      [false, ''],
      [true, 'Again'],
    ]);
  });

  it('holds the first screen until its language table is here, with the puzzle or after a failed start', () => {
    let here = false;
    const { g } = gate({ textsIn: () => here });
    expect(g.mayDraw(true)).toBe(false);
    g.ended();
    // A failed start stands in for the missing puzzle, but not for the language table.
    expect(g.mayDraw(false)).toBe(false);
    here = true;
    expect(g.mayDraw(false)).toBe(true);
  });

  it('a held-back loader shows the loading text of the language that has come meanwhile', () => {
    let text = 'Загружаю…';
    const { g, shown, runTimers } = gate({ loadText: () => text });
    g.loader.show(true, text);
    // The text is asked for when the timer fires, so it wins over the one handed to `show`.
    text = 'Loading…';
    runTimers();
    expect(shown).toEqual([[true, 'Loading…']]);
  });
});
