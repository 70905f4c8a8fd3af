// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { installBoardInput, type InputTarget } from './boardInput.ts';

/**
 * Each call has its own root and its own list of taps; `over` replaces single answers of the
 * target, which otherwise accepts input for White with nothing selected.
 */
function setup(over: Partial<InputTarget> = {}) {
  const taps: string[] = [];
  const root = document.createElement('div');
  root.innerHTML =
    '<div data-board><div data-square="e2"><img data-piece="P"></div><div data-square="e4"></div></div><button id="x"></button>';
  document.body.appendChild(root);
  const input = installBoardInput(root, {
    tap: (sq) => void taps.push(sq),
    inputLocked: () => false,
    userColor: () => 'w',
    selection: () => null,
    ...over,
  });
  // Sends a bare click with no pointer press before it, so no gesture starts and the tap comes
  // from the click listener alone.
  const click = (sel: string) =>
    root.querySelector(sel)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return { root, input, taps, click };
}

afterEach(() => document.body.replaceChildren());

describe('board input', () => {
  it('reports a click on a square (or on the piece inside it) as a tap on that square', () => {
    const t = setup();
    t.click('[data-square="e4"]');
    t.click('[data-piece="P"]');
    t.click('#x');
    expect(t.taps).toEqual(['e4', 'e2']);
    // The window that discards clicks opens only on a pointer release that delivered taps, so
    // plain clicks leave it closed.
    expect(t.input.suppressed()).toBe(false);
  });
});
