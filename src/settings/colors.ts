// Board colours: the preset rows, the rule that marks the active dot, and the
// colour-text and RGB/HSV conversions the picker works with. Pure functions only.

export type Tone = 'light' | 'dark';
export const TONES: readonly Tone[] = ['light', 'dark'];

/** Nine per tone, left to right; the first of each is the brand colour. */
export const PRESETS: Readonly<Record<Tone, readonly string[]>> = {
  light: ['#F5DBC4', '#E6D5B8', '#DDD1A7', '#A8C3B1', '#9ACECC', '#DFDFDF', '#EFEFEF', '#F5F7F3', '#F7EDE0'],
  dark: ['#BB5747', '#7B4A2B', '#5C5052', '#808080', '#7D92BF', '#3A9EDF', '#54627A', '#6A6A6A', '#6A4B50'],
};

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Hue in whole degrees; saturation and value as fractions of 1. */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

/** A dot is active when it is the tone's colour; stored colours may be in lower case. */
export function isActiveDot(dot: string, current: unknown): boolean {
  return dot.toLowerCase() === String(current ?? '').toLowerCase();
}

/** Trimmed, with "#", the short form doubled out, upper case; empty stays empty. */
export function normalizeColor(text: unknown): string {
  let t = String(text ?? '').trim();
  if (!t) return '';
  if (!t.startsWith('#')) t = '#' + t;
  if (/^#[0-9a-f]{3}$/i.test(t)) t = '#' + [...t.slice(1)].map((c) => c + c).join('');
  return t.toUpperCase();
}

const HEX = /^[0-9a-f]+/i;

/** Red, green and blue of a six-digit colour text, or null when it is not one. */
export function readColor(text: unknown): Rgb | null {
  const t = String(text ?? '')
    .replace('#', '')
    .trim();
  if (t.length !== 6) return null;
  const out: number[] = [];
  for (let i = 0; i < 6; i += 2) {
    // A pair reads its leading hex digits ("0g" is 0); one with none is no colour.
    const digits = HEX.exec(t.slice(i, i + 2));
    if (!digits) return null;
    out.push(parseInt(digits[0], 16));
  }
  return { r: out[0]!, g: out[1]!, b: out[2]! };
}

const clamp = (x: number, lo: number, hi: number): number => (x < lo ? lo : x > hi ? hi : x);
const num = (x: number): number => (Number.isFinite(x) ? x : 0);

function hex2(x: number): string {
  return clamp(Math.round(num(x)), 0, 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
}

/** "#RRGGBB" from channels that may be fractional or out of range. */
export function writeColor({ r, g, b }: Rgb): string {
  return '#' + hex2(r) + hex2(g) + hex2(b);
}

export function rgbToHsv({ r, g, b }: Rgb): Hsv {
  const rr = r / 255;
  const gg = g / 255;
  const bb = b / 255;
  const max = Math.max(rr, gg, bb);
  const d = max - Math.min(rr, gg, bb);
  let h = 0;
  if (d !== 0) {
    // JavaScript's % keeps the dividend's sign, so this sector may come out negative.
    if (max === rr) h = ((gg - bb) / d) % 6;
    else if (max === gg) h = (bb - rr) / d + 2;
    else h = (rr - gg) / d + 4;
    h = Math.round(h * 60);
    if (h < 0) h += 360;
  }
  return { h, s: max === 0 ? 0 : d / max, v: max };
}

/** Channels 0–255, not rounded (writeColor rounds). */
export function hsvToRgb({ h, s, v }: Hsv): Rgb {
  const hh = clamp(num(h), 0, 360);
  const ss = clamp(num(s), 0, 1);
  const vv = clamp(num(v), 0, 1);
  const c = vv * ss;
  const x = c * (1 - Math.abs(((hh / 60) % 2) - 1));
  const m = vv - c;
  let rgb: [number, number, number];
  if (hh < 60) rgb = [c, x, 0];
  else if (hh < 120) rgb = [x, c, 0];
  else if (hh < 180) rgb = [0, c, x];
  else if (hh < 240) rgb = [0, x, c];
  else if (hh < 300) rgb = [x, 0, c];
  else rgb = [c, 0, x];
  return { r: (rgb[0] + m) * 255, g: (rgb[1] + m) * 255, b: (rgb[2] + m) * 255 };
}

/** Slider positions for a colour text, or null when it is not a six-digit colour. */
export function slidersFor(color: string): Hsv | null {
  const rgb = readColor(normalizeColor(color));
  if (!rgb) return null;
  const { h, s, v } = rgbToHsv(rgb);
  return { h: clamp(h, 0, 360), s: Math.round(s * 100), v: Math.round(v * 100) };
}

/** The colour text for slider positions (hue 0–360, saturation and value 0–100). */
export function colorOfSliders(h: number, s: number, v: number): string {
  return writeColor(hsvToRgb({ h: num(h), s: num(s) / 100, v: num(v) / 100 }));
}
