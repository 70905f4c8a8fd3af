// The Settings record: piece set, square colours, the sound switch, the speed of the
// moves the app plays, the legal-move dots, the vibration switch and what follows a
// solve. This module is its one owner: it reads the stored record once, keeps the
// copy everyone reads, and writes it back.
import { SETTINGS_KEY } from '../core/storeKeys.ts';
import { storeGet, storeSet } from '../platform/store.ts';
import { DEFAULT_PIECE_SET, isPieceSet, type PieceSet } from '../ui/pieces.ts';
import { isMoveSpeed, type MoveSpeed } from '../ui/moveSpeed.ts';
import { jsonObjectOf, parseJson } from '../platform/values.ts';
import type { AfterSolveChoice } from '../core/types.ts';

export const BRAND_LIGHT = '#F5DBC4';
export const BRAND_DARK = '#BB5747';

export interface Settings {
  pieceSet: PieceSet;
  light: string;
  dark: string;
  sound: boolean;
  moveSpeed: MoveSpeed;
  /** A selected piece shows where it can go. */
  moveDots: boolean;
  /** The rating filter's range: typed in the dialog each run, or around the player's rating. */
  ratingRange: RatingRange;
  /** What follows a solve: the next puzzle after a short pause, or the solved position kept. */
  afterSolve: AfterSolveChoice;
  /** The vibration switch as the user set it; null while never set (the device's default holds). */
  vibration: boolean | null;
}

export type RatingRange = 'chosen' | 'aroundMe';

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  pieceSet: DEFAULT_PIECE_SET,
  light: BRAND_LIGHT,
  dark: BRAND_DARK,
  sound: true,
  moveSpeed: 'normal',
  moveDots: true,
  ratingRange: 'chosen',
  afterSolve: 'next',
  vibration: null,
};

/** What the default of the vibration switch depends on. */
export interface VibrationDevice {
  canVibrate: boolean;
  /** The user asks the system for less motion. */
  reducedMotion: boolean;
}

/**
 * Whether a wrong move and a solve vibrate: never where the device cannot; else the
 * user's own choice, and without one, on unless the user asks for less motion.
 */
export function vibrationOn(choice: boolean | null, device: VibrationDevice): boolean {
  if (!device.canVibrate) return false;
  return choice ?? !device.reducedMotion;
}

/**
 * The colour texts a record may hold: "#RGB", "#RRGGBB", a colour name, or an
 * rgb()/hsl() form of numbers. Nothing else reaches the board's theme values, so a
 * stored text can never bring in an image (url(...)) or a declaration of its own.
 */
const COLOUR_TEXT = [
  /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i,
  /^[a-z]{3,24}$/i,
  /^(?:rgba?|hsla?)\([\d\s.,%/+-]*\)$/i,
];

export function isColourText(v: unknown): v is string {
  return typeof v === 'string' && COLOUR_TEXT.some((re) => re.test(v));
}

/**
 * The record from its stored text: each field takes the stored value when it is
 * of its kind (a colour text, a set name, a boolean switch), else its default.
 * A piece-set name that is not one of the five reads as the default set, so no
 * image path is ever built from an unchecked stored value.
 */
export function readSettings(raw: string | null): Settings {
  if (raw === null) return { ...DEFAULT_SETTINGS };
  const parsed = parseJson(raw);
  if (parsed === undefined) return { ...DEFAULT_SETTINGS };
  const rec = jsonObjectOf(raw) ?? {};
  const colour = (v: unknown, d: string): string => (isColourText(v) ? v : d);
  const set = typeof rec.pieceSet === 'string' ? rec.pieceSet : DEFAULT_PIECE_SET;
  return {
    pieceSet: isPieceSet(set) ? set : DEFAULT_PIECE_SET,
    light: colour(rec.light, BRAND_LIGHT),
    dark: colour(rec.dark, BRAND_DARK),
    sound: typeof rec.sound === 'boolean' ? rec.sound : true,
    moveSpeed: isMoveSpeed(rec.moveSpeed) ? rec.moveSpeed : DEFAULT_SETTINGS.moveSpeed,
    moveDots: typeof rec.moveDots === 'boolean' ? rec.moveDots : DEFAULT_SETTINGS.moveDots,
    ratingRange: rec.ratingRange === 'aroundMe' ? 'aroundMe' : 'chosen',
    afterSolve: rec.afterSolve === 'stay' ? 'stay' : 'next',
    vibration: typeof rec.vibration === 'boolean' ? rec.vibration : null,
  };
}

