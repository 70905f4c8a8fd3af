/*
 * Packs small made-up payloads and reads the bytes back at fixed little-endian offsets; the
 * payloads are not complete PNGs, so the packer has to copy them without parsing.
 */
import { describe, expect, it } from 'vitest';
import { packIco } from './ico.ts';

describe('the .ico packer', () => {
  it('writes the header, one entry per image with its size and place, then the images', () => {
    const a = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1]);
    const b = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 2, 3]);
    const ico = packIco([
      { size: 16, png: a },
      { size: 256, png: b },
    ]);
    const v = new DataView(ico.buffer);
    expect([v.getUint16(0, true), v.getUint16(2, true), v.getUint16(4, true)]).toEqual([0, 1, 2]);
    // width, height (256 as 0), planes, bits, length, offset
    const entry = (k: number) => {
      const at = 6 + 16 * k;
      return [
        v.getUint8(at),
        v.getUint8(at + 1),
        v.getUint16(at + 4, true),
        v.getUint16(at + 6, true),
        v.getUint32(at + 8, true),
        v.getUint32(at + 12, true),
      ];
    };
    // The images start at 6 + 2 × 16 = 38, and the second follows the five bytes of the first, at
    // 43.
    expect(entry(0)).toEqual([16, 16, 1, 32, 5, 38]);
    expect(entry(1)).toEqual([0, 0, 1, 32, 6, 43]);
    expect([...ico.subarray(38)]).toEqual([...a, ...b]);
  });

  it('refuses a size an icon entry cannot hold', () => {
    // Masked to one byte, 300 would be stored as 44, so it has to throw instead.
    expect(() => packIco([{ size: 300, png: new Uint8Array(1) }])).toThrow(RangeError);
  });
});
