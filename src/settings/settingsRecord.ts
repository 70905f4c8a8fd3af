// The Settings record: piece set, square colours and the sound switch.
import type { Settings } from '../core/types.ts';
import { storeGet } from '../platform/store.ts';

export const SETTINGS_KEY = 'velmora_settings_v1';
export const BRAND_LIGHT = '#F5DBC4';
export const BRAND_DARK = '#BB5747';
export const PIECE_SETS = ['alpha', 'tessel', 'classic', 'neo', 'wood'] as const;

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  pieceSet: 'tessel',
  light: BRAND_LIGHT,
  dark: BRAND_DARK,
  sound: true,
};

/** Reads the stored record; missing or broken fields take their defaults. */
export function loadSettings(): Settings {
  const raw = storeGet(SETTINGS_KEY);
  if (raw === null) return { ...DEFAULT_SETTINGS };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ...DEFAULT_SETTINGS };
  }
  const rec = (parsed && typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>;
  const text = (v: unknown, d: string): string => (v ? String(v) : d);
  return {
    pieceSet: text(rec.pieceSet, DEFAULT_SETTINGS.pieceSet),
    light: text(rec.light, DEFAULT_SETTINGS.light),
    dark: text(rec.dark, DEFAULT_SETTINGS.dark),
    sound: typeof rec.sound === 'boolean' ? rec.sound : true,
  };
}

/** Puts the record's colours on the board's theme values. */
export function applyColors(s: Settings, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--sq-light', s.light);
  root.style.setProperty('--sq-dark', s.dark);
}
