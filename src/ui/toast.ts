// The backup screens' toast: one line near the bottom edge, above everything the
// backup screen covers. The newest message replaces the one on show, and the line
// fades out a while after the latest message.
import { Z } from './layers.ts';
import { cancelLater, later, type Timer } from '../platform/clock.ts';

const TOAST_LIFE_MS = 1400;

export interface Toast {
  show(message: string): void;
  readonly el: HTMLElement;
}

export function createToast(
  root: HTMLElement = document.body,
  after: (fn: () => void, ms: number) => unknown = later,
  cancel: (id: unknown) => void = (id) => cancelLater(id as Timer),
): Toast {
  const el = document.createElement('div');
  el.className = 'vl-backup-toast';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.setAttribute('data-backup-toast', '');
  el.setAttribute('data-shown', '0');
  el.style.zIndex = String(Z.backup + 10);
  let timer: unknown = null;
  return {
    el,
    show(message) {
      if (!el.isConnected) root.append(el);
      el.textContent = message;
      el.setAttribute('data-shown', '1');
      if (timer !== null) cancel(timer);
      timer = after(() => {
        timer = null;
        el.setAttribute('data-shown', '0');
      }, TOAST_LIFE_MS);
    },
  };
}
