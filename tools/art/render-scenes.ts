/**
 * Draws the splash picture and the decorative nature and church pictures as vector scenes and
 * renders them with Chromium: `npx tsx tools/art/render-scenes.ts`. The results are committed
 * under assets/images/. Each scene is calm and dark enough at its centre for white text.
 */
import { chromium } from 'playwright-core';

import { findChromium } from '../chromium';

/**
 * Width and height of the nature and church pictures; the splash picture has its own size.
 */
const W = 1080;
const H = 1350;

/**
 * `sky` is top colour then bottom colour. `layers` runs from the farthest hill to the nearest, as
 * they are painted in that order. Leaving out `water` leaves out the lake.
 */
interface Palette {
  sky: [string, string];
  sun: string;
  layers: string[];
  water?: string;
}

/**
 * A palette's position sets both its file number and its seed, so inserting one in the middle
 * renames the later pictures and changes their hills.
 */
const NATURE: Palette[] = [
  { sky: ['#1d3557', '#e76f51'], sun: '#f4a261', layers: ['#6d597a', '#4a3f5c', '#2b2d42'] },
  { sky: ['#0b3954', '#74c69d'], sun: '#d8f3dc', layers: ['#2d6a4f', '#1b4332', '#081c15'] },
  {
    sky: ['#22223b', '#c9ada7'],
    sun: '#f2e9e4',
    layers: ['#9a8c98', '#4a4e69', '#22223b'],
    water: '#4a4e69',
  },
  {
    sky: ['#03045e', '#48cae4'],
    sun: '#caf0f8',
    layers: ['#0077b6', '#023e8a', '#03045e'],
    water: '#0096c7',
  },
  { sky: ['#3d405b', '#f2cc8f'], sun: '#f4f1de', layers: ['#81b29a', '#5a7d6f', '#3d405b'] },
  {
    sky: ['#2f3e46', '#cad2c5'],
    sun: '#ffffff',
    layers: ['#84a98c', '#52796f', '#354f52'],
    water: '#52796f',
  },
  { sky: ['#370617', '#f48c06'], sun: '#ffba08', layers: ['#9d0208', '#6a040f', '#370617'] },
];

/**
 * Exactly two layers are used here: the hill behind, then the dark colour shared by the building
 * and the front ridge.
 */
const CHURCH: Palette[] = [
  { sky: ['#14213d', '#fca311'], sun: '#ffd166', layers: ['#3a3a55', '#14213d'] },
  { sky: ['#0d1b2a', '#778da9'], sun: '#e0e1dd', layers: ['#415a77', '#1b263b'] },
  { sky: ['#2d1e2f', '#e07a5f'], sun: '#f2cc8f', layers: ['#5b4a5e', '#2d1e2f'] },
];

/** A ridge line across the picture, from a seed, so every scene has its own hills. */
function ridge(seed: number, base: number, amplitude: number): string {
  // The product of the two waves stays within -1..1, so the crest keeps between `base - amplitude`
  // and `base`. For seed 1, base 780 and amplitude 260, x = 0 gives 780 - 260 × 0.921 = 540.6.
  let path = `M0 ${H} L0 ${base}`;
  // 60 divides 1080, so the last point meets the right edge.
  for (let x = 0; x <= W; x += 60) {
    const y =
      base -
      amplitude *
        (0.5 + 0.5 * Math.sin(x / (140 + seed * 17) + seed) * Math.cos(x / (310 - seed * 11)));
    path += ` L${x} ${y.toFixed(1)}`;
  }
  return `${path} L${W} ${H} Z`;
}

/**
 * Paints the sky and sun but only defines the veil. The caller must lay a rectangle filled with
 * `veil` plus the same id over the finished scene, or the picture loses its darkening.
 */
function backdrop(id: string, palette: Palette, sunY: number): string {
  return `<defs>
    <linearGradient id="sky${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${palette.sky[0]}"/><stop offset="1" stop-color="${palette.sky[1]}"/>
    </linearGradient>
    <radialGradient id="glow${id}"><stop offset="0" stop-color="${palette.sun}" stop-opacity="0.9"/>
      <stop offset="1" stop-color="${palette.sun}" stop-opacity="0"/></radialGradient>
    <linearGradient id="veil${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000" stop-opacity="0.15"/><stop offset="0.5" stop-color="#000" stop-opacity="0.3"/>
      <stop offset="1" stop-color="#000" stop-opacity="0.2"/></linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky${id})"/>
  <circle cx="${W * 0.68}" cy="${sunY}" r="260" fill="url(#glow${id})"/>
  <circle cx="${W * 0.68}" cy="${sunY}" r="70" fill="${palette.sun}"/>`;
}

/**
 * Nearer hills are lower and flatter: the bases are 780, 950 and 1120, with amplitudes 260, 200
 * and 140. Each covers the foot of the one behind.
 */
