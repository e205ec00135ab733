import type { Locator } from '@playwright/test';

/**
 * The contrast ratio (as the accessibility guidelines define it) of `text`'s colour against the
 * first opaque background behind it.
 */
export async function contrastRatio(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    const foreground = rgb(getComputedStyle(element).color);
    let background = [255, 255, 255];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = rgb(getComputedStyle(node).backgroundColor);
      if (colour.length >= 3 && (colour[3] ?? 1) === 1) {
        background = colour;
        break;
      }
    }
    // A see-through text colour is what it shows over the background.
    const alpha = foreground[3] ?? 1;
    const seen = background.slice(0, 3).map((b, i) => alpha * foreground[i]! + (1 - alpha) * b);
    const [light, dark] = [luminance(seen), luminance(background)].sort((a, b) => b - a);
    return (light! + 0.05) / (dark! + 0.05);
  });
}
