/*
 * Checks the settings module through its exported functions, with a map standing in for the
 * platform store. Stored texts go through readSettings and switch states through vibrationOn, both
 * plain functions tested from tables. The owner tests instead make a change through
 * createSettings, then look at the raw text left in the map, or build a second owner on the same
 * store to see what a restart would read. Each test makes its own store, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { createSettings, DEFAULT_SETTINGS, readSettings, vibrationOn } from './settings.ts';

/**
 * Written out as a literal, so a module that stored its record under another key would fail the
 * tests that look in the map.
 */
const SETTINGS_KEY = 'velmora_settings_v1';

/**
 * Omitting `initial` leaves the key absent, so `get` gives null; that differs from a stored but
 * unreadable text. The map is exposed so that tests can compare the exact stored string.
 */
function memoryStore(initial?: string, opts: { failWrites?: boolean } = {}) {
  const map = new Map<string, string>();
  if (initial !== undefined) map.set(SETTINGS_KEY, initial);
  return {
    map,
    get: (k: string) => map.get(k) ?? null,
    set: (k: string, v: string) => {
      // Throws instead of returning false, which exercises the owner's catch blocks; the owner
      // does not look at the returned boolean.
      if (opts.failWrites) throw new Error('quota');
      map.set(k, v);
      return true;
    },
  };
}

describe('reading the Settings record', () => {
  // Each field is judged alone, so one bad value does not cost the others. "#12345" has five
  // digits where the patterns take three or six, so `dark` falls back, while the "mystery" row
  // loses its set name but keeps both colours.
  it.each([
    [null, DEFAULT_SETTINGS],
    ['not json', DEFAULT_SETTINGS],
    ['42', DEFAULT_SETTINGS],
    ['null', DEFAULT_SETTINGS],
    ['{"sound":true}', DEFAULT_SETTINGS],
    ['{"sound":"false"}', DEFAULT_SETTINGS],
    ['{"sound":false,"pieceSet":"wood"}', { ...DEFAULT_SETTINGS, sound: false, pieceSet: 'wood' }],
    ['{"pieceSet":"","light":null,"sound":"false"}', DEFAULT_SETTINGS],
    ['{"pieceSet":"","light":0,"dark":false}', DEFAULT_SETTINGS],
    // A name that is not one of the five sets shows the default set.
    [
      '{"light":"#ffffff","dark":"#000000","pieceSet":"mystery"}',
      { ...DEFAULT_SETTINGS, light: '#ffffff', dark: '#000000' },
    ],
    ['{"pieceSet":"../../x"}', DEFAULT_SETTINGS],
    // Only hex colours reach the board's theme values.
    ['{"light":{"c":1},"dark":42,"pieceSet":["neo"]}', DEFAULT_SETTINGS],
    ['{"light":"red;background:url(x)","dark":"#12345"}', DEFAULT_SETTINGS],
    ['{"light":"url(x)","dark":"#12345 url(x)"}', DEFAULT_SETTINGS],
    ['{"light":"#abc","dark":"#A1B2C3"}', { ...DEFAULT_SETTINGS, light: '#abc', dark: '#A1B2C3' }],
    [
      '{"light":"tomato","dark":"rgb(10, 20, 30)"}',
      { ...DEFAULT_SETTINGS, light: 'tomato', dark: 'rgb(10, 20, 30)' },
    ],
    // The move speed and the dots: one of the three speeds, a boolean switch, else the defaults.
    ['{"moveSpeed":"fast","moveDots":false}', { ...DEFAULT_SETTINGS, moveSpeed: 'fast', moveDots: false }],
    ['{"moveSpeed":"instant"}', { ...DEFAULT_SETTINGS, moveSpeed: 'instant' }],
    ['{"moveSpeed":"Fast","moveDots":"false"}', DEFAULT_SETTINGS],
    ['{"moveSpeed":2,"moveDots":0}', DEFAULT_SETTINGS],
    ['{"ratingRange":"aroundMe"}', { ...DEFAULT_SETTINGS, ratingRange: 'aroundMe' }],
    ['{"ratingRange":"around"}', DEFAULT_SETTINGS],
    // What follows a solve: the solved position kept only when stored so, else the next puzzle.
    ['{"afterSolve":"stay"}', { ...DEFAULT_SETTINGS, afterSolve: 'stay' }],
    ['{"afterSolve":"next"}', DEFAULT_SETTINGS],
    ['{"afterSolve":"Stay"}', DEFAULT_SETTINGS],
    ['{"afterSolve":true}', DEFAULT_SETTINGS],
    // The vibration switch: the user's own choice, or none.
    ['{"vibration":true}', { ...DEFAULT_SETTINGS, vibration: true }],
    ['{"vibration":false}', { ...DEFAULT_SETTINGS, vibration: false }],
    ['{"vibration":"true"}', DEFAULT_SETTINGS],
    ['{"vibration":null}', DEFAULT_SETTINGS],
  ])('%s', (stored, expected) => {
    expect(readSettings(stored)).toEqual(expected);
  });

  // The table above compares with DEFAULT_SETTINGS itself and would still pass if a default
  // changed; the literals here pin these two.
  it('has the full glide and the dots by default', () => {
    expect(readSettings(null)).toMatchObject({ moveSpeed: 'normal', moveDots: true });
  });
});

