/*
 * Checks a relative's report list, from paging to the opened PDF, and the post-hospital grid. The
 * list is compared with what `reportPage` fetches straight from the backend, with `titleOf`
 * turning each record into the title the screen should show. `openReports` expects the home tab to
 * be showing and returns the row locator, which the tests keep using as the list grows. Two tests
 * intercept the PDF's address with a route, one to delay the document and one to redirect it.
 */
import type { Page } from '@playwright/test';
import { api, control, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import { fingerDrag } from './touch';

const REPORTS_PATH = 'vanto-mini/mini/userExamination/query';

interface ReportRow {
  reportType?: number | null;
  pdfUrl?: string | null;
}

/** One page of a user's reports, straight from the backend, to compare the screen with. */
async function reportPage(token: string, userId: string, page: number): Promise<ReportRow[]> {
  const reply = await api(REPORTS_PATH, { userId, page, limit: '10' }, token);
  // A null or missing list becomes an empty array, so a caller sees too few rows instead of a type
  // error.
  return (reply.content as { list?: ReportRow[] | null }).list ?? [];
}

/**
 * Only type 1 has its own title; every other value, null and undefined included, falls to the
 * second one.
 */
const titleOf = (row: ReportRow) => (row.reportType === 1 ? '中医体检报告' : '个人健康管理报告');

/** From the home tab to the first relative's report list, its first page shown. */
async function openReports(page: Page) {
  await page.locator('.home-relative-card').first().click();
  await page.getByText('PDF报告').click();
  const rows = page.locator('[data-top="true"] .health-record-row');
  await expect(rows).toHaveCount(10);
  return rows;
}

test("a relative's reports: listed with their titles, paged to the end, one opened as its PDF", async ({
  page,
  consoleLog,
}) => {
  await giveConsent(page);
  const { token } = await signInAs(page, PHONES.main, consoleLog);
  // Three pages of at most ten give 10 + 10 + 5 = 25 records, in the order the screen must list
  // them.
  const expected = [
    ...(await reportPage(token, '2001', 1)),
    ...(await reportPage(token, '2001', 2)),
    ...(await reportPage(token, '2001', 3)),
  ];
  expect(expected).toHaveLength(25);

  await page.goto('/');
  const rows = await openReports(page);
  await expect(page.getByRole('heading', { name: '健康档案' })).toBeVisible();
  await expect(rows.nth(0)).toContainText(titleOf(expected[0]!));
  // Each pair is the row count after loading and the count before it. For `[20, 10]`, row index 9,
  // the last one present, is scrolled into view and ten more must follow.
  for (const [n, want] of [
    [20, 10],
    [25, 20],
  ] as const) {
    await rows.nth(want - 1).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await expect(rows).toHaveCount(n);
  }
  await rows.last().scrollIntoViewIfNeeded();
  await expect(page.getByText('没有更多了')).toBeVisible();
  const titles = await rows.locator('span > span:first-child').allTextContents();
  expect(titles).toEqual(expected.map(titleOf));

  // Hold the document back, so the overlay can be seen while it loads.
  const pdfUrl = encodeURI(expected[0]!.pdfUrl ?? '');
  let release = () => {};
  // The executor runs at once, so `release` is the real resolver before any request can reach the
  // handler. Until it is called the document stays pending and the spinner can't vanish early.
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(pdfUrl, async (route) => {
    await held;
    await route.continue();
  });
  // Set up before the tap so the response can't be missed.
  const pdf = page.waitForResponse((r) => r.url() === pdfUrl);
  await rows.nth(0).click();
  await expect(page.getByRole('heading', { name: '报告详情' })).toBeVisible();
  await expect(page.locator('.app-toast-spinner')).toBeVisible();
  release();
  const reply = await pdf;
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toContain('application/pdf');
  // The document must be requested without telling its host which page it came from.
  expect(await reply.request().headerValue('referer')).toBeNull();
  await expect(page.locator('[data-top="true"] iframe')).toHaveAttribute('src', pdfUrl);
  await expect(page.locator('.app-toast-spinner')).toHaveCount(0);
  await expect.poll(() => page.frames().some((f) => f.url() === pdfUrl)).toBe(true);
});

test("a pull down on a relative's reports asks for the first page again and shows it", async ({
  page,
  consoleLog,
}) => {
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  await page.goto('/');
  const rows = await openReports(page);
  // Late requests from opening the list would otherwise land after the clear and spoil the count
  // of exactly one.
  await page.waitForLoadState('networkidle');
  await control.clearRequests();
  const box = await rows.first().boundingBox();
  if (!box) throw new Error('no report row on screen');
  // The drag starts at the middle of the first row, 10 px below its top edge, so it begins on the
  // list itself.
  await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 10 }, { dx: 0, dy: 20 }, 12);
  await expect(page.getByText('刷新成功')).toBeVisible();
  const asked = (await control.requests()).filter((r) => r.path.endsWith(REPORTS_PATH));
  expect(asked).toHaveLength(1);
  await expect(rows).toHaveCount(10);
});

