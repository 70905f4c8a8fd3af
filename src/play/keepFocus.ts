// A redraw replaces the whole main screen, and with it the focused control. The
// focus is noted before the build and put back after it on the same control (by
// its id) or the same square; a control of a dialog the redraw closed gives the
// focus back to the control that opened the dialog.

export interface FocusMark {
  id: string;
  square: string;
  /** The caret of a text field. */
  caret: number | null;
}

const usable = (el: HTMLElement | null): el is HTMLElement =>
  !!el &&
  el.isConnected &&
  !el.hidden &&
  !(el as HTMLButtonElement).disabled &&
  !el.closest('[hidden], [inert]');

/** Where the focus is inside `root`, or null when it is elsewhere. */
export function markFocus(root: HTMLElement): FocusMark | null {
  const el = root.ownerDocument.activeElement as HTMLElement | null;
  if (!el || el === root.ownerDocument.body || !root.contains(el)) return null;
  const opener = el.closest<HTMLElement>('[data-opener]')?.getAttribute('data-opener');
  const field = el instanceof HTMLInputElement ? el : null;
  return {
    id: opener || el.id || '',
    square: el.getAttribute('data-square') ?? '',
    caret: !opener && field ? field.selectionStart : null,
  };
}

/** Puts the focus back after a redraw; `fallback` is the board's Tab stop. */
export function restoreFocus(
  root: HTMLElement,
  mark: FocusMark | null,
  fallback: () => HTMLElement | null,
): void {
  if (!mark) return;
  const doc = root.ownerDocument;
  let el: HTMLElement | null = null;
  if (mark.square) el = root.querySelector<HTMLElement>(`[data-board] [data-square="${mark.square}"]`);
  else if (mark.id) el = doc.getElementById(mark.id);
  if (!usable(el) || !root.contains(el)) el = fallback();
  if (!usable(el) || doc.activeElement === el) return;
  el.focus({ preventScroll: true });
  if (mark.caret !== null && el instanceof HTMLInputElement) el.setSelectionRange(mark.caret, mark.caret);
}
