import { expect, type Locator } from '@playwright/test';

/** Waits until `target` has stopped moving (a sheet that has finished sliding up). */
export async function settled(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last && box !== 'null';
      last = box;
      return still;
    })
    .toBe(true);
}
