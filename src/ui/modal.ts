// What every dialog needs from the keyboard: focus moves inside when it opens,
// Tab and Shift+Tab go round inside it, Escape closes it, the rest of the page is
// inert meanwhile, and focus goes back to the opener when it closes. Dialogs stack:
// only the top one answers the keyboard, and closing it wakes the one beneath.

export interface ModalOptions {
  /** Where focus goes on open; else the first focusable element inside, else the dialog itself. */
  initialFocus?: HTMLElement | null;
  /** Where focus goes back on close; else the element that had focus when the dialog opened. */
  opener?: HTMLElement | null;
  /** What Escape does; else it just closes the modal (the owner then removes its elements). */
  onEscape?: () => void;
}

export interface Modal {
  /** Wakes the page, lets go of the keyboard and gives focus back; later calls do nothing. */
  close(options?: { restoreFocus?: boolean }): void;
  isOpen(): boolean;
}

const FOCUSABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** The elements inside `root` that Tab reaches, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isTabStop);
}

function isTabStop(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) return false;
  if (el.closest('[hidden],[inert]')) return false;
  // Where the browser knows layout, an element drawn with display: none is no stop either.
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
}

interface Entry {
  dialog: HTMLElement;
  options: ModalOptions;
  /** The page's elements this modal made inert (those inert already are left alone). */
  sleepers: Element[];
  close: Modal['close'];
}

const stack: Entry[] = [];

/** The child of `<body>` that holds `el` (the dialog's own layer). */
function layerOf(el: HTMLElement): Element {
  let node: Element = el;
  while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

function putToSleep(own: Element): Element[] {
  const sleepers = [...document.body.children].filter((el) => el !== own && !el.hasAttribute('inert'));
  for (const el of sleepers) el.setAttribute('inert', '');
  return sleepers;
}

function focusInside(entry: Entry): void {
  const { dialog, options } = entry;
  const target = options.initialFocus ?? tabStops(dialog)[0];
  if (target) return target.focus({ preventScroll: true });
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
  dialog.focus({ preventScroll: true });
}

function onKey(ev: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  if (!top) return;
  if (ev.key === 'Escape' || ev.key === 'Esc') {
    ev.preventDefault();
    // Escape closes one dialog only, never the one beneath as well.
    ev.stopImmediatePropagation();
    if (top.options.onEscape) top.options.onEscape();
    else top.close();
  } else if (ev.key === 'Tab') {
    wrapTab(top.dialog, ev);
  }
}

function wrapTab(dialog: HTMLElement, ev: KeyboardEvent): void {
  const stops = tabStops(dialog);
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && dialog.contains(active);
  if (!stops.length) {
    ev.preventDefault();
    if (!inside) dialog.focus({ preventScroll: true });
    return;
  }
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  if (ev.shiftKey && (!inside || active === first || active === dialog)) {
    ev.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!ev.shiftKey && (!inside || active === last)) {
    ev.preventDefault();
    first.focus({ preventScroll: true });
  }
}

/** Gives focus back to the opener, or to its successor when a redraw has replaced it. */
function giveBack(opener: HTMLElement | null): void {
  if (!opener) return;
  const target = opener.isConnected ? opener : opener.id ? document.getElementById(opener.id) : null;
  target?.focus({ preventScroll: true });
}

/**
 * Holds the keyboard inside `dialog`, which must already be in the page. The owner
 * still shows and removes its own elements; it calls `close()` when it hides them.
 */
export function openModal(dialog: HTMLElement, options: ModalOptions = {}): Modal {
  const active = document.activeElement;
  const opener =
    options.opener !== undefined
      ? options.opener
      : active instanceof HTMLElement && active !== document.body
        ? active
        : null;
  let open = true;
  // A dialog created once and kept hidden in the page may have been put to sleep by
  // a modal beneath (the settings screen under its colour picker): wake it.
  const own = layerOf(dialog);
  const woken = stack.some((e) => e.sleepers.includes(own)) ? own : null;
  woken?.removeAttribute('inert');
  const entry: Entry = {
    dialog,
    options,
    sleepers: putToSleep(own),
    close(closeOptions = {}) {
      if (!open) return;
      open = false;
      const at = stack.indexOf(entry);
      if (at >= 0) stack.splice(at, 1);
      for (const el of entry.sleepers) el.removeAttribute('inert');
      // A layer that a modal beneath put to sleep goes back to sleep.
      if (woken && stack.some((e) => e.sleepers.includes(woken))) woken.setAttribute('inert', '');
      if (!stack.length) document.removeEventListener('keydown', onKey, true);
      const focusWasInside = dialog.contains(document.activeElement) || !document.activeElement;
      if (
        closeOptions.restoreFocus !== false &&
        (focusWasInside || document.activeElement === document.body)
      ) {
        giveBack(opener);
      }
    },
  };
  if (!stack.length) document.addEventListener('keydown', onKey, true);
  stack.push(entry);
  focusInside(entry);
  return { close: entry.close, isOpen: () => open };
}
