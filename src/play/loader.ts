// The loading indicator: a centred box with a spinner and one line of text, over
// the main screen while a category file is read. Created once, outside the redraw.
import './main.css';
import { h } from './dom.ts';
import { Z } from './layers.ts';

let box: HTMLDivElement | null = null;
let line: HTMLDivElement | null = null;

function ensure(): HTMLDivElement {
  if (box && box.isConnected) return box;
  line = h('div', { class: 'vl-loader-text' });
  box = h(
    'div',
    {
      class: 'vl-loader',
      attrs: { id: 'vlLoader', role: 'status', 'aria-live': 'polite', hidden: true },
      style: { zIndex: String(Z.loader) },
    },
    h(
      'div',
      { class: 'vl-loader-box' },
      h('div', { class: 'vl-spinner', attrs: { 'aria-hidden': 'true' } }),
      line,
    ),
  );
  document.body.appendChild(box);
  return box;
}

/** Shows or hides the indicator; a non-empty text replaces its line, an empty one keeps it. */
export function showLoader(on: boolean, text = ''): void {
  if (typeof document === 'undefined') return;
  const el = ensure();
  if (text && line) line.textContent = text;
  el.hidden = !on;
}
