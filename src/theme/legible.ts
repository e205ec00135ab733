/** WCAG relative luminance of an opaque "#RRGGBB" colour. */
function luminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function channels(hex: string): number[] | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return match ? match.slice(1).map((c) => parseInt(c, 16)) : undefined;
}

export function contrastRatio(a: string, b: string): number {
  const [x, y] = [channels(a), channels(b)];
  if (!x || !y) return Number.NaN;
  const [light, dark] = [luminance(x), luminance(y)].sort((p, q) => q - p);
  return (light! + 0.05) / (dark! + 0.05);
}

const hex = (rgb: readonly number[]) =>
  `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * A text colour that reads on `background` at `ratio` (4.5:1 for body text): the colour itself
 * when it already does, otherwise the same hue moved towards black on a light background (white
 * on a dark one) just far enough. Colours other than opaque "#RRGGBB" are returned unchanged.
 */
export function legibleOn(color: string, background: string, ratio = 4.5): string {
  const rgb = channels(color);
  const ground = channels(background);
  if (!rgb || !ground || contrastRatio(color, background) >= ratio) return color;
  const target = luminance(ground) > 0.5 ? 0 : 255;
  for (let step = 1; step <= 20; step++) {
    const mixed = hex(rgb.map((c) => c + ((target - c) * step) / 20));
    if (contrastRatio(mixed, background) >= ratio) return mixed;
  }
  return hex([target, target, target]);
}
