/*
 * Pins down the colour conversions behind the settings: colour text to RGB and back, RGB to HSV
 * and back, and the whole-number slider positions of the picker. Channels keep their fractions
 * until they are written as hex, while the sliders hold whole degrees and percents, so a trip
 * through the picker can shift a colour slightly. The last group ties the presets to the brand
 * colours and to the comparison that marks the active dot.
 */
import { describe, expect, it } from 'vitest';
import {
  PRESETS,
  colorOfSliders,
  hsvToRgb,
  isActiveDot,
  normalizeColor,
  readColor,
  rgbToHsv,
  slidersFor,
  writeColor,
} from './colors.ts';
import { BRAND_DARK, BRAND_LIGHT } from './settings.ts';

describe('colour texts', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    [' bb5747 ', '#BB5747'],
    ['#bb5747', '#BB5747'],
    ['#abc', '#AABBCC'],
    ['abc', '#AABBCC'],
    ['#abcd', '#ABCD'],
    ['#xyz', '#XYZ'],
  ])('normalise %j → %j', (text, want) => {
    // Normalising tidies without validating: three hex digits are doubled, but "#abcd" and "#xyz"
    // are merely put in capitals. Rejecting a text is left to readColor.
    expect(normalizeColor(text)).toBe(want);
  });

  it.each([
    ['#BB5747', { r: 187, g: 87, b: 71 }],
    ['bb5747', { r: 187, g: 87, b: 71 }],
    ['# 0a0b0c ', { r: 10, g: 11, b: 12 }],
    // A pair reads its leading hex digits.
    ['#0g0z00', { r: 0, g: 0, b: 0 }],
    ['#g00000', null],
    ['#00 000', null],
    ['#abc', null],
    ['#BB57470', null],
    ['', null],
  ])('read %j', (text, want) => {
    // Short forms give null here, so a caller that accepts "#abc" has to normalise first, as
    // boardTints does.
    expect(readColor(text)).toEqual(want);
  });

  it.each([
    [{ r: 187, g: 87, b: 71 }, '#BB5747'],
    [{ r: 127.5, g: 0.49, b: 254.5 }, '#8000FF'],
    [{ r: -20, g: 300, b: Number.NaN }, '#00FF00'],
  ])('write %j', (rgb, want) => {
    // Writing rounds and limits each channel: 127.5 becomes 128 (80), 300 becomes FF, and -20 and
    // NaN become 00.
    expect(writeColor(rgb)).toBe(want);
  });
});

describe('RGB and HSV', () => {
  it.each([
    [
      { r: 187, g: 87, b: 71 },
      { h: 8, s: 116 / 187, v: 187 / 255 },
    ],
    [
      { r: 255, g: 0, b: 0 },
      { h: 0, s: 1, v: 1 },
    ],
    [
      { r: 0, g: 255, b: 0 },
      { h: 120, s: 1, v: 1 },
    ],
    [
      { r: 0, g: 0, b: 255 },
      { h: 240, s: 1, v: 1 },
    ],
    // Red highest and blue above green: the remainder is negative and wraps round.
    [
      { r: 255, g: 0, b: 128 },
      { h: 330, s: 1, v: 1 },
    ],
    [
      { r: 128, g: 128, b: 128 },
      { h: 0, s: 0, v: 128 / 255 },
    ],
    [
      { r: 0, g: 0, b: 0 },
      { h: 0, s: 0, v: 0 },
    ],
  ])('%j → HSV', (rgb, want) => {
    const got = rgbToHsv(rgb);
    // Hue is a whole degree, so it is compared exactly: for 187, 87, 71 it is 60 × (87 − 71) / 116
    // ≈ 8.28, giving 8. Saturation and value stay fractions.
    expect(got.h).toBe(want.h);
    expect(got.s).toBeCloseTo(want.s, 12);
    expect(got.v).toBeCloseTo(want.v, 12);
  });

  it.each([
    [0, 1, 1, '#FF0000'],
    [360, 1, 1, '#FF0000'],
    [60, 1, 1, '#FFFF00'],
    [180, 1, 1, '#00FFFF'],
    [300, 1, 1, '#FF00FF'],
    // Out of range is limited first.
    [720, 2, -1, '#000000'],
    // Saturation 0: a grey of value × 255, rounded halves up.
    [200, 0, 0.5, '#808080'],
    [77, 0, 0.2, '#333333'],
  ])('HSV %d/%d/%d → %s', (h, s, v, want) => {
    expect(writeColor(hsvToRgb({ h, s, v }))).toBe(want);
  });

  it('leaves the channels unrounded', () => {
    expect(hsvToRgb({ h: 0, s: 0, v: 0.5 }).r).toBe(127.5);
  });
});

describe('the picker round trip through whole degrees and percents', () => {
  it.each([
    [BRAND_DARK, { h: 8, s: 62, v: 73 }, '#BA5647'],
    [BRAND_LIGHT, { h: 28, s: 20, v: 96 }, '#F5DBC4'],
    ['#f5dbc4', { h: 28, s: 20, v: 96 }, '#F5DBC4'],
    ['#fff', { h: 0, s: 0, v: 100 }, '#FFFFFF'],
  ])('%s opens as %j and applies as %s', (color, sliders, applied) => {
    expect(slidersFor(color)).toEqual(sliders);
    // The brand dark comes back as #BA5647 because 187 / 255 is rounded to 73%, and 0.73 × 255 =
    // 186.15 writes as BA.
    expect(colorOfSliders(sliders.h, sliders.s, sliders.v)).toBe(applied);
  });

  it('opens on no slider position for a text that is not a colour', () => {
    // On null the picker's open() leaves the sliders where they stood.
    expect(slidersFor('tomato')).toBeNull();
  });

  it('reads a slider that is not a number as 0', () => {
    expect(colorOfSliders(Number.NaN, 100, 100)).toBe('#FF0000');
  });
});

describe('presets and the active dot', () => {
  it('each row starts with the brand colour, and every preset is written as the system writes colours', () => {
    expect([PRESETS.light[0], PRESETS.dark[0]]).toEqual([BRAND_LIGHT, BRAND_DARK]);
    // Presets must already be in normal form, unchanged by normalising.
    for (const c of [...PRESETS.light, ...PRESETS.dark]) expect(normalizeColor(c)).toBe(c);
  });

  it.each([
    ['#F5DBC4', '#F5DBC4', true],
    ['#F5DBC4', '#f5dbc4', true],
    ['#F5DBC4', '#F5DBC5', false],
    // Only case is forgiven.
    ['#F5DBC4', ' #F5DBC4', false],
  ])('dot %s, tone colour %j: %s', (dot, current, want) => {
    expect(isActiveDot(dot, current)).toBe(want);
  });
});
