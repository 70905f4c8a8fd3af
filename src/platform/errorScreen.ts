// The error screen: what a user sees of a failure that escaped every handler.
// Created at the first such failure and kept; later failures replace its texts.
import { getHud } from './hud.ts';

const ERROR_SCREEN_ID = 'vlErrorScreen';

let screen: { root: HTMLElement; title: HTMLElement; details: HTMLElement } | null = null;

function ensureScreen(doc: Document): NonNullable<typeof screen> {
  if (screen && screen.root.isConnected) return screen;
  const root = doc.createElement('div');
  root.id = ERROR_SCREEN_ID;
  root.setAttribute('role', 'alert');
  root.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:#0b0b0b;color:#f5dbc4;' +
    'overflow:auto;-webkit-overflow-scrolling:touch;overscroll-behavior:contain;touch-action:pan-y;' +
    'padding:max(16px,env(safe-area-inset-top)) 16px 16px;box-sizing:border-box;' +
    'font:14px/1.45 system-ui,sans-serif;';
  const title = doc.createElement('div');
  title.className = 'vl-error-title';
  title.style.cssText = 'color:#bb5747;font-weight:700;font-size:18px;margin-bottom:12px;';
  const details = doc.createElement('pre');
  details.className = 'vl-error-details';
  details.style.cssText =
    'margin:0;white-space:pre-wrap;word-break:break-word;overflow-wrap:anywhere;font:12px/1.45 ui-monospace,monospace;';
  root.append(title, details);
  // A page still being parsed may have no body yet.
  ((doc.body as HTMLElement | null) ?? doc.documentElement).appendChild(root);
  screen = { root, title, details };
  return screen;
}

/** Shows (or updates) the error screen. Texts are set literally, never as markup. */
function showErrorScreen(titleText: string, detailsText: string, doc: Document = document): void {
  const s = ensureScreen(doc);
  s.title.textContent = titleText;
  s.details.textContent = detailsText;
}

export function jsErrorDetails(ev: {
  message?: string;
  filename?: string;
  lineno?: number;
  colno?: number;
  error?: unknown;
}): string {
  const err = ev.error as { message?: unknown; stack?: unknown } | null | undefined;
  const lines: string[] = [];
  if (ev.filename) lines.push(`${ev.filename}:${ev.lineno || 0}:${ev.colno || 0}`);
  lines.push(ev.message || (err && typeof err.message === 'string' && err.message) || 'Unknown error');
  const stack = err && typeof err.stack === 'string' ? err.stack : '';
  return stack ? lines.join('\n') + '\n\n' + stack : lines.join('\n');
}

export function rejectionDetails(reason: unknown): string {
  const r = reason as { message?: unknown; stack?: unknown } | null | undefined;
  let text: string;
  if (r && typeof r === 'object' && typeof r.message === 'string' && r.message) text = r.message;
  else if (reason !== undefined && reason !== null && String(reason)) text = String(reason);
  else text = 'Unhandled rejection';
  const stack = r && typeof r === 'object' && typeof r.stack === 'string' ? r.stack : '';
  return stack ? text + '\n\n' + stack : text;
}

/** Feeds uncaught errors and unhandled rejections to the diagnostic log, then to the error screen. */
export function installFailureCapture(win: Window = window): void {
  win.addEventListener('error', (ev: ErrorEvent) => {
    // Resource load errors (an <img> that 404s) bubble no ErrorEvent message; ignore them.
    if (!(ev instanceof ErrorEvent)) return;
    const err = ev.error as { stack?: unknown; message?: unknown } | undefined;
    const logged =
      (err && typeof err.stack === 'string' && err.stack) ||
      (err && typeof err.message === 'string' && err.message) ||
      ev.message ||
      String(ev);
    try {
      getHud().setError(logged);
    } catch {
      /* the log must never stop the screen */
    }
    showErrorScreen('Velmora: JS error', jsErrorDetails(ev), win.document);
  });
  win.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) => {
    const reason = ev.reason as { stack?: unknown } | undefined;
    const logged =
      (reason && typeof reason === 'object' && typeof reason.stack === 'string' && reason.stack) ||
      (ev.reason !== undefined && ev.reason !== null ? String(ev.reason) : '') ||
      'unhandledrejection';
    try {
      getHud().setError(logged);
    } catch {
      /* the log must never stop the screen */
    }
    showErrorScreen('Velmora: unhandled promise', rejectionDetails(ev.reason), win.document);
  });
}
