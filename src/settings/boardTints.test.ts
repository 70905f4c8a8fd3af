import { describe, expect, it } from 'vitest';
import { boardTints } from './boardTints.ts';
import { PRESETS } from './colors.ts';

type Rgb = [number, number, number];
const hex = (t: string): Rgb => [1, 3, 5].map((i) => parseInt(t.slice(i, i + 2), 16)) as Rgb;
/** An "rgba(r, g, b, a)" overlay laid on a square colour, as the browser paints it. */
function laid(square: Rgb, overlay: string): Rgb {
  const [r, g, b, a] = overlay.match(/[\d.]+/g)!.map(Number) as [number, number, number, number];
  return square.map((v, i) => v * (1 - a) + [r, g, b][i]! * a) as Rgb;
}
// Plain RGB distance: a yardstick of its own, apart from the module's colour maths.
const apart = (x: Rgb, y: Rgb): number => Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);

const PAIRS: Array<[string, string]> = PRESETS.light.flatMap((l) =>
  PRESETS.dark.map((d): [string, string] => [l, d]),
);
// Custom colours from the picker: greys, a saturated pair, near-equal shades, the extremes.
const CUSTOM: Array<[string, string]> = [
  ['#FFFFFF', '#000000'],
  ['#FFFF00', '#0000FF'],
  ['#FFE680', '#E0B000'],
  ['#7FA0FF', '#1030A0'],
  ['#C8C8C8', '#B4B4B4'],
  ['#40C040', '#206020'],
  ['#FF8000', '#803000'],
];

describe('the overlays of the board', () => {
  it.each([...PAIRS, ...CUSTOM])('on %s / %s the last move and the dots stand out', (light, dark) => {
    const t = boardTints(light, dark);
    const l = hex(light);
    const d = hex(dark);
    expect(apart(l, laid(l, t.last))).toBeGreaterThan(40);
    expect(apart(d, laid(d, t.last))).toBeGreaterThan(40);
    expect(apart(l, laid(l, t.dotOnLight))).toBeGreaterThan(40);
    expect(apart(d, laid(d, t.dotOnDark))).toBeGreaterThan(40);
  });

  it('takes a colour that is not hex for the brand colour of its shade', () => {
    expect(boardTints('tomato', 'rgb(1, 2, 3)')).toEqual(boardTints('#F5DBC4', '#BB5747'));
  });
});
