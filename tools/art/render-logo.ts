/**
 * Draws the app's logo mark (an open book with a cross) as a vector and renders it to a
 * transparent PNG with Chromium: `npx tsx tools/art/render-logo.ts`. The verse-of-the-day picture
 * draws it 60 × 60 over a veiled nature picture, so it is white with a soft dark edge that keeps it
 * legible over light and dark parts alike. The result is committed as assets/images/name.png.
 */
import { chromium } from 'playwright-core';

import { findChromium } from '../chromium';

/** Drawn four times as large as shown, for the densest screens. */
const SIZE = 240;

const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <defs>
    <filter id="edge" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="1" stdDeviation="1.6" flood-color="#000000" flood-opacity="0.55"/>
    </filter>
  </defs>
  <g filter="url(#edge)">
    <path d="M8 24 Q27 16 46 24 L46 74 Q27 66 8 74 Z" fill="#FFFFFF"/>
    <path d="M50 24 Q69 16 88 24 L88 74 Q69 66 50 74 Z" fill="#FFFFFF"/>
    <path d="M6 78 Q27 70 48 78 Q69 70 90 78 L90 84 Q69 76 48 84 Q27 76 6 84 Z" fill="#FFFFFF"/>
  </g>
  <rect x="66" y="30" width="6" height="32" rx="1.5" fill="#B97D3C"/>
  <rect x="59" y="38" width="20" height="6" rx="1.5" fill="#B97D3C"/>
  <g stroke="#B9A78C" stroke-width="2.4" stroke-linecap="round">
    <line x1="14" y1="35" x2="40" y2="31"/><line x1="14" y1="44" x2="40" y2="40"/>
    <line x1="14" y1="53" x2="40" y2="49"/><line x1="14" y1="62" x2="40" y2="58"/>
  </g>
</svg>`;

async function run() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed to render the logo (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${logoSvg.replace('<svg ', `<svg width="${SIZE}" height="${SIZE}" `)}</body></html>`,
  );
  await page.screenshot({ path: 'assets/images/name.png', omitBackground: true });
  await browser.close();
  console.log('Logo written to assets/images/name.png');
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
