/*
 * Checks loadSettings end to end: each row puts a text in a map-backed localStorage and compares
 * the record read from it. A truthy field is kept as it is, so the set name 'mystery' stays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, loadSettings, SETTINGS_KEY } from './settingsRecord.ts';

const store = new Map<string, string>();
// Runs before each row, so no text from an earlier row is left to be read.
beforeEach(() => {
  store.clear();
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
  };
});

describe('reading the Settings record', () => {
  it.each([
    [null, DEFAULT_SETTINGS],
    ['not json', DEFAULT_SETTINGS],
    ['42', DEFAULT_SETTINGS],
    ['{"sound":true}', DEFAULT_SETTINGS],
    ['{"sound":"no"}', DEFAULT_SETTINGS],
    ['{"sound":false,"pieceSet":"wood"}', { ...DEFAULT_SETTINGS, sound: false, pieceSet: 'wood' }],
    ['{"pieceSet":"","light":0,"dark":null}', DEFAULT_SETTINGS],
    [
      '{"light":"#ffffff","dark":"#000000","pieceSet":"mystery"}',
      { ...DEFAULT_SETTINGS, light: '#ffffff', dark: '#000000', pieceSet: 'mystery' },
    ],
  ])('%s', (stored, expected) => {
    // The null row stores nothing, which exercises the missing-key path.
    if (stored !== null) store.set(SETTINGS_KEY, stored);
    expect(loadSettings()).toEqual(expected);
  });
});
