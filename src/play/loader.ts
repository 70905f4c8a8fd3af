// The loading indicator: a centred box with a spinner and one line of text, over
// the main screen while a category file is read. Created once, outside the redraw.
import './main.css';
import { h, setLabel } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';

export interface Loader {
  /** Shows or hides the indicator; a non-empty text replaces its line, an empty one keeps it. */
  show(on: boolean, text?: string): void;
}

export function createLoader(doc: Document = document): Loader {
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
    doc.body.appendChild(box);
    return box;
  }

  return {
    show(on, text = '') {
      // Nothing to hide before the indicator was ever shown.
      if (!on && !box) return;
      const el = ensure();
      if (text && line) setLabel(line, text);
      el.hidden = !on;
    },
  };
}
