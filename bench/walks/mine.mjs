/** Goes back one page and waits until `shown` is on screen again. */
async function back(page, shown) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await shown.first().waitFor({ state: 'visible' });
}

/** The personal-centre tab: the settings and back; the profile editor, left through its question. */
export async function walkMine(page) {
  const top = page.locator('[data-top="true"]');
  await page.locator('.tab-bar-item', { hasText: '我的' }).click();
  const tools = top.locator('.mine-tool');
  await tools.first().waitFor({ state: 'visible' });

  await top.locator('.mine-tool', { hasText: /^设置$/ }).click();
  await page.locator('[data-top="true"] .set-row').first().waitFor({ state: 'visible' });
  await back(page, tools);

  await top.locator('.mine-edit').click();
  const nickname = page.locator('[data-top="true"] .personal-nickname');
  await nickname.waitFor({ state: 'visible' });
  await nickname.fill('漫游');
  await page.locator('[data-top="true"]').getByRole('button', { name: '返回' }).click();
  await page.locator('.adm-dialog').last().getByText('确定', { exact: true }).click();
  await tools.first().waitFor({ state: 'visible' });

  await page.locator('.tab-bar-item', { hasText: '首页' }).click();
}
