// The shipped art and sounds: every piece image and the icon load and draw
// something, and every sound decodes in the browser with the promised length and level.
import { test, expect } from './harness.ts';

const SETS = ['alpha', 'tessel', 'classic', 'neo', 'wood'];
const PIECES = ['p', 'n', 'b', 'r', 'q', 'k'];
const ICON = 'img/icon_board_2x2_clean.svg';
/**
 * Five sets, two sides and six letters give 60 paths, such as assets/neo/wq.svg. With the icon
 * that makes 61 sources, and the sheet must show exactly these, so a new set has to be added both
 * here and on the page.
 */
const PIECE_FILES = SETS.flatMap((set) =>
  ['w', 'b'].flatMap((side) => PIECES.map((p) => `assets/${set}/${side}${p}.svg`)),
);

const SOUNDS = [
  'audio/board/hod.wav',
  'audio/board/vzyatie.wav',
  'audio/board/rokirovka.wav',
  'audio/board/nelegal.wav',
  'audio/raznoe/nachalnaja_pozicija.mp3',
  'audio/raznoe/flip.mp3',
];

/**
 * Measured inside the page and passed back to the test, so it holds plain values only, no image or
 * canvas.
 */
interface Drawn {
  src: string;
  /**
   * 0 when the image failed to load; cover and luminance then stay 0 too.
   */
  naturalWidth: number;
  /** Share of a 40 px square the image covers. */
  cover: number;
  /** Mean luminance (0..1) of the covered pixels. */
  luminance: number;
}

