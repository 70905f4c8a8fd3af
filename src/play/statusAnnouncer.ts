// What screen readers hear of a puzzle. The screen is rebuilt on every redraw,
// and a live region that is replaced is often not announced, so one region lives
// for the whole run and changes only when there is something to say. Texts said
// within one task are read as one message (a polite region would drop all but the
// last); a text said again is read again.

export const ANNOUNCER_ID = 'vlStatusLive';

export interface StatusAnnouncer {
  /** Says `text` at the end of the current task, after whatever else is said in it; `lang` is its language. */
  say(text: string, lang?: string): void;
}

/** Marks a repeated message as new, so the region changes and it is read again. */
const AGAIN = '\u00a0';

export function createStatusAnnouncer(doc: Document = document): StatusAnnouncer {
  const el = doc.createElement('div');
  el.id = ANNOUNCER_ID;
  el.className = 'vl-sr-only';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.setAttribute('aria-atomic', 'true');
  let pending: string[] = [];

  const attach = (): void => {
    // A redraw into the body itself would take the region away: put it back.
    if (!el.isConnected) (doc.body ?? doc.documentElement).appendChild(el);
  };
  attach();

  function flush(): void {
    const text = pending.join(' ');
    pending = [];
    attach();
    const shown = el.textContent ?? '';
    const same = shown === text || shown === text + AGAIN;
    el.textContent = same && shown === text ? text + AGAIN : text;
  }

  return {
    say(text: string, lang?: string): void {
      const t = String(text ?? '').trim();
      if (!t) return;
      // Read in the voice of the interface language, whatever the page's own language says.
      if (lang && el.lang !== lang) el.lang = lang;
      if (!pending.length) queueMicrotask(flush);
      pending.push(t);
    },
  };
}
