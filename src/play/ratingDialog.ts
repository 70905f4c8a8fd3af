// The rating filter keypad: what each key, preset and key of a physical keyboard
// does to the two bounds. The dialog that shows it is ratingDialogView.tsx.
import type { FilterState } from '../core/types.ts';
import { clampRating } from '../core/filter.ts';

/**
 * Four digits are enough for the top rating, 9999.
 */
const MAX_DIGITS = 4;

export type ActiveBound = 'min' | 'max';

export type Bounds = FilterState;

export const KEYPAD = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '⌫'] as const;
export const PRESETS = ['0–9999', '1200+', '1600+', '2000+'] as const;

/** One key or preset applied to the bounds; gives the new bounds and active bound. */
export function applyKey(
  bounds: Bounds,
  active: ActiveBound,
  key: string,
): { bounds: Bounds; active: ActiveBound } {
  // Works on a copy, because the dialog passes in the filter's live state, which should change
  // through filter.set alone.
  const out: Bounds = { minR: bounds.minR, maxR: bounds.maxR };
  const field = active === 'max' ? 'maxR' : 'minR';
  const text = String(clampRating(bounds[field]));
  if (/^[0-9]$/.test(key)) {
    // A lone 0 is replaced, so no leading zero builds up. Otherwise the digit is appended and the
    // text cut to four: 150 and 0 give 1500, while 9999 and 7 give 99997, cut to 9999.
    const next = (text === '0' ? key : text + key).slice(0, MAX_DIGITS);
    out[field] = clampRating(next);
    return { bounds: out, active };
  }
  switch (key) {
    case '⌫':
      // The last remaining digit turns into 0 rather than an empty text: 1500 gives 150, and 7
      // gives 0.
      out[field] = clampRating(text.length <= 1 ? '0' : text.slice(0, -1));
      return { bounds: out, active };
    case 'C':
      out[field] = 0;
      return { bounds: out, active };
    case '0–9999':
      return { bounds: { minR: 0, maxR: 9999 }, active };
    case '1200+':
    case '1600+':
    case '2000+':
      // The first four characters are the number, so '1600+' gives 1600. Max is kept even when it
      // is lower, and typing then goes on in min.
      return { bounds: { minR: Number(key.slice(0, 4)), maxR: out.maxR }, active: 'min' };
    default:
      return { bounds: out, active };
  }
}

/** What a key of a physical keyboard does in the dialog, or null for a key it leaves alone. */
export function keypadKeyOf(key: string): string | null {
  if (/^[0-9]$/.test(key)) return key;
  if (key === 'Backspace') return '⌫';
  if (key === 'Enter') return 'ok';
  if (key === 'Escape') return 'close';
  return null;
}
