// Fetches a file over HTTP into a `.part` file beside its final name, resuming with a Range request after a
// broken connection or an earlier broken run, and moves it into place only once it has passed a check.
import { createWriteStream, readFileSync, statSync, writeFileSync } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';
import { dirname } from 'node:path';
import { isZstd } from './source.ts';

export class DownloadError extends Error {}

export interface DownloadOptions {
  /** Told the bytes held so far and the full size when known. */
  onProgress?: (received: number, total: number | null) => void;
  /** Called on the complete `.part` file; throws to refuse it (the file is then deleted). */
  check?: (partPath: string) => Promise<void>;
  /** Further tries after a broken connection that brought no new bytes. */
  retries?: number;
  /** Wait before a retry, times the number of tries in a row that failed. */
  retryDelayMs?: number;
  /** A connection that sends nothing for this long counts as broken. */
  idleTimeoutMs?: number;
}

export interface DownloadResult {
  bytes: number;
  /** Bytes that were already there from an earlier try or run. */
  resumedFrom: number;
  requests: number;
}

/** What the server said about the file, kept beside the `.part` file so a resume asks for the same version. */
interface PartInfo {
  url: string;
  etag: string | null;
  lastModified: string | null;
  total: number | null;
}

/** A broken connection: worth another try with Range. */
class ConnectionLost extends Error {}

function sizeOf(path: string): number {
  try {
    return statSync(path).size;
  } catch {
    return 0;
  }
}

function readPartInfo(path: string, url: string): PartInfo | null {
  try {
    const info = JSON.parse(readFileSync(path, 'utf8')) as PartInfo;
    return info.url === url ? info : null;
  } catch {
    return null;
  }
}

/** Start and full size from "bytes 100-199/200"; the size is null when the server writes "*". */
export function parseContentRange(header: string | null): { start: number; total: number | null } | null {
  const m = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec((header ?? '').trim());
  if (!m) return null;
  return { start: Number(m[1]), total: m[2] === '*' ? null : Number(m[2]) };
}

/** A size for people: MB with one decimal, or kB below one MB. */
export function sizeText(bytes: number): string {
  return bytes >= 1e6 ? `${(bytes / 1e6).toFixed(1)} MB` : `${(bytes / 1e3).toFixed(1)} kB`;
}

/** Downloads `url` to `dest`. On failure `dest` is untouched; a `.part` file with good bytes is kept for a resume. */
export async function downloadFile(
  url: string,
  dest: string,
  opts: DownloadOptions = {},
): Promise<DownloadResult> {
  const part = `${dest}.part`;
  const infoPath = `${part}.json`;
  const retries = opts.retries ?? 5;
  const delay = opts.retryDelayMs ?? 2000;
  await mkdir(dirname(dest), { recursive: true });

  // Bytes of unknown origin cannot be resumed.
  if (readPartInfo(infoPath, url) === null) await rm(part, { force: true });
  const resumedFrom = sizeOf(part);
  let requests = 0;
  let failuresInRow = 0;

  for (;;) {
    const have = sizeOf(part);
    requests++;
    try {
      // What the last answer said about the file, for If-Range.
      await fetchInto(url, part, have, readPartInfo(infoPath, url), opts, infoPath);
      break;
    } catch (err) {
      if (err instanceof NotZstd) {
        await rm(part, { force: true });
        await rm(infoPath, { force: true });
      }
      if (!(err instanceof ConnectionLost)) throw err;
      failuresInRow = sizeOf(part) > have ? 1 : failuresInRow + 1;
      if (failuresInRow > retries) {
        throw new DownloadError(
          `the connection to ${url} broke off after ${sizeText(sizeOf(part))} (${err.message}); ` +
            'run the same command again to resume',
        );
      }
      if (delay > 0) await new Promise((r) => setTimeout(r, delay * failuresInRow));
    }
  }

  try {
    await opts.check?.(part);
  } catch (err) {
    await rm(part, { force: true });
    await rm(infoPath, { force: true });
    throw err;
  }
  await rename(part, dest);
  await rm(infoPath, { force: true });
  return { bytes: sizeOf(dest), resumedFrom, requests };
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
/** Errors that another try in a moment will not mend. */
const UNREACHABLE = /^(ENOTFOUND|ECONNREFUSED|EAI_AGAIN|CERT_|ERR_TLS|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED)/;

/** A GET with Node's own http/https, following redirects; `idleMs` of silence breaks the connection. */
function get(
  url: string,
  headers: Record<string, string>,
  idleMs: number,
  redirects = 5,
): Promise<IncomingMessage> {
  const client = new URL(url).protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const req = client.get(url, { headers }, (res) => {
      const to = res.headers.location;
      if (REDIRECTS.has(res.statusCode ?? 0) && to && redirects > 0) {
        res.resume();
        get(new URL(to, url).href, headers, idleMs, redirects - 1).then(resolve, reject);
        return;
      }
      resolve(res);
    });
    req.setTimeout(idleMs, () => req.destroy(new Error(`no data for ${Math.round(idleMs / 1000)} s`)));
    req.on('error', reject);
  });
}

