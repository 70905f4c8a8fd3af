// App files are read through a plain XHR of our own: on the target phones the web
// view's fetch of packaged files can hang. Other web addresses still use fetch.
//
// A read that hangs must not hold the app, but a slow network must not cut a large
// file off either: a read is given up after 8 s without a byte arriving (a stalled
// read), however long it runs in all. Every read of app files keeps to this one rule
// (`watchStall`), the page's XHR here and a worker's read alike.

/** A read that receives nothing for this long is stalled and given up. */
const ASSET_TIMEOUT_MS = 8000;

export interface StallWatch {
  /** Something arrived: the wait starts again. */
  poke(): void;
  /** The read ended: no stall is reported any more. */
  stop(): void;
}

/** Calls `onStall` once, when no `poke` has come for `ms`; started at once. */
export function watchStall(
  onStall: () => void,
  ms: number = ASSET_TIMEOUT_MS,
  timers: { set(fn: () => void, ms: number): unknown; clear(id: unknown): void } = {
    set: (fn, t) => setTimeout(fn, t),
    clear: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  },
): StallWatch {
  let done = false;
  let timer: unknown = null;
  const arm = () => {
    if (timer !== null) timers.clear(timer);
    timer = timers.set(() => {
      timer = null;
      if (done) return;
      done = true;
      onStall();
    }, ms);
  };
  arm();
  return {
    poke() {
      if (!done) arm();
    },
    stop() {
      done = true;
      if (timer !== null) timers.clear(timer);
      timer = null;
    },
  };
}

interface AssetHeaders {
  get(name: string): string | null;
  has(name: string): boolean;
  forEach(cb: (value: string, name: string) => void): void;
}

export interface AssetResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly headers: AssetHeaders;
  clone(): AssetResponse;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The body bytes themselves, not a copy (for large files); not to be changed. */
  bodyBytes?(): Promise<Uint8Array>;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

const NO_HEADERS: AssetHeaders = {
  get: () => null,
  has: () => false,
  forEach: () => undefined,
};

function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]!);
  return s;
}

export function makeAssetResponse(
  status: number,
  statusText: string,
  url: string,
  body: ArrayBuffer | null,
): AssetResponse {
  const bytes = body ? new Uint8Array(body) : new Uint8Array(0);
  const res: AssetResponse = {
    ok: status >= 200 && status <= 299,
    status,
    statusText,
    url,
    headers: NO_HEADERS,
    clone: () => res,
    arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
    bodyBytes: () => Promise.resolve(bytes),
    text: () => Promise.resolve(decodeUtf8(bytes)),
    json: () => Promise.resolve().then(() => JSON.parse(decodeUtf8(bytes)) as unknown),
  };
  return res;
}

type HeaderInit = Record<string, string> | Iterable<readonly [string, string]> | undefined;

export interface AssetRequestInit {
  method?: string;
  headers?: HeaderInit | Headers;
  body?: XMLHttpRequestBodyInit | null;
  /** Called once, when the server's answer begins (its status and headers are in). */
  onAnswer?: () => void;
  [other: string]: unknown;
}

function headerPairs(h: AssetRequestInit['headers']): Array<[string, string]> {
  if (!h) return [];
  const iter = (h as { [Symbol.iterator]?: unknown })[Symbol.iterator];
  if (typeof iter === 'function') {
    return Array.from(h as Iterable<readonly [string, string]>, ([k, v]) => [String(k), String(v)]);
  }
  return Object.entries(h as Record<string, string>).map(([k, v]) => [k, String(v)]);
}

export type XhrFactory = () => XMLHttpRequest;

/** One request for an app file. Any status completes; only network errors and a stall fail. */
export function assetRequest(
  url: string,
  init: AssetRequestInit = {},
  makeXhr: XhrFactory = () => new XMLHttpRequest(),
): Promise<AssetResponse> {
  return new Promise((resolve, reject) => {
    try {
      const xhr = makeXhr();
      xhr.open(init.method || 'GET', url, true);
      xhr.responseType = 'arraybuffer';
      for (const [k, v] of headerPairs(init.headers)) {
        try {
          xhr.setRequestHeader(k, v);
        } catch {
          /* a header the platform refuses is skipped */
        }
      }
      const stall = watchStall(() => {
        try {
          xhr.abort();
        } catch {
          /* already over */
        }
        reject(new TypeError('xhr fetch timeout'));
      });
      let answered = false;
      // Headers and every chunk of the body count as arriving bytes.
      xhr.onreadystatechange = () => {
        stall.poke();
        if (answered || xhr.readyState < 2) return;
        answered = true;
        init.onAnswer?.();
      };
      xhr.onprogress = () => stall.poke();
      xhr.onload = () => {
        stall.stop();
        const body = xhr.response instanceof ArrayBuffer ? xhr.response : null;
        resolve(makeAssetResponse(xhr.status || 0, xhr.statusText || '', url, body));
      };
      xhr.onerror = () => {
        stall.stop();
        reject(new TypeError('xhr fetch failed'));
      };
      xhr.ontimeout = () => {
        stall.stop();
        reject(new TypeError('xhr fetch timeout'));
      };
      try {
        xhr.send(init.body ?? null);
      } catch (e) {
        stall.stop();
        throw e;
      }
    } catch (e) {
      reject(e);
    }
  });
}

/** True when the address must go to the platform's own fetch (a web address on another host). */
export function isForeignWebAddress(url: string, localOrigin: string | undefined): boolean {
  const m = /^(https?):\/\/([^/?#]*)/i.exec(url.trim());
  if (!m) return false;
  if (!localOrigin) return true;
  const local = /^(https?):\/\/([^/?#]*)/i.exec(localOrigin);
  if (!local) return true;
  return m[1]!.toLowerCase() !== local[1]!.toLowerCase() || m[2]!.toLowerCase() !== local[2]!.toLowerCase();
}

function addressOf(input: unknown): string {
  if (typeof input === 'string') return input;
  if (input && typeof input === 'object' && 'url' in input) return String(input.url);
  return input == null ? '' : String(input);
}

/** Replaces the app-wide fetch so that every app file goes through `assetRequest`. */
export function installAssetFetch(target: typeof globalThis = globalThis): void {
  const g = target as typeof globalThis & { __vlAssetFetch?: boolean };
  if (g.__vlAssetFetch) return;
  const platformFetch = typeof g.fetch === 'function' ? g.fetch.bind(g) : null;
  const origin = (g as Partial<typeof globalThis>).location?.origin;
  const routed = (input: unknown, init?: AssetRequestInit): Promise<unknown> => {
    const url = addressOf(input);
    if (platformFetch && isForeignWebAddress(url, origin)) {
      return platformFetch(input as RequestInfo, init as RequestInit);
    }
    return assetRequest(url, init);
  };
  g.fetch = routed as typeof fetch;
  g.__vlAssetFetch = true;
}

/** Reads an app file by relative path through the asset request path. */
export function readAppFile(path: string, init?: AssetRequestInit): Promise<AssetResponse> {
  return (globalThis.fetch as unknown as (u: string, i?: AssetRequestInit) => Promise<AssetResponse>)(
    path,
    init,
  );
}

/** Whether the device says it is online; where it cannot tell, it counts as online. */
export function deviceOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