test('post-hospital grid signed out opens the login', async ({ page }) => {
  await giveConsent(page);
  await page.goto('/');
  await page.locator('.home-shortcut', { hasText: '院后管理' }).click();
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-route', '/login');
});

test('post-hospital grid signed in: meal booking opens the service page, the others announce', async ({
  page,
  consoleLog,
}) => {
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  await page.goto('/');
  await page.locator('.home-shortcut', { hasText: '院后管理' }).click();
  // Being a locator, `top` follows whichever page is on top at the time, so the same constant
  // serves before and after a navigation.
  const top = page.locator('[data-top="true"]');
  await expect(top).toHaveAttribute('data-route', '/HomeHospitalManagementPage');
  await expect(page.getByRole('heading', { name: '院后管理' })).toBeVisible();
  for (const title of ['药物管理', '健康咨询', '社区康复']) {
    await top.locator('.hospital-tile', { hasText: title }).click();
    const toast = page.locator('.app-toast').getByText('功能已在开发中，敬请期待！');
    await expect(toast).toBeVisible();
    await expect(top).toHaveAttribute('data-route', '/HomeHospitalManagementPage');
    // All three tiles show the same text, so the message must be gone before the next tap or the
    // old one would satisfy the next check.
    await expect(toast).toBeHidden();
  }
  await top.locator('.hospital-tile', { hasText: '营养餐预定' }).click();
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-route', '/serveDetail');
});

test('a report address that redirects to the app itself shows no second copy of the app in the frame', async ({
  page,
  consoleLog,
}) => {
  await giveConsent(page);
  const { token } = await signInAs(page, PHONES.main, consoleLog);
  const [first] = await reportPage(token, '2001', 1);
  const pdfUrl = encodeURI(first!.pdfUrl ?? '');
  await page.goto('/');
  const appOrigin = new URL(page.url()).origin;
  const rows = await openReports(page);

  // The report host answers with a redirect to the app's own start page.
  await page.route(pdfUrl, (route) =>
    route.fulfill({ status: 302, headers: { location: `${appOrigin}/index.html` } }),
  );
  // From here on nothing may reach the backend; the PDF request itself is answered by the route
  // above.
  await control.clearRequests();
  await rows.nth(0).click();
  await expect(page.getByRole('heading', { name: '报告详情' })).toBeVisible();
  const start = `${appOrigin}/index.html`;
  // Looks the frame up by its address after the redirect; until it gets there the result is
  // undefined, hence the poll.
  const framedStart = () => page.frames().find((f) => f.url() === start);
  await expect.poll(() => framedStart() !== undefined).toBe(true);
  const framed = framedStart()!;
  await framed.waitForLoadState('load');
  // Gives a copy of the app time to start, as its absence can't be awaited.
  await page.waitForTimeout(500);
  // Exactly 0 is required: the root element must exist and be empty. Without a root the result
  // would be undefined and fail.
  expect(await framed.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
  // Nothing started in the frame: no sign-in restore, no home loads.
  expect(await control.requests()).toEqual([]);
  await expect(page.locator('.app-toast-spinner')).toHaveCount(0);
});
