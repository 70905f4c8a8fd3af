// Every key of the key-value store, with the module that owns it (the one that
// writes it) and what a reader takes when the entry is missing or unreadable.
// The backup and the corrupted-store tests go through this list.
import type { CategoryKey } from './types.ts';
import { CAT_ALL } from './categories.ts';

export const PROGRESS_KEY = 'velmora_progress_v1';
export const LAST_CAT_KEY = 'velmora_last_cat_v1';
export const SETTINGS_KEY = 'velmora_settings_v1';
export const LANG_KEY = 'velmora_lang_v1';
export const ADS_COUNTS_KEY = 'vl_ads_counts_v1';
export const ADS_LAST_TOKEN_KEY = 'vl_ads_last_token_v2';
export const ADS_LAST_AT_KEY = 'vl_ads_last_at_v2';
export const HINT_TOTAL_KEY = 'vl_ads_hint_total_v1';
export const HINT_LAST_PID_KEY = 'vl_ads_hint_last_pid_v1';
export const SOLVED_BY_CAT_KEY = 'vl_solved_by_cat_v1';
/** The training memory: solved ids (one entry per category), the review list, solves per day, outcomes and rating. */
const SOLVED_IDS_KEY_PREFIX = 'velmora_solved_ids_v1_';
export const REVIEW_KEY = 'velmora_review_v1';
export const SOLVE_DAYS_KEY = 'velmora_solve_days_v1';
export const TRAINING_KEY = 'velmora_training_v1';
/** The days whose puzzle of the day was solved (YYYY-MM-DD → 1). */
export const DAILY_KEY = 'velmora_daily_v1';
/** The streak run's best and last length. */
export const STREAK_KEY = 'velmora_streak_v1';
/** The timed run's best score ever, its best of each day and its last score. */
export const TIMED_KEY = 'velmora_timed_v1';
/** The puzzle the next visit opens with, drawn before any file is read. */
export const NEXT_FIRST_KEY = 'velmora_next_first_v1';

/** The entry holding one category's solved ids. */
export const solvedIdsKey = (cat: CategoryKey): string => SOLVED_IDS_KEY_PREFIX + cat;

export interface StoreKey {
  key: string;
  /** The module that writes the entry ("none" for an entry that is only read). */
  owner: string;
  /** JSON object text, or plain text. */
  format: 'json' | 'text';
  /** What a reader falls back to, in words. */
  fallback: string;
}

export const STORE_KEYS: readonly StoreKey[] = [
  {
    key: PROGRESS_KEY,
    owner: 'core/progress',
    format: 'json',
    fallback: 'zero counts for today, no categories',
  },
  { key: LAST_CAT_KEY, owner: 'core/lastCategory', format: 'text', fallback: 'mateIn1' },
  {
    key: SETTINGS_KEY,
    owner: 'settings/settings',
    format: 'json',
    fallback:
      'tessel pieces, brand colours, sound on, normal move speed, legal-move dots on, next puzzle after a solve, vibration as the device and reduced motion allow',
  },
  {
    key: LANG_KEY,
    owner: 'app/languageState',
    format: 'text',
    fallback: 'ru (device language if unreadable)',
  },
  { key: ADS_COUNTS_KEY, owner: 'ads/bridge', format: 'json', fallback: 'no counts' },
  { key: ADS_LAST_TOKEN_KEY, owner: 'ads/bridge', format: 'text', fallback: 'empty' },
  { key: ADS_LAST_AT_KEY, owner: 'ads/bridge', format: 'text', fallback: '0' },
  { key: HINT_TOTAL_KEY, owner: 'ads/hintGate', format: 'text', fallback: '0' },
  { key: HINT_LAST_PID_KEY, owner: 'ads/hintGate', format: 'text', fallback: 'empty' },
  { key: SOLVED_BY_CAT_KEY, owner: 'none', format: 'json', fallback: 'no counts' },
  ...CAT_ALL.map((cat): StoreKey => ({
    key: solvedIdsKey(cat),
    owner: 'core/trainingMemory',
    format: 'text',
    fallback: 'no puzzle of the category solved',
  })),
  { key: REVIEW_KEY, owner: 'core/trainingMemory', format: 'json', fallback: 'an empty review list' },
  { key: SOLVE_DAYS_KEY, owner: 'core/trainingMemory', format: 'json', fallback: 'no solves on any day' },
  {
    key: TRAINING_KEY,
    owner: 'core/trainingMemory',
    format: 'json',
    fallback: 'no outcomes, rating 1500',
  },
  { key: DAILY_KEY, owner: 'core/trainingMemory', format: 'json', fallback: 'no puzzle of the day solved' },
  { key: STREAK_KEY, owner: 'core/trainingMemory', format: 'json', fallback: 'no streak run yet (best 0)' },
  { key: TIMED_KEY, owner: 'core/trainingMemory', format: 'json', fallback: 'no timed run yet (best 0)' },
  {
    key: NEXT_FIRST_KEY,
    owner: 'core/nextFirst',
    format: 'json',
    fallback: 'the first puzzle picked from the start file as it is read',
  },
];

const OWN_KEYS: ReadonlySet<string> = new Set(STORE_KEYS.map((k) => k.key));

/** A key of this app's: the backup carries these and no other app's entries. */
export function isOwnKey(key: string): boolean {
  return OWN_KEYS.has(key);
}
