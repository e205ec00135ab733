import { expect, type Locator, type Page } from '@playwright/test';

/** The smallest touch target a finger can hit reliably, in CSS pixels. */
export const MIN_TARGET = 48;

/**
 * The controls on the screen and not covered (by a sheet's backdrop, say) within `scope` that
 * measure less than 48 × 48, each as "name: width × height". A verse's link inside the running
 * text is a line of words, not a control box, and is left out, as are controls the app has hidden
 * from touch (`inert`). A pressable without a role is found by its place in the focus order.
 */
export async function smallTargets(page: Page, scope?: Locator): Promise<string[]> {
  const root = scope ?? page.locator('body');
  return root.evaluate((container, min) => {
    const selector =
      '[role=button], [role=link], [role=tab], [role=slider], [role=switch], [role=checkbox], [role=radio], button, a[href], input, [tabindex="0"]';
    const found: string[] = [];
    for (const element of container.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest('[inert]')) continue;
      const style = getComputedStyle(element);
      if (style.display === 'inline' || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = Math.min(Math.max(box.x + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.y + box.height / 2, 0), innerHeight - 1);
      const onScreen =
        box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      const top = document.elementFromPoint(x, y);
      if (!onScreen || !top || !(element === top || element.contains(top))) continue;
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
        found.push(`${name}: ${Math.round(box.width)} × ${Math.round(box.height)}`);
      }
    }
    return found;
  }, MIN_TARGET);
}

/** Every control that is on the screen and not covered within `scope` measures at least 48 × 48. */
export async function expectTouchTargets(page: Page, scope?: Locator): Promise<void> {
  expect(await smallTargets(page, scope), 'controls smaller than 48 × 48').toEqual([]);
}

/** No accessible name or text a screen reader reads within `scope` holds an icon font's glyph. */
export async function expectNoIconGlyphInNames(page: Page, scope?: Locator): Promise<void> {
  const tree = await (scope ?? page.locator('body')).ariaSnapshot();
  const glyphs = tree
    .split('\n')
    .filter((line) => /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u.test(line));
  expect(glyphs, 'names with an icon glyph').toEqual([]);
}
