// The port `npm start` serves on: `--port N`, else the PORT environment value, else Vite's usual 5173.
export const DEFAULT_PORT = 5173;

export interface PortChoice {
  port: number;
  /** Named by the user: a taken port is then an error, not a reason to move on. */
  explicit: boolean;
}

function portNumber(text: string, from: string): number {
  const n = Number(text);
  if (!/^\d+$/.test(text.trim()) || n < 1 || n > 65535) {
    throw new Error(`${from} must be a port number from 1 to 65535, not ${JSON.stringify(text)}`);
  }
  return n;
}

export function choosePort(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): PortChoice {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (arg === '--port') return { port: portNumber(argv[i + 1] ?? '', '--port'), explicit: true };
    if (arg.startsWith('--port=')) return { port: portNumber(arg.slice(7), '--port'), explicit: true };
    throw new Error(`unknown option ${arg} (npm start takes --port N)`);
  }
  if (env.PORT) return { port: portNumber(env.PORT, 'PORT'), explicit: true };
  return { port: DEFAULT_PORT, explicit: false };
}
