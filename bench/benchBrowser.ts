import { type Browser, chromium } from 'playwright-core';

import { findChromium } from '../tools/chromium';
import { startSampleServices } from '../tools/sample-services/server';
import { serveWeb } from '../tools/serve-web';

/**
 * The phone every browser figure is taken on, at a first visit: the offline copy of the app
 * (its service worker) is kept out, so that no figure comes from it.
 */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  serviceWorkers: 'block' as const,
};

const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 8798);

/**
 * Starts the sample services, serves the benchmark's web build and launches Chromium with `args`
 * beside the quiet defaults; `work` gets the browser and the app's address, and everything is
 * stopped afterwards, whatever `work` did.
 */
export async function withBenchBrowser<T>(
  { dist = 'dist-bench', webPort, args = [] }: { dist?: string; webPort: number; args?: string[] },
  work: (browser: Browser, webUrl: string) => Promise<T>,
): Promise<T> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed for this benchmark (set CHROMIUM_PATH)');
  const services = await startSampleServices(SERVICES_PORT);
  const web = await serveWeb(dist, webPort);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      ...args,
    ],
  });
  try {
    return await work(browser, web.url);
  } finally {
    await browser.close();
    services.server.close();
    web.server.close();
  }
}
