// The board as the screen shows it: a screenshot of the board, read back pixel by
// pixel in the page, square by square.
import type { Page } from '@playwright/test';

export interface SquareShare {
  square: string;
  /** Share of the square's pixels at `min`:1 or more against `against` (an rgb() text). */
  share: number;
}

/**
 * For each square, the share of its painted pixels that stand at least `min`:1
 * against a colour (its own plain colour when `against` is omitted).
 */
export async function contrastShares(
  page: Page,
  squares: readonly string[],
  min: number,
  against?: Readonly<Record<string, string>>,
): Promise<SquareShare[]> {
  return shares(page, squares, { min, against: against ?? null, near: null });
}

/** For each square, the share of its painted pixels within a small distance of one colour. */
export async function colourShares(
  page: Page,
  squares: readonly string[],
  colour: string,
): Promise<SquareShare[]> {
  return shares(page, squares, { min: 0, against: null, near: colour });
}

interface Measure {
  min: number;
  against: Readonly<Record<string, string>> | null;
  near: string | null;
}

async function shares(page: Page, squares: readonly string[], m: Measure): Promise<SquareShare[]> {
  const png = (await page.locator('[data-board]').screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ png, squares, m }) => {
      const { min, against, near } = m;
      // An image element, not fetch: the page's own requests go through the app's asset path.
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const bmp = await createImageBitmap(img);
      const canvas = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bmp, 0, 0);
      const board = document.querySelector('[data-board]')!.getBoundingClientRect();
      const scale = bmp.width / board.width;
      const ch = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = (r: number, g: number, b: number) => 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
      const probe = document.createElement('span');
      probe.style.forcedColorAdjust = 'none';
      document.body.appendChild(probe);
      const rgbaOf = (css: string): number[] => {
        probe.style.color = css;
        const m = (getComputedStyle(probe).color.match(/[\d.]+/g) ?? []).map(Number);
        return [m[0] ?? 0, m[1] ?? 0, m[2] ?? 0, m[3] ?? 1];
      };
      const rgbOf = (css: string): [number, number, number] => {
        const [r, g, b] = rgbaOf(css);
        return [r!, g!, b!];
      };
      const over = (top: number[], base: number[]): [number, number, number] => {
        const a = top[3]!;
        const mix = (i: number) => top[i]! * a + base[i]! * (1 - a);
        return [mix(0), mix(1), mix(2)];
      };
      const out = squares.map((square) => {
        const el = document.querySelector<HTMLElement>(`[data-board] [data-square="${square}"]`)!;
        const r = el.getBoundingClientRect();
        const plain = against?.[square] ?? getComputedStyle(el).backgroundColor;
        const lb = lum(...rgbOf(plain));
        // A system colour may be translucent: it is seen laid over the page's Canvas.
        const [nr, ng, nb] = near ? over(rgbaOf(near), rgbaOf('Canvas')) : [0, 0, 0];
        // One device pixel in from each edge: the neighbours' antialiasing is not this square's.
        const x0 = Math.ceil((r.left - board.left) * scale) + 1;
        const y0 = Math.ceil((r.top - board.top) * scale) + 1;
        const w = Math.floor(r.width * scale) - 2;
        const h = Math.floor(r.height * scale) - 2;
        const data = ctx.getImageData(x0, y0, w, h).data;
        let n = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (near) {
            const d = Math.hypot(data[i]! - nr, data[i + 1]! - ng, data[i + 2]! - nb);
            if (d <= 40) n += 1;
            continue;
          }
          const l = lum(data[i]!, data[i + 1]!, data[i + 2]!);
          if ((Math.max(l, lb) + 0.05) / (Math.min(l, lb) + 0.05) >= min) n += 1;
        }
        return { square, share: n / (w * h) };
      });
      probe.remove();
      return out;
    },
    { png, squares, m },
  );
}
