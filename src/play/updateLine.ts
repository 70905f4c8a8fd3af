// "A new version is ready: Reload": offered when a new build is ready while play has
// begun, so the app never switches builds under the user. The line stays until used.
import './storeFullNotice.css';
import { h } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';

export interface UpdateLineTexts {
  newVersion: string;
  reload: string;
}

/** Shows the line; the button hands over to the new build. Gives the line. */
export function showUpdateLine(
  texts: () => UpdateLineTexts,
  reload: () => void,
  root: HTMLElement = document.body,
): HTMLElement {
  const t = texts();
  const button = h('button', {
    class: 'vl-update-reload',
    attrs: { type: 'button', 'data-update-reload': '' },
    text: t.reload,
  });
  button.addEventListener('click', () => {
    button.disabled = true;
    reload();
  });
  const line = h(
    'div',
    {
      class: 'vl-store-full vl-update-line',
      attrs: { role: 'status', 'data-update-line': '' },
      style: { zIndex: String(Z.backup + 20) },
    },
    h('span', { text: `${t.newVersion}: ` }),
    button,
  );
  root.append(line);
  return line;
}
