// Which source-game address the app may open outside itself: only a secure address
// of the puzzle database's own site, so a row of a file can never send the player
// to a page of its choosing.
const GAME_HOST = 'lichess.org';

/** The address as it will be opened, when it is an https address on lichess.org itself; else null. */
export function openableGameUrl(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.hostname !== GAME_HOST) return null;
  // No user name or password part, and no port other than the standard one.
  if (parsed.username || parsed.password || parsed.port) return null;
  return parsed.href;
}
