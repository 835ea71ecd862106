/*
 * Loads the root address and waits until #root holds content.
 */
import { expect, test } from './fixtures';

test('the production build opens and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
