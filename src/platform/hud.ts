// The diagnostic log: the latest 300 stamped lines, the file being read, the mate
// counts read so far and the last error. Published as __VLHUD; never shown in the app.
import { messageOf } from './values.ts';
/** The diagnostic log's operations (published as __VLHUD). */
export interface Hud {
  log(text: string): void;
  setLoadingFile(name?: string): void;
  setCount(cat: string, n: number): void;
  setError(err: unknown): void;
}

export const HUD_MAX_LINES = 300;
const MATE_KEYS = ['mateIn1', 'mateIn2', 'mateIn3', 'mateIn4'] as const;

export interface DiagnosticLog extends Hud {
  loadingFile: string;
  counts: Record<(typeof MATE_KEYS)[number], number>;
  lastError: string;
  lines: string[];
}

function utcStamp(now: () => Date): string {
  try {
    const d = now();
    const t = d.getTime();
    if (!Number.isFinite(t)) return '';
    return d.toISOString().slice(11, 19);
  } catch {
    return '';
  }
}

export function createDiagnosticLog(now: () => Date = () => new Date()): DiagnosticLog {
  const hud: DiagnosticLog = {
    loadingFile: '',
    counts: { mateIn1: 0, mateIn2: 0, mateIn3: 0, mateIn4: 0 },
    lastError: '',
    lines: [],
    log(message: string) {
      hud.lines.push(`[${utcStamp(now)}] ${String(message)}`);
      if (hud.lines.length > HUD_MAX_LINES) hud.lines.splice(0, hud.lines.length - HUD_MAX_LINES);
    },
    setLoadingFile(name?: string) {
      hud.loadingFile = name == null ? '' : String(name);
    },
    setCount(cat: string, n: number) {
      if ((MATE_KEYS as readonly string[]).includes(cat)) {
        hud.counts[cat as (typeof MATE_KEYS)[number]] = Number(n) | 0;
      }
    },
    setError(err: unknown) {
      const text = messageOf(err) || String(err);
      hud.lastError = text;
      hud.log('ERROR: ' + text);
    },
  };
  return hud;
}

/** A stand-in used when no diagnostic log is published: lines go to the console. */
const standbyHud: Hud = {
  log: (t) => console.log(t),
  setLoadingFile: () => undefined,
  setCount: () => undefined,
  setError: (e) => console.error(e),
};

type HudGlobal = typeof globalThis & { __VLHUD?: Hud };

export function publishHud(hud: Hud): void {
  (globalThis as HudGlobal).__VLHUD = hud;
}

/** The published diagnostic log, or the console stand-in. */
export function getHud(): Hud {
  return (globalThis as HudGlobal).__VLHUD ?? standbyHud;
}
