// A small HTTP server on 127.0.0.1 for download tests: serves byte bodies with or without Range
// support, can break the first connection partway, and answers error statuses. It logs every request.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Served {
  body?: Buffer;
  /** Answer this status with a short text body instead. */
  status?: number;
  etag?: string;
  /** Honour `Range: bytes=N-` with 206 (checked against `If-Range` when an etag is set). */
  ranges?: boolean;
  /** On the first request only, send the body up to this offset, then drop the connection. */
  cutAt?: number;
}

interface LoggedRequest {
  path: string;
  range: string | null;
  ifRange: string | null;
}

export interface FileServer {
  url(path: string): string;
  requests: LoggedRequest[];
  /** Routes can be changed between runs, as a real file changes on its server. */
  routes: Record<string, Served>;
  close(): Promise<void>;
}

function answer(route: Served | undefined, req: IncomingMessage, res: ServerResponse, first: boolean): void {
  if (!route || route.status !== undefined || !route.body) {
    const status = route?.status ?? 404;
    res.writeHead(status, { 'content-type': 'text/plain' });
    res.end(`status ${status}\n`);
    return;
  }
  const body = route.body;
  const asked = /^bytes=(\d+)-$/.exec(req.headers.range ?? '');
  const ifRange = req.headers['if-range'];
  const sameVersion = ifRange === undefined || ifRange === route.etag;
  const headers: Record<string, string | number> = route.etag ? { etag: route.etag } : {};
  let start = 0;
  if (asked && route.ranges && sameVersion) {
    start = Number(asked[1]);
    if (start >= body.length) {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'content-range': `bytes ${start}-${body.length - 1}/${body.length}`,
      'content-length': body.length - start,
    });
  } else {
    res.writeHead(200, { ...headers, 'content-length': body.length });
  }
  if (first && route.cutAt !== undefined && route.cutAt > start) {
    // The bytes before the cut reach the client; then the connection breaks mid-body.
    res.write(body.subarray(start, route.cutAt), () => res.destroy());
    return;
  }
  res.end(body.subarray(start));
}

export async function startFileServer(routes: Record<string, Served>): Promise<FileServer> {
  const requests: LoggedRequest[] = [];
  const seen = new Set<string>();
  const state = { routes };
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    requests.push({
      path,
      range: req.headers.range ?? null,
      ifRange: (req.headers['if-range'] as string | undefined) ?? null,
    });
    const first = !seen.has(path);
    seen.add(path);
    answer(state.routes[path], req, res, first);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    requests,
    get routes() {
      return state.routes;
    },
    set routes(r) {
      state.routes = r;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One Zstandard frame holding `content` as a raw block: real zstd that any decoder reads, made without
 * a compressor, for bodies that are zstd but not a puzzle file. Content up to 255 bytes.
 */
export function rawZstdFrame(content: Buffer): Buffer {
  if (content.length > 255) throw new Error('rawZstdFrame holds at most 255 bytes');
  const magic = [0x28, 0xb5, 0x2f, 0xfd];
  // Frame header: single segment, one-byte content size, no checksum.
  const frameHeader = [0x20, content.length];
  // Block header: last block, raw, its size; three bytes little-endian.
  const block = (content.length << 3) | 1;
  const blockHeader = [block & 0xff, (block >> 8) & 0xff, (block >> 16) & 0xff];
  return Buffer.concat([Buffer.from([...magic, ...frameHeader, ...blockHeader]), content]);
}
