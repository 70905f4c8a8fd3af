// Keeps the keyboard inside an open dialog: focus moves in, Tab and Shift+Tab
// cycle through its controls, Escape closes it, the page behind is inert, and
// focus goes back to where it was (or a stand-in, when a redraw replaced that).

export interface FocusHold {
  release(): void;
}

export interface FocusHoldOptions {
  onEscape(): void;
  /** Where focus goes back when the element that had it is gone. */
  fallbackFocus?: () => HTMLElement | null;
  /** What is made inert while the dialog is open. */
  behind?: HTMLElement | null;
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

export function holdFocus(dialog: HTMLElement, opts: FocusHoldOptions): FocusHold {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const behind = opts.behind === undefined ? document.getElementById('app') : opts.behind;
  const wasInert = behind?.inert ?? false;
  if (behind) behind.inert = true;

  const onKey = (ev: KeyboardEvent): void => {
    if (ev.key === 'Escape' || ev.key === 'Esc') {
      ev.preventDefault();
      ev.stopPropagation();
      opts.onEscape();
      return;
    }
    if (ev.key !== 'Tab') return;
    const items = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (el) => el.offsetParent !== null,
    );
    if (!items.length) {
      ev.preventDefault();
      return;
    }
    const first = items[0]!;
    const last = items[items.length - 1]!;
    const at = document.activeElement;
    if (ev.shiftKey && (at === first || at === dialog || !dialog.contains(at))) {
      ev.preventDefault();
      last.focus();
    } else if (!ev.shiftKey && (at === last || !dialog.contains(at))) {
      ev.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  dialog.focus({ preventScroll: true });

  return {
    release() {
      document.removeEventListener('keydown', onKey, true);
      if (behind) behind.inert = wasInert;
      // A redraw may have replaced the opener: its namesake in the new screen stands in.
      const again = !before?.isConnected && before?.id ? document.getElementById(before.id) : null;
      const back = before?.isConnected ? before : (again ?? opts.fallbackFocus?.() ?? null);
      back?.focus({ preventScroll: true });
    },
  };
}
