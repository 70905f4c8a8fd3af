// Where `npm start` serves: the port is `--port N`, else the PORT environment value, else
// Vite's usual 5173; the host is this machine only, unless `--host [ADDRESS]` or the HOST
// environment value opens it to the network (a phone on the same network, for one).
const DEFAULT_PORT = 5173;

export interface PortChoice {
  port: number;
  /** Named by the user: a taken port is then an error, not a reason to move on. */
  explicit: boolean;
  /** The address to listen on; true for every address of the machine. Absent: this machine only. */
  host?: string | true;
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
  let port: number | undefined;
  let host: string | true | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (arg === '--port') port = portNumber(argv[++i] ?? '', '--port');
    else if (arg.startsWith('--port=')) port = portNumber(arg.slice(7), '--port');
    else if (arg === '--host') {
      const next = argv[i + 1];
      host = next !== undefined && !next.startsWith('-') ? (i++, next) : true;
    } else if (arg.startsWith('--host=')) host = arg.slice(7) || true;
    else throw new Error(`unknown option ${arg} (npm start takes --port N and --host [ADDRESS])`);
  }
  if (host === undefined && env.HOST) host = env.HOST;
  const choice: PortChoice =
    port !== undefined
      ? { port, explicit: true }
      : env.PORT
        ? { port: portNumber(env.PORT, 'PORT'), explicit: true }
        : { port: DEFAULT_PORT, explicit: false };
  return host === undefined ? choice : { ...choice, host };
}
