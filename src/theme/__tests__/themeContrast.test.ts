/*
 * Measures each theme's text colours against what lies behind them. textPairs lists the pairs, and
 * over first flattens the colours it is given into opaque hex, so that contrastRatio compares what
 * is seen.
 */
import { listTileStyles } from '../../platform/ads/listTileStyles';
import { contrastRatio } from '../legible';
import { type AppTheme, darkTheme, lightTheme } from '../themes';

/** "#RRGGBB" or "rgba(r, g, b, a)" laid over an opaque "#RRGGBB", as the screen shows it. */
function over(color: string, background: string): string {
  // Anything not written exactly in this rgba form, spaces included, is returned unchanged.
  const match = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (!match) return color;
  const alpha = Number(match[4]);
  const ground = [1, 3, 5].map((at) => parseInt(background.slice(at, at + 2), 16));
  // Each channel is weighted by alpha: rgba(0, 0, 0, 0.5) over #FFFFFF gives 127.5, rounded to
  // 128, hence #808080.
  const mixed = [1, 2, 3].map((at, i) =>
    Math.round(Number(match[at]) * alpha + ground[i]! * (1 - alpha)),
  );
  // Padding keeps two digits per channel: 5 becomes 05, without which the colour would be too
  // short.
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Each text colour of the theme with what it is drawn on. */
function textPairs(theme: AppTheme): [string, string, string][] {
  const { colors, scaffoldBackgroundColor: page } = theme;
  const tabBar = colors.onBackground;
  return [
    ['the selected tab label', colors.onTertiary, over(colors.onTertiaryContainer, tabBar)],
    ['the other tab labels', colors.primary, tabBar],
    ['body text on the page', over(theme.text.bodyMedium!.color as string, page), page],
    ['titles on the page', colors.primary, page],
    ['the credit line', theme.hintColor, page],
    ['verse numbers on the page', colors.onTertiary, page],
    ['a label on a red button ("Share", "Click to EXIT")', colors.primary, colors.secondary],
    [
      'the ad\'s "Learn more"',
      listTileStyles.action.color as string,
      listTileStyles.action.backgroundColor as string,
    ],
  ];
}

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('the %s theme', (_name, theme) => {
  it.each(textPairs(theme))('draws %s at 4.5:1 or more', (_what, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
