// The service worker. The build writes it to sw.js with the list of the build's files,
// the build's version and the key of the puzzle data in front of it (tools/pwa).
//
// - The app shell (page, bundles, piece sets, sounds, icons, counts file) is cached at
//   install, under a name that holds the build's version: a new build is a new worker.
// - Category files are cached the first time they are read, under a name that holds the
//   key of the puzzle data: a build with other puzzle files starts that cache afresh.
// - A new worker waits until the old one has no page left, or until the page asks it to
//   take over at its start. The install caches of older builds stay while a page started
//   under them is open (it may still ask for its language tables and chunks), and go once
//   none is; lookups fall back to them.
// - At every start of the app, and after a lookup missed, the worker checks its caches and
//   fills in what is missing (the browser or the user may have deleted them): the shell,
//   and every category file kept before, whose list outlives the caches (in IndexedDB).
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
    }): Promise<Array<{ id: string; postMessage(m: unknown): void }>>;
    get(id: string): Promise<unknown>;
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
/** The worker's own notes: older install caches with the pages open under them, category files kept. */
const NOTES = `${PREFIX}notes`;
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

interface Notes {
  /** Install caches of older builds, each with the pages that were open when it was retired. */
  retired: Array<{ cache: string; pages: string[] }>;
  /** Category files kept, to be fetched again when the data cache has lost them. */
  kept: string[];
}
const notesUrl = new URL('__velmora_notes__', scope).href;

// The notes are written twice: into a small database, which outlives a deletion of every
// cache (so the category files kept before are fetched again, not only those read again),
// and into a cache of their own, for an engine whose database cannot be opened.
const NOTES_DB = `${PREFIX}worker`;
const NOTES_STORE = 'notes';
const NOTES_KEY = 'notes';

function notesDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(NOTES_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(NOTES_STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('notes database refused'));
    open.onblocked = () => reject(new Error('notes database blocked'));
  });
}

/** One request on the notes store, the database closed after it. */
async function onNotesStore<T>(
  mode: IDBTransactionMode,
  ask: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await notesDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(NOTES_STORE, mode);
      const req = ask(tx.objectStore(NOTES_STORE));
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? new Error('notes not written'));
      tx.onabort = () => reject(tx.error ?? new Error('notes not written'));
    });
  } finally {
    db.close();
  }
}

/** Notes as stored, whatever their shape: only what reads as notes is taken. */
function notesOf(v: unknown): Notes {
  const n = (v && typeof v === 'object' ? v : {}) as Partial<Notes>;
  return {
    retired: Array.isArray(n.retired)
      ? (n.retired as unknown[]).filter(
          (r): r is Notes['retired'][number] =>
            !!r &&
            typeof (r as { cache?: unknown }).cache === 'string' &&
            Array.isArray((r as { pages?: unknown }).pages),
        )
      : [],
    kept: Array.isArray(n.kept) ? n.kept.filter((u): u is string => typeof u === 'string') : [],
  };
}

/** Both copies together: what either still holds is kept. */
function joinNotes(a: Notes, b: Notes): Notes {
  const retired = [...a.retired];
  for (const r of b.retired) if (!retired.some((x) => x.cache === r.cache)) retired.push(r);
  return { retired, kept: [...new Set([...a.kept, ...b.kept])] };
}

async function readNotes(): Promise<Notes> {
  const fromDb = onNotesStore('readonly', (s) => s.get(NOTES_KEY) as IDBRequest<unknown>).then(notesOf, () =>
    notesOf(null),
  );
  const fromCache = (async () => {
    try {
      const res = await (await caches.open(NOTES)).match(notesUrl);
      return notesOf(res ? await res.json() : null);
    } catch {
      return notesOf(null);
    }
  })();
  return joinNotes(await fromDb, await fromCache);
}

async function writeNotes(notes: Notes): Promise<void> {
  await onNotesStore('readwrite', (s) => s.put(notes, NOTES_KEY)).catch(() => undefined);
  const body = JSON.stringify(notes);
  await (
    await caches.open(NOTES)
  )
    .put(notesUrl, new Response(body, { headers: { 'content-type': 'application/json' } }))
    .catch(() => undefined);
}

/** One change of the notes at a time: the worker's events run side by side. */
let noting: Promise<unknown> = Promise.resolve();
function changeNotes(change: (n: Notes) => Promise<void> | void): Promise<void> {
  const run = noting.then(async () => {
    const notes = await readNotes();
    await change(notes);
    await writeNotes(notes);
  });
  noting = run.catch(() => undefined);
  return run.catch(() => undefined);
}

