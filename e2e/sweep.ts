import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { saveScreen } from './screens';
import { MIN_TARGET, smallTargets } from './targets';

/** Where a sweep stands: the screen size and theme of one run. */
export interface Sweep {
  size: 'phone' | 'tablet';
  theme: 'light' | 'dark';
}

/**
 * The app's own typefaces: the families its font table packages (the first screen's and the
 * reader's), read from that table so a face added there is known here too.
 */
export function appFamilies(): string[] {
  const table = readFileSync(join(__dirname, '..', 'src', 'config', 'fonts.ts'), 'utf8');
  const families = [...table.matchAll(/^\s+([A-Z][A-Za-z]+_\d{3}[A-Za-z]+),$/gm)].map(
    ([, family]) => family!,
  );
  if (families.length === 0) throw new Error('no typeface found in src/config/fonts.ts');
  return families;
}

interface Measures {
  families: string[];
  /** Whether the main column has to stand in the middle (a tablet's width). */
  centred: boolean;
  /**
   * The screen's width. The page's own idea of it grows on a phone when something is wider, so
   * it is not asked.
   */
  width: number;
}

/**
 * What on the screen as it stands breaks the app's rules for an eye: texts under 4.5:1 against
 * what is drawn behind them (3:1 when large), texts in a face the app does not package, anything
 * reaching past the screen's right edge, and, when `centred`, a column that stands off the middle.
 * Runs in the page; returns one line per offender.
 */
