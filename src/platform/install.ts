// Imported first by main.ts, so it runs before any other module of the app: the
// diagnostic log and the error screen catch every later failure, and every app
// file is read through the asset request path.
import { installAssetFetch } from './assetFetch.ts';
import { createDiagnosticLog, publishHud } from './hud.ts';
import { installFailureCapture } from './errorScreen.ts';

export const hud = createDiagnosticLog();
publishHud(hud);
installFailureCapture(window);
installAssetFetch(globalThis);
