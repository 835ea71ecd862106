/*
 * Drives the relative's health overview and its detail screens with the browser's and the
 * backend's clocks set to the same moment, so that expected dates and weeks can be written out.
 * Each test runs start, then openOverview, then openDetail, and from there compares what the
 * chart, readout and date row show with the requests the backend has logged. That log is shared by
 * all steps of a test, so it is cleared once the opening requests have arrived and before the
 * action being measured.
 */
import type { Page } from '@playwright/test';
import { settledMark, sizedMarks } from './chartMarks';
import { pickDay, tapDay } from './datePicker';
import { control, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import { fingerDrag } from './touch';

/**
 * Ends with a slash, so the prefixes given to backendRequests start without one. It also serves as
 * the match of the fault in the last test.
 */
const DATA = '/vanto-equipment/app/data/';
/**
 * The strings carry their own +08:00 offset, so the result does not depend on the time zone of the
 * machine.
 */
const at = (iso: string) => new Date(iso).getTime();

/**
 * Must run before the first page.goto: the consent and the sign-in are init scripts, which take
 * effect on pages loaded afterwards. The backend's clock is set before signInAs, so the sign-in is
 * made at the test's moment too.
 */
async function start(page: Page, consoleLog: Parameters<typeof signInAs>[2], now: string) {
  await page.clock.install({ time: new Date(now) });
  await control.clock(new Date(now));
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
}

/** From the home tab, a relative's card opens the overview. */
async function openOverview(page: Page) {
  await page.goto('/');
  const card = page.locator('.home-relative-card').first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByText('亲属健康数据', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('tile-xinlv')).toBeVisible();
}

async function openDetail(page: Page, key: string, title: string) {
  await page.getByTestId(`tile-${key}`).getByText('查看更多').click();
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('health-date-row')).toBeVisible();
}

const chart = (page: Page) => page.getByTestId('health-chart');
const readout = (page: Page) => page.getByTestId('health-readout');
const summary = (page: Page) => page.getByTestId('health-summary');
const tab = (page: Page, name: '日' | '周') => page.getByRole('tab', { name });
/** Options the chart has applied so far (the chart view counts them on its element). */
const applied = async (page: Page) => Number((await chart(page).getAttribute('data-applied')) ?? 0);

/** Taps the first sized mark once it has stopped moving. */
async function tapFirstMark(page: Page, colour: string) {
  // Waits for the mark to settle because the tap goes to fixed coordinates, the centre of its box;
  // a mark still moving could be missed.
  const box = await settledMark(page, colour);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A finger drag upwards that starts on the chart (through the browser's own touch input). */
async function dragUpOverChart(page: Page) {
  // boundingBox gives null for an element that is not visible. The drag starts 20 px above the
  // chart's lower edge, which leaves room to move up while still over it.
  const box = await chart(page).boundingBox();
  if (!box) throw new Error('no chart');
  await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 20 }, { dx: 0, dy: -20 }, 10);
}

/**
 * An empty prefix selects every health data request. The match is case-sensitive and literal, so
 * 'weekRate/' and 'week-rate' pick out different endpoints.
 */
async function backendRequests(prefix: string) {
  return (await control.requests()).filter((r) => r.path.startsWith(DATA + prefix));
}

const queryOf = (q: string) => Object.fromEntries(new URLSearchParams(q));

