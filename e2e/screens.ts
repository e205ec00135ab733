import type { Page } from '@playwright/test';
import { join } from 'node:path';

/** Saves a screenshot under test-results/screens/, for a person to look at. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'screens', `${name}.png`) });
}