describe('the vibration switch', () => {
  // Columns: name, choice, canVibrate, reducedMotion, expected. The device check comes first, then
  // `choice ?? !reducedMotion`. With choice false and reducedMotion false the result stays false,
  // because `??` falls through only for null; `||` would turn it on.
  it.each<[string, boolean | null, boolean, boolean, boolean]>([
    ['no choice: on', null, true, false, true],
    ['no choice, less motion asked for: off', null, true, true, false],
    ['switched on under less motion: on', true, true, true, true],
    ['switched off: off', false, true, false, false],
    ['switched off under less motion: off', false, true, true, false],
    ['a device that cannot vibrate: off whatever the choice', true, false, false, false],
    ['no choice on a device that cannot vibrate: off', null, false, false, false],
  ])('%s', (_name, choice, canVibrate, reducedMotion, on) => {
    expect(vibrationOn(choice, { canVibrate, reducedMotion })).toBe(on);
  });

  it('is stored only once the user sets it, and then whichever way it was set', () => {
    const store = memoryStore();
    const s = createSettings(store);
    s.update({ light: '#DDD1A7' });
    // The in-memory null is left out of the saved text, so the default can still follow the
    // device.
    expect(JSON.parse(store.map.get(SETTINGS_KEY)!)).not.toHaveProperty('vibration');
    // An "on" that equals the default is still the user's: it holds when less motion is asked for later.
    s.update({ vibration: true });
    expect(JSON.parse(store.map.get(SETTINGS_KEY)!)).toMatchObject({ vibration: true });
    expect(createSettings(store).get().vibration).toBe(true);
    s.update({ vibration: false });
    expect(createSettings(store).get().vibration).toBe(false);
  });
});

describe('the settings owner', () => {
  it('saves the whole record in field order and tells its listeners', () => {
    const store = memoryStore('{"sound":true}');
    const s = createSettings(store);
    const seen: string[] = [];
    s.onChange((r) => seen.push(r.light));
    s.update({ light: '#DDD1A7' });
    // Compared as text, so field order counts. The rating range, the after-solve choice and the
    // vibration switch are absent because they still hold their defaults.
    expect(store.map.get(SETTINGS_KEY)).toBe(
      '{"pieceSet":"tessel","light":"#DDD1A7","dark":"#BB5747","sound":true,"moveSpeed":"normal","moveDots":true}',
    );
    expect(s.get().light).toBe('#DDD1A7');
    // One entry shows that registering a listener does not call it, and that it gets the record
    // after the change.
    expect(seen).toEqual(['#DDD1A7']);
  });

  // Unlike `update`, this path edits the parsed stored object, so even the unknown field `x`
  // survives and no defaults are filled in.
  it.each<[string, string | undefined, string | undefined]>([
    ['nothing stored: a record of the switch alone', undefined, '{"sound":false}'],
    [
      'a stored record keeps its other fields',
      '{"pieceSet":"alpha","x":1}',
      '{"pieceSet":"alpha","x":1,"sound":false}',
    ],
    ['an unreadable record is left as it is', '{nope', '{nope'],
  ])('the sound switch: %s', (_name, before, after) => {
    const store = memoryStore(before);
    const s = createSettings(store);
    s.setSoundSwitch(false);
    // Holds for the unreadable record too: memory changes although nothing is written.
    expect(s.get().sound).toBe(false);
    expect(store.map.get(SETTINGS_KEY)).toBe(after);
  });

  it('keeps "Stay on the position" in the record and drops it again for the default', () => {
    const store = memoryStore(undefined);
    const s = createSettings(store);
    s.update({ afterSolve: 'stay' });
    expect(JSON.parse(store.map.get(SETTINGS_KEY)!)).toMatchObject({ afterSolve: 'stay' });
    expect(createSettings(store).get().afterSolve).toBe('stay');
    s.update({ afterSolve: 'next' });
    expect(store.map.get(SETTINGS_KEY)).not.toContain('afterSolve');
    // The cast gets a value past the type check; `update` turns anything but "stay" into "next"
    // before saving.
    s.update({ afterSolve: 'elsewhere' as never });
    expect(s.get().afterSolve).toBe('next');
  });

  it('a store that refuses writes keeps the change in memory', () => {
    const s = createSettings(memoryStore(undefined, { failWrites: true }));
    expect(() => s.update({ dark: '#7B4A2B' })).not.toThrow();
    expect(() => s.setSoundSwitch(false)).not.toThrow();
    // Both changes are present, since the second builds on the record in memory and not on the
    // store, which is still empty.
    expect(s.get()).toMatchObject({ dark: '#7B4A2B', sound: false });
  });
});
