import { defineConfig, devices } from '@playwright/test';

import { findChromium } from '../tools/chromium';

const webPort = Number(process.env.E2E_WEB_PORT ?? 8099);
const servicesPort = Number(process.env.SAMPLE_SERVICES_PORT ?? 8797);

/** Journeys in Chromium at a phone viewport with touch, against the exported web build. */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.journey.ts',
  outputDir: '../test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // A journey's own waits are short; this limit only has to hold on a cold machine doing other work.
  timeout: 180_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL: `http://127.0.0.1:${webPort}`,
    hasTouch: true,
    isMobile: true,
    // The app's offline copy (its service worker) would answer the page's requests before
    // page.route sees them: only the journey of an offline reload lets it in.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `SAMPLE_SERVICES_PORT=${servicesPort} npx tsx tools/sample-services/server.ts`,
      url: `http://127.0.0.1:${servicesPort}/health`,
      cwd: '..',
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `WEB_PORT=${webPort} WEB_DIST=${process.env.E2E_DIST ?? 'dist'} npx tsx tools/start-web.ts --no-build --web-only`,
      url: `http://127.0.0.1:${webPort}/`,
      cwd: '..',
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
