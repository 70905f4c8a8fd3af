// A note the app leaves itself across a restart of the same window (the session's
// storage outlives a reload, not the window). Guarded like every store access.

const PREFIX = 'vl_note_';

function session(): Storage | null {
  try {
    // Absent in some web views and in workers.
    return (globalThis as { sessionStorage?: Storage }).sessionStorage ?? null;
  } catch {
    return null;
  }
}

export function leaveNote(name: string): void {
  try {
    session()?.setItem(PREFIX + name, '1');
  } catch {
    /* a note that cannot be kept is not said */
  }
}

/** Whether the note was left; reading it takes it away. */
export function takeNote(name: string): boolean {
  try {
    const s = session();
    if (!s || s.getItem(PREFIX + name) === null) return false;
    s.removeItem(PREFIX + name);
    return true;
  } catch {
    return false;
  }
}
