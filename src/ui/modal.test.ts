// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openModal, tabStops } from './modal.ts';

/** A fixture element: text set as text, attributes as given (true for a bare one). */
function make<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: { text?: string; class?: string; attrs?: Record<string, string | number | boolean> } = {},
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (props.class) el.className = props.class;
  if (props.text !== undefined) el.textContent = props.text;
  // `true` becomes a bare attribute, but `false` would still be set, as the text "false"; a
  // fixture leaves an attribute out instead of passing `false`.
  for (const [k, v] of Object.entries(props.attrs ?? {})) el.setAttribute(k, v === true ? '' : String(v));
  el.append(...children);
  return el;
}

/**
 * Sends the key from the focused element, or from the body when nothing has focus, and lets it
 * pass through `document`, where the modal listens in the capture phase. `cancelable` is needed
 * for `defaultPrevented` to show what the modal decided. A scripted Tab moves no focus by itself,
 * so a change of focus after it is the modal's doing.
 */
function key(k: string, shiftKey = false): KeyboardEvent {
  const ev = new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(ev);
  return ev;
}

/** A page with an opener button and a dialog layer holding three buttons. */
function page(): {
  opener: HTMLButtonElement;
  layer: HTMLElement;
  dialog: HTMLElement;
  buttons: HTMLElement[];
} {
  // The id matters to the redraw test: giveBack() looks up a successor by it once this button has
  // left the page.
  const opener = make('button', { text: 'open', attrs: { id: 'opener' } });
  const main = make('main', {}, opener, make('a', { attrs: { href: '#' }, text: 'link' }));
  const buttons = ['one', 'two', 'three'].map((t) => make('button', { text: t }));
  const dialog = make('div', { attrs: { role: 'dialog' } }, ...buttons);
  const layer = make('div', { class: 'layer' }, dialog);
  // `main` and `layer` are separate children of the body because that is the level at which
  // `inert` is set: the layer holding the dialog is spared, its siblings are not.
  document.body.replaceChildren(main, layer);
  // The opener needs focus before openModal() runs, which remembers the active element as the
  // place to go back to.
  opener.focus();
  return { opener, layer, dialog, buttons };
}

// Only the page is emptied here. modal.ts keeps its stack at module level, so a modal that a test
// leaves open stays in it, beneath those opened later.
beforeEach(() => document.body.replaceChildren());

