// Tells the user, once per run, that the store is full: the app goes on from what it holds
// in memory, but new progress, a language or a piece set would be gone at the next start.
// The notice stays until tapped, above the main screen and its dialogs; a restart that
// still finds the store full tells again.
import './storeFullNotice.css';
import { h } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';

export interface StoreFullNoticeDeps {
  /** Subscribes to refused writes; gives the way to stop. */
  onRefused(listener: () => void): () => void;
  /** The sentence in the interface language, read when it is shown. */
  text(): string;
  root?: HTMLElement;
}

export interface StoreFullNotice {
  readonly el: HTMLElement;
  shown(): boolean;
}

export function installStoreFullNotice(deps: StoreFullNoticeDeps): StoreFullNotice {
  const root = deps.root ?? document.body;
  const el = h('div', {
    class: 'vl-store-full',
    attrs: { role: 'alert', 'data-store-full': '', tabindex: '-1', hidden: true },
    style: { zIndex: String(Z.backup + 20) },
  });
  const dismiss = () => {
    el.hidden = true;
  };
  el.addEventListener('click', dismiss);
  el.addEventListener('keydown', (e: KeyboardEvent) => {
    if (e.key === 'Escape' || e.key === 'Enter' || e.key === ' ') dismiss();
  });
  let told = false;
  const stop = deps.onRefused(() => {
    if (told) return;
    told = true;
    stop();
    el.textContent = deps.text();
    el.hidden = false;
    if (!el.isConnected) root.append(el);
  });
  return { el, shown: () => told && !el.hidden };
}
