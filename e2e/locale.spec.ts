/*
 * Checks which texts follow an English phone and which stay as the app wrote them, from the page
 * title down to the buttons of dialogs. The locale set for the file holds for both tests. The
 * first passes the consent by giveConsent; the second meets the consent dialog itself and goes on
 * from it to the city picker.
 */
import { openStoreChooser, stripCity } from './choosers';
import { expect, giveConsent, test } from './fixtures';

// A phone set to English: the app's own texts stay Chinese, antd-mobile's own words and the
// app's name follow the device.
test.use({ locale: 'en-US' });

test('the title reads "vanto"; the news list pages to "没有更多了" and the pull-down header speaks English', async ({
  page,
}) => {
  await giveConsent(page);
  await page.goto('/');
  const cards = page.locator('.home-news-card');
  await expect(cards).toHaveCount(10);
  await expect(page).toHaveTitle('vanto');
  await expect(page.locator('.home-shortcut')).toHaveText(['院后管理', '在线课堂', '门店活动', '我的家庭']);
  // The second page brings the list to 20 cards, the short last one to 23.
  for (const n of [20, 23]) {
    await page.locator('.home-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(n);
  }
  await expect(page.locator('.home-scroll .paged-footer')).toHaveText('没有更多了');
  // The header at rest, above the list: antd-mobile's words for it.
  await expect(page.locator('.home-scroll .app-ptr-head')).toHaveText('Scroll down to refresh');
});

test("an alert and a picker keep the app's Chinese actions; antd-mobile's mask button is named in English", async ({
  page,
}) => {
  // No giveConsent here: refusing in the consent dialog is what brings up the alert.
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '欢迎使用栎朴社区' });
  await consent.getByRole('button', { name: '不同意' }).click();
  const alert = page.getByRole('dialog', { name: '拒绝将退出程序，是否继续' });
  await expect(alert).toBeVisible();
  await expect(alert.locator('.adm-dialog-button')).toHaveText(['确定', '取消']);
  await expect(page.locator('.adm-dialog .adm-mask-aria-button')).toHaveAttribute('aria-label', 'Mask');
  await alert.getByText('取消', { exact: true }).click();
  await expect(alert).toHaveCount(0);

  // The consent dialog is still there once the alert has closed. exact is needed because 同意 is
  // also part of 不同意.
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await openStoreChooser(page);
  await stripCity(page).click();
  const picker = page.getByTestId('picker-sheet');
  await expect(picker.locator('.bottom-sheet-header button')).toHaveText(['取消', '确定']);
  await expect(picker).toContainText('请选择城市');
  await picker.getByRole('button', { name: '取消' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page).toHaveTitle('vanto');
});
