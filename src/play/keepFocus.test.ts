// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { markFocus, restoreFocus } from './keepFocus.ts';

/** A main screen as a redraw builds it: buttons, a board of two squares, a closed list. */
function screen(root: HTMLElement, opts: { prevDisabled?: boolean; typed?: string } = {}): void {
  // Setting innerHTML replaces the old elements with new ones, so a focused control is lost and
  // only its id or square can find it again. Both squares take focus from script, but only e5,
  // with tabindex 0, matches the fallback selector.
  root.innerHTML = `
    <button id="hintBtn">Hint</button>
    <button id="prevBtn" ${opts.prevDisabled ? 'disabled' : ''}>◀</button>
    <input id="moveInput" value="${opts.typed ?? ''}">
    <div data-board>
      <div data-square="e4" tabindex="-1"></div>
      <div data-square="e5" tabindex="0"></div>
    </div>
    <div id="catModal" data-opener="catBtn" hidden><button class="row">Fork</button></div>
    <button id="catBtn">Mate in 1</button>`;
}

describe('focus kept across a redraw', () => {
  const root = document.createElement('main');
  document.body.appendChild(root);
  afterEach(() => root.replaceChildren());

  // The mark has to be taken before screen() runs: once the focused node is gone, markFocus finds
  // nothing inside root and returns null.
  const redraw = (opts?: { prevDisabled?: boolean; typed?: string }) => {
    const mark = markFocus(root);
    screen(root, opts);
    restoreFocus(root, mark, () => root.querySelector('[data-square][tabindex="0"]'));
  };
  const active = () => document.activeElement as HTMLElement;

  it('stays on the same control, by its id', () => {
    screen(root);
    root.querySelector<HTMLElement>('#hintBtn')!.focus();
    redraw();
    expect(active().id).toBe('hintBtn');
  });

  it('stays on the same square', () => {
    screen(root);
    root.querySelector<HTMLElement>('[data-square="e4"]')!.focus();
    redraw();
    expect(active().getAttribute('data-square')).toBe('e4');
  });

  it('keeps the caret of the move field', () => {
    screen(root, { typed: 'Qd8' });
    const input = root.querySelector<HTMLInputElement>('#moveInput')!;
    input.focus();
    // Position 1 lies between "Q" and "d", so a caret left at either end of the new field (0 or 3)
    // fails the test.
    input.setSelectionRange(1, 1);
    redraw({ typed: 'Qd8' });
    const now = active() as HTMLInputElement;
    // A different node shows that the caret was put back, not merely kept by a surviving field.
    expect(now).not.toBe(input);
    expect(now.id).toBe('moveInput');
    expect(now.selectionStart).toBe(1);
  });

  it('goes to the opener of a dialog the redraw closed', () => {
    screen(root);
    const modal = root.querySelector<HTMLElement>('#catModal')!;
    // The redraw draws the list hidden again. The mark holds "catBtn" from data-opener, as the row
    // has no id.
    modal.hidden = false;
    modal.querySelector<HTMLElement>('.row')!.focus();
    redraw();
    expect(active().id).toBe('catBtn');
  });

  it('goes to the board when its control is disabled now', () => {
    screen(root);
    root.querySelector<HTMLElement>('#prevBtn')!.focus();
    // The lookup by id still finds prevBtn, but a disabled control is not usable, so the fallback
    // supplies e5.
    redraw({ prevDisabled: true });
    expect(active().getAttribute('data-square')).toBe('e5');
  });

  it('leaves a focus outside the screen alone', () => {
    screen(root);
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    outside.focus();
    // The mark is null here, so restoreFocus returns before it asks for the fallback.
    redraw();
    expect(active()).toBe(outside);
    // The cleanup after each test empties only root, and this button sits beside it.
    outside.remove();
  });
});