test.describe('piece sheet', () => {
  test('every piece image and the icon load and draw a figure', async ({ page }) => {
    await page.goto('/pieces.html');
    await expect(page.locator('h1')).toHaveText('Velmora piece sets');

    const drawn: Drawn[] = await page.evaluate(async () => {
      const imgs = [...document.images];
      // allSettled, because decode() rejects for a broken image. With Promise.all one bad file
      // would end the measuring here, and the checks below could not name it.
      await Promise.allSettled(imgs.map((img) => img.decode()));
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 40;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      const seen = new Map<string, Drawn>();
      for (const img of imgs) {
        // The attribute as written, not img.src, which is the resolved absolute URL and would
        // match no entry of PIECE_FILES.
        const src = img.getAttribute('src')!;
        if (seen.has(src)) continue;
        let cover = 0;
        let luminance = 0;
        if (img.naturalWidth > 0) {
          // The canvas is shared by all images. Without clearing, the previous figure would show
          // through the transparent parts of this one and add to its cover.
          ctx.clearRect(0, 0, 40, 40);
          ctx.drawImage(img, 0, 0, 40, 40);
          const px = ctx.getImageData(0, 0, 40, 40).data;
          let n = 0;
          let sum = 0;
          for (let i = 0; i < px.length; i += 4) {
            // Four bytes a pixel, the fourth being alpha. Pixels less than half opaque, such as
            // soft edges, count neither for cover nor for luminance.
            if (px[i + 3]! < 128) continue;
            n++;
            // The weights add up to 1, so a white pixel gives 1, a black one 0 and a grey of 128
            // about 0.5.
            sum += (0.2126 * px[i]! + 0.7152 * px[i + 1]! + 0.0722 * px[i + 2]!) / 255;
          }
          cover = n / 1600;
          // With no covered pixel the division would be 0/0, and NaN would spread into the
          // comparison of the twins.
          luminance = n ? sum / n : 0;
        }
        seen.set(src, { src, naturalWidth: img.naturalWidth, cover, luminance });
      }
      return [...seen.values()];
    });

    const bySrc = new Map(drawn.map((d) => [d.src, d]));
    // Comparing whole sorted lists catches both a file absent from the sheet and an unexpected one
    // on it.
    expect([...bySrc.keys()].sort()).toEqual([...PIECE_FILES, ICON].sort());
    for (const d of drawn) {
      expect(d.naturalWidth, `${d.src} loads`).toBeGreaterThan(0);
      // Of 1600 pixels, 0.12 is 192, so a blank or nearly blank drawing fails even though its file
      // loaded.
      expect(d.cover, `${d.src} draws a figure`).toBeGreaterThan(0.12);
    }
    // The icon is a full board, the pieces leave the square's corners free.
    expect(bySrc.get(ICON)!.cover).toBeGreaterThan(0.9);
    for (const f of PIECE_FILES) expect(bySrc.get(f)!.cover, f).toBeLessThan(0.75);
    // Each white figure is clearly lighter than its black twin.
    for (const set of SETS)
      for (const p of PIECES) {
        const w = bySrc.get(`assets/${set}/w${p}.svg`)!;
        const b = bySrc.get(`assets/${set}/b${p}.svg`)!;
        // Averages of 0.8 and 0.4 pass with a gap of 0.4; 0.6 and 0.35 fail with 0.25.
        expect(w.luminance - b.luminance, `${set} ${p}`).toBeGreaterThan(0.3);
      }
  });

  test('piece files are square and scalable, with ids unique across all files', async ({ page }) => {
    await page.goto('/pieces.html');
    const files = await page.evaluate(
      async (srcs) => Promise.all(srcs.map(async (src) => ({ src, text: await (await fetch(src)).text() }))),
      [...PIECE_FILES, ICON],
    );
    // Maps each id to the file that declares it, across all files, so a repeat is caught within
    // one file as well as between two.
    const owner = new Map<string, string>();
    for (const { src, text } of files) {
      // Only the opening svg tag is tested for size, so inner shapes may have a width. If no tag
      // is found, the empty text fails the viewBox check under the file's name.
      const root = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
      expect(root, src).toContain('viewBox="0 0 100 100"');
      // The whitespace before the name keeps stroke-width= from counting as a width.
      expect(root, src).not.toMatch(/\s(width|height)=/);
      expect(text, src).not.toContain('<filter');
      for (const [, id] of text.matchAll(/\sid="([^"]+)"/g)) {
        expect(owner.get(id!), `id ${id} in ${src}`).toBeUndefined();
        owner.set(id!, src);
      }
      // Runs after all ids of this file are recorded, so a reference may stand before its target.
      // An undeclared id yields undefined and one from another file yields that file's path; both
      // fail.
      for (const [, ref] of text.matchAll(/(?:url\(#|href="#)([^)"]+)/g)) {
        expect(owner.get(ref!), `${src} refers to its own #${ref}`).toBe(src);
      }
    }
  });
});

test.describe('sounds', () => {
  test('every sound decodes, is short, normalised, mono and starts and ends quietly', async ({ page }) => {
    await page.goto('/pieces.html');
    const results = await page.evaluate(async (files) => {
      // decodeAudioData resamples to the rate of its context, so sample counts mean the same for
      // each file, whatever rate it was stored in.
      const ctx = new AudioContext({ sampleRate: 44100 });
      const out = [];
      for (const file of files) {
        const bytes = await (await fetch(file)).arrayBuffer();
        const buf = await ctx.decodeAudioData(bytes);
        const data = buf.getChannelData(0);
        let peak = 0;
        for (const v of data) peak = Math.max(peak, Math.abs(v));
        const loudest = (from: number, to: number) => {
          let m = 0;
          for (let i = from; i < to; i++) m = Math.max(m, Math.abs(data[i]!));
          return m;
        };
        // Milliseconds to whole samples: at 44100 Hz, 0.1 ms is 4.41, rounded to 4, and 1 ms is
        // 44.
        const ms = (t: number) => Math.round(buf.sampleRate * t * 0.001);
        out.push({
          file,
          channels: buf.numberOfChannels,
          duration: buf.duration,
          peakDb: 20 * Math.log10(peak),
          firstSample: Math.abs(data[0]!),
          lastSample: Math.abs(data[data.length - 1]!),
          // Relative to the peak: the first tenth of a millisecond (the fade-in) and the last millisecond.
          onset: loudest(0, ms(0.1)) / peak,
          tail: loudest(data.length - ms(1), data.length) / peak,
        });
      }
      await ctx.close();
      return out;
    }, SOUNDS);

    expect(results.map((r) => r.file)).toEqual(SOUNDS);
    for (const r of results) {
      // Added before the checks of the same file, so the report has the measured figures even when
      // one of them fails.
      test.info().annotations.push({
        type: 'sound',
        description: `${r.file}: ${r.duration.toFixed(3)} s, peak ${r.peakDb.toFixed(2)} dBFS`,
      });
      expect(r.channels, `${r.file} is mono`).toBe(1);
      expect(r.duration, `${r.file} duration`).toBeGreaterThanOrEqual(0.06);
      expect(r.duration, `${r.file} duration`).toBeLessThanOrEqual(0.7);
      // The two limits correspond to a peak amplitude between about 0.60 and 0.84 of full scale.
      expect(r.peakDb, `${r.file} peak`).toBeGreaterThanOrEqual(-4.5);
      expect(r.peakDb, `${r.file} peak`).toBeLessThanOrEqual(-1.5);
      // Faded ends, so no click: silence at both edges, a ramp in, and a tail that has died away.
      expect(r.firstSample, `${r.file} first sample`).toBeLessThan(0.01);
      expect(r.lastSample, `${r.file} last sample`).toBeLessThan(0.01);
      expect(r.onset, `${r.file} onset`).toBeLessThan(0.5);
      // With a peak of 0.7, the last 44 samples must all stay below 0.035.
      expect(r.tail, `${r.file} tail`).toBeLessThan(0.05);
    }
  });
});
