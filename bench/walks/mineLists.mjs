// The personal-centre screens of messages, warnings, the user's help and courses, from the
// personal-centre tab and back to it; ends on the home tab.

const topPage = (page) => page.locator('[data-top="true"]');

/** Goes back one page and waits until `shown` is on screen again. */
async function back(page, shown) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await shown.first().waitFor({ state: 'visible' });
}

/** `home`: what the home tab shows, waited for at the end. */
export async function walkMineLists(page, home) {
  await page.locator('.tab-bar-item', { hasText: '我的' }).click();
  const tool = (label) => topPage(page).locator('.mine-tool', { hasText: new RegExp(`^${label}$`) });
  const tools = tool('服务消息');
  await tools.waitFor({ state: 'visible' });

  await tool('服务消息').click();
  const message = page.locator('[data-top="true"] .mine-message-row');
  await message.first().waitFor({ state: 'visible' });
  await message.first().click();
  await page.locator('[data-top="true"] .mine-message-detail-text').waitFor({ state: 'visible' });
  await back(page, message);
  await back(page, tools);

  await tool('预警信息').click();
  await page.locator('[data-top="true"] .warning-record-row').first().waitFor({ state: 'visible' });
  await back(page, tools);

  await tool('我的求助').click();
  const help = page.locator('[data-top="true"] .my-help-card');
  await help.first().waitFor({ state: 'visible' });
  await help.first().click();
  await page.locator('[data-top="true"] .my-help-detail-title').waitFor({ state: 'visible' });
  await back(page, help);
  await back(page, tools);

  await tool('我的课程').click();
  const course = page.locator('[data-top="true"] .offline-course-card');
  await course.first().waitFor({ state: 'visible' });
  await course.first().click();
  const sheet = page.getByTestId('lesson-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
  await back(page, tools);

  await page.locator('.tab-bar-item', { hasText: '首页' }).click();
  await home.first().waitFor({ state: 'visible' });
}
