// Clipboard text: the app shell's Clipboard plugin where it is registered, else
// the browser's clipboard, and for writing a select-and-copy on a given field as
// the last resort. Nothing here throws: a failure is reported as false.
import { host } from './host.ts';
import { plugin } from './plugins.ts';

type ShellClipboard = {
  write?: (o: { string: string }) => Promise<unknown>;
  read?: () => Promise<{ value?: unknown } | undefined>;
};

const shellClipboard = (): ShellClipboard | null => plugin('Clipboard');

function browserClipboard(): Clipboard | null {
  try {
    return host().navigator?.clipboard ?? null;
  } catch {
    return null;
  }
}

/** Selects the whole field, asks for the copy command, and collapses the selection again. */
function copyBySelection(field: HTMLTextAreaElement): boolean {
  try {
    field.select();
    field.setSelectionRange(0, field.value.length);
    // The copy command is the only way to copy in web views without the Clipboard API.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    try {
      field.setSelectionRange(0, 0);
      host().getSelection?.()?.removeAllRanges();
    } catch {
      /* a field already gone has no selection to collapse */
    }
  }
}

/** Tries each way in turn until one succeeds; gives whether the text reached the clipboard. */
export async function writeClipboardText(text: string, field?: HTMLTextAreaElement | null): Promise<boolean> {
  const shell = shellClipboard();
  if (typeof shell?.write === 'function') {
    try {
      await shell.write({ string: text });
      return true;
    } catch {
      /* fall through to the browser's clipboard */
    }
  }
  const browser = browserClipboard();
  if (typeof browser?.writeText === 'function') {
    try {
      await browser.writeText(text);
      return true;
    } catch {
      /* fall through to the copy command */
    }
  }
  return field ? copyBySelection(field) : false;
}

export type ClipboardRead = { ok: true; text: string } | { ok: false; error?: unknown };

/** The clipboard's text: the plugin first, then the browser; ok only when one of them gave a string. */
export async function readClipboardText(): Promise<ClipboardRead> {
  let error: unknown;
  const shell = shellClipboard();
  if (typeof shell?.read === 'function') {
    try {
      const r = await shell.read();
      if (typeof r?.value === 'string') return { ok: true, text: r.value };
    } catch (e) {
      error = e;
    }
  }
  const browser = browserClipboard();
  if (typeof browser?.readText === 'function') {
    try {
      const text: unknown = await browser.readText();
      if (typeof text === 'string') return { ok: true, text };
    } catch (e) {
      error = e;
    }
  }
  return { ok: false, error };
}
