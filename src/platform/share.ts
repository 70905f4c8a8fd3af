// The share sheet: the app shell's Share plugin where it is registered, else the
// browser's Web Share. Only one of them is asked, so a dismissed sheet is never
// followed by a second one.
import { host } from './host.ts';
import { plugin } from './plugins.ts';

type ShellShare = { share?: (o: { text: string }) => Promise<unknown> };

const shellShare = (): ShellShare | null => plugin('Share');

function browserShare(): ((data: ShareData) => Promise<void>) | null {
  try {
    const nav = host().navigator;
    return typeof nav?.share === 'function' ? nav.share.bind(nav) : null;
  } catch {
    return null;
  }
}

/** True where a share sheet exists. */
export function canShare(): boolean {
  return typeof shellShare()?.share === 'function' || browserShare() !== null;
}

/** Hands the text to the share sheet as plain text; true when the sheet completed. */
export async function shareText(text: string): Promise<boolean> {
  try {
    const shell = shellShare();
    if (typeof shell?.share === 'function') {
      await shell.share({ text });
      return true;
    }
    const share = browserShare();
    if (!share) return false;
    await share({ text });
    return true;
  } catch {
    return false;
  }
}