function nature(palette: Palette, seed: number): string {
  const layers = palette.layers
    .map(
      (color, i) =>
        `<path d="${ridge(seed + i * 3, 780 + i * 170, 260 - i * 60)}" fill="${color}"/>`,
    )
    .join('');
  // The lake fills the lowest 260 units over the hills. Its two light strips, 180 and 120 wide,
  // are centred on the sun's x so that they read as its reflection.
  const water = palette.water
    ? `<rect y="${H - 260}" width="${W}" height="260" fill="${palette.water}" opacity="0.85"/>
       <rect x="${W * 0.68 - 90}" y="${H - 250}" width="180" height="6" fill="${palette.sun}" opacity="0.6"/>
       <rect x="${W * 0.68 - 60}" y="${H - 220}" width="120" height="5" fill="${palette.sun}" opacity="0.4"/>`
    : '';
  // The sun sinks by 25 per seed, from 545 for the first picture to 695 for the seventh. The veil
  // comes last so that it darkens everything.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${backdrop(`n${seed}`, palette, 520 + seed * 25)}${layers}${water}<rect width="${W}" height="${H}" fill="url(#veiln${seed})"/></svg>`;
}

function church(palette: Palette, seed: number): string {
  const [hill, dark] = palette.layers;
  // The building's middle moves right with the seed: about 346, 475 and 605 for seeds 0, 1 and 2.
  // All its x positions are measured from here, so it moves as one piece.
  const cx = W * (0.32 + seed * 0.12);
  // Roof and spire reach 10 units below the tops of the walls they sit on, so no gap shows at the
  // joins.
  const building = `<g fill="${dark}">
    <rect x="${cx - 160}" y="860" width="320" height="260"/>
    <polygon points="${cx - 190},870 ${cx},720 ${cx + 190},870"/>
    <rect x="${cx - 55}" y="560" width="110" height="320"/>
    <polygon points="${cx - 75},570 ${cx},380 ${cx + 75},570"/>
    <rect x="${cx - 6}" y="300" width="12" height="95"/><rect x="${cx - 32}" y="326" width="64" height="12"/>
  </g>
  <g fill="${palette.sun}" opacity="0.75">
    <rect x="${cx - 20}" y="620" width="40" height="70" rx="20"/>
    <rect x="${cx - 110}" y="930" width="36" height="70" rx="18"/><rect x="${cx + 74}" y="930" width="36" height="70" rx="18"/>
    <rect x="${cx - 30}" y="1010" width="60" height="110" rx="30"/>
  </g>`;
  // The hill goes behind the building and the front ridge after it, in the building's own colour,
  // so the two merge into one silhouette.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${backdrop(`c${seed}`, palette, 460)}
    <path d="${ridge(seed + 5, 980, 120)}" fill="${hill}"/>${building}
    <path d="${ridge(seed + 9, 1180, 60)}" fill="${dark}"/><rect width="${W}" height="${H}" fill="url(#veilc${seed})"/></svg>`;
}

/**
 * The size is written out here and again where the picture is rendered; the two must agree, or the
 * screenshot is cropped or gets an empty border.
 */
function splash(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1242" height="2688">
    <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F4F1EC"/><stop offset="0.6" stop-color="#E3DBCF"/><stop offset="1" stop-color="#B97D3C"/>
    </linearGradient><radialGradient id="g"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.8"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
    <rect width="1242" height="2688" fill="url(#s)"/>
    <circle cx="621" cy="1344" r="700" fill="url(#g)"/>
    <path d="${'M0 2688 L0 2250 Q310 2150 621 2250 Q932 2350 1242 2230 L1242 2688 Z'}" fill="#B97D3C" opacity="0.5"/>
    <path d="M0 2688 L0 2400 Q400 2320 700 2420 Q1000 2500 1242 2400 L1242 2688 Z" fill="#6B4423" opacity="0.6"/>
  </svg>`;
}

async function run() {
  // The output paths below are relative, so the command has to be started from the project's root
  // folder.
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium is needed to render the pictures (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath });
  // Opens a fresh page for each picture, as the viewport size differs between them, and closes it
  // afterwards.
  const render = async (
    svg: string,
    width: number,
    height: number,
    path: string,
    type: 'png' | 'jpeg',
  ) => {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    // Quality is passed only for JPEG, as Playwright refuses it for PNG.
    await page.screenshot({ path, type, ...(type === 'jpeg' ? { quality: 82 } : {}) });
    await page.close();
  };
  for (const [i, palette] of NATURE.entries()) {
    await render(nature(palette, i + 1), W, H, `assets/images/nature_${i + 1}.jpg`, 'jpeg');
  }
  // The seed counts from 0 here but the file names from 1, unlike the nature pictures, where both
  // count from 1.
  for (const [i, palette] of CHURCH.entries()) {
    await render(church(palette, i), W, H, `assets/images/church_${i + 1}.jpg`, 'jpeg');
  }
  await render(splash(), 1242, 2688, 'assets/images/splash.png', 'png');
  await browser.close();
  console.log('Pictures written to assets/images/');
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