test.describe('relative health and the health detail screen', () => {
  test('each measure opens its detail screen with a day chart, summary cards and a week chart', async ({
    page,
    consoleLog,
  }) => {
    await start(page, consoleLog, '2024-12-31T10:00:00+08:00');
    await openOverview(page);
    for (const [key, title] of [
      ['xinlv', '心率'],
      ['xueya', '血压'],
      ['xuetang', '血糖'],
      ['bushu', '步数'],
    ] as const) {
      await openDetail(page, key, title);
      await expect(chart(page).locator('svg')).toBeVisible();
      // hasText matches substrings, so '0:00' also finds labels such as '10:00' and '20:00';
      // first() avoids the strict-mode error for several matches.
      await expect(chart(page).locator('svg text', { hasText: '0:00' }).first()).toBeVisible();
      await expect(summary(page)).toContainText('今日数据');
      await tab(page, '周').click();
      for (const day of ['周一', '周二', '周三', '周四', '周五', '周六', '周日']) {
        await expect(chart(page).locator('svg text', { hasText: day })).toHaveCount(1);
      }
      await expect(summary(page)).toContainText('本周数据');
      await page.getByRole('button', { name: '返回' }).last().click();
      // The detail must be gone before the next round taps another tile on the overview.
      await expect(page.getByTestId('health-date-row')).toHaveCount(0);
    }
  });

  test('a tap on a chart element shows its slot without redrawing; each tab keeps its selection', async ({
    page,
    consoleLog,
  }) => {
    await start(page, consoleLog, '2024-12-31T10:00:00+08:00');
    await openOverview(page);
    await openDetail(page, 'xinlv', '心率');
    // The day opens on its latest slot with readings.
    await expect(readout(page)).toContainText(/\d+:00-\d+:00/);
    await expect.poll(async () => (await sizedMarks(page, '#49EAD8')).length > 0).toBe(true);
    // Waits for the first drawing to be counted; otherwise it could fall after the baseline and
    // look like a redraw caused by the tap.
    await expect.poll(() => applied(page)).toBeGreaterThan(0);
    const before = await applied(page);

    await tapFirstMark(page, '#49EAD8');
    await expect(readout(page)).toContainText(/\d+:00-\d+:00/);
    await expect(readout(page)).toContainText('次/分');
    const dayText = await readout(page).textContent();
    // An unchanged count means that the tap updated the readout without applying options to the
    // chart again.
    expect(await applied(page)).toBe(before);

    await tab(page, '周').click();
    await expect(readout(page)).toContainText(/周[一二三四五六日]/);
    await expect(chart(page).locator('svg text', { hasText: '周一' })).toHaveCount(1);
    const weekApplied = await applied(page);
    const weekLatest = await readout(page).textContent();
    await tapFirstMark(page, '#49EAD8');
    // Relies on the first mark belonging to another day than the one the week opened on; with the
    // same day the text would not change.
    await expect(readout(page)).not.toHaveText(weekLatest ?? '');
    await expect(readout(page)).toContainText(/周[一二三四五六日]/);
    expect(await applied(page)).toBe(weekApplied);

    await tab(page, '日').click();
    await expect(readout(page)).toHaveText(dayText ?? '');

    // A vertical drag over the chart scrolls the page and selects nothing.
    const scroller = page.getByTestId('health-scroll');
    // Starting from 0 makes the later value above 50 the work of the drag alone.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await dragUpOverChart(page);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
    await expect(readout(page)).toHaveText(dayText ?? '');
  });

  test('picking a day keeps the time of day; picking on the week tab sends that week’s Monday', async ({
    page,
    consoleLog,
  }) => {
    await start(page, consoleLog, '2024-12-31T10:00:00+08:00');
    await openOverview(page);
    await openDetail(page, 'xinlv', '心率');
    await expect(summary(page)).toContainText('今日数据');
    const mondayNow = at('2024-12-30T00:00:00+08:00');
    // The opening request has to be in the log before it is cleared. Arriving later, it would be
    // counted with those of the pick.
    await expect.poll(async () => (await backendRequests('weekRate/')).length).toBe(1);
    await control.clearRequests();

    // t0 and t1 are read from the page's own clock on either side of the tap, so the moment the
    // picker opened lies between them.
    const t0 = await page.evaluate(() => Date.now());
    await page.getByTestId('health-date-row').click();
    const t1 = await page.evaluate(() => Date.now());
    await pickDay(page, '20日');
    await expect(page.getByTestId('health-date-row')).toHaveText('2024年12月20日');

    await expect.poll(async () => (await backendRequests('day-rate')).length).toBe(1);
    const [daySeries] = await backendRequests('day-rate');
    const sent = Number(queryOf(daySeries?.query ?? '').date);
    const picked = new Date(sent);
    // The chosen day, at the clock time at which the picker opened (to the second).
    expect(sent % 1000).toBe(0);
    // Compares times of day by taking midnight off both sides. If the picker opened at
    // 10:00:05.400, the time sent is 10:00:05.000, up to a second below t0, hence the 1000 ms of
    // slack. The upper bound needs none, since cutting to the second only lowers the value.
    expect(sent - at('2024-12-20T00:00:00+08:00')).toBeGreaterThanOrEqual(
      t0 - at('2024-12-31T00:00:00+08:00') - 1000,
    );
    expect(sent - at('2024-12-20T00:00:00+08:00')).toBeLessThanOrEqual(t1 - at('2024-12-31T00:00:00+08:00'));
    expect(picked.getTime()).toBeLessThan(at('2024-12-21T00:00:00+08:00'));
    await expect
      .poll(async () => (await backendRequests('todayRate/')).map((r) => r.path))
      .toEqual([`${DATA}todayRate/2001/${sent}`]);
    // Picking a day asks for the week's summary again, but still for the current week: 31 December
    // 2024 is a Tuesday, so its Monday is the 30th.
    await expect
      .poll(async () => (await backendRequests('weekRate/')).map((r) => r.path))
      .toEqual([`${DATA}weekRate/2001/${mondayNow}`]);
    expect(await backendRequests('week-rate')).toEqual([]);

    await control.clearRequests();
    await tab(page, '周').click();
    await page.getByTestId('health-date-row').click();
    await pickDay(page, '18日');
    // 18 December 2024 is a Wednesday, so the week runs from Monday the 16th to Sunday the 22nd.
    await expect(page.getByTestId('health-date-row')).toHaveText('2024年12月16日至12月22日');
    const monday = at('2024-12-16T00:00:00+08:00');
    await expect
      .poll(async () => (await backendRequests('week-rate')).map((r) => queryOf(r.query)))
      .toEqual([{ startDate: String(monday) }]);
    await expect
      .poll(async () => (await backendRequests('weekRate/')).map((r) => r.path))
      .toEqual([`${DATA}weekRate/2001/${monday}`]);
    // The day summary is asked for again with the earlier timestamp: a pick on the week tab leaves
    // the day tab's date alone.
    await expect
      .poll(async () => (await backendRequests('todayRate/')).map((r) => r.path))
      .toEqual([`${DATA}todayRate/2001/${sent}`]);
    await tab(page, '日').click();
    await expect(page.getByTestId('health-date-row')).toHaveText('2024年12月20日');
  });

  test('closing the date picker with 取消 or a tap on the mask changes nothing and asks for nothing', async ({
    page,
    consoleLog,
  }) => {
    await start(page, consoleLog, '2024-12-31T10:00:00+08:00');
    await openOverview(page);
    await openDetail(page, 'xinlv', '心率');
    await expect(summary(page)).toContainText('今日数据');
    await expect.poll(async () => (await backendRequests('weekRate/')).length).toBe(1);
    const row = page.getByTestId('health-date-row');
    const shown = await row.textContent();
    await control.clearRequests();
    const picker = page.getByTestId('health-picker');
    for (const close of [
      () => picker.getByText('取消').click(),
      // Above the sheet, on the mask.
      () => page.mouse.click(20, 40),
    ]) {
      await row.click();
      await expect(picker).toBeVisible();
      // Marks another day first, so that closing has a pending choice to drop; without it an
      // unchanged date row would prove little.
      await tapDay(page, '20日');
      await close();
      await expect(picker).toBeHidden();
      await expect(row).toHaveText(shown ?? '');
    }
    // A request that must not happen cannot be polled for, so a late one gets 300 ms to reach the
    // log before the check.
    await page.waitForTimeout(300);
    expect(await backendRequests('')).toEqual([]);
  });

  // A Tuesday and a Wednesday on either side of New Year. Both belong to the week of Monday 30
  // December, so label and startDate must be the same.
  for (const now of ['2024-12-31T21:00:00+08:00', '2025-01-01T08:00:00+08:00']) {
    test(`on ${now.slice(0, 10)} the week reads 2024年12月30日至1月5日`, async ({ page, consoleLog }) => {
      await start(page, consoleLog, now);
      await openOverview(page);
      await openDetail(page, 'bushu', '步数');
      await tab(page, '周').click();
      await expect(page.getByTestId('health-date-row')).toHaveText('2024年12月30日至1月5日');
      await expect
        .poll(async () => (await backendRequests('week-steps')).map((r) => queryOf(r.query).startDate))
        .toEqual([String(at('2024-12-30T00:00:00+08:00'))]);
    });
  }

  test('an expired sign-in on the detail screen signs out; 查看更多 then opens the login', async ({
    page,
    consoleLog,
  }) => {
    await start(page, consoleLog, '2024-12-31T10:00:00+08:00');
    await openOverview(page);
    // Set after the overview has loaded, so that its requests succeed and the 401 meets those of
    // the detail screen.
    await control.fault({ scenario: 'code', code: 401, message: '登录已过期', match: DATA });
    await openDetail(page, 'xueya', '血压');
    // The reply handling signs out and says so; the screen's own error toast may follow it.
    await expect(page.getByText(/登录超时，请重新登录|登录已过期/).first()).toBeVisible();
    // Cleared before the next tap, so that the login screen results from the lost sign-in and not
    // from another 401.
    await control.clearFaults();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId('health-date-row')).toHaveCount(0);
    await page.getByTestId('tile-xinlv').getByText('查看更多').click();
    await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();
    await expect(page.getByTestId('health-date-row')).toHaveCount(0);
  });
});
