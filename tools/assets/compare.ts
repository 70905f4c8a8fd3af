// Renders every piece image twice in Chromium at 256 px: as shipped (each part's clip
// holding only the shapes that can show through it) and in the plain form (every shape
// drawn under every part's clip through one shared group), and reports any pixel that
// differs. Then holds each raster file against its SVG drawn at the raster's width: no
// pixel may differ by more than the encoder's rounding (2 of 255, coverage weighted). A
// wrong image is tried first and must be caught. Exits with 1 when anything differs.
// Usage: npx tsx tools/assets/compare.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { PIECE_PIXELS, rasterFile } from '../../src/ui/pieces.ts';
import { PIECE_TYPES } from './outlines.ts';
import { DIFFER, svgUrl, webpUrl, withChromium } from './raster.ts';
import { SIDES, STYLES } from './sets.ts';
import type { Layering } from './styles/style.ts';
import { svgDocument } from './svg.ts';

const SIZE = 256;

// Page-side, as text: the runner's transpiler would otherwise wrap named functions in
// helpers the page does not have.
const COMPARE = `async (a, b, size) => {
  const pixels = async (src) => {
    const img = new Image(size, size);
    img.src = src;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0, size, size);
    return ctx.getImageData(0, 0, size, size).data;
  };
  const [pa, pb] = [await pixels(a), await pixels(b)];
  let count = 0;
  let most = 0;
  for (let i = 0; i < pa.length; i += 4) {
    let d = 0;
    for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(pa[i + k] - pb[i + k]));
    if (d > 0) count++;
    most = Math.max(most, d);
  }
  return { count, most };
}`;

function image(layering: Layering, style: (typeof STYLES)[number], side: 'w' | 'b', piece: string): string {
  const svg = svgDocument(
    style.render({
      outline: style.outlines[piece as keyof typeof style.outlines],
      piece: piece as (typeof PIECE_TYPES)[number],
      side,
      id: `${style.name}-${side}${piece}`,
      layering,
    }),
  );
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

const ROUNDING = 2;
const root = join(import.meta.dirname, '..', '..', 'public', 'assets');

async function rasterDiff(page: Page, set: string, svgName: string, webpName: string, px: number) {
  const svg = svgUrl(readFileSync(join(root, set, `${svgName}.svg`)));
  const webp = webpUrl(readFileSync(join(root, set, rasterFile(webpName, px))));
  return (await page.evaluate(`(${DIFFER})(${JSON.stringify(svg)}, ${JSON.stringify(webp)}, ${px})`)) as {
    count: number;
    most: number;
  };
}

let failed = 0;
await withChromium(async (page) => {
  for (const style of STYLES) {
    const worst: string[] = [];
    for (const side of SIDES)
      for (const piece of PIECE_TYPES) {
        const diff = (await page.evaluate(
          `(${COMPARE})(${JSON.stringify(image('pruned', style, side, piece))}, ${JSON.stringify(image('shared', style, side, piece))}, ${SIZE})`,
        )) as { count: number; most: number };
        if (diff.count) {
          failed++;
          worst.push(`${side}${piece}: ${diff.count} px differ (up to ${diff.most} of 255)`);
        }
      }
    console.log(
      `${style.name.padEnd(8)} ${worst.length ? worst.join('; ') : `12 images pixel-identical at ${SIZE} px`}`,
    );
  }

  // The check must tell a wrong raster from a right one: a queen's file held against the king's drawing.
  const control = await rasterDiff(page, 'classic', 'wk', 'wq', PIECE_PIXELS[0]);
  if (control.most <= ROUNDING) {
    failed++;
    console.log('raster check: a wrong image passed; the check is broken');
  }
  for (const style of STYLES) {
    const worst: string[] = [];
    for (const side of SIDES)
      for (const piece of PIECE_TYPES)
        for (const px of PIECE_PIXELS) {
          const name = `${side}${piece}`;
          let diff: { count: number; most: number };
          try {
            diff = await rasterDiff(page, style.name, name, name, px);
          } catch (err) {
            failed++;
            worst.push(`${rasterFile(name, px)}: ${(err as Error).message.split('\n')[0]}`);
            continue;
          }
          if (diff.most > ROUNDING) {
            failed++;
            worst.push(`${rasterFile(name, px)}: ${diff.count} px differ (up to ${diff.most} of 255)`);
          }
        }
    console.log(
      `${style.name.padEnd(8)} ${worst.length ? worst.join('; ') : `${12 * PIECE_PIXELS.length} raster images match their SVG within ${ROUNDING} of 255`}`,
    );
  }
});
process.exit(failed ? 1 : 0);
