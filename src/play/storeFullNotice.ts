// Tells the user, once per run, that the store is full: the app goes on from what it holds
// in memory, but new progress, a language or a piece set would be gone at the next start.
// The notice lies near the bottom of the screen without taking any touch (the controls
// beneath still work) and goes at the next touch or key; a restart that still finds the
// store full tells again.
import './storeFullNotice.css';
import { Z } from '../ui/layers.ts';

export interface StoreFullNoticeDeps {
  /** Subscribes to refused writes; gives the way to stop. */
  onRefused(listener: () => void): () => void;
  /** The sentence in the interface language, read when it is shown. */
  text(): string;
  root?: HTMLElement;
  /** The attribute that marks the notice (data-store-full by default). */
  mark?: string;
  /** Where the next touch or key is heard (window by default). */
  input?: EventTarget;
}

export interface StoreFullNotice {
  readonly el: HTMLElement;
  shown(): boolean;
}

export function installStoreFullNotice(deps: StoreFullNoticeDeps): StoreFullNotice {
  const root = deps.root ?? document.body;
  const el = document.createElement('div');
  el.className = 'vl-store-full';
  el.setAttribute('role', 'alert');
  el.setAttribute(deps.mark ?? 'data-store-full', '');
  el.hidden = true;
  el.style.zIndex = String(Z.backup + 20);
  const input = deps.input ?? window;
  const dismiss = () => {
    el.hidden = true;
    for (const type of ['pointerdown', 'keydown'] as const)
      input.removeEventListener(type, dismiss, { capture: true });
  };
  let told = false;
  const stop = deps.onRefused(() => {
    if (told) return;
    told = true;
    stop();
    el.textContent = deps.text();
    el.hidden = false;
    if (!el.isConnected) root.append(el);
    // The touch that made the refused write (a solving move) is over by the time the
    // listeners are in place: the next one takes the notice away.
    for (const type of ['pointerdown', 'keydown'] as const)
      input.addEventListener(type, dismiss, { capture: true, passive: true });
  });
  return { el, shown: () => told && !el.hidden };
}