/** Drops the install caches of older builds that no open page started under. */
async function pruneRetired(notes: Notes): Promise<void> {
  const still: Notes['retired'] = [];
  for (const r of notes.retired) {
    const open = await Promise.all(r.pages.map((id) => sw.clients.get(id).catch(() => undefined)));
    if (open.some((c) => c)) still.push(r);
    else await caches.delete(r.cache);
  }
  notes.retired = still;
}

/**
 * Older builds' category caches go at once (the files are the same addresses); their
 * install caches stay for the pages open now, which all started under an older build.
 */
async function retireOldCaches(): Promise<void> {
  const names = (await caches.keys()).filter(
    (n) => n.startsWith(PREFIX) && ![SHELL, DATA, NOTES].includes(n),
  );
  const pages = (await sw.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((c) => c.id);
  await changeNotes(async (notes) => {
    for (const name of names) {
      if (!name.startsWith(`${PREFIX}shell-`)) await caches.delete(name);
      else if (!notes.retired.some((r) => r.cache === name)) notes.retired.push({ cache: name, pages });
    }
    await pruneRetired(notes);
  });
}

/** Fills in what the caches lost: the build's files, and the category files kept before. */
async function refill(): Promise<void> {
  try {
    const shell = await caches.open(SHELL);
    const have = new Set((await shell.keys()).map((r) => r.url));
    const missing = __VL_SW__.files.map((f) => new URL(f, scope).href).filter((u) => !have.has(u));
    if (missing.length) await shell.addAll(missing.map((u) => new Request(u, { cache: 'reload' })));
  } catch {
    /* offline or refused: tried again at the next start */
  }
  const { kept } = await readNotes();
  const data = await caches.open(DATA);
  for (const url of kept) {
    // A file the page is reading now is kept by that read.
    if (reading.has(url) || (await data.match(url, LOOKUP))) continue;
    try {
      await keepIfWhole(data, url, await fetch(url, { cache: 'no-store' }));
    } catch {
      /* offline: kept when it is read next */
    }
  }
}

/** One check at a time; a start or a miss while one runs shares it. */
let refilling: Promise<void> | null = null;
function checkCaches(): Promise<void> {
  refilling ??= refill().finally(() => (refilling = null));
  return refilling;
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
  if (!(await isWholeFile(res, await expectedRows(url)))) return;
  await cache.put(url, res.clone()).catch(() => undefined);
  void changeNotes((n) => {
    if (!n.kept.includes(url)) n.kept.push(url);
  });
}

/** Category files the page is reading past the cache now. */
const reading = new Set<string>();

/** A category file: from the cache when read before, else from the network, kept when whole. */
async function categoryFile(url: string): Promise<Response> {
  const cache = await caches.open(DATA);
  const hit = await cache.match(url, LOOKUP);
  if (hit) return hit;
  reading.add(url);
  try {
    const res = await fetch(url, { cache: 'no-store' });
    await keepIfWhole(cache, url, res);
    return res;
  } finally {
    reading.delete(url);
  }
}

async function shellFile(request: Request): Promise<Response> {
  const cache = await caches.open(SHELL);
  const url = new URL(request.url);
  const isPage = request.mode === 'navigate';
  const asIndex = isPage && (url.pathname === scope.pathname || url.pathname.endsWith('/'));
  const key = asIndex ? indexUrl : request;
  const hit = (await cache.match(key, LOOKUP)) ?? (await caches.match(key, LOOKUP));
  if (hit) {
    if (!(await cache.match(key, LOOKUP))) void checkCaches();
    return hit;
  }
  // A miss: the caches may have been deleted under the worker.
  void checkCaches();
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

sw.addEventListener('activate', (e) => e.waitUntil(retireOldCaches().then(() => sw.clients.claim())));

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
  // Each start of the app: the caches are checked, and older builds' caches no page needs go.
  if (request.mode === 'navigate') e.waitUntil(Promise.all([checkCaches(), changeNotes(pruneRetired)]));
});

sw.addEventListener('message', (e) => {
  const msg = e.data as { type?: unknown; urls?: unknown } | null;
  if (!msg || typeof msg !== 'object') return;
  // A page that speaks has started: an older build's cache no page needs can go.
  e.waitUntil(changeNotes(pruneRetired));
  if (msg.type === 'skip-waiting') {
    e.waitUntil(sw.skipWaiting());
  } else if (msg.type === 'keep-files') {
    e.waitUntil(
      keepFiles(msg.urls).then(() => e.source?.postMessage({ type: 'kept', build: __VL_SW__.build })),
    );
  }
});
