// A small static server on 127.0.0.1 for a production build: the folder it serves can be
// switched (a new build on the same address), and it can be taken down (connections are
// dropped, as with no network). It can name a Vary header on every answer, and answer
// chosen paths with a body of the test's own (a cut-off file, a captive portal's page).
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.csv': 'text/csv; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.md': 'text/markdown; charset=utf-8',
};

/** An answer of the test's own for one request path; null serves the file. */
type Override = (
  path: string,
  file: Buffer | null,
) => { body: Buffer | string; headers?: Record<string, string> } | null;

export interface StaticServer {
  readonly url: string;
  /** The folder served; change it to put another build on the same address. */
  root: string;
  /** While true, every connection is dropped unanswered. */
  down: boolean;
  /** Sent as `Vary` with every file when set. */
  vary: string | null;
  /** Answers chosen paths with a body of the test's own (status 200). */
  override: Override | null;
  close(): Promise<void>;
}

export async function startStaticServer(root: string): Promise<StaticServer> {
  const state: { root: string; down: boolean; vary: string | null; override: Override | null } = {
    root,
    down: false,
    vary: null,
    override: null,
  };
  const server = createServer((req, res) => {
    if (state.down) {
      req.socket.destroy();
      return;
    }
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const rel = normalize(path.endsWith('/') ? path + 'index.html' : path).replace(/^([/\\])+/, '');
    const file = join(state.root, rel);
    let size = -1;
    try {
      if (file.startsWith(state.root + sep) && !rel.startsWith('..')) {
        const st = statSync(file);
        if (st.isFile()) size = st.size;
      }
    } catch {
      /* missing: 404 below */
    }
    const own = state.override?.(path, size >= 0 ? readFileSync(file) : null);
    if (own) {
      res.writeHead(200, { 'cache-control': 'no-cache', ...(own.headers ?? {}) });
      res.end(own.body);
      return;
    }
    if (size < 0) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-length': size,
      'cache-control': 'no-cache',
      ...(state.vary ? { vary: state.vary } : {}),
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}/`,
    get root() {
      return state.root;
    },
    set root(v: string) {
      state.root = v;
    },
    get down() {
      return state.down;
    },
    set down(v: boolean) {
      state.down = v;
    },
    get vary() {
      return state.vary;
    },
    set vary(v: string | null) {
      state.vary = v;
    },
    get override() {
      return state.override;
    },
    set override(v: Override | null) {
      state.override = v;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
