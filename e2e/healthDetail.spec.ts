/*
 * Opens a relative's health detail from the home card and the overview tile, then compares
 * readout, chart marks and toasts with what the backend sent. The tests of the describe block
 * begin with start, which puts page and backend on one time and signs in, then go through
 * openOverview and openDetail. Replies are made to fail, come late or carry chosen content by
 * control.fault, set before the step that sends the request; response listeners likewise stand
 * before the tap. Measures taken inside the page check that texts fit and that small targets can
 * be hit.
 */
import type { Locator, Page } from '@playwright/test';
import { highlighted, settledMark, sizedMarks } from './chartMarks';
import { pickDay } from './datePicker';
import { control, env, expect, giveConsent, PHONES, signInAs, test } from './fixtures';

// Failures that must not read as "no readings", charts under the right date, tall step bars,
// the second relative's own series, texts that fit in elder mode and hit boxes for fingers.

/** Tuesday evening: the whole day has its readings on both clocks. */
const NOW = new Date('2026-12-22T21:00:00+08:00');
const SECOND_RELATIVE = '2002';

/**
 * Both clocks are set before the sign-in, so that page and backend agree on which day is today
 * from the first request on. The token returned lets a test ask the backend itself.
 */
async function start(page: Page, consoleLog: Parameters<typeof signInAs>[2]): Promise<string> {
  await page.clock.setSystemTime(NOW);
  await control.clock(NOW);
  await giveConsent(page);
  return (await signInAs(page, PHONES.main, consoleLog)).token;
}

const DATA = 'vanto-equipment/app/data/';

async function get(path: string, token: string): Promise<unknown> {
  const r = await fetch(`${env.api}${DATA}${path}`, {
    headers: { 'aged-app-token': token, applicationType: 'unknown', type: '0' },
  });
  return ((await r.json()) as { content: unknown }).content;
}

/** A member's day heart-rate series as the backend gives it once a summary has named him. */
async function daySeriesOf(userId: string, date: number, token: string): Promise<unknown> {
  // The day-rate address carries no member, so this summary call, whose result is dropped, has to
  // finish first: it decides whose series comes next. Two calls of this function must therefore
  // run one after the other.
  await get(`todayRate/${userId}/${date}`, token);
  return ((await get(`day-rate?date=${date}`, token)) as { maxArr: unknown }).maxArr;
}

/** The failed reply the flow asked for is not an error of the page. */
function dropFailedLoads(log: { errors: string[] }) {
  // Other errors stay in the log. The array is refilled in place, since a filtered copy alone
  // would leave the caller's log as it was.
  const own = log.errors.filter((e) => !e.startsWith('Failed to load resource:'));
  log.errors.splice(0, log.errors.length, ...own);
}

async function openOverview(page: Page, nth = 0) {
  await page.goto('/');
  const card = page.locator('.home-relative-card').nth(nth);
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByTestId('tile-xinlv')).toBeVisible();
}

async function openDetail(page: Page, key: string) {
  await page.getByTestId(`tile-${key}`).getByText('查看更多').click();
  await expect(page.getByTestId('health-date-row')).toBeVisible();
}

const chart = (page: Page) => page.getByTestId('health-chart');
const readout = (page: Page) => page.getByTestId('health-readout');
const toast = (page: Page) => page.locator('.app-toast-box:not(.app-toast-out)');

/** Texts whose own box reaches past the box of `container`, or that wrap inside a word. */
async function overflowing(container: Locator): Promise<string[]> {
  return container.evaluate((root) => {
    const outer = root.getBoundingClientRect();
    const bad: string[] = [];
    for (const el of root.querySelectorAll('span, div')) {
      // Takes elements with text directly inside them. A wrapper whose text sits in a child is
      // skipped, or one overlong text would be reported again for its ancestors.
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own) continue;
      const r = el.getBoundingClientRect();
      const text = el.textContent ?? '';
      if (r.left < outer.left - 0.5 || r.right > outer.right + 0.5 || r.bottom > outer.bottom + 0.5) {
        bad.push(`${text} outside`);
      }
      if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).display !== 'inline')
        bad.push(`${text} cut`);
      // One line each: a number or word never breaks.
      for (const n of el.childNodes) {
        if (n.nodeType !== Node.TEXT_NODE || !n.textContent?.trim()) continue;
        // A range over the text node yields a rectangle for each line the text occupies, which the
        // element's own box would not show. Tops of 100 and 120 differ by 20 and mean a wrap; up
        // to 2 px passes as one line.
        const range = document.createRange();
        range.selectNodeContents(n);
        const tops = [...range.getClientRects()].map((q) => q.top);
        if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2) bad.push(`${n.textContent} wraps`);
      }
    }
    return bad;
  });
}

