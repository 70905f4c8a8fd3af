/*
 * Checks which vibration gets asked, and that failures stay silent. setUp fakes the browser's
 * vibrate and the shell's plugin, both logging to one shared list, so a buzz sent to both would
 * show as two entries. Cleanup after each test removes both fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haptics } from './haptics.ts';
import { registerPlugin } from './plugins.ts';

const calls: unknown[] = [];

/** The browser's vibrate, present or not; the shell's plugin, registered or not. */
function setUp(browser: 'vibrates' | 'none', shell: 'ok' | 'refuses' | 'none' = 'none') {
  calls.length = 0;
  vi.stubGlobal('navigator', {
    vibrate: browser === 'none' ? undefined : (p: unknown) => (calls.push(['browser', p]), true),
  });
  if (shell !== 'none')
    registerPlugin('Haptics', {
      vibrate: (o: unknown) => {
        // Logged before the outcome is chosen; a refusal is a rejected promise, not a throw.
        calls.push(['shell', o]);
        return shell === 'ok' ? Promise.resolve() : Promise.reject(new Error('refused'));
      },
    });
}

afterEach(() => {
  vi.unstubAllGlobals();
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('the device vibration', () => {
  it.each<['vibrates' | 'none', 'ok' | 'none', boolean, unknown[]]>([
    ['vibrates', 'none', true, [['browser', 40]]],
    // The shell's plugin is asked alone where it is registered.
    ['vibrates', 'ok', true, [['shell', { duration: 40 }]]],
    ['none', 'ok', true, [['shell', { duration: 40 }]]],
    ['none', 'none', false, []],
  ])('browser %s, shell plugin %s: can vibrate %s', (browser, shell, can, felt) => {
    setUp(browser, shell);
    expect(haptics.canVibrate()).toBe(can);
    haptics.vibrate(40);
    expect(calls).toEqual(felt);
  });

  it('a plugin that refuses, or a vibrate that throws, fails quietly', async () => {
    setUp('none', 'refuses');
    expect(() => haptics.vibrate(160)).not.toThrow();
    // Gives the refused promise's handler a turn to run before the set-up changes.
    await Promise.resolve();
    vi.stubGlobal('navigator', {
      vibrate: () => {
        throw new Error('blocked');
      },
    });
    // While the plugin is registered the browser is not asked, so it must go for the throwing
    // vibrate to be reached.
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    expect(() => haptics.vibrate(160)).not.toThrow();
  });
});
