// Writes public/pieces.html: every piece of every set on both square colours,
// at 40 and 80 px, and the app icon, so all the art can be checked at a glance.
// Usage: npx tsx tools/assets/sheet.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { PIECE_TYPES } from './outlines.ts';
import { SIDES, STYLES } from './sets.ts';

const LIGHT = '#F5DBC4';
const DARK = '#BB5747';
/**
 * Each size adds two rows to every set, one per square colour.
 */
const SIZES = [40, 80] as const;

/**
 * Builds one strip with all the white pieces followed by all the black ones. The square value
 * becomes a class name, which the page's .light and .dark rules turn into a background. Image
 * paths are relative to public/, where the page is written.
 */
function row(set: string, size: number, square: 'light' | 'dark'): string {
  const cells = SIDES.flatMap((side) =>
    PIECE_TYPES.map(
      (p) =>
        `<img src="assets/${set}/${side}${p}.svg" width="${size}" height="${size}" alt="${set} ${side}${p}">`,
    ),
  );
  return `      <div class="row ${square}">${cells.join('')}</div>`;
}

/**
 * The images are linked, not embedded, so redrawn SVGs show up without running this again; a new
 * set or piece type does need a rerun.
 */
const sets = STYLES.map((s) =>
  [
    `  <section id="set-${s.name}">`,
    `    <h2>${s.name}</h2>`,
    ...SIZES.flatMap((size) => [
      `    <div class="size">`,
      `      <h3>${size} px</h3>`,
      row(s.name, size, 'light'),
      row(s.name, size, 'dark'),
      `    </div>`,
    ]),
    `  </section>`,
  ].join('\n'),
);

const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora pieces</title>
<link rel="icon" type="image/svg+xml" href="./img/icon_board_2x2_clean.svg">
<style>
  body { margin: 16px; font: 14px system-ui, sans-serif; background: #faf7f4; color: #2a2522; }
  h1 { font-size: 20px; }
  h2 { font-size: 16px; margin: 20px 0 6px; }
  h3 { font-size: 12px; font-weight: normal; color: #6d625b; margin: 6px 0 2px; }
  .row { display: flex; flex-wrap: wrap; width: max-content; }
  .row img { display: block; }
  .light img { background: ${LIGHT}; }
  .dark img { background: ${DARK}; }
  .icons { display: flex; align-items: flex-end; gap: 16px; }
</style>
</head>
<body>
  <h1>Velmora piece sets</h1>
  <section id="icon">
    <h2>icon</h2>
    <div class="icons">
      <img src="img/icon_board_2x2_clean.svg" width="48" height="48" alt="icon 48 px">
      <img src="img/icon_board_2x2_clean.svg" width="192" height="192" alt="icon 192 px">
    </div>
  </section>
${sets.join('\n')}
</body>
</html>
`;

// Written as the repo's formatter would leave it, so format checks and reruns agree.
const out = join(import.meta.dirname, '..', '..', 'public', 'pieces.html');
/**
 * Looks up the settings that apply to the output path; null means no config was found, and the
 * formatter's defaults are used.
 */
const options = (await resolveConfig(out)) ?? {};
// The parser is named because format receives only a string and no file path to infer it from;
// coming last, it also wins over any parser in the config. Formatting finishes before the write
// starts, so markup that fails to parse leaves the previous page in place.
writeFileSync(out, await format(html, { ...options, parser: 'html' }));
console.log('wrote public/pieces.html');