test.describe('health detail: failures, dates, axes and members', () => {
  test('a failed day series keeps its message after the delayed week reply', async ({ page, consoleLog }) => {
    await start(page, consoleLog);
    await openOverview(page);
    // Both faults are used up by one request and have to stand before the detail opens. The day
    // series fails at once while the week reply takes 600 ms, so the week's success arrives with
    // the error already raised.
    await control.fault({ scenario: 'http500', match: 'day-rate', times: 1 });
    await control.fault({ scenario: 'delay', match: 'week-rate', ms: 600, times: 1 });
    const week = page.waitForResponse((r) => r.url().includes('/week-rate'));
    await openDetail(page, 'xinlv');
    await week;
    // A message that must stay gives no event to wait for, so the page gets a second to handle the
    // late reply before the toast is read.
    await page.waitForTimeout(1000);
    await expect(toast(page)).toHaveText('请求异常');
    dropFailedLoads(consoleLog);
  });

  test('a failed pick shows the picked day without the previous bars, and the error', async ({
    page,
    consoleLog,
  }) => {
    await start(page, consoleLog);
    await openOverview(page);
    await openDetail(page, 'bushu');
    // The first day's bars must be drawn before the fault is set; otherwise its single use could
    // go to the opening request instead of the pick.
    await settledMark(page, '#FF8F89');
    await control.fault({ scenario: 'http500', match: 'day-steps', times: 1 });
    await page.getByTestId('health-date-row').click();
    await pickDay(page, '21日');
    await expect(page.getByTestId('health-date-row')).toHaveText('2026年12月21日');
    await expect(toast(page)).toHaveText('请求异常');
    await expect.poll(async () => (await sizedMarks(page, '#FF8F89')).length).toBe(0);
    await expect(readout(page)).toHaveText('暂无数据');
    dropFailedLoads(consoleLog);
  });

  test('before any tap the readout shows the latest slot with readings, its bar highlighted; a day without readings says 暂无数据', async ({
    page,
    consoleLog,
  }) => {
    await start(page, consoleLog);
    await openOverview(page);
    const series = page.waitForResponse((r) => r.url().includes('/day-rate'));
    await openDetail(page, 'xinlv');
    const got = ((await (await series).json()) as { content: { maxArr: number[]; minArr: number[] } })
      .content;
    // A slot counts as filled when either bound is non-zero. For maxArr 70, 80, 0 with minArr 60,
    // 65, 0 the result is 1; with nothing but zeros it is -1 and the next line fails.
    const latest = got.maxArr.findLastIndex((v, i) => v !== 0 || got.minArr[i] !== 0);
    expect(latest).toBeGreaterThan(0);
    const lo = got.minArr[latest];
    const hi = got.maxArr[latest];
    // Slots last two hours: index 10 gives 20:00-22:00. Equal bounds are shown as one number, so
    // 72 and 72 read 72次/分, while 60 and 80 read 60-80次/分.
    const slot = `${latest * 2}:00-${latest * 2 + 2}:00`;
    await expect(readout(page)).toHaveText(`${lo === hi ? hi : `${lo}-${hi}`}次/分${slot}`);
    await expect(chart(page)).toHaveAttribute('data-highlighted', String(latest));
    // The highlighted bar is the one of that slot, the last across the chart; a tap moves both.
    const rate = '#49EAD8';
    // Writes the bars from left to right as a string, H for the highlighted fill: four bars with
    // the last selected give ---H. One regular expression can then check the place and that a
    // single bar is highlighted.
    const pattern = async () =>
      (await sizedMarks(page, rate))
        .sort((a, b) => a.x - b.x)
        .map((m) => (m.fill === highlighted(rate) ? 'H' : '-'))
        .join('');
    await expect.poll(pattern).toMatch(/^-+H$/);
    const applied = await chart(page).getAttribute('data-applied');
    const latestText = await readout(page).textContent();
    const first = await settledMark(page, rate);
    await page.touchscreen.tap(first.x + first.width / 2, first.y + first.height / 2);
    await expect(readout(page)).not.toHaveText(latestText ?? '');
    await expect.poll(pattern).toMatch(/^H-+$/);
    await expect(chart(page)).toHaveAttribute('data-applied', applied ?? '');

    // A day without readings, then back to one with them: each new day drops the old selection first.
    const zeros = new Array(12).fill(0);
    // Good for one reply, so the 21st comes back empty and the 20th gets the backend's own
    // readings.
    await control.fault({
      scenario: 'content',
      match: 'day-rate',
      content: { maxArr: zeros, minArr: zeros },
      times: 1,
    });
    await page.getByTestId('health-date-row').click();
    await pickDay(page, '21日');
    await expect(page.getByTestId('health-date-row')).toHaveText('2026年12月21日');
    await expect(readout(page)).toHaveText('暂无数据');
    await expect(chart(page)).toHaveAttribute('data-highlighted', '');
    await page.getByTestId('health-date-row').click();
    await pickDay(page, '20日');
    await expect(page.getByTestId('health-date-row')).toHaveText('2026年12月20日');
    await expect(readout(page)).toContainText(/次\/分\d+:00-\d+:00$/);
    await expect(chart(page)).not.toHaveAttribute('data-highlighted', '');
  });

  test('a slot of 2739 steps reads 2739 and its bar stays below the grid top', async ({
    page,
    consoleLog,
  }) => {
    await start(page, consoleLog);
    // The readout takes a slot's steps as maximum less minimum: 3739 - 1000 = 2739. Drawing the
    // plain maximum would give 3739 and pass the 3000 line.
    const maxArr = [0, 0, 0, 0, 0, 3739, 0, 0, 0, 0, 0, 0];
    const minArr = [0, 0, 0, 0, 0, 1000, 0, 0, 0, 0, 0, 0];
    await control.fault({
      scenario: 'content',
      match: 'day-steps',
      content: { maxArr, minArr, valueArr: maxArr },
    });
    await openOverview(page);
    await openDetail(page, 'bushu');
    const bar = await settledMark(page, '#FF8F89');
    const top = chart(page).locator('svg text', { hasText: /^3,?000$/ });
    await expect(top).toHaveCount(1);
    const label = await top.boundingBox();
    expect(label).not.toBeNull();
    // The label's middle is taken as the height of its grid line. Page y grows downwards, so the
    // bar's top edge must have the larger y, by more than 2 px.
    if (label) expect(bar.y).toBeGreaterThan(label.y + label.height / 2 + 2);
    await page.touchscreen.tap(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await expect(readout(page)).toContainText('2739');
  });

  test("the second relative's heart-rate detail charts his readings, as his summary says", async ({
    page,
    consoleLog,
  }) => {
    const token = await start(page, consoleLog);
    await openOverview(page, 1);
    const series = page.waitForResponse((r) => r.url().includes('/day-rate'));
    const summary = page.waitForResponse((r) => r.url().includes(`/todayRate/${SECOND_RELATIVE}/`));
    await openDetail(page, 'xinlv');
    const got = ((await (await series).json()) as { content: { maxArr: number[]; minArr: number[] } })
      .content;
    const date = Number(new URL((await series).url()).searchParams.get('date'));
    const own = await daySeriesOf(SECOND_RELATIVE, date, token);
    expect(got.maxArr).toEqual(own);
    // Checks that the two members' series differ at all, without which the equality above would
    // prove little. Naming 2001 at the backend changes nothing here, as the page's series is
    // already read.
    expect(got.maxArr).not.toEqual(await daySeriesOf('2001', date, token));
    const card = (
      (await (await summary).json()) as { content: { maxHeartRate: number; minHeartRate: number } }
    ).content;
    expect(Math.max(...got.maxArr)).toBe(card.maxHeartRate);
    // Zeros are empty slots and would otherwise be the minimum.
    expect(Math.min(...got.minArr.filter((v) => v > 0))).toBe(card.minHeartRate);
    await expect(page.getByTestId('health-summary')).toContainText(String(card.maxHeartRate));
  });

  test('in elder mode the pager rows and the pressure readout fit their boxes', async ({
    page,
    consoleLog,
  }) => {
    await start(page, consoleLog);
    const data = {
      rate: { heartRate: 72 },
      pressure: { lowPressure: 105, highPressure: 165 },
      sugar: { bloodSugar: '11.25' },
      step: { steps: 12345 },
    };
    await control.fault({
      scenario: 'content',
      match: 'lately-data/home',
      content: {
        device: 1,
        list: [
          { relationUserId: '2001', relationName: '王秀英', relationMobile: '', relationsDes: '母亲', data },
        ],
      },
    });
    const zeros = new Array(12).fill(0);
    // at5(95) is twelve slots with 95 at index 5 and 0 elsewhere.
    const at5 = (v: number) => zeros.map((z, i) => (i === 5 ? v : z));
    await control.fault({
      scenario: 'content',
      match: 'day-pressure',
      content: {
        minLowArr: at5(95),
        maxLowArr: at5(105),
        minHighArr: at5(150),
        maxHighArr: at5(165),
        minMinValueArr: [[5, 95]],
        minMaxValueArr: [[5, 105]],
        maxMinValueArr: [[5, 150]],
        maxMaxValueArr: [[5, 165]],
      },
    });
    await page.goto('/');
    const card = page.locator('.home-relative-card').first();
    await expect(card).toContainText('105/165');
    const rows = card.locator('[data-measure]');
    await expect(rows).toHaveCount(4);
    const panel = rows.first().locator('..');
    expect(await overflowing(panel)).toEqual([]);
    // Four full-width rows, one under the other.
    const boxes = await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    for (let i = 1; i < boxes.length; i++)
      expect(boxes[i].top).toBeGreaterThanOrEqual(boxes[i - 1].bottom - 0.5);

    await card.click();
    await openDetail(page, 'xueya');
    const point = await settledMark(page, '#FF779D');
    await page.touchscreen.tap(point.x + point.width / 2, point.y + point.height / 2);
    await expect(readout(page)).toContainText('95-105');
    await expect(readout(page)).toContainText('150-165');
    expect(await overflowing(readout(page))).toEqual([]);
  });
});

/** Whether taps anywhere on a 44 x 44 box reach `target` (from its top when `down`). */
async function hitBoxMisses(target: Locator, down = false): Promise<string[]> {
  return target.evaluate((el, fromTop) => {
    // Half sizes are at least 22 px, less 1 to stay inside the edge: a 20 px target is probed 21
    // px from its centre, a 100 px one 49 px. With fromTop, a 20 px high target at y 100 has its
    // box centred at 122 instead of 110, so it reaches down from the target's top.
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = fromTop ? r.top + Math.max(r.height, 44) / 2 : r.top + r.height / 2;
    const w = Math.max(r.width, 44) / 2 - 1;
    const h = Math.max(r.height, 44) / 2 - 1;
    const misses: string[] = [];
    for (const [dx, dy] of [
      [0, 0],
      [-w, -h],
      [w, -h],
      [-w, h],
      [w, h],
      [0, -h],
      [0, h],
    ]) {
      // Gives the topmost element at the point, so a neighbour lying over the box counts as a
      // miss, as does a point outside the viewport, where the result is null.
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      if (!hit || !(hit === el || el.contains(hit)))
        misses.push(`${dx},${dy}: ${hit?.textContent?.slice(0, 10)}`);
    }
    return misses;
  }, down);
}

test('small targets take taps over at least 44 x 44 px without overlapping', async ({ page, consoleLog }) => {
  // The tick stands on the login screen, so it is measured before start signs in.
  await giveConsent(page);
  await page.goto('/');
  await page.getByText('去登录').click();
  const tick = page.getByRole('button', { name: '未同意协议' });
  await expect(tick).toBeVisible();
  expect(await hitBoxMisses(tick)).toEqual([]);

  await start(page, consoleLog);
  await openOverview(page);
  for (const key of ['xinlv', 'xueya', 'xuetang', 'bushu']) {
    const more = page.getByTestId(`tile-${key}`).getByRole('button', { name: '查看更多' });
    expect(await hitBoxMisses(more), key).toEqual([]);
  }
  await openDetail(page, 'xinlv');
  expect(await hitBoxMisses(page.getByTestId('health-date-row'), true)).toEqual([]);
  // The tabs' boxes grow downwards: the date row's box reaches down to them.
  for (const name of ['日', '周'] as const)
    expect(await hitBoxMisses(page.getByRole('tab', { name }), true)).toEqual([]);
  await page.getByRole('tab', { name: '周' }).click();
  await expect(page.getByRole('tab', { name: '周' })).toHaveAttribute('aria-selected', 'true');
});
