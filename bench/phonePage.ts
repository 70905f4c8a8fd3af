// Browser benchmarks share one set-up: the app's own Vite server on a free port,
// Debian's Chromium, and a phone-sized page serving one category file of our own.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumPath } from '../tests/e2e/env.ts';
import { FILES } from '../src/core/categories.ts';

/** The phone every browser benchmark runs on (the browser tests' phone). */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

export interface PhonePage {
  page: Page;
  context: BrowserContext;
}

export interface PhonePageOptions {
  /** Text of the mateIn1 file; every other category answers 404 unless given below. */
  mateIn1Csv: string;
  /** Texts of further category files, by file name. */
  moreCsv?: Readonly<Record<string, string>>;
  /** Counts file to serve, or null for a 404. */
  meta: Record<string, unknown> | null;
  /** Runs in the page before the app starts. */
  initScripts?: Array<string | (() => void)>;
}

/** Debian's Chromium for the benchmarks; its sandbox is turned off only when running as root. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: !isRoot,
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
  });
}

/** Opens the app on a phone viewport, waits until the board accepts input, runs `fn`, then closes everything. */
export async function withPhonePage<T>(opts: PhonePageOptions, fn: (p: PhonePage) => Promise<T>): Promise<T> {
  const server = await createServer({
    root: process.cwd(),
    logLevel: 'silent',
    server: { port: 0, host: 'localhost', strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await page.route('**/puzzles/*.csv', (route) => {
      const file = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
      const body = file === FILES.mateIn1 ? opts.mateIn1Csv : opts.moreCsv?.[file];
      if (body === undefined) return route.fulfill({ status: 404, body: 'not found' });
      return route.fulfill({ status: 200, contentType: 'text/csv', body });
    });
    await page.route('**/puzzles_meta.json*', (route) =>
      opts.meta
        ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(opts.meta) })
        : route.fulfill({ status: 404, body: 'not found' }),
    );
    for (const script of opts.initScripts ?? []) await page.addInitScript(script);
    await page.goto(url);
    await page.locator('[data-board][data-busy="0"] [data-piece]').first().waitFor({ timeout: 180_000 });
    return await fn({ page, context });
  } finally {
    await browser.close();
    await server.close();
  }
}
