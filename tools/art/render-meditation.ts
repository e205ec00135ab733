/**
 * The meditation art: the seven track pictures the sample services serve (vector scenes rendered
 * to JPEG with Chromium), the two play icons, and the player's looping background animation
 * "assets/playerback.json" (soft rings that widen and fade, drawn as a Lottie document):
 * `npx tsx tools/art/render-meditation.ts`. The results are committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../chromium';

/**
 * Taken from this file's own folder, two levels up, so the output lands in the same place whatever
 * directory the command is started from.
 */
const ROOT = join(__dirname, '..', '..');
const IMAGES = join(ROOT, 'tools', 'sample-services', 'data', 'meditation', 'images');
/**
 * Side of the square pictures, both in SVG units and in viewport pixels. The scenes also hold
 * plain coordinates laid out for 960 (480 as the middle, 560 as a horizon), so changing this
 * number alone would crop or shift them rather than scale them.
 */
const S = 960;

/** A seeded generator, so every run draws the same pictures. */
function random(seed: number): () => number {
  // The state is an unsigned 32-bit number owned by the returned function, so each scene that
  // seeds a generator has its own sequence and cannot disturb another's.
  let state = seed >>> 0;
  return () => {
    // The sum wraps at 2^32 through `>>> 0`; without it the state would grow past 32 bits as calls
    // add up.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, where a plain `*` would lose them to
    // rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before the division by 2^32, so the result is at least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Gives a closed area rather than a line: up the left side, along the crest, then down to the
 * bottom right corner. The sine is mapped to 0..1, so the crest stays between `base - amplitude`
 * and `base`. For ridge(2, 700, 120) that is 580 to 700, and at x = 0 it is 700 - 120 × 0.955 =
 * 585.4.
 */
function ridge(seed: number, base: number, amplitude: number): string {
  let path = `M0 ${S} L0 ${base}`;
  // Steps of 40 divide 960 exactly, so the last of the 25 points falls on the right edge. A step
  // that does not would leave a slanted gap there.
  for (let x = 0; x <= S; x += 40) {
    const y = base - amplitude * (0.5 + 0.5 * Math.sin(x / (120 + seed * 13) + seed));
    path += ` L${x} ${y.toFixed(1)}`;
  }
  return `${path} L${S} ${S} Z`;
}

/**
 * Gives the gradient and the full-size rectangle that uses it. SVG paints in document order, so
 * this has to come before the rest of a scene, and the id must differ from any other in the same
 * picture.
 */
function sky(id: string, top: string, bottom: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="${S}" height="${S}" fill="url(#${id})"/>`;
}

/**
 * With no viewBox, one SVG unit is one pixel, which is what makes the drawing fill the S × S
 * viewport exactly.
 */
function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}">${body}</svg>`;
}

function rainScene(): string {
  // The picture depends on the order of the calls to `next` as well as on the seed: one more call
  // in the loop below would move every later streak.
  const next = random(1);
  const streaks = Array.from({ length: 160 }, () => {
    // Starts range from -100 to 1060, past both sides, so the slanted streaks do not thin out at
    // the edges.
    const x = next() * (S + 200) - 100;
    const y = next() * S;
    const length = 30 + next() * 50;
    // A streak moves left by a quarter of its length as it falls: one of length 40 ends 10 to the
    // left and 40 below its start.
    return `<line x1="${x.toFixed(0)}" y1="${y.toFixed(0)}" x2="${(x - length * 0.25).toFixed(0)}" y2="${(y + length).toFixed(0)}"/>`;
  }).join('');
  return svg(`${sky('r', '#2b3a4a', '#6c7f8f')}
    <path d="${ridge(2, 700, 120)}" fill="#3d4f5c"/><path d="${ridge(5, 820, 80)}" fill="#25323b"/>
    <g fill="#52606b" opacity="0.9"><ellipse cx="260" cy="170" rx="260" ry="90"/><ellipse cx="620" cy="140" rx="320" ry="110"/>
    <ellipse cx="880" cy="210" rx="200" ry="80"/></g>
    <g stroke="#dfe9f0" stroke-width="2.5" stroke-linecap="round" opacity="0.45">${streaks}</g>`);
}

function oceanScene(): string {
  // The waves start at y = 560 and go down by 62 each, to 932 for the seventh. Each is filled to
  // the bottom and painted over the one before, so only a band of each stays visible. The colour
  // list has one entry per wave, so a longer array needs more colours.
  const waves = Array.from({ length: 7 }, (_, i) => {
    const y = 560 + i * 62;
    let path = `M0 ${y}`;
    // Each curve is 80 wide, and the last starts at x = 960 and ends at 1040, beyond the right
    // edge. A quadratic curve rises to half its control height, so the first wave is 11 high and
    // the seventh 17.
    for (let x = 0; x <= S; x += 80) path += ` Q${x + 40} ${y - 22 - i * 2} ${x + 80} ${y}`;
    return `<path d="${path} L${S} ${S} L0 ${S} Z" fill="${['#1d4e89', '#1b4a80', '#174274', '#143a68', '#11335c', '#0e2c50', '#0b2545'][i]}" opacity="0.95"/>
      <path d="${path}" fill="none" stroke="#cfe8ff" stroke-width="3" opacity="${(0.5 - i * 0.05).toFixed(2)}"/>`;
  }).join('');
  // The sun covers y 430 to 610 and the sea rectangle painted after it starts at 540, so the sun
  // looks half sunk behind the horizon.
  return svg(`${sky('o', '#0b2545', '#f4a259')}
    <circle cx="640" cy="520" r="90" fill="#ffd6a5"/><rect y="540" width="${S}" height="${S}" fill="#13315c"/>${waves}`);
}

function streamScene(): string {
  const next = random(3);
  const trees = Array.from({ length: 26 }, (_, i) => {
    // Dividing by 25, not 26, puts the first tree at 0 and the last at 960, before a shift of up
    // to 20 either way.
    const x = (i / 25) * S + (next() - 0.5) * 40;
    const h = 220 + next() * 200;
    // The feet lie between 560 and 620, and the ground rectangle painted after the trees starts at
    // 560, so their uneven ends are hidden.
    const base = 560 + next() * 60;
    const shade = ['#1b4332', '#2d6a4f', '#184e37'][i % 3];
    return `<polygon points="${(x - 55).toFixed(0)},${base.toFixed(0)} ${x.toFixed(0)},${(base - h).toFixed(0)} ${(x + 55).toFixed(0)},${base.toFixed(0)}" fill="${shade}"/>`;
  }).join('');
  return svg(`${sky('f', '#a7c957', '#e9f5db')}
    <path d="${ridge(4, 600, 80)}" fill="#40916c"/>${trees}
    <rect y="560" width="${S}" height="${S}" fill="#2d6a4f"/>
    <path d="M380 560 C300 660 620 700 480 800 C380 870 520 920 470 ${S} L700 ${S} C760 900 600 860 690 790 C820 700 520 640 470 560 Z" fill="#7fc8f8"/>
    <g stroke="#ffffff" stroke-width="3" opacity="0.55" fill="none" stroke-linecap="round">
      <path d="M440 640 q30 10 60 0"/><path d="M520 740 q30 10 60 0"/><path d="M540 880 q30 10 60 0"/></g>`);
}

function windScene(): string {
  const next = random(4);
  // Each blade is rooted on the bottom edge and its tip lies 70 to the right, so all the grass
  // bends the way the gusts blow.
  const grass = Array.from({ length: 120 }, () => {
    const x = next() * S;
    const h = 80 + next() * 120;
    return `<path d="M${x.toFixed(0)} ${S} Q${(x + 20).toFixed(0)} ${(S - h / 2).toFixed(0)} ${(x + 70).toFixed(0)} ${(S - h).toFixed(0)}"/>`;
  }).join('');
  // Each gust starts 90 further right than the last but ends only 30 further, so they shorten from
  // 680 to 560. The curl is written in relative coordinates and follows the end point.
  const gusts = [260, 340, 420]
    .map(
      (y, i) =>
        `<path d="M${80 + i * 90} ${y} C${300 + i * 60} ${y - 60} ${520 + i * 40} ${y + 60} ${760 + i * 30} ${y} q60 -40 20 -80 q-40 -30 -70 10"/>`,
    )
    .join('');
  return svg(`${sky('w', '#48cae4', '#caf0f8')}
    <path d="${ridge(6, 720, 140)}" fill="#90be6d"/><path d="${ridge(8, 820, 90)}" fill="#6a994e"/>
    <g stroke="#ffffff" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.7">${gusts}</g>
    <g stroke="#386641" stroke-width="5" fill="none" stroke-linecap="round">${grass}</g>`);
}

function cricketsScene(): string {
  const next = random(5);
  const stars = Array.from({ length: 90 }, () => {
    const r = 1 + next() * 2.2;
    // Stars stay above y = 560, while the hill's crest is no higher than 640, so none is lost
    // behind it.
    return `<circle cx="${(next() * S).toFixed(0)}" cy="${(next() * 560).toFixed(0)}" r="${r.toFixed(1)}" opacity="${(0.4 + next() * 0.6).toFixed(2)}"/>`;
  }).join('');
  const blades = Array.from({ length: 140 }, () => {
    const x = next() * S;
    const h = 120 + next() * 180;
    return `<path d="M${x.toFixed(0)} ${S} Q${(x - 10).toFixed(0)} ${(S - h / 2).toFixed(0)} ${(x + (next() - 0.5) * 60).toFixed(0)} ${(S - h).toFixed(0)}"/>`;
  }).join('');
  // The crescent is a pale disc with a dark one laid over it, shifted right and up, which leaves
  // the lower left rim showing. The dark disc must follow the pale one.
  return svg(`${sky('n', '#03045e', '#240046')}<g fill="#ffffff">${stars}</g>
    <circle cx="720" cy="220" r="70" fill="#fff3b0"/><circle cx="748" cy="200" r="66" fill="#0b0a3a"/>
    <path d="${ridge(7, 760, 120)}" fill="#10002b"/>
    <g stroke="#1b2a12" stroke-width="5" fill="none" stroke-linecap="round">${blades}</g>
    <g fill="#ffe66d"><circle cx="240" cy="700" r="4"/><circle cx="520" cy="650" r="3"/><circle cx="660" cy="760" r="4"/></g>`);
}

/**
 * The glow is painted after the hearth and before the flames, so it warms the wall but leaves the
 * flame colours as written. Three flames are nested from orange to near white, with the logs over
 * them.
 */
function fireplaceScene(): string {
  return svg(`<defs><radialGradient id="glow" cx="0.5" cy="0.7" r="0.6">
      <stop offset="0" stop-color="#ff9e00" stop-opacity="0.9"/><stop offset="1" stop-color="#1a0f0a" stop-opacity="0"/></radialGradient></defs>
    <rect width="${S}" height="${S}" fill="#1a0f0a"/>
    <rect x="120" y="180" width="720" height="660" rx="20" fill="#3c2a21"/>
    <rect x="200" y="300" width="560" height="540" rx="260" fill="#0d0705"/>
    <rect width="${S}" height="${S}" fill="url(#glow)"/>
    <path d="M480 380 C560 480 640 540 600 700 C580 780 380 780 360 700 C330 590 430 520 480 380 Z" fill="#ff6d00"/>
    <path d="M480 480 C530 560 570 600 550 700 C530 760 430 760 410 700 C400 630 460 590 480 480 Z" fill="#ffb703"/>
    <path d="M480 580 C505 630 520 660 510 710 C500 740 460 740 450 710 C445 670 470 640 480 580 Z" fill="#fff1c1"/>
    <g fill="#5c3d2e"><rect x="300" y="730" width="360" height="44" rx="22" transform="rotate(-8 480 752)"/>
    <rect x="300" y="740" width="360" height="44" rx="22" transform="rotate(8 480 762)"/></g>
    <rect y="840" width="${S}" height="120" fill="#2b1d16"/>`);
}

function singingBowlScene(): string {
  // Rings are three times as wide as high. The largest is 570 from centre to side, more than half
  // the picture, so it runs off both edges. They are drawn before the bowl, which covers their
  // lower middle.
  const rings = [140, 220, 300, 380]
    .map(
      (r, i) =>
        `<ellipse cx="480" cy="470" rx="${r * 1.5}" ry="${r * 0.5}" fill="none" stroke="#f8edeb" stroke-width="3" opacity="${(0.5 - i * 0.1).toFixed(2)}"/>`,
    )
    .join('');
  return svg(`${sky('b', '#6d597a', '#e5989b')}${rings}
    <path d="M250 520 Q480 880 710 520 Z" fill="#b08968"/>
    <ellipse cx="480" cy="520" rx="230" ry="46" fill="#7f5539"/>
    <ellipse cx="480" cy="516" rx="200" ry="34" fill="#ddb892"/>
    <path d="M300 560 Q480 800 660 560" fill="none" stroke="#e6ccb2" stroke-width="6" opacity="0.6"/>
    <rect x="180" y="760" width="600" height="40" rx="20" fill="#4a3728"/>
    <rect x="640" y="380" width="180" height="22" rx="11" fill="#6f4e37" transform="rotate(-30 730 391)"/>`);
}

/**
 * Each key becomes the file name, as in `rain.jpg`, so renaming one changes what is written to the
 * images folder.
 */
const PICTURES: Record<string, () => string> = {
  rain: rainScene,
  'ocean-waves': oceanScene,
  'forest-stream': streamScene,
  wind: windScene,
  'night-crickets': cricketsScene,
  fireplace: fireplaceScene,
  'singing-bowl': singingBowlScene,
};

/** The round-cornered play triangle of the player's Start button. */
const PLAY_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M8 5.14v13.72c0 .8.87 1.3 1.56.88l10.8-6.86a1.03 1.03 0 0 0 0-1.76L9.56 4.26A1.03 1.03 0 0 0 8 5.14z"/>
</svg>
`;

/** The small play mark of a track card's "Play" bar: a triangle in a ring. */
const PLAY_BAR_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M12 1.5a10.5 10.5 0 1 0 0 21 10.5 10.5 0 0 0 0-21zm0 2.2a8.3 8.3 0 1 1 0 16.6 8.3 8.3 0 0 1 0-16.6z"/>
  <path d="M9.6 7.9v8.2c0 .5.55.8.98.54l6.4-4.1a.64.64 0 0 0 0-1.08l-6.4-4.1a.64.64 0 0 0-.98.54z"/>
</svg>
`;

/**
 * The player's background: three rings that widen from the centre and fade, one after the other,
 * over a slowly breathing glow. 60 frames a second, a 4-second cycle that joins without a seam:
 * each ring is two layers, the second playing the part of its cycle that wraps round the end.
 */
function playerBackground(): object {
  const FRAMES = 240;
  const SIZE = 512;
  // Easing handles for the stretch from one keyframe to the next. The last keyframe of a property
  // has none, as nothing follows it.
  const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
  const still = (k: unknown) => ({ a: 0, k });
  // Opacity begins and ends at 0, so a ring can start again unseen. It peaks at 55 on frame 40,
  // while the scale goes from 28 to 100 per cent: a diameter of about 129 growing to 460, inside
  // the 512 canvas.
  const ring = (name: string, start: number, inPoint: number, outPoint: number) => ({
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    st: start,
    ip: inPoint,
    op: outPoint,
    ao: 0,
    bm: 0,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [0], ...ease },
          { t: 40, s: [55], ...ease },
          { t: FRAMES, s: [0] },
        ],
      },
      r: still(0),
      p: still([SIZE / 2, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: [
          { t: 0, s: [28, 28, 100], ...ease },
          { t: FRAMES, s: [100, 100, 100] },
        ],
      },
    },
    shapes: [
      {
        ty: 'gr',
        nm: 'ring',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([460, 460]) },
          {
            ty: 'st',
            nm: 'stroke',
            c: still([1, 1, 1, 1]),
            o: still(100),
            w: still(4),
            lc: 2,
            lj: 2,
          },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
          },
        ],
      },
    ],
  });
  // The visible spans of a ring's two layers share out the cycle without overlap. For k = 1 the
  // offset is 80: one layer is shown from 80 to 240, the other, with start 80 - 240 = -160, from 0
  // to 80.
  const rings = [0, 1, 2].flatMap((k) => {
    const offset = k * (FRAMES / 3);
    const layers = [ring(`ring ${k + 1}`, offset, offset, FRAMES)];
    // The first ring has offset 0 and fills the whole cycle, so a second layer would have an empty
    // span.
    if (offset > 0) layers.push(ring(`ring ${k + 1} wrap`, offset - FRAMES, 0, offset));
    return layers;
  });
  // The first and last keyframes hold equal values (opacity 14, scale 92), which lets the loop
  // repeat without a jump.
  const glow = {
    ddd: 0,
    ty: 4,
    nm: 'glow',
    sr: 1,
    st: 0,
    ip: 0,
    op: FRAMES,
    ao: 0,
    bm: 0,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [14], ...ease },
          { t: FRAMES / 2, s: [28], ...ease },
          { t: FRAMES, s: [14] },
        ],
      },
      r: still(0),
      p: still([SIZE / 2, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: [
          { t: 0, s: [92, 92, 100], ...ease },
          { t: FRAMES / 2, s: [100, 100, 100], ...ease },
          { t: FRAMES, s: [92, 92, 100] },
        ],
      },
    },
    shapes: [
      {
        ty: 'gr',
        nm: 'disc',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([300, 300]) },
          { ty: 'fl', nm: 'fill', c: still([0.78, 0.84, 1, 1]), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
          },
        ],
      },
    ],
  };
  // Lottie paints the first layer on top, so the glow comes last to lie behind the rings.
  return {
    v: '5.7.4',
    nm: 'player background',
    fr: 60,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    ddd: 0,
    assets: [],
    layers: [...rings, glow],
  };
}

async function run() {
  // These three files need no browser and are written first, so they are produced even when
  // Chromium is not found.
  writeFileSync(join(ROOT, 'assets', 'images', 'play.svg'), PLAY_ICON);
  writeFileSync(join(ROOT, 'assets', 'images', 'play1.svg'), PLAY_BAR_ICON);
  writeFileSync(join(ROOT, 'assets', 'playerback.json'), `${JSON.stringify(playerBackground())}\n`);

  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium is needed to render the pictures (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage({ viewport: { width: S, height: S } });
  for (const [name, draw] of Object.entries(PICTURES)) {
    // The browser's default body margin would push the picture down and to the right, so it is set
    // to 0. One page serves all the pictures, so each screenshot is awaited before the next
    // content is set.
    await page.setContent(`<html><body style="margin:0">${draw()}</body></html>`);
    await page.screenshot({ path: join(IMAGES, `${name}.jpg`), type: 'jpeg', quality: 80 });
  }
  await browser.close();
  console.log('Meditation art written');
}

// A failure ends with exit status 1, so a calling script can tell it from success.
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
