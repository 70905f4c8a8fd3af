// The service worker. The build writes it to sw.js with the list of the build's files,
// the build's version and the key of the puzzle data in front of it (tools/pwa).
//
// - The app shell (page, bundles, piece sets, sounds, icons, counts file) is cached at
//   install, under a name that holds the build's version: a new build is a new worker.
// - Category files are cached the first time they are read, under a name that holds the
//   key of the puzzle data: a build with other puzzle files starts that cache afresh.
// - A new worker waits until the old one has no page left, or until the page asks it to
//   take over at its start; then it drops the caches of older builds.
// - Lookups ignore the query and the server's Vary header: a static server that answers
//   with `Vary: Origin` would otherwise never match the page's CORS reads of its bundles.
// - A category file is kept only when it is whole (as long as the server announced, or as
//   many rows as the counts file says) and begins with the header row; anything else (a
//   cut-off answer, a captive portal's page) is served once and fetched again next time.
// The stored state is the page's localStorage: the worker never touches it.
export {};

interface WorkerManifest {
  build: string;
  data: string;
  files: string[];
}
declare const __VL_SW__: WorkerManifest;

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(r: Response | Promise<Response>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly source: { postMessage(message: unknown): void } | null;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: {
    claim(): Promise<void>;
    matchAll(o: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<Array<{ postMessage(m: unknown): void }>>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', cb: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', cb: (e: FetchEvent) => void): void;
  addEventListener(type: 'message', cb: (e: ExtendableMessageEvent) => void): void;
}

const sw = self as unknown as WorkerScope;
const PREFIX = 'velmora-';
const SHELL = `${PREFIX}shell-${__VL_SW__.build}`;
const DATA = `${PREFIX}puzzles-${__VL_SW__.data}`;
const scope = new URL(sw.registration.scope);
const puzzleDir = scope.pathname + 'puzzles/';
const indexUrl = new URL('index.html', scope).href;
const countsUrl = new URL('puzzles_meta.json', scope).href;
const LOOKUP: CacheQueryOptions = { ignoreSearch: true, ignoreVary: true };
const HEADER = 'PuzzleId,';

function isCategoryFile(url: URL): boolean {
  return url.origin === scope.origin && url.pathname.startsWith(puzzleDir) && url.pathname.endsWith('.csv');
}

async function precache(): Promise<void> {
  const cache = await caches.open(SHELL);
  // Past the HTTP cache: the files must be this build's.
  await cache.addAll(__VL_SW__.files.map((f) => new Request(new URL(f, scope).href, { cache: 'reload' })));
}

async function dropOldCaches(): Promise<void> {
  const keep = new Set([SHELL, DATA]);
  const names = await caches.keys();
  await Promise.all(names.filter((n) => n.startsWith(PREFIX) && !keep.has(n)).map((n) => caches.delete(n)));
}

/** How many puzzles the counts file of this build says a category file holds. */
async function expectedRows(url: string): Promise<number | null> {
  try {
    const res = await (await caches.open(SHELL)).match(countsUrl, LOOKUP);
    if (!res) return null;
    const meta = (await res.json()) as { byFile?: Record<string, unknown> } | null;
    const n = meta?.byFile?.[new URL(url).pathname.split('/').pop() ?? ''];
    return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
  } catch {
    return null;
  }
}

function rowsOf(bytes: Uint8Array): number {
  let lines = 0;
  for (let i = 0; i < bytes.length; i++) if (bytes[i] === 10) lines++;
  if (bytes.length > 0 && bytes[bytes.length - 1] !== 10) lines++;
  return Math.max(0, lines - 1);
}

/** A 200 answer that holds the whole category file, as far as the worker can tell. */
async function isWholeFile(res: Response, rows: number | null): Promise<boolean> {
  if (res.status !== 200) return false;
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await res.clone().arrayBuffer());
  } catch {
    return false;
  }
  const start = new TextDecoder().decode(bytes.subarray(0, 16)).replace(/^\uFEFF/, '');
  if (!start.startsWith(HEADER)) return false;
  let checked = false;
  // The announced length counts the bytes on the wire: only comparable when not encoded.
  const announced = res.headers.get('content-length');
  const encoded = (res.headers.get('content-encoding') ?? 'identity').toLowerCase() !== 'identity';
  if (announced !== null && /^\d+$/.test(announced.trim()) && !encoded) {
    if (Number(announced) !== bytes.length) return false;
    checked = true;
  }
  if (rows !== null) {
    if (rowsOf(bytes) !== rows) return false;
    checked = true;
  }
  // Nothing to measure it by: at least it must end with a whole row.
  return checked || bytes[bytes.length - 1] === 10;
}

async function keepIfWhole(cache: Cache, url: string, res: Response): Promise<void> {
  if (await isWholeFile(res, await expectedRows(url)))
    await cache.put(url, res.clone()).catch(() => undefined);
}

/** A category file: from the cache when read before, else from the network, kept when whole. */
async function categoryFile(url: string): Promise<Response> {
  const cache = await caches.open(DATA);
  const hit = await cache.match(url, LOOKUP);
  if (hit) return hit;
  const res = await fetch(url, { cache: 'no-store' });
  await keepIfWhole(cache, url, res);
  return res;
}

async function shellFile(request: Request): Promise<Response> {
  const cache = await caches.open(SHELL);
  const url = new URL(request.url);
  const isPage = request.mode === 'navigate';
  const asIndex = isPage && (url.pathname === scope.pathname || url.pathname.endsWith('/'));
  const hit = await cache.match(asIndex ? indexUrl : request, LOOKUP);
  if (hit) return hit;
  try {
    return await fetch(request);
  } catch (e) {
    const page = isPage ? await cache.match(indexUrl, LOOKUP) : undefined;
    if (page) return page;
    throw e;
  }
}

/** Files the page read before this worker took it over: fetched once more and kept. */
async function keepFiles(urls: unknown): Promise<void> {
  if (!Array.isArray(urls)) return;
  const cache = await caches.open(DATA);
  for (const raw of urls) {
    if (typeof raw !== 'string') continue;
    let url: URL;
    try {
      url = new URL(raw, scope);
    } catch {
      continue;
    }
    if (!isCategoryFile(url)) continue;
    url.search = '';
    if (await cache.match(url.href, LOOKUP)) continue;
    try {
      await keepIfWhole(cache, url.href, await fetch(url.href, { cache: 'no-store' }));
    } catch {
      /* offline: the file is cached when it is read next */
    }
  }
}

/** Tells the open pages that this build is ready: a page still starting lets it take over. */
async function announce(): Promise<void> {
  const pages = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage({ type: 'installed', build: __VL_SW__.build });
}

sw.addEventListener('install', (e) => e.waitUntil(precache().then(announce)));

sw.addEventListener('activate', (e) => e.waitUntil(dropOldCaches().then(() => sw.clients.claim())));

sw.addEventListener('fetch', (e) => {
  const request = e.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return;
  if (isCategoryFile(url)) {
    url.search = '';
    e.respondWith(categoryFile(url.href));
    return;
  }
  e.respondWith(shellFile(request));
});

sw.addEventListener('message', (e) => {
  const msg = e.data as { type?: unknown; urls?: unknown } | null;
  if (!msg || typeof msg !== 'object') return;
  if (msg.type === 'skip-waiting') {
    e.waitUntil(sw.skipWaiting());
  } else if (msg.type === 'keep-files') {
    e.waitUntil(
      keepFiles(msg.urls).then(() => e.source?.postMessage({ type: 'kept', build: __VL_SW__.build })),
    );
  }
});