/** The stored form: the whole record, fields in this order. */
function settingsText(s: Settings): string {
  return JSON.stringify({
    pieceSet: s.pieceSet,
    light: s.light,
    dark: s.dark,
    sound: s.sound,
    moveSpeed: s.moveSpeed,
    moveDots: s.moveDots,
    // Written only when chosen, so a record without the choice stays as it was.
    ...(s.ratingRange === 'aroundMe' ? { ratingRange: s.ratingRange } : {}),
    ...(s.afterSolve === 'stay' ? { afterSolve: s.afterSolve } : {}),
    // The user's own choice only: without one the default follows the device.
    ...(typeof s.vibration === 'boolean' ? { vibration: s.vibration } : {}),
  });
}

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): boolean;
}

const platformStore: KeyValueStore = { get: storeGet, set: storeSet };

export interface SettingsOwner {
  /** The in-memory record; the truth for the whole run. */
  get(): Readonly<Settings>;
  /** Changes fields in memory and saves the whole record. */
  update(patch: Partial<Settings>): void;
  /**
   * The sound switch as the sound module stores it: only `sound` is written into
   * the stored record, every other stored field is kept; nothing stored gives a
   * record of `sound` alone; an unreadable stored text is left as it is.
   */
  setSoundSwitch(on: boolean): void;
  /** Called after every change, with the new record. */
  onChange(listener: (s: Readonly<Settings>) => void): void;
  /** Reads the stored record afresh (another window of the app changed it). */
  reload(): void;
}

export function createSettings(store: KeyValueStore = platformStore): SettingsOwner {
  let current: Settings = readSettings(safeGet());
  const listeners: Array<(s: Readonly<Settings>) => void> = [];

  function safeGet(): string | null {
    try {
      return store.get(SETTINGS_KEY);
    } catch {
      return null;
    }
  }

  function changed(): void {
    for (const fn of listeners) {
      try {
        fn(current);
      } catch {
        /* one listener never stops the others */
      }
    }
  }

  return {
    get: () => current,
    update(patch) {
      current = { ...current, ...patch };
      if (!isPieceSet(current.pieceSet)) current.pieceSet = DEFAULT_PIECE_SET;
      if (!isMoveSpeed(current.moveSpeed)) current.moveSpeed = DEFAULT_SETTINGS.moveSpeed;
      if (current.afterSolve !== 'stay') current.afterSolve = 'next';
      try {
        store.set(SETTINGS_KEY, settingsText(current));
      } catch {
        /* the change stays in memory and on screen */
      }
      changed();
    },
    setSoundSwitch(on) {
      current = { ...current, sound: !!on };
      try {
        const raw = store.get(SETTINGS_KEY);
        if (raw === null) {
          store.set(SETTINGS_KEY, JSON.stringify({ sound: current.sound }));
        } else {
          const rec = jsonObjectOf(raw);
          if (rec) {
            rec.sound = current.sound;
            store.set(SETTINGS_KEY, JSON.stringify(rec));
          }
        }
      } catch {
        /* unreadable record or failing store: the switch in memory still changes */
      }
      changed();
    },
    onChange(listener) {
      listeners.push(listener);
    },
    reload() {
      current = readSettings(safeGet());
      changed();
    },
  };
}
