// Raster forms of the piece images: each SVG drawn by Chromium at the sizes a board square needs,
// encoded as WebP (every browser the app runs in decodes it; the writer checks the encoder is there).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../../tests/e2e/env.ts';
import { PIECE_PIXELS, rasterFile } from '../../src/ui/pieces.ts';
import { PIECE_TYPES } from './outlines.ts';
import { SIDES, STYLES } from './sets.ts';

/** Page-side: an image address drawn into a canvas of `size` pixels. Kept as text for page.evaluate. */
const DRAW = `async (src, size) => {
  const img = new Image(size, size);
  img.src = src;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  canvas.getContext('2d').drawImage(img, 0, 0, size, size);
  return canvas;
}`;

/** Page-side: the canvas of an SVG at `size`, as WebP at the encoder's lossless setting. */
const ENCODE = `async (src, size) => {
  const canvas = await (${DRAW})(src, size);
  const url = canvas.toDataURL('image/webp', 1);
  if (!url.startsWith('data:image/webp')) throw new Error('this Chromium writes no WebP');
  return url.slice(url.indexOf(',') + 1);
}`;

/**
 * Page-side: how far two images differ at `size`, colour weighted by coverage (premultiplied), so that
 * the encoder's rounding on nearly clear edge pixels counts as the little it shows.
 */
export const DIFFER = `async (a, b, size) => {
  const pixels = async (src) =>
    (await (${DRAW})(src, size)).getContext('2d').getImageData(0, 0, size, size).data;
  const [pa, pb] = [await pixels(a), await pixels(b)];
  let count = 0;
  let most = 0;
  for (let i = 0; i < pa.length; i += 4) {
    let d = Math.abs(pa[i + 3] - pb[i + 3]);
    for (let k = 0; k < 3; k++) d = Math.max(d, Math.abs(pa[i + k] * pa[i + 3] - pb[i + k] * pb[i + 3]) / 255);
    if (d > 0) count++;
    most = Math.max(most, d);
  }
  return { count, most: Math.round(most * 10) / 10 };
}`;

export const svgUrl = (svg: string | Buffer): string =>
  'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
export const webpUrl = (bytes: Buffer): string => 'data:image/webp;base64,' + bytes.toString('base64');

export async function withChromium<T>(fn: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: !(typeof process.getuid === 'function' && process.getuid() === 0),
    args: ['--disable-gpu'],
  });
  try {
    return await fn(await browser.newPage());
  } finally {
    await browser.close();
  }
}

/** Every piece set's WebP files beside its SVGs, at each size; gives the number written. */
export async function writeRasters(root: string): Promise<number> {
  return withChromium(async (page) => {
    let count = 0;
    for (const style of STYLES)
      for (const side of SIDES)
        for (const piece of PIECE_TYPES) {
          const dir = join(root, style.name);
          const src = svgUrl(readFileSync(join(dir, `${side}${piece}.svg`)));
          for (const size of PIECE_PIXELS) {
            const b64 = (await page.evaluate(`(${ENCODE})(${JSON.stringify(src)}, ${size})`)) as string;
            writeFileSync(join(dir, rasterFile(`${side}${piece}`, size)), Buffer.from(b64, 'base64'));
            count++;
          }
        }
    return count;
  });
}