function visualOffenders({ families, centred, width }: Measures): string[] {
  const found: string[] = [];
  const known = new Set(families);
  const rgba = (colour: string) => {
    const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    return colour.startsWith('rgb') ? [r, g, b, a] : [0, 0, 0, 0];
  };
  const luminance = ([r, g, b]: number[]) => {
    const [lr, lg, lb] = [r!, g!, b!].map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
  };
  const over = (top: number[], below: number[], alpha: number) =>
    below.slice(0, 3).map((channel, i) => alpha * top[i]! + (1 - alpha) * channel);
  const hex = (colour: number[]) =>
    `#${colour
      .slice(0, 3)
      .map((c) => Math.round(c).toString(16).padStart(2, '0'))
      .join('')}`;
  const short = (text: string) => {
    const line = text.replace(/\s+/g, ' ').trim();
    return line.length > 40 ? `${line.slice(0, 39)}…` : line;
  };
  const listed = (labels: Iterable<string>) => {
    const names = [...labels];
    const more = names.length > 4 ? ` and ${names.length - 4} more` : '';
    return `${names
      .slice(0, 4)
      .map((name) => `"${name}"`)
      .join(', ')}${more}`;
  };
  const nameOf = (element: Element) =>
    short(
      element.getAttribute('aria-label') ??
        element.textContent ??
        element.getAttribute('data-testid') ??
        element.tagName,
    ) || element.tagName.toLowerCase();
  const isPicture = (element: Element) => {
    const image = getComputedStyle(element).backgroundImage;
    return /^(IMG|VIDEO|CANVAS|svg)$/.test(element.tagName) || (image !== 'none' && image !== '');
  };
  const opacity = (element: Element) => {
    let value = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      value *= Number(getComputedStyle(node).opacity);
    }
    return value;
  };
  const isIcon = (text: string) => /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text);

  // Every box answers a hit test while this runs, so a text inside a part that lets touches
  // through is still found at its place, with what covers it and what lies behind it.
  const hits = document.createElement('style');
  hits.textContent = '*:not(#none) { pointer-events: auto !important; }';
  document.head.append(hits);
  try {
    const columns = new Map<Element, string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const faces = new Map<string, Set<string>>();
    const faint = new Map<string, Set<string>>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || !text.trim() || isIcon(text) || element.closest('[inert], style, script')) {
        continue;
      }
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || opacity(element) < 0.05) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
      if (!rect) continue;
      const x = rect.x + rect.width / 2;
      const y = rect.y + rect.height / 2;
      if (x < 0 || x >= width || y < 0 || y >= innerHeight) continue;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.findIndex((hit) => hit === element || element.contains(hit));
      if (at < 0) continue;
      // Under a sheet's dimmed backdrop, or anything else drawn over it: not on show.
      const covered = stack
        .slice(0, at)
        .some((hit) => rgba(getComputedStyle(hit).backgroundColor)[3]! > 0 || isPicture(hit));
      if (covered) continue;
      const label = short(text);

      const family = style.fontFamily
        .split(',')[0]!
        .trim()
        .replace(/^["']|["']$/g, '');
      if (!known.has(family)) faces.set(family, new Set([...(faces.get(family) ?? []), label]));

      // What is drawn behind the text: the layers under it down to the first opaque one.
      const layers: number[][] = [];
      let picture = false;
      for (const hit of stack.slice(at)) {
        if (hit !== element && isPicture(hit)) {
          picture = true;
          break;
        }
        const colour = rgba(getComputedStyle(hit).backgroundColor);
        if (colour[3]! > 0) layers.push(colour);
        if (colour[3]! >= 1) break;
      }
      // Text over a photo has no one colour behind it; its legibility is the picture's shade.
      if (!picture) {
        let background = [255, 255, 255];
        for (const layer of layers.reverse()) background = over(layer, background, layer[3]!);
        const colour = rgba(style.color);
        const seenColour = over(colour, background, colour[3]! * opacity(element));
        const [light, dark] = [luminance(seenColour), luminance(background)].sort((a, b) => b - a);
        const ratio = (light! + 0.05) / (dark! + 0.05);
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700 || /_[789]00/.test(family);
        const needed = size >= 24 || (size >= 18.66 && bold) ? 3 : 4.5;
        if (ratio < needed) {
          const pair = `${hex(seenColour)} on ${hex(background)} is ${ratio.toFixed(2)}:1 (needs ${needed}:1)`;
          faint.set(pair, new Set([...(faint.get(pair) ?? []), label]));
        }
      }

      if (centred && !element.closest('[role=tablist]')) {
        // The text's column: its widest box with room at its sides (a header's inset is not one).
        let column: Element | undefined;
        for (let box: Element | null = element; box; box = box.parentElement) {
          const { width: wide } = box.getBoundingClientRect();
          if (wide >= width * 0.5 && wide <= width - 24) column = box;
        }
        if (column && !columns.has(column)) columns.set(column, label);
      }
    }

    for (const [family, labels] of faces)
      found.push(`typeface: ${listed(labels)} set in ${family}`);
    // Texts of one colour on one background (the verse numbers, say) make one line.
    for (const [pair, labels] of faint) found.push(`contrast: ${listed(labels)} ${pair}`);
    // Columns standing alike (the cards of one list) make one line.
    const astray = new Map<string, string[]>();
    for (const [column, label] of columns) {
      const box = column.getBoundingClientRect();
      const [left, right] = [Math.round(box.left), Math.round(width - box.right)];
      if (Math.abs(left - right) <= 4) continue;
      const place = `(${Math.round(box.width)} wide): ${left} px from the left, ${right} px from the right`;
      astray.set(place, [...(astray.get(place) ?? []), label]);
    }
    for (const [place, labels] of astray) {
      found.push(`off centre: the column of ${listed(labels)} ${place}`);
    }
  } finally {
    hits.remove();
  }

  // Anything reaching past the right edge that no narrower clipping box cuts off.
  if (document.documentElement.scrollWidth > width + 1) {
    // What lies furthest right, seen or not, is what makes the page scroll.
    const furthest = [...document.body.querySelectorAll('*')].reduce((far, element) =>
      element.getBoundingClientRect().right > far.getBoundingClientRect().right ? element : far,
    );
    found.push(
      `too wide: the page scrolls sideways to ${document.documentElement.scrollWidth} px, as far as a ${furthest.tagName.toLowerCase()} in "${nameOf(furthest.parentElement?.closest('[aria-label], [data-testid]') ?? furthest)}"`,
    );
  }
  const wide = new Set<Element>();
  for (const element of document.body.querySelectorAll('*')) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.right <= width + 1 || box.left >= width) {
      continue;
    }
    if (box.bottom <= 0 || box.top >= innerHeight || element.closest('[inert]')) continue;
    if (getComputedStyle(element).visibility === 'hidden' || opacity(element) < 0.05) continue;
    let clipped = false;
    let inside = false;
    for (let box2 = element.parentElement; box2; box2 = box2.parentElement) {
      if (wide.has(box2)) inside = true;
      const style = getComputedStyle(box2);
      if (style.overflowX !== 'visible' && box2.getBoundingClientRect().right <= width + 1) {
        clipped = true;
        break;
      }
    }
    if (clipped) continue;
    wide.add(element);
    if (!inside) {
      found.push(
        `too wide: "${nameOf(element)}" reaches ${Math.round(box.right)} px on a screen ${width} px wide`,
      );
    }
  }
  return found;
}

/**
 * Looks at the screen as it stands: saves its picture, and names every control under 48 × 48,
 * every text too faint or in a face not the app's, anything wider than the screen and, on a
 * tablet, a column off the middle. All of a screen's offenders are listed together; the run goes
 * on to the next screen and fails at its end.
 */
export async function sweepScreen(page: Page, where: Sweep, screen: string): Promise<void> {
  await saveScreen(page, `sweep-${screen}-${where.theme}-${where.size}`);
  const targets = (await smallTargets(page)).map(
    (target) => `target under ${MIN_TARGET}: ${target}`,
  );
  const visual = await page.evaluate(visualOffenders, {
    families: appFamilies(),
    centred: where.size === 'tablet',
    width: page.viewportSize()!.width,
  });
  expect
    .soft([...targets, ...visual], `offenders on ${screen} (${where.theme}, ${where.size})`)
    .toEqual([]);
}
