// Counts the app keeps and reads (solves, puzzles in a file) are whole numbers from 0 up.
// A stored or served value that is not one (negative, a fraction, too large to count
// exactly, not a number at all) is unknown, never shown as it is.

/** A count from a number or a text that reads as one; undefined when it is no count. */
export function wholeCount(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}
