// The keyboard hold of a dialog drawn by a patched screen: while `open` is true the
// dialog's element holds the focus, Tab and Escape (see modal.ts); when it turns
// false, or the dialog leaves the screen, the focus goes back to where it came from.
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { openModal } from './modal.ts';

export interface ModalHold {
  /** Where the focus goes when the dialog opens; else its first control. */
  initialFocus?: () => HTMLElement | null;
  /** What Escape does. */
  onEscape?: () => void;
}

export function useModal(ref: RefObject<HTMLElement | null>, open: boolean, hold: ModalHold): void {
  const latest = useRef(hold);
  latest.current = hold;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!open || !el) return undefined;
    const modal = openModal(el, {
      initialFocus: latest.current.initialFocus?.() ?? null,
      onEscape: () => latest.current.onEscape?.(),
    });
    return () => modal.close();
  }, [open, ref]);
}
