/*
 * Checks the colour maths in contrast.ts from the bottom up. It first pins contrastRatio to known
 * figures, then drives readableOn over a spread of backgrounds, and last holds boardInks to its
 * limits on every pairing of the two preset lists below. The helper rgb turns the hex strings into
 * the channel objects those functions take.
 */
import { describe, expect, it } from 'vitest';
import { boardInks, contrastRatio, readableOn } from './contrast.ts';

/**
 * Expects exactly "#RRGGBB": '#2F8A4C' gives r 47, g 138, b 76.
 */
const rgb = (hex: string) => ({
  r: parseInt(hex.slice(1, 3), 16),
  g: parseInt(hex.slice(3, 5), 16),
  b: parseInt(hex.slice(5, 7), 16),
});

// The nine light and nine dark preset colours of the settings screen, as the user picks them.
const LIGHT = [
  '#F5DBC4',
  '#E6D5B8',
  '#DDD1A7',
  '#A8C3B1',
  '#9ACECC',
  '#DFDFDF',
  '#EFEFEF',
  '#F5F7F3',
  '#F7EDE0',
];
const DARK = [
  '#BB5747',
  '#7B4A2B',
  '#5C5052',
  '#808080',
  '#7D92BF',
  '#3A9EDF',
  '#54627A',
  '#6A6A6A',
  '#6A4B50',
];

describe('contrast', () => {
  it('measures as WCAG does', () => {
    expect(contrastRatio(rgb('#000000'), rgb('#FFFFFF'))).toBeCloseTo(21, 5);
    expect(contrastRatio(rgb('#777777'), rgb('#FFFFFF'))).toBeCloseTo(4.48, 2);
    // The old hint green on the page background, the figure the audit found.
    expect(contrastRatio(rgb('#2F8A4C'), rgb('#F8EFE6'))).toBeCloseTo(3.8, 2);
  });

  it('keeps a colour that already reads, and finds one for any background', () => {
    expect(readableOn(rgb('#FFFFFF'), rgb('#000000'), 4.5)).toEqual(rgb('#000000'));
    // Passing the background as its own start colour gives a ratio of 1, so readableOn has to
    // search each time. The blue channel wraps to vary the hue: v = 45 gives 315 % 256 = 59.
    for (let v = 0; v <= 255; v += 15) {
      const bg = { r: v, g: v, b: (v * 7) % 256 };
      expect(contrastRatio(bg, readableOn(bg, bg, 4.5)), JSON.stringify(bg)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('gives coordinates of 4.5:1 and rings of 3:1 on both squares of all 81 preset pairs', () => {
    let pairs = 0;
    for (const l of LIGHT)
      for (const d of DARK) {
        const light = rgb(l);
        const dark = rgb(d);
        const inks = boardInks(light, dark);
        const at = `${l} / ${d}`;
        expect(contrastRatio(inks.coordOnLight, light), at).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(inks.coordOnDark, dark), at).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(inks.ringOnLight, light), at).toBeGreaterThanOrEqual(3);
        expect(contrastRatio(inks.ringOnDark, dark), at).toBeGreaterThanOrEqual(3);
        pairs += 1;
      }
    // Guards the loops themselves, since a shortened preset list would otherwise pass with fewer
    // checks.
    expect(pairs).toBe(81);
  });

  it('keeps the coordinates in the other square colour where that already reads', () => {
    // Dark brown on a light square is dark enough as it is.
    expect(boardInks(rgb('#F5F7F3'), rgb('#5C5052')).coordOnLight).toEqual(rgb('#5C5052'));
  });
});
