// The family screens: the circle, a member's data and back; the add form, left through its
// question.

/** Goes back one page and waits until `shown` is on screen again. */
async function back(page, shown) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await shown.first().waitFor({ state: 'visible' });
}

/** From the home tab (`home` on screen) and back to it. */
export async function walkFamily(page, home) {
  const top = page.locator('[data-top="true"]');
  await page.locator('.home-shortcut', { hasText: '我的家庭' }).click();
  const rows = top.locator('.family-row');
  await rows.first().waitFor({ state: 'visible' });

  await rows.first().getByText('查看数据').click();
  await page.getByText('家庭养老设备信息').click();
  await top.locator('.member-health-value').first().waitFor({ state: 'visible' });
  await back(page, rows);

  await top.getByText('添加家人').click();
  const mobile = top.getByLabel('亲属账号');
  await mobile.waitFor({ state: 'visible' });
  await mobile.fill('1');
  await top.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await rows.first().waitFor({ state: 'visible' });
  await back(page, home);
}
