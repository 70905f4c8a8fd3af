// Wires the app together, in the start-up order.
import { installAssetFetch } from './platform/assetFetch.ts';
import { createDiagnosticLog, publishHud } from './platform/hud.ts';
import { installFailureCapture } from './platform/errorScreen.ts';

// 1. Diagnostic log and error screen first, then the asset request path, so that
//    every later failure is caught and every app file is read through it.
const hud = createDiagnosticLog();
publishHud(hud);
installFailureCapture(window);
installAssetFetch(globalThis);

const app = document.getElementById('app');
if (app) {
  const title = document.createElement('h1');
  title.className = 'vl-title';
  title.textContent = 'Velmora';
  app.appendChild(title);
}

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => hud.log('HUD loaded'), { once: true });
} else {
  hud.log('HUD loaded');
}
