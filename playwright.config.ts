import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Ports and build folder can be moved so that several runs can share a machine.
const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
/**
 * The preview runs with --strictPort: if this port is taken it fails, where it would otherwise
 * move to another port that the tests don't look at.
 */
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);
const distDir = process.env.DIST_DIR ?? 'dist';
/**
 * Also handed to the preview as FAKE_BACKEND_URL, so the app and the tests reach the same backend.
 */
export const BACKEND_URL = `http://127.0.0.1:${backendPort}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts/,
  // One worker per shard, as the fake backend's state is shared; shards are dealt single tests, not whole files.
  fullyParallel: true,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  outputDir: process.env.TEST_RESULTS_DIR ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    locale: 'tr-TR',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 412, height: 915 },
        browserName: 'chromium',
        launchOptions: {
          executablePath: chromium,
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            // Sandboxed frames in a process of their own start loading before the test can reach them.
            '--disable-features=IsolateSandboxedIframes',
          ],
        },
      },
    },
  ],
  webServer: [
    {
      command: `FAKE_BACKEND_PORT=${backendPort} node node_modules/tsx/dist/cli.mjs fake-backend/src/main.ts`,
      url: `${BACKEND_URL}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `FAKE_BACKEND_URL=${BACKEND_URL} node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${previewPort} --strictPort --outDir ${distDir} --bypass-lock`,
      url: `http://127.0.0.1:${previewPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
