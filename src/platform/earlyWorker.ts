// Imported by main.ts right after the platform set-up: the start file's reading worker
// boots on its own thread while the rest of the bundle is evaluated, so that the start
// file is requested as soon as start-up asks for it.
import { prestartFileWorker } from './fileWorker.ts';

prestartFileWorker();
