// The overlays the board lays on its squares (the last move's tint, the dots of
// a selected piece's targets), derived from the square colours so that they read
// on every pair: the tint is the one of a few hues that changes both squares the
// most, and each shade gets a dark or a light dot, whichever stands out on it.
import { readColor, normalizeColor, type Rgb } from './colors.ts';

export interface BoardTints {
  /** Laid over the from- and to-square of the last move. */
  last: string;
  /** The dot on a light square, and on a dark one. */
  dotOnLight: string;
  dotOnDark: string;
}

const TINT_ALPHA = 0.5;
// Yellow, lime, sky blue and orange: at least one of them stands apart from any pair.
const TINT_HUES: readonly Rgb[] = [
  { r: 255, g: 222, b: 40 },
  { r: 150, g: 215, b: 60 },
  { r: 70, g: 165, b: 255 },
  { r: 255, g: 140, b: 30 },
];

/** OKLab of an sRGB colour: distances in it follow how far apart colours look. */
function oklab(c: Rgb): [number, number, number] {
  const lin = (v: number): number => {
    const x = v / 255;
    return x <= 0.04045 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  const r = lin(c.r);
  const g = lin(c.g);
  const b = lin(c.b);
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

function distance(a: Rgb, b: Rgb): number {
  const [l1, a1, b1] = oklab(a);
  const [l2, a2, b2] = oklab(b);
  return Math.hypot(l1 - l2, a1 - a2, b1 - b2);
}

/** `top` laid over `base` at `alpha`. */
function over(base: Rgb, top: Rgb, alpha: number): Rgb {
  const mix = (x: number, y: number): number => Math.round(x * (1 - alpha) + y * alpha);
  return { r: mix(base.r, top.r), g: mix(base.g, top.g), b: mix(base.b, top.b) };
}

const rgba = (c: Rgb, a: number): string => `rgba(${c.r}, ${c.g}, ${c.b}, ${a})`;

/** How much a tint changes the weaker-changed of the two squares. */
function tintScore(light: Rgb, dark: Rgb, hue: Rgb): number {
  return Math.min(distance(light, over(light, hue, TINT_ALPHA)), distance(dark, over(dark, hue, TINT_ALPHA)));
}

/**
 * The tint hue for a pair: the first of the hues, in the order players know them
 * best (yellow first), that does nearly as well as the best one.
 */
function tintFor(light: Rgb, dark: Rgb): Rgb {
  const scores = TINT_HUES.map((hue) => tintScore(light, dark, hue));
  const best = Math.max(...scores);
  const i = scores.findIndex((s) => s >= best * 0.85);
  return TINT_HUES[i < 0 ? 0 : i]!;
}

const BLACK: Rgb = { r: 0, g: 0, b: 0 };
const WHITE: Rgb = { r: 255, g: 255, b: 255 };
const DOT_DARK_ALPHA = 0.3;
const DOT_LIGHT_ALPHA = 0.55;

/** A dark dot on a square light enough for it, else a light one. */
function dotFor(square: Rgb): { color: Rgb; alpha: number } {
  const dark = distance(square, over(square, BLACK, DOT_DARK_ALPHA));
  const light = distance(square, over(square, WHITE, DOT_LIGHT_ALPHA));
  return dark >= light ? { color: BLACK, alpha: DOT_DARK_ALPHA } : { color: WHITE, alpha: DOT_LIGHT_ALPHA };
}

const BRAND_LIGHT_RGB: Rgb = { r: 0xf5, g: 0xdb, b: 0xc4 };
const BRAND_DARK_RGB: Rgb = { r: 0xbb, g: 0x57, b: 0x47 };

/**
 * The overlays for a pair of square colours. A colour that is not hex (a stored
 * colour name or rgb() text) counts as the brand colour of its shade.
 */
export function boardTints(light: string, dark: string): BoardTints {
  const l = readColor(normalizeColor(light)) ?? BRAND_LIGHT_RGB;
  const d = readColor(normalizeColor(dark)) ?? BRAND_DARK_RGB;
  const dl = dotFor(l);
  const dd = dotFor(d);
  return {
    last: rgba(tintFor(l, d), TINT_ALPHA),
    dotOnLight: rgba(dl.color, dl.alpha),
    dotOnDark: rgba(dd.color, dd.alpha),
  };
}
