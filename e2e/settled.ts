import { expect, type Locator } from '@playwright/test';

/**
 * Waits until `target` has stopped moving (a sheet that has finished sliding up): two looks in a
 * row find its box in the same place, to the pixel. A busy machine slows the slide, so the wait
 * is generous.
 */
export async function settled(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const here = box ? [box.x, box.y, box.width, box.height].map(Math.round).join() : '';
        const still = here === last && here !== '';
        last = here;
        return still;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}
