// `npm start` ends whole: a Ctrl-C (a signal to the terminal's process group) or a stop sent to npm
// alone leaves no process behind and frees the port.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => resolve(typeof a === 'object' && a ? a.port : 0));
    });
  });
}

/** The processes still in a process group. */
function group(pgid: number): number[] {
  try {
    return execFileSync('ps', ['-o', 'pid=', '-g', String(pgid)], { encoding: 'utf8' })
      .split('\n')
      .map((l) => Number(l.trim()))
      .filter((n) => n > 0);
  } catch {
    return [];
  }
}

// Vite colours its output where it sees CI or a terminal: the port may sit between escapes.
const COLOUR = new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g');
const plain = (text: string): string => text.replace(COLOUR, '');

async function until(ok: () => boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (ok()) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return ok();
}

describe.skipIf(process.platform !== 'linux')('stopping npm start', () => {
  it.each<[string, (npm: number) => void]>([
    ['Ctrl-C in the terminal', (npm) => process.kill(-npm, 'SIGINT')],
    ['a stop sent to npm alone', (npm) => process.kill(npm, 'SIGTERM')],
  ])(
    '%s ends every process and frees the port',
    async (_name, stop) => {
      const port = await freePort();
      // A process group of its own, as a terminal gives a command.
      const cache = mkdtempSync(join(tmpdir(), 'velmora-vite-'));
      const npm = spawn('npm', ['start', '--', '--port', String(port)], {
        cwd: ROOT,
        // Its pre-bundled dependencies apart from those of a server already running.
        env: { ...process.env, VL_VITE_CACHE_DIR: cache },
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      npm.stdout.on('data', (d: Buffer) => (out += d.toString()));
      npm.stderr.on('data', (d: Buffer) => (out += d.toString()));
      const pgid = npm.pid!;
      try {
        expect(await until(() => plain(out).includes(`:${port}/`), 120_000), out).toBe(true);
        expect(group(pgid).length).toBeGreaterThan(2);
        stop(pgid);
        expect(await until(() => group(pgid).length === 0, 30_000), `left: ${group(pgid).join(' ')}`).toBe(
          true,
        );
        const free = await new Promise<boolean>((resolve) => {
          const s = createServer();
          s.once('error', () => resolve(false));
          s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
        });
        expect(free).toBe(true);
      } finally {
        for (const pid of group(pgid)) {
          try {
            process.kill(pid, 'SIGKILL');
          } catch {
            /* gone already */
          }
        }
        rmSync(cache, { recursive: true, force: true });
      }
    },
    180_000,
  );
});
