/**
 * Measures the contrast of the verse picture's white text over each packaged nature picture:
 * `npx tsx tools/art/check-contrast.ts`. Each picture is laid into the frame as the screen lays it
 * (covering it; centred, or from the top-left corner once "Square" was chosen) on a phone 412 wide
 * and a tablet 800 wide, under the 45 % black veil. Over the text area (the frame inset 18, below
 * the logo's strip) a window the size of one letter (24 × 24) is moved in steps of 4; the brightest
 * window's luminance gives the contrast of white text. Below 4.5:1 the picture fails, and the
 * script exits with 1 after printing every figure.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../chromium';

const PICTURES = Array.from({ length: 7 }, (_, i) => `assets/images/nature_${i + 1}.jpg`);
const VEIL = 0.45;
const MINIMUM = 4.5;

interface Layout {
  name: string;
  screenWidth: number;
  format: 'square' | 'portrait';
  fromTopLeft: boolean;
}

const LAYOUTS: Layout[] = [412, 800].flatMap((screenWidth) => [
  { name: `square ${screenWidth}`, screenWidth, format: 'square' as const, fromTopLeft: false },
  {
    name: `square chosen ${screenWidth}`,
    screenWidth,
    format: 'square' as const,
    fromTopLeft: true,
  },
  { name: `portrait ${screenWidth}`, screenWidth, format: 'portrait' as const, fromTopLeft: false },
]);

/** The frame as the screen draws it (see frameFormat.ts). */
function frameOf({ screenWidth, format }: Layout) {
  const base = screenWidth - 20;
  const width = format === 'square' ? base : base * 0.7;
  const height = format === 'square' ? base : width * 1.7;
  return { width: Math.min(width, screenWidth - 60), height };
}

async function run() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium is needed to read the pictures (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  // tsx names the functions it compiles through a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  let failed = false;
  console.log('picture        layout               brightest L   contrast');
  for (const path of PICTURES) {
    const data = readFileSync(join(__dirname, '..', '..', path)).toString('base64');
    for (const layout of LAYOUTS) {
      const frame = frameOf(layout);
      const luminance = await page.evaluate(
        async ({ data, frame, fromTopLeft, veil }) => {
          const image = new Image();
          image.src = `data:image/jpeg;base64,${data}`;
          await image.decode();
          const scale = Math.max(frame.width / image.width, frame.height / image.height);
          const w = image.width * scale;
          const h = image.height * scale;
          const canvas = document.createElement('canvas');
          canvas.width = Math.round(frame.width);
          canvas.height = Math.round(frame.height);
          const context = canvas.getContext('2d')!;
          const left = fromTopLeft ? 0 : (frame.width - w) / 2;
          const top = fromTopLeft ? 0 : (frame.height - h) / 2;
          context.drawImage(image, left, top, w, h);
          const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
          const linear = (c: number) => {
            const v = (c / 255) * (1 - veil);
            return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
          };
          // A summed table of the veiled luminance, so every window's mean is four reads.
          const W = canvas.width;
          const H = canvas.height;
          const sum = new Float64Array((W + 1) * (H + 1));
          for (let y = 0; y < H; y++) {
            let row = 0;
            for (let x = 0; x < W; x++) {
              const i = (y * W + x) * 4;
              row +=
                0.2126 * linear(pixels[i]!) +
                0.7152 * linear(pixels[i + 1]!) +
                0.0722 * linear(pixels[i + 2]!);
              sum[(y + 1) * (W + 1) + x + 1] = sum[y * (W + 1) + x + 1]! + row;
            }
          }
          const at = (x: number, y: number) => sum[y * (W + 1) + x]!;
          const size = 24;
          let brightest = 0;
          for (let y = 18 + 60; y + size <= H - 18; y += 4) {
            for (let x = 18; x + size <= W - 18; x += 4) {
              const total = at(x + size, y + size) - at(x, y + size) - at(x + size, y) + at(x, y);
              brightest = Math.max(brightest, total / (size * size));
            }
          }
          return brightest;
        },
        { data, frame, fromTopLeft: layout.fromTopLeft, veil: VEIL },
      );
      const contrast = 1.05 / (luminance + 0.05);
      const pass = contrast >= MINIMUM;
      failed ||= !pass;
      console.log(
        `${path.replace('assets/images/', '').padEnd(15)}${layout.name.padEnd(21)}` +
          `${luminance.toFixed(3).padStart(11)}   ${contrast.toFixed(2).padStart(6)}:1${pass ? '' : '  FAILS'}`,
      );
    }
  }
  await browser.close();
  if (failed) {
    console.log(`Some text would fall below ${MINIMUM}:1.`);
    process.exit(1);
  }
  console.log(`White text keeps at least ${MINIMUM}:1 over every picture.`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
