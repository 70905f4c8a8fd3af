// The loading indicator: a centred box with a spinner and one line of text, over
// the main screen while a category file is read. Drawn into a layer of its own the
// first time it shows, outside the main screen's redraw.
import './main.css';
import { render } from 'preact';
import { Z } from '../ui/layers.ts';
import { labelView } from '../ui/labelRules.ts';

export interface Loader {
  /** Shows or hides the indicator; a non-empty text replaces its line, an empty one keeps it. */
  show(on: boolean, text?: string): void;
}

const BOX_STYLE = { zIndex: String(Z.loader) };

function LoaderBox({ on, text }: { on: boolean; text: string }) {
  const line = labelView(text);
  return (
    // Not a live region of its own: the loading is said through the one announcer.
    <div class="vl-loader" id="vlLoader" hidden={!on} style={BOX_STYLE}>
      <div class="vl-loader-box">
        <div class="vl-spinner" aria-hidden="true" />
        <div class="vl-loader-text" dir="auto" hidden={line.hidden}>
          {line.text}
        </div>
      </div>
    </div>
  );
}

export function createLoader(doc: Document = document): Loader {
  let host: HTMLElement | null = null;
  let line = '';
  return {
    show(on, text = '') {
      // Nothing to hide before the indicator was ever shown.
      if (!on && !host) return;
      if (!host || !host.isConnected) {
        host = doc.createElement('div');
        doc.body.appendChild(host);
      }
      if (text) line = text;
      render(<LoaderBox on={on} text={line} />, host);
    },
  };
}
