// Contrast between two colours as WCAG measures it, and the search for a colour
// that reads on a given background: the starting colour taken toward black or
// white, whichever the background leaves more room for, until it passes.

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const channel = (c: number): number => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

function luminance(c: Rgb): number {
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

/** From 1 (no contrast) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => ({
  r: Math.round(a.r + (b.r - a.r) * t),
  g: Math.round(a.g + (b.g - a.g) * t),
  b: Math.round(a.b + (b.b - a.b) * t),
});

const BLACK: Rgb = { r: 0, g: 0, b: 0 };
const WHITE: Rgb = { r: 255, g: 255, b: 255 };

/**
 * `start` itself when it reaches `min` against `bg`, else the nearest mix of it
 * with black or white that does. Every background leaves one of the two at least
 * 4.58:1, so any goal up to that is met.
 */
export function readableOn(bg: Rgb, start: Rgb, min: number): Rgb {
  if (contrastRatio(bg, start) >= min) return start;
  const toward = contrastRatio(bg, BLACK) >= contrastRatio(bg, WHITE) ? BLACK : WHITE;
  for (let i = 1; i <= 50; i++) {
    const c = mix(start, toward, i / 50);
    if (contrastRatio(bg, c) >= min) return c;
  }
  return toward;
}

export const hexOf = (c: Rgb): string =>
  '#' +
  [c.r, c.g, c.b]
    .map((x) => x.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

/**
 * Small text needs 4.5:1; the coordinates aim a little higher (4.6:1, all that the
 * brand red square allows), so no rounding of a colour takes them under. A ring or
 * a mark on a square needs 3:1.
 */
const TEXT_CONTRAST = 4.6;
const MARK_CONTRAST = 3;

/** The board's derived colours for one pair of square colours. */
export interface BoardInks {
  /** The coordinates on light and on dark squares: the other square's colour, made readable. */
  coordOnLight: Rgb;
  coordOnDark: Rgb;
  /** The selection ring and the keyboard cursor on either kind of square. */
  ringOnLight: Rgb;
  ringOnDark: Rgb;
}

const RING: Rgb = { r: 38, g: 20, b: 12 };

export function boardInks(light: Rgb, dark: Rgb): BoardInks {
  return {
    coordOnLight: readableOn(light, dark, TEXT_CONTRAST),
    coordOnDark: readableOn(dark, light, TEXT_CONTRAST),
    ringOnLight: readableOn(light, RING, MARK_CONTRAST),
    ringOnDark: readableOn(dark, contrastRatio(dark, RING) >= MARK_CONTRAST ? RING : WHITE, MARK_CONTRAST),
  };
}
