/*
 * Runs openOutside against fake openers instead of a real shell or window, and checks which way it
 * reports and what it called on the way there. Each test describes how every opener behaves, and
 * the fakes built from that write their calls into one list owned by the test. The result shows
 * which way won, while the list shows that earlier ways were tried first and later ones were left
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { openOutside, type OutsideOpeners } from './browser.ts';

const URL_ = 'https://velmora.app/privacy';
type Way = 'ok' | 'throws' | 'rejects';

/**
 * The call is recorded before the outcome is decided, so an opener that fails still counts as a
 * try. 'throws' fails synchronously and 'rejects' through the returned promise; openOutside must
 * treat both as a refusal and move on.
 */
const act =
  (way: Way, calls: string[], name: string) =>
  (...args: unknown[]) => {
    calls.push(`${name} ${JSON.stringify(args)}`);
    if (way === 'throws') throw new Error(name);
    if (way === 'rejects') return Promise.reject(new Error(name));
    return Promise.resolve();
  };

function openers(
  ways: { browser?: Way; handOff?: Way; iabOpen?: Way; window?: Way },
  calls: string[],
): OutsideOpeners {
  const plugins: Record<string, Record<string, unknown>> = {};
  if (ways.browser) plugins.Browser = { open: act(ways.browser, calls, 'Browser.open') };
  // With neither way given, InAppBrowser stays unregistered and the lookup gives null, so that
  // step is passed over without a recorded call.
  if (ways.handOff || ways.iabOpen) {
    plugins.InAppBrowser = {};
    if (ways.handOff)
      plugins.InAppBrowser.openInSystemBrowser = act(ways.handOff, calls, 'InAppBrowser.openInSystemBrowser');
    if (ways.iabOpen) plugins.InAppBrowser.open = act(ways.iabOpen, calls, 'InAppBrowser.open');
  }
  return {
    plugin: (name) => plugins[name] ?? null,
    openWindow: ways.window
      ? (...args) => {
          calls.push(`window.open ${JSON.stringify(args)}`);
          if (ways.window === 'throws') throw new Error('blocked');
          // Null is also what a window opened with "noopener" gives, so this result must still
          // count as success.
          return null;
        }
      : null,
    navigate: (url) => void calls.push(`navigate ${url}`),
  };
}

describe('opening an address outside the app', () => {
  // The last column counts calls, failed ones included. In the fourth row Browser.open throws,
  // openInSystemBrowser rejects and window.open succeeds, which makes 3.
  it.each<[string, Parameters<typeof openers>[0], string, number]>([
    ['the shell browser', { browser: 'ok', handOff: 'ok', window: 'ok' }, 'browser', 1],
    ['the in-app browser hands off', { browser: 'rejects', handOff: 'ok', window: 'ok' }, 'inAppBrowser', 2],
    ['the in-app browser told "_system"', { iabOpen: 'ok', window: 'ok' }, 'inAppBrowser', 1],
    ['a new window', { browser: 'throws', handOff: 'rejects', window: 'ok' }, 'window', 3],
    ['the app view', { browser: 'rejects', iabOpen: 'throws', window: 'throws' }, 'navigate', 4],
    ['the app view, nothing else there', {}, 'navigate', 1],
  ])('%s', async (_, ways, want, tries) => {
    const calls: string[] = [];
    expect(await openOutside(URL_, openers(ways, calls))).toBe(want);
    expect(calls).toHaveLength(tries);
  });

  it('hands each opener the address in its own form', async () => {
    const calls: string[] = [];
    await openOutside(URL_, openers({ browser: 'rejects', handOff: 'rejects', window: 'throws' }, calls));
    expect(calls).toEqual([
      `Browser.open [{"url":"${URL_}"}]`,
      `InAppBrowser.openInSystemBrowser [{"url":"${URL_}"}]`,
      `window.open ["${URL_}","_blank","noopener"]`,
      `navigate ${URL_}`,
    ]);
    // Only `open` exists here, and it takes the address and target as separate arguments, not as
    // an object.
    const iab: string[] = [];
    await openOutside(URL_, openers({ iabOpen: 'ok' }, iab));
    expect(iab).toEqual([`InAppBrowser.open ["${URL_}","_system"]`]);
  });
});
