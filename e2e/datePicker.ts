import { expect, type Page } from '@playwright/test';

/** Turns the open date picker's day wheel to a day of the current month ("20日"). */
export async function tapDay(page: Page, day: string): Promise<void> {
  await page
    .getByTestId('health-picker')
    .locator('.adm-picker-view-column')
    .nth(2)
    .locator('.adm-picker-view-column-item', { hasText: day })
    .dispatchEvent('click');
}

/** Picks a day of the current month in the open date picker and confirms. */
export async function pickDay(page: Page, day: string): Promise<void> {
  const picker = page.getByTestId('health-picker');
  await expect(picker).toBeVisible();
  await tapDay(page, day);
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
}
