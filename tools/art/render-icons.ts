/**
 * Draws the launcher and notification icons as vectors and renders them to PNG with Chromium:
 * `npx tsx tools/art/render-icons.ts`. The results are committed under assets/app_icons/.
 */
import { chromium } from 'playwright-core';

import { findChromium } from '../chromium';

/**
 * Shapes are painted in the order written, so the background comes first and the cross after the
 * page it lies on. The rectangle fills the whole viewBox and leaves no transparent edge. The two
 * pages mirror each other about x = 512: 200 to 500 against 524 to 824.
 */
const appIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E9C89B"/><stop offset="1" stop-color="#B97D3C"/>
    </linearGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#sky)"/>
  <circle cx="512" cy="430" r="250" fill="#F4F1EC" opacity="0.35"/>
  <path d="M180 700 Q350 640 512 700 Q674 640 844 700 L844 760 Q674 700 512 760 Q350 700 180 760 Z" fill="#6B4423"/>
  <path d="M200 360 Q360 300 500 360 L500 700 Q360 640 200 700 Z" fill="#F4F1EC"/>
  <path d="M524 360 Q664 300 824 360 L824 700 Q664 640 524 700 Z" fill="#FFFFFF"/>
  <rect x="651" y="400" width="26" height="190" rx="6" fill="#B97D3C"/>
  <rect x="605" y="448" width="118" height="26" rx="6" fill="#B97D3C"/>
  <g stroke="#D9CBB6" stroke-width="10" stroke-linecap="round">
    <line x1="250" y1="430" x2="450" y2="410"/><line x1="250" y1="490" x2="450" y2="470"/>
    <line x1="250" y1="550" x2="450" y2="530"/><line x1="250" y1="610" x2="450" y2="590"/>
  </g>
</svg>`;

/**
 * White shapes on nothing: Android draws a status bar icon from its opacity alone, so a background
 * here would turn it into a solid square.
 */
const notificationIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <path d="M12 26 Q28 20 45 26 L45 76 Q28 70 12 76 Z" fill="#FFFFFF"/>
  <path d="M51 26 Q68 20 84 26 L84 76 Q68 70 51 76 Z" fill="#FFFFFF"/>
</svg>`;

async function render(svg: string, size: number, path: string) {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium is needed to render the icons (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  // The drawings carry only a viewBox. Width and height are put into the first svg tag so that the
  // drawing fills the viewport exactly, and the zero margin keeps it from being shifted and cut
  // off.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
  );
  // Without omitBackground the browser's white page would fill the transparent areas.
  await page.screenshot({ path, omitBackground: true });
  await browser.close();
}

async function run() {
  // The paths are relative to the working directory, so the script has to be started from the
  // project's root.
  await render(appIcon, 1024, 'assets/app_icons/app_icon.png');
  await render(notificationIcon, 96, 'assets/app_icons/notification_icon.png');
  console.log('Icons written to assets/app_icons/');
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
