import { describe, expect, it } from 'vitest';
import {
  BRAND_DARK,
  BRAND_LIGHT,
  SETTINGS_KEY,
  createSettings,
  readSettings,
  type Settings,
} from './settings.ts';
import { soundSwitchStore } from './soundSwitchStore.ts';
import { createSoundModule } from '../play/sound.ts';

const DEFAULTS: Settings = { pieceSet: 'tessel', light: BRAND_LIGHT, dark: BRAND_DARK, sound: true };

function memoryStore(initial?: string) {
  const m = new Map<string, string>();
  if (initial !== undefined) m.set(SETTINGS_KEY, initial);
  return {
    get: (k: string) => m.get(k) ?? null,
    set: (k: string, v: string) => (m.set(k, v), true),
    raw: () => m.get(SETTINGS_KEY) ?? null,
  };
}

describe('reading the stored Settings record', () => {
  it.each<[string | null, Partial<Settings>]>([
    [null, {}],
    ['not json', {}],
    ['42', {}],
    ['null', {}],
    ['{"sound":true}', {}],
    ['{"pieceSet":"","light":null,"sound":"false"}', {}],
    ['{"light":0,"dark":false}', {}],
    ['{"sound":false}', { sound: false }],
    [
      '{"pieceSet":"wood","light":"#f5dbc4","dark":"#123456"}',
      { pieceSet: 'wood', light: '#f5dbc4', dark: '#123456' },
    ],
    // Stored colours are taken as they are, even when they are no colour.
    ['{"light":"red","dark":"#abc"}', { light: 'red', dark: '#abc' }],
    // A set that is not one of the five reads as the default set: no image path from it.
    ['{"pieceSet":"../../evil","sound":false}', { sound: false }],
  ])('%s', (stored, fields) => {
    expect(readSettings(stored)).toEqual({ ...DEFAULTS, ...fields });
  });
});

describe('saving', () => {
  it('writes the whole record, fields in their order, and keeps it in memory when the store fails', () => {
    const store = memoryStore('{"sound":true}');
    const owner = createSettings(store);
    owner.update({ dark: '#3A9EDF' });
    expect(store.raw()).toBe('{"pieceSet":"tessel","light":"#F5DBC4","dark":"#3A9EDF","sound":true}');

    const failing = createSettings({
      get: () => null,
      set: () => {
        throw new Error('quota');
      },
    });
    failing.update({ light: '#DFDFDF' });
    expect(failing.get().light).toBe('#DFDFDF');
  });
});

describe('the sound module keeps its switch in the settings owner', () => {
  const quietSound = (store: ReturnType<typeof soundSwitchStore>) =>
    createSoundModule({ store, createOutput: () => null, touchTarget: null });

  it.each<[string | undefined, boolean, string | null]>([
    // First start: only the switch is written.
    [undefined, true, '{"sound":true}'],
    // Other stored fields stay as they are.
    ['{"dark":"#7B4A2B","sound":true}', false, '{"dark":"#7B4A2B","sound":false}'],
    // An unreadable record is left alone.
    ['{oops', false, '{oops'],
  ])('stored %s, switch set to %s', (stored, on, after) => {
    const store = memoryStore(stored);
    const owner = createSettings(store);
    const sound = quietSound(soundSwitchStore(owner));
    sound.setEnabled(on);
    expect(store.raw()).toBe(after);
    expect(owner.get().sound).toBe(on);
    expect(sound.isEnabled()).toBe(on);
  });

  it('starts from the record and toggles through it', () => {
    const owner = createSettings(memoryStore('{"pieceSet":"neo","sound":false}'));
    const sound = quietSound(soundSwitchStore(owner));
    expect(sound.isEnabled()).toBe(false);
    expect(sound.toggle()).toBe(true);
    expect(owner.get()).toMatchObject({ pieceSet: 'neo', sound: true });
  });
});
