// Packs PNG images into one .ico file (the PNG-in-ICO form every current browser reads):
// a six-byte header, a sixteen-byte entry per image, then the images themselves.

export interface IcoImage {
  /** Width and height in pixels (square), 1 to 256. */
  size: number;
  png: Uint8Array;
}

export function packIco(images: readonly IcoImage[]): Uint8Array {
  const head = 6 + 16 * images.length;
  const out = new Uint8Array(head + images.reduce((n, i) => n + i.png.length, 0));
  const view = new DataView(out.buffer);
  view.setUint16(0, 0, true);
  view.setUint16(2, 1, true); // an icon, not a cursor
  view.setUint16(4, images.length, true);
  let offset = head;
  images.forEach((img, k) => {
    if (!Number.isInteger(img.size) || img.size < 1 || img.size > 256)
      throw new RangeError(`icon size ${img.size}`);
    const at = 6 + 16 * k;
    // 256 is written as 0.
    view.setUint8(at, img.size & 0xff);
    view.setUint8(at + 1, img.size & 0xff);
    view.setUint8(at + 2, 0);
    view.setUint8(at + 3, 0);
    view.setUint16(at + 4, 1, true);
    view.setUint16(at + 6, 32, true);
    view.setUint32(at + 8, img.png.length, true);
    view.setUint32(at + 12, offset, true);
    out.set(img.png, offset);
    offset += img.png.length;
  });
  return out;
}
