/*
 * Runs the browser tests under tests/e2e in a phone-sized, touch-enabled Chromium, against a Vite
 * server that the run starts for itself. The one port goes into the server command, the URL that
 * is waited for and baseURL, so tests and server meet at the same address.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath, freePort } from './tests/e2e/env.ts';

// One port for the whole run: worker processes inherit the environment.
process.env.VL_E2E_PORT ??= String(freePort());
const port = Number(process.env.VL_E2E_PORT);
/**
 * Chromium will not start as root with its sandbox on, so root runs go without it. Windows has no
 * getuid, and there the typeof check gives false.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // No retries: a test that passes only on a second try is failing.
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      chromiumSandbox: !isRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: `npx vite --port ${port} --strictPort --bypass-lock`,
    env: { VL_E2E: '1' },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
