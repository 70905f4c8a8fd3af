// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { lockPage } from './shell.ts';

/** A touch event with the given number of fingers down. */
function touchEvent(type: string, fingers = 1): Event {
  const ev = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(ev, 'touches', { value: { length: fingers } });
  return ev;
}

/** Touches `start`, then moves over `over` (the start element by default); true when the move was cancelled. */
function drag(start: Element, over: Element = start, fingers = 1): boolean {
  start.dispatchEvent(touchEvent('touchstart', fingers));
  // The move is a separate event that may land on another element than the start, which lets a
  // test tell whether the start or the current position decides.
  const move = touchEvent('touchmove', fingers);
  over.dispatchEvent(move);
  return move.defaultPrevented;
}

/** A list built to scroll, with more rows than it shows. */
function scrollingList(overflows = true): { list: HTMLElement; row: HTMLElement } {
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  // The test environment does no layout, so the sizes are supplied here: 900 of content in 300 of
  // height overflows, 300 in 300 does not.
  Object.defineProperty(list, 'scrollHeight', { get: () => (overflows ? 900 : 300) });
  Object.defineProperty(list, 'clientHeight', { get: () => 300 });
  const row = document.createElement('button');
  const label = document.createElement('span');
  row.appendChild(label);
  list.appendChild(row);
  document.body.appendChild(list);
  // What is returned as row is the label inside the button, two levels below the list. The
  // scrolling element therefore has to be found among the ancestors of the touched one.
  return { list, row: label };
}

describe('lockPage', () => {
  // Called once for the whole group, so the tests share one locked window.
  beforeAll(() => lockPage(window));
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  // Each row builds its elements through a function, called inside the test. Built directly in the
  // table they would all exist before the first test, and the cleanup after it would remove them.
  it.each<[string, () => { start: Element; over?: Element }, boolean]>([
    [
      'a touch on the page',
      () => ({ start: document.body.appendChild(document.createElement('div')) }),
      true,
    ],
    ['a touch in a scrolling list', () => ({ start: scrollingList().row }), false],
    ['a touch in a list with nothing to scroll', () => ({ start: scrollingList(false).row }), true],
    [
      'a touch on a range slider',
      () => {
        const input = document.createElement('input');
        input.type = 'range';
        return { start: document.body.appendChild(input) };
      },
      false,
    ],
    [
      'a touch inside a custom slider',
      () => {
        const slider = document.createElement('div');
        slider.setAttribute('data-slider', '');
        // The touch starts on a child of the slider, so the attribute must be honoured on an
        // ancestor too.
        return { start: document.body.appendChild(slider).appendChild(document.createElement('span')) };
      },
      false,
    ],
    [
      'a touch that starts on the page and moves over a list',
      () => ({ start: document.body.appendChild(document.createElement('div')), over: scrollingList().row }),
      true,
    ],
    [
      'a touch that starts in a list and moves off it',
      () => ({ start: scrollingList().row, over: document.body }),
      false,
    ],
  ])('%s: the move is cancelled = %s', (_name, make, cancelled) => {
    const { start, over } = make();
    // In the last two rows start and end differ, and the expected result follows the element where
    // the touch began.
    expect(drag(start, over)).toBe(cancelled);
  });

  it('a move the browser will not let go of is not asked to stop', () => {
    const start = document.body.appendChild(document.createElement('div'));
    start.dispatchEvent(touchEvent('touchstart'));
    const move = new Event('touchmove', { bubbles: true, cancelable: false });
    Object.defineProperty(move, 'touches', { value: { length: 1 } });
    // Watches the call itself, because defaultPrevented stays false on an event that cannot be
    // cancelled, whether or not preventDefault was called.
    const prevent = vi.spyOn(move, 'preventDefault');
    start.dispatchEvent(move);
    expect(prevent).not.toHaveBeenCalled();
  });

  it('two fingers are left alone', () => {
    // The undefined selects the default, so both events go to the same element. With one finger
    // this same drag is cancelled, as the first table row shows.
    expect(drag(document.body.appendChild(document.createElement('div')), undefined, 2)).toBe(false);
  });

  it('looks at the styles once per touch, never on a move', () => {
    const { row } = scrollingList();
    // The spy counts calls and still passes them on to the real function.
    const styles = vi.spyOn(window, 'getComputedStyle');
    row.dispatchEvent(touchEvent('touchstart'));
    const atStart = styles.mock.calls.length;
    // Without this check the test would also pass if the styles were not looked at in the first
    // place.
    expect(atStart).toBeGreaterThan(0);
    // Repeated moves of one touch must reuse what was found at its start, so the count may not
    // grow.
    for (let i = 0; i < 20; i++) row.dispatchEvent(touchEvent('touchmove'));
    expect(styles.mock.calls.length).toBe(atStart);
  });
});
