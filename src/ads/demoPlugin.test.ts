// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoAdPlugin, demoAdsWanted, DEMO_AD_ID } from './demoPlugin.ts';
import { Z } from '../ui/layers.ts';

describe('when the stand-in is wanted', () => {
  // VITE_VL_ADS_DEMO set to '1' wins without any query. Another value falls through to the DEV
  // check, so '0' with DEV false gives false even though the query asks for the demo.
  it.each<[string, { DEV?: boolean; VITE_VL_ADS_DEMO?: string }, boolean]>([
    ['?ads=demo', { DEV: true }, true],
    ['?lang=en&ads=demo', { DEV: true }, true],
    ['', { DEV: true }, false],
    ['?ads=off', { DEV: true }, false],
    ['?ads=demo', { DEV: false }, false],
    ['', { DEV: false, VITE_VL_ADS_DEMO: '1' }, true],
    ['?ads=demo', { DEV: false, VITE_VL_ADS_DEMO: '0' }, false],
  ])('%j in %j: %s', (search, env, wanted) => {
    expect(demoAdsWanted(search, env)).toBe(wanted);
  });
});

describe('the stand-in ad', () => {
  beforeEach(() => {
    // The plugin is created without deps, so its countdown runs on the default later; fake timers
    // let a test step it second by second.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The last test leaves its card open, and overlay() looks cards up by id, so leftovers must
    // not reach another test.
    document.body.replaceChildren();
  });

  const overlay = () => document.getElementById(DEMO_AD_ID);
  /** The card comes with its own chunk: it is up once that has loaded. */
  const shown = () => vi.waitFor(() => expect(overlay()).not.toBeNull());
  const close = () => overlay()!.querySelector('button')!;
  const countdown = () => overlay()!.querySelector('[data-countdown]')!.textContent;

  it('covers the app, counts down three seconds, then closes and answers shown', async () => {
    const plugin = createDemoAdPlugin();
    await expect(plugin.preloadRewarded()).resolves.toEqual({ loaded: true });
    let answer: unknown = 'pending';
    void plugin.showRewarded({ unitId: '<b>unit</b>' }).then((a) => (answer = a));
    await shown();
    const el = overlay()!;
    expect(el.getAttribute('role')).toBe('dialog');
    expect(el.textContent).toContain('Rewarded ad');
    expect(el.textContent).toContain('<b>unit</b>');
    expect(el.querySelector('b')).toBeNull();
    expect(el.style.zIndex).toBe(String(Z.ad));
    expect(close().textContent).toBe('✕');

    const seen: Array<[string | null, boolean]> = [];
    // Each pass records the card, clicks too early, then lets one tick run: left is 3, 2, 1 when
    // recorded and 0 after the loop.
    for (let i = 0; i < 3; i++) {
      seen.push([countdown(), close().disabled]);
      close().click();
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(seen).toEqual([
      ['3 s', true],
      ['2 s', true],
      ['1 s', true],
    ]);
    // Reaching zero only enables the button; the promise still waits for the click.
    expect(answer).toBe('pending');
    expect(close().disabled).toBe(false);
    close().click();
    // Advancing by zero lets the promise callbacks behind the click run, so answer is set before
    // it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()).toBeNull();
    expect(answer).toEqual({ shown: true });
  });

  it('refuses a second show while one is up, and shows again once it is closed', async () => {
    const plugin = createDemoAdPlugin();
    const first = plugin.showRewarded();
    // The first card is still loading here; the refusal holds because showing is set before the
    // load starts.
    await expect(plugin.showRewarded()).resolves.toEqual({ shown: false });
    await shown();
    expect(document.querySelectorAll(`#${DEMO_AD_ID}`)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    close().click();
    // This promise settles after the finally step has reset showing, so the next show is accepted.
    await expect(first).resolves.toEqual({ shown: true });
    void plugin.showRewarded();
    await shown();
  });
});