describe('a modal', () => {
  it('moves focus inside, to the first stop or to the element asked for', () => {
    const a = page();
    const m = openModal(a.dialog);
    expect(document.activeElement).toBe(a.buttons[0]);
    m.close();
    const b = page();
    openModal(b.dialog, { initialFocus: b.buttons[2] }).close();
    const c = page();
    // With no tab stop left inside, the dialog itself is given `tabindex="-1"` and takes the
    // focus.
    c.dialog.replaceChildren(make('p', { text: 'nothing to press' }));
    openModal(c.dialog);
    expect(document.activeElement).toBe(c.dialog);
  });

  it('keeps Tab and Shift+Tab inside, wrapping at both ends', () => {
    const { dialog, buttons } = page();
    openModal(dialog);
    const [first, middle, last] = buttons as [HTMLElement, HTMLElement, HTMLElement];
    // Opening put the focus on the first button, so Shift+Tab has to jump to the last, and the Tab
    // after it, pressed on the last, back to the first.
    expect(key('Tab', true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(last);
    expect(key('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(first);
    // Between the ends the browser moves focus itself.
    middle.focus();
    // A Tab prevented here would pin the focus to the middle button, since the modal moves it only
    // at the two ends.
    expect(key('Tab').defaultPrevented).toBe(false);
    expect(key('Tab', true).defaultPrevented).toBe(false);
  });

  it('skips what Tab cannot reach', () => {
    const { dialog } = page();
    const reachable = make('input');
    dialog.replaceChildren(
      make('button', { attrs: { disabled: true } }),
      make('button', { attrs: { tabindex: -1 } }),
      make('div', { attrs: { hidden: true } }, make('button')),
      make('input', { attrs: { type: 'hidden' } }),
      reachable,
      make('span', { attrs: { tabindex: 0 } }),
    );
    // The hidden-type input is dropped by the selector, the other unreachable ones by isTabStop():
    // disabled, negative tabindex, or inside a `hidden` parent. The plain input and the span with
    // tabindex 0 remain, in document order.
    expect(tabStops(dialog)).toEqual([reachable, dialog.lastElementChild]);
  });

  it('makes the rest of the page inert while open, and only what it put to sleep wakes', () => {
    const { layer, dialog } = page();
    // Inert before the modal opens, so it must not be recorded among the sleepers; if it were,
    // close() would wake it too.
    const asleep = make('aside', { attrs: { inert: true } });
    document.body.append(asleep);
    const main = document.querySelector('main')!;
    const m = openModal(dialog);
    expect([main.hasAttribute('inert'), layer.hasAttribute('inert')]).toEqual([true, false]);
    m.close();
    expect([main.hasAttribute('inert'), asleep.hasAttribute('inert')]).toEqual([false, true]);
  });

  it('closes on Escape, giving focus back to the opener', () => {
    const { opener, dialog } = page();
    const m = openModal(dialog);
    expect(key('Escape').defaultPrevented).toBe(true);
    expect(m.isOpen()).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(document.querySelector('main')!.hasAttribute('inert')).toBe(false);
  });

  it('hands Escape to its owner when asked, who closes it', () => {
    const { opener, layer, dialog } = page();
    // With `onEscape` given the modal does not close itself, so the handler has to call close().
    // It may name `m` before the declaration below because it runs only once the key is pressed.
    const onEscape = vi.fn(() => {
      layer.remove();
      m.close();
    });
    const m = openModal(dialog, { onEscape });
    key('Escape');
    expect(onEscape).toHaveBeenCalledOnce();
    // Removing the layer took the focused button out of the page with it; close() still gives the
    // focus back when it finds nothing, or only the body, active.
    expect(document.activeElement).toBe(opener);
    // Closed twice (here by the owner again) is closed once.
    m.close();
    key('Escape');
    expect(onEscape).toHaveBeenCalledOnce();
  });

  it('gives focus to the redrawn opener when a redraw replaced the old one', () => {
    const { opener, dialog } = page();
    const m = openModal(dialog);
    // Same id, new node: the old opener is no longer connected, so the id is looked up in the page
    // instead.
    const successor = make('button', { attrs: { id: 'opener' } });
    opener.replaceWith(successor);
    m.close();
    expect(document.activeElement).toBe(successor);
  });

  it('leaves focus alone when closed without giving it back', () => {
    const { dialog, buttons } = page();
    const m = openModal(dialog);
    // The dialog stays in the page here, so its first button can keep the focus.
    m.close({ restoreFocus: false });
    expect(document.activeElement).toBe(buttons[0]);
  });
});

describe('stacked modals', () => {
  it('answer the keyboard from the top only, and the lower one holds the page again', () => {
    const { opener, layer, dialog, buttons } = page();
    const lower = openModal(dialog);
    const inner = make('button', { text: 'inner' });
    const upperLayer = make('div', {}, make('div', { attrs: { role: 'dialog' } }, inner));
    document.body.append(upperLayer);
    // The focus is on the lower dialog's first button at this moment, which makes that button the
    // opener of the upper modal.
    const upper = openModal(upperLayer.firstElementChild as HTMLElement);
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(inner);
    // A single stop is both first and last, so Tab wraps from it to itself.
    expect(key('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(inner);
    key('Escape');
    expect([upper.isOpen(), lower.isOpen()]).toEqual([false, true]);
    expect(document.activeElement).toBe(buttons[0]);
    // The upper modal wakes only what it put to sleep, the lower layer. `main` was inert already
    // when it opened, so it belongs to the lower modal and stays inert until that one closes.
    expect(layer.hasAttribute('inert')).toBe(false);
    expect(document.querySelector('main')!.hasAttribute('inert')).toBe(true);
    key('Escape');
    expect(lower.isOpen()).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('wake a dialog kept hidden in the page that the lower one put to sleep, and put it back', () => {
    const picker = make('div', { attrs: { role: 'dialog' } }, make('button', { text: 'hue' }));
    const { dialog } = page();
    // The picker has to be in the page before the lower modal opens, because the body's children
    // are read once, at opening.
    document.body.append(picker);
    const lower = openModal(dialog);
    expect(picker.hasAttribute('inert')).toBe(true);
    const upper = openModal(picker);
    // The waking comes before the focus is placed: tabStops() skips everything inside an inert
    // element, so a sleeping picker would offer no stop.
    expect(picker.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(picker.firstElementChild);
    upper.close();
    // The picker is still among the lower modal's sleepers, so closing the upper one makes it
    // inert again, and closing the lower one then wakes it.
    expect(picker.hasAttribute('inert')).toBe(true);
    lower.close();
    expect(picker.hasAttribute('inert')).toBe(false);
  });
});

describe('a modal drawn inside a screen', () => {
  it('makes the rest of that screen inert too, and wakes it on close', () => {
    const opener = make('button', { text: 'open', attrs: { id: 'opener' } });
    const other = make('button', { text: 'other' });
    const dialog = make('div', { attrs: { role: 'dialog' } }, make('button', { text: 'row' }));
    const sheet = make('div', { class: 'sheet' }, dialog);
    const screen = make('main', {}, make('header', {}, opener), make('nav', {}, other), sheet);
    const region = make('div', { attrs: { role: 'status', 'aria-live': 'polite' } });
    const loader = make('div', { attrs: { id: 'loader' } });
    document.body.replaceChildren(screen, region, loader);
    opener.focus();
    const m = openModal(dialog);
    expect(opener.closest('[inert]')).not.toBeNull();
    expect(other.closest('[inert]')).not.toBeNull();
    expect(loader.hasAttribute('inert')).toBe(true);
    // The live region stays awake, so what is said behind the dialog is heard.
    expect(region.hasAttribute('inert')).toBe(false);
    expect(dialog.closest('[inert]')).toBeNull();
    m.close();
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
  });
});

describe('a modal whose dialog left the page', () => {
  it('holds the keyboard no more and wakes the page', () => {
    const { dialog, layer } = page();
    openModal(dialog);
    layer.remove();
    const ev = key('Escape');
    expect(ev.defaultPrevented).toBe(false);
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
  });
});
