// npm start: builds the puzzle files when they are not up to date, then serves the app with Vite.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCli } from './puzzles/cli.ts';
import { ancestorsToWatch, stopWith } from './start/lifeline.ts';
import { choosePort, type PortChoice } from './start/port.ts';
import { PortTaken, serve } from './start/serve.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const say = (text: string): void => void process.stdout.write(`${text}\n`);

let running: { close(): Promise<void> } | null = null;

// One Ctrl-C (or npm stopped by any means) ends everything, while building or serving: the server,
// its esbuild helper, the checking threads, tsx's wrapper.
stopWith(() => {
  setTimeout(() => process.exit(130), 3000).unref();
  void (running?.close() ?? Promise.resolve()).finally(() => process.exit(130));
}, ancestorsToWatch(process.ppid));

async function main(): Promise<number> {
  let choice: PortChoice;
  try {
    choice = choosePort(process.argv.slice(2), process.env);
  } catch (err) {
    process.stderr.write(`start: ${(err as Error).message}\n`);
    return 2;
  }
  const built = await runCli([], { stdout: process.stdout, stderr: process.stderr });
  if (built !== 0) return built;
  try {
    const server = await serve({ ...choice, root, say });
    server.printUrls();
    server.bindCLIShortcuts({ print: true });
    running = server;
    return 0;
  } catch (err) {
    if (!(err instanceof PortTaken)) throw err;
    process.stderr.write(`start: ${err.message}\n`);
    return 1;
  }
}

// Setting the code, instead of calling `process.exit`, lets the listening server keep running.
process.exitCode = await main();
