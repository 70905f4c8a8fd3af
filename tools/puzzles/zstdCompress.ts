// Compresses with Debian's `zstd` command. Only cutting the sample needs it: the sample is committed,
// and reading Zstandard is done in JavaScript (fzstd), so a build or a test never does.
import { spawn } from 'node:child_process';

/** Level 19 on one thread: the same input gives the same bytes on every run of one zstd version. */
const ZSTD_ARGS = ['-19', '-T1', '-q', '-c', '--no-progress'];

export function zstdCompress(input: string | Uint8Array, command = 'zstd'): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, ZSTD_ARGS, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    let err = '';
    child.stdout.on('data', (b: Buffer) => out.push(b));
    child.stderr.on('data', (b: Buffer) => (err += b.toString()));
    child.on('error', (e: NodeJS.ErrnoException) => {
      reject(
        new Error(
          e.code === 'ENOENT'
            ? `the ${command} command is missing (apt-get install zstd)`
            : `${command}: ${e.message}`,
        ),
      );
    });
    child.on('close', (code) => {
      if (code === 0) resolve(Buffer.concat(out));
      else reject(new Error(`${command} stopped with code ${code}: ${err.trim()}`));
    });
    child.stdin.on('error', () => undefined); // reported through 'close' or 'error'
    child.stdin.end(input);
  });
}
