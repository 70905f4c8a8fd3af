// The counts file and the start category's file, requested while the rest of the bundle
// is still being evaluated: main.ts imports this right after the platform set-up, so the
// start file's reading worker (started just before) gets its request at once instead of
// after the whole app has been evaluated. The category is the stored one, read before
// any restore from the shell (start-up reads again if that changes it).
import { createCatalogue, type Catalogue } from '../core/catalogue/catalogue.ts';
import { workerSources } from '../core/catalogue/workerSource.ts';
import { loadLastCat } from '../core/lastCategory.ts';
import { beginStartRead, type StartRead } from '../core/startRead.ts';
import { readAppFile } from '../platform/assetFetch.ts';
import { random, yieldNow } from '../platform/clock.ts';
import { takeFileWorker } from '../platform/fileWorker.ts';
import { getHud } from '../platform/hud.ts';

// Category files are read in workers of their own (the page reads them where none can run).
export const catalogue: Catalogue = createCatalogue({
  readFile: readAppFile,
  hud: getHud,
  pause: yieldNow,
  sourceFor: workerSources(takeFileWorker, (path) => catalogue.readText(path)),
});

export const early: StartRead = beginStartRead(catalogue, loadLastCat(), random);
