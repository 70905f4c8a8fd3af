// The user's puzzle rating: Glicko-2, one game per rated puzzle visit against the
// puzzle's Rating and RatingDeviation (a clean solve wins, anything else loses).
import glicko2 from 'glicko2-lite';

export interface Rating {
  rating: number;
  rd: number;
  vol: number;
}

/** Glicko-2's start: 1500, deviation 350, volatility 0.06. */
const START_RATING: Readonly<Rating> = { rating: 1500, rd: 350, vol: 0.06 };

/** A puzzle whose file gives no deviation plays as one of settled rating. */
const PUZZLE_RD_FALLBACK = 75;

const finite = (v: unknown, lo: number, hi: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;

/** A stored rating read leniently; anything out of range gives the start. */
export function readRating(v: unknown): Rating {
  if (typeof v !== 'object' || v === null) return { ...START_RATING };
  const r = v as Record<string, unknown>;
  if (finite(r.rating, 0, 5000) && finite(r.rd, 1, 500) && finite(r.vol, 0, 1)) {
    return { rating: r.rating, rd: r.rd, vol: r.vol };
  }
  return { ...START_RATING };
}

/** The rating after one game against a puzzle. */
export function ratePuzzle(
  me: Rating,
  puzzleRating: number,
  puzzleRd: number | undefined,
  won: boolean,
): Rating {
  const rd = finite(puzzleRd, 1, 500) ? puzzleRd : PUZZLE_RD_FALLBACK;
  const opp = finite(puzzleRating, 0, 5000) ? puzzleRating : START_RATING.rating;
  const next = glicko2(me.rating, me.rd, me.vol, [[opp, rd, won ? 1 : 0]]);
  // A rating that the maths cannot give (a degenerate input) leaves the old one.
  return finite(next.rating, 0, 5000) && finite(next.rd, 1, 500) && finite(next.vol, 0, 1)
    ? { rating: next.rating, rd: next.rd, vol: next.vol }
    : me;
}
