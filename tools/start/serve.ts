// Starts Vite's dev server for `npm start`. A port the user named must be free; from the default port
// it moves on to the next free one and says so in one line.
import { createLogger, createServer, type ViteDevServer } from 'vite';
import type { PortChoice } from './port.ts';

export class PortTaken extends Error {}

export interface ServeOptions extends PortChoice {
  root: string;
  /** Where the one-line notes go. */
  say: (text: string) => void;
  /** Vite's own output (its address banner); off in tests. */
  quiet?: boolean;
}

export async function serve(opts: ServeOptions): Promise<ViteDevServer> {
  const logger = createLogger(opts.quiet ? 'silent' : 'info');
  const info = logger.info.bind(logger);
  // Vite notes each taken port on a line of its own; one line of ours says it instead.
  logger.info = (msg, o) => {
    if (!/is in use, trying another one/.test(msg)) info(msg, o);
  };
  const server = await createServer({
    root: opts.root,
    configFile: `${opts.root}/vite.config.ts`,
    customLogger: logger,
    server: {
      port: opts.port,
      strictPort: opts.explicit,
      ...(opts.host === undefined ? {} : { host: opts.host }),
    },
  });
  try {
    await server.listen();
  } catch (err) {
    await server.close();
    if (/already in use/.test((err as Error).message)) {
      throw new PortTaken(
        `port ${opts.port} is taken (is the app already running?); ` +
          'pick another with PORT=N npm start or npm start -- --port N',
      );
    }
    throw err;
  }
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  if (port !== opts.port) opts.say(`start: port ${opts.port} is taken, so the app is served on port ${port}`);
  return server;
}