/** One request: appends to the `.part` file from `have` on, or rewrites it when the server sends it whole. */
async function fetchInto(
  url: string,
  part: string,
  have: number,
  info: PartInfo | null,
  opts: DownloadOptions,
  infoPath: string,
): Promise<void> {
  const headers: Record<string, string> = { 'accept-encoding': 'identity', 'user-agent': 'velmora-puzzles' };
  if (have > 0) {
    headers.range = `bytes=${have}-`;
    // If the file changed since the part was fetched, the server answers with the new file whole.
    const validator = info?.etag ?? info?.lastModified;
    if (validator) headers['if-range'] = validator;
  }
  let res: IncomingMessage;
  try {
    res = await get(url, headers, opts.idleTimeoutMs ?? 60_000);
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code ?? '';
    if (have === 0 && UNREACHABLE.test(code)) throw new DownloadError(`cannot reach ${url} (${code})`);
    throw new ConnectionLost(code || (err as Error).message);
  }

  const status = res.statusCode ?? 0;
  const range = parseContentRange(res.headers['content-range'] ?? null);
  let from: number;
  if (status === 206 && have > 0 && range?.start === have) from = have;
  else if (status === 200) from = 0;
  else {
    res.resume();
    if (status === 416 || status === 206) {
      // The part is as long as the file or longer, or the server sent another range: start from nothing.
      await rm(part, { force: true });
      throw new ConnectionLost(`the server answered ${status} to a resume`);
    }
    throw new DownloadError(`${url} answered ${status} ${res.statusMessage ?? ''}`.trimEnd());
  }
  const length = Number(res.headers['content-length'] ?? NaN);
  const next: PartInfo = {
    url,
    etag: res.headers.etag ?? null,
    lastModified: res.headers['last-modified'] ?? null,
    total: range?.total ?? (Number.isFinite(length) ? from + length : null),
  };
  // Written at once: an await here would leave the body unread, and a break in that time would lose it.
  writeFileSync(infoPath, JSON.stringify(next));
  await receive(res, part, from, next.total, opts);
}

/**
 * Writes the body to the `.part` file. Chunks are taken from 'data' events, so every byte that arrived
 * before a break is kept; the promise settles once the file is closed, so its size is what was written.
 */
function receive(
  res: IncomingMessage,
  part: string,
  from: number,
  total: number | null,
  opts: DownloadOptions,
): Promise<void> {
  return new Promise((resolve, reject) => {
    if (res.destroyed) return reject(new ConnectionLost('the connection closed'));
    const out = createWriteStream(part, { flags: from === 0 ? 'w' : 'a' });
    let received = from;
    let head = Buffer.alloc(0);
    let ended = false;
    let failure: Error | null = null;
    const stop = (err: Error): void => {
      failure ??= err;
      res.destroy();
    };
    opts.onProgress?.(received, total);
    res.on('data', (chunk: Buffer) => {
      if (failure) return;
      // A page of HTML where the file should be is refused at its first bytes, not after 250 MB.
      if (from === 0 && head.length < 4) {
        head = Buffer.concat([head, chunk]);
        if (head.length >= 4 && !isZstd(head)) return stop(new NotZstd(head));
      }
      received += chunk.length;
      if (!out.write(chunk)) {
        res.pause();
        out.once('drain', () => res.resume());
      }
      opts.onProgress?.(received, total);
    });
    res.on('end', () => (ended = true));
    res.on('error', (err) => (failure ??= new ConnectionLost(err.message)));
    out.on('error', (err) => stop(new DownloadError(`cannot write ${part} (${err.message})`)));
    res.on('close', () => {
      if (!failure && !ended) failure = new ConnectionLost('the connection closed');
      if (!failure && from === 0 && !isZstd(head)) failure = new NotZstd(head);
      if (!failure && total !== null && received < total) {
        failure = new ConnectionLost(`${received} of ${total} bytes`);
      }
      out.end(() => (failure ? reject(failure) : resolve()));
    });
  });
}

/** Content that is no download of the file asked for: nothing of it is worth keeping. */
class NotZstd extends DownloadError {
  constructor(head: Buffer) {
    const text = head
      .subarray(0, 40)
      .toString('latin1')
      .replace(/[^\x20-\x7e]/g, '.');
    super(`the server did not send a zstd file (it starts with ${JSON.stringify(text)})`);
  }
}
