// Renders the installed-app icons from public/img/icon_board_2x2_clean.svg with headless
// Chromium: 180 (home screen on iOS), 192 and 512 (Android), and a maskable 512 whose
// board sits inside the safe circle on a full-bleed background in the brand's light colour;
// and public/favicon.ico (16, 32 and 48 px), which browsers ask for at the site's root
// whatever the page names.
// Usage: npx tsx tools/assets/appIcons.ts   (after tools/assets/icon.ts when the icon changes)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../tests/e2e/env.ts';
import { packIco } from './ico.ts';

const MASK_BACKGROUND = '#F5DBC4';
/** Share of the maskable canvas the board takes: inside the 80 % safe circle. */
const MASK_SCALE = 0.56;

interface IconJob {
  file: string;
  size: number;
  maskable: boolean;
}

export const APP_ICONS: readonly IconJob[] = [
  { file: 'icon-180.png', size: 180, maskable: false },
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
];

/** The sizes inside favicon.ico. */
const FAVICON_SIZES = [16, 32, 48] as const;

function pageFor(svg: string, job: IconJob): string {
  const board = job.maskable ? Math.round(job.size * MASK_SCALE) : job.size;
  const background = job.maskable ? MASK_BACKGROUND : 'transparent';
  const src = 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div id="icon" style="width:${job.size}px;height:${job.size}px;display:flex;align-items:center;justify-content:center;background:${background}">
<img src="${src}" width="${board}" height="${board}" alt="">
</div></body></html>`;
}

async function main(): Promise<void> {
  const dir = join(import.meta.dirname, '..', '..', 'public', 'img');
  const svg = readFileSync(join(dir, 'icon_board_2x2_clean.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of APP_ICONS) {
      await page.setViewportSize({ width: job.size, height: job.size });
      await page.setContent(pageFor(svg, job));
      await page.locator('#icon img').evaluate((img: HTMLImageElement) => img.decode());
      await page.locator('#icon').screenshot({ path: join(dir, job.file), omitBackground: true });
      console.log(`wrote public/img/${job.file}`);
    }
    const images = [];
    for (const size of FAVICON_SIZES) {
      const job = { file: '', size, maskable: false };
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(pageFor(svg, job));
      await page.locator('#icon img').evaluate((img: HTMLImageElement) => img.decode());
      images.push({ size, png: await page.locator('#icon').screenshot({ omitBackground: true }) });
    }
    writeFileSync(join(dir, '..', 'favicon.ico'), packIco(images));
    console.log('wrote public/favicon.ico');
  } finally {
    await browser.close();
  }
}

await main();
