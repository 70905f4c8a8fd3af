/*
 * Checks which callbacks a store change in another window triggers, and in what order, by
 * capturing the listener and calling it by hand.
 */
import { describe, expect, it } from 'vitest';
import { followOtherWindows } from './storeSync.ts';

describe('followOtherWindows', () => {
  it.each([
    ['velmora_progress_v1', ['progress', 'redraw']],
    ['velmora_settings_v1', ['settings', 'redraw']],
    [null, ['progress', 'settings', 'redraw']],
    ['velmora_lang_v1', ['redraw']],
  ])('a change of %j elsewhere: %j', (key, calls) => {
    let listener: ((key: string | null) => void) | null = null;
    const seen: string[] = [];
    followOtherWindows({
      changedElsewhere: (l) => {
        listener = l;
        return () => undefined;
      },
      progressChanged: () => seen.push('progress'),
      settingsChanged: () => seen.push('settings'),
      redraw: () => seen.push('redraw'),
    });
    // A null key means a cleared store, so both records are reread; the redraw comes last in each
    // case.
    listener!(key);
    expect(seen).toEqual(calls);
  });
});
