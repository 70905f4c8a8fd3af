// "A new version is ready: Reload": offered when a new build is ready while play has
// begun, so the app never switches builds under the user. The line stays until used.
import './storeFullNotice.css';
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
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'vl-update-reload';
  button.dataset.updateReload = '';
  button.textContent = t.reload;
  button.addEventListener('click', () => {
    button.disabled = true;
    reload();
  });
  const words = document.createElement('span');
  words.textContent = `${t.newVersion}: `;
  const line = document.createElement('div');
  line.className = 'vl-store-full vl-update-line';
  line.setAttribute('role', 'status');
  line.dataset.updateLine = '';
  line.style.zIndex = String(Z.backup + 20);
  line.append(words, button);
  root.append(line);
  return line;
}
