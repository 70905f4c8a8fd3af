// The status line as screen readers hear it. The visible line is rebuilt on every
// redraw, and a live region that is replaced is often not announced, so one
// region lives for the whole run and changes only when the status text does.

export const ANNOUNCER_ID = 'vlStatusLive';

export interface StatusAnnouncer {
  /** Shows the status text in the live region when it differs from the last one. */
  say(text: string): void;
}

export function createStatusAnnouncer(doc: Document = document): StatusAnnouncer {
  const el = doc.createElement('div');
  el.id = ANNOUNCER_ID;
  el.className = 'vl-sr-only';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.setAttribute('aria-atomic', 'true');
  let last = '';

  const attach = (): void => {
    // A redraw into the body itself would take the region away: put it back.
    if (!el.isConnected) (doc.body ?? doc.documentElement).appendChild(el);
  };
  attach();

  return {
    say(text: string): void {
      attach();
      const t = String(text ?? '');
      if (t === last) return;
      last = t;
      el.textContent = t;
    },
  };
}
