// Ends `npm start` as a whole. A Ctrl-C reaches every process of the terminal's group; a stop sent to
// npm alone (an editor's stop button, `kill`) ends npm and its shell but would leave this server and
// tsx's wrapper running, holding the port. So the server watches the processes above it up to npm and
// stops itself when one of them is gone, as it does on a signal.
import { execFileSync } from 'node:child_process';

export interface Parent {
  pid: number;
  ppid: number;
  args: string;
}

/** One process's parent and command line, or null when it is gone or `ps` is missing (Windows). */
export function readProcess(pid: number): Parent | null {
  try {
    const out = execFileSync('ps', ['-o', 'ppid=,args=', '-p', String(pid)], { encoding: 'utf8' }).trim();
    const m = /^(\d+)\s+(.*)$/.exec(out);
    return m ? { pid, ppid: Number(m[1]), args: m[2] ?? '' } : null;
  } catch {
    return null;
  }
}

/**
 * The processes to watch: every ancestor up to and including npm, when npm is found within a few
 * steps; otherwise only the direct parent (the tool was started some other way).
 */
export function ancestorsToWatch(
  ppid: number,
  read: (pid: number) => Parent | null = readProcess,
  depth = 4,
): number[] {
  const chain: number[] = [];
  for (let pid = ppid, i = 0; pid > 1 && i < depth; i++) {
    const p = read(pid);
    if (!p) break;
    chain.push(pid);
    if (/(^|[/\s])npm(\.cmd|-cli\.js)?(\s|$)/.test(p.args)) return chain;
    pid = p.ppid;
  }
  return ppid > 1 ? [ppid] : [];
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Calls `stop` once: on SIGINT, SIGTERM or SIGHUP, or when a watched process is gone. */
export function stopWith(stop: () => void, watched: readonly number[], everyMs = 500): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    clearInterval(timer);
    stop();
  };
  for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(sig, once);
  const timer = setInterval(() => {
    if (watched.some((pid) => !alive(pid))) once();
  }, everyMs);
  timer.unref();
}
