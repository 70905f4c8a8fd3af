// Writes sw.js into a finished build: the worker of src/platform/worker/sw.ts, led by the
// list of files it caches at install, the build's version and the key of the puzzle data.
//
// - version: a hash over the path and contents of every cached file, so any change in the
//   build (a bundle, a piece set, the counts file) makes a new worker and a new cache;
// - data key: a hash over the name and contents of every category file alone, so category
//   files read before are dropped when the puzzle files change, and kept when a new build
//   brings the same files (the counts file's time stamp changes at every puzzle build).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import type { Plugin, ResolvedConfig } from 'vite';

const WORKER_FILE = 'sw.js';
const WORKER_SOURCE = join(import.meta.dirname, '..', '..', 'src', 'platform', 'worker', 'sw.ts');
const PUZZLE_DIR = 'puzzles/';

export interface WorkerManifest {
  build: string;
  data: string;
  files: string[];
}

function walk(dir: string, root = dir): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...walk(full, root));
    else if (entry.isFile()) out.push(relative(root, full).split(sep).join('/'));
  }
  return out.sort();
}

const sha = (data: string | Buffer): string => createHash('sha256').update(data).digest('hex');

/** What the worker of the build in `outDir` caches, and under which names. */
export function workerManifest(outDir: string): WorkerManifest {
  const all = walk(outDir).filter((f) => f !== WORKER_FILE && !f.endsWith('.map'));
  const files = all.filter((f) => !f.startsWith(PUZZLE_DIR));
  const category = all.filter((f) => f.startsWith(PUZZLE_DIR) && f.endsWith('.csv'));
  const digest = (list: string[]): string =>
    sha(list.map((f) => `${f}\0${sha(readFileSync(join(outDir, f)))}\n`).join('')).slice(0, 16);
  const data = digest(category);
  // The data key is part of the version: other puzzle files make a new worker too.
  const build = sha(digest(files) + data).slice(0, 16);
  return { build, data, files: ['./', ...files] };
}

/** The worker script for a manifest. */
function workerScript(manifest: WorkerManifest): string {
  const source = readFileSync(WORKER_SOURCE, 'utf8');
  const js = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext, removeComments: false },
  }).outputText;
  // A classic script: the module marker of the source goes.
  const body = js.replace(/^export \{\};\s*$/m, '');
  return `// Velmora service worker, build ${manifest.build}.\nconst __VL_SW__ = ${JSON.stringify(manifest)};\n${body}`;
}

/** Writes sw.js into the build in `outDir`; returns its manifest. */
export function writeServiceWorker(outDir: string): WorkerManifest {
  const manifest = workerManifest(outDir);
  writeFileSync(join(outDir, WORKER_FILE), workerScript(manifest));
  return manifest;
}

/** Writes the service worker after every production build. */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'velmora-service-worker',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    closeBundle() {
      if (!config) return;
      const outDir = resolve(config.root, config.build.outDir);
      const m = writeServiceWorker(outDir);
      config.logger.info(`service worker: build ${m.build}, ${m.files.length} files cached at install`);
    },
  };
}
