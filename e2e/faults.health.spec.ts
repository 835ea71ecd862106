import type { Page } from '@playwright/test';
import { sizedMarks } from './chartMarks';
import { pickDay } from './datePicker';
import {
  back,
  expectSettled,
  expectSignedOutHome,
  faultTests,
  HEAD_IDLE,
  HEAD_LOADING,
  openOverview,
  pagedListCase,
  pullDown,
  pullUp,
  requestedPaths,
  type ScreenCase,
  spinner,
  toasts,
  top,
  watchPage,
} from './faultSuite';
import { control, env, expect, giveConsent, PHONES, signInAs, test } from './fixtures';

// The health detail screen (a day's series and summary) and the report list under every
// fault scenario, and report addresses that must never be loaded.

/** Tuesday evening: the whole day and the day before have their readings on both clocks. */
const NOW = new Date('2026-12-22T21:00:00+08:00');

/**
 * The day before today (the day after on the 1st), in the page's own clock and zone: its
 * label in the date picker ("21日") and the date row's text once it is picked.
 */
function otherDay(page: Page): Promise<{ label: string; text: string }> {
  return page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() === 1 ? 2 : d.getDate() - 1);
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      label: `${two(d.getDate())}日`,
      text: `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`,
    };
  });
}

/** The date row over the chart: after a failed pick, the picked day without bars. */
const dateAndBars = async (page: Page) => ({
  date: await page.getByTestId('health-date-row').innerText(),
  bars: (await sizedMarks(page, '#49EAD8')).length,
});

/** Options the chart had applied when the series case opened its screen. */
let appliedAtOpen = 0;

/**
 * A missing attribute counts as 0, so the value can be polled before the chart has applied
 * anything.
 */
const chartApplied = async (page: Page) =>
  Number((await page.getByTestId('health-chart').getAttribute('data-applied')) ?? 0);
const summaryCard = (page: Page) => page.getByTestId('health-summary');
const summaryText = (page: Page) => summaryCard(page).innerText();

/** The day card's count line for a day-summary reply (envelope as sent). */
function expectedCountLine(reply: unknown): string {
  // A reply without content or without a count is treated as 0 and expects 暂无数据; a count of 5
  // expects 心率测量次数：5次.
  const n = (reply as { content?: { checkCount?: number } }).content?.checkCount ?? 0;
  return n > 0 ? `心率测量次数：${n}次` : '暂无数据';
}

/** The heart-rate detail of the first relative, its chart drawn and the day's summary in. */
async function openDetail(page: Page) {
  await page.goto('/');
  await openOverview(page);
  // Starts listening before the tap, since a quick reply could otherwise pass unseen. The promise
  // is awaited further down, where the reply's own count gives the expected text.
  const summary = page.waitForResponse((r) => r.url().includes('todayRate'));
  await page.getByTestId('tile-xinlv').getByText('查看更多').click();
  await expect(page.getByTestId('health-chart').locator('svg')).toBeVisible();
  // The drawing element can exist before any options are applied, so its visibility alone does not
  // show that the chart is ready for a baseline.
  await expect.poll(() => chartApplied(page)).toBeGreaterThan(0);
  await expect(summaryCard(page)).toContainText(expectedCountLine(await (await summary).json()));
  await expect(spinner(page)).toHaveCount(0);
}

async function pickOtherDay(page: Page) {
  await page.getByTestId('health-date-row').click();
  await pickDay(page, (await otherDay(page)).label);
}

async function detailUsable(page: Page, signedOut: boolean) {
  await expect(page.getByTestId('health-chart').locator('svg')).toBeVisible();
  await page.getByRole('tab', { name: '周' }).click();
  // The label 周一 belongs to the week's axis, so finding it proves that the chart was redrawn for
  // the new tab.
  await expect(page.getByTestId('health-chart').locator('svg text', { hasText: '周一' })).toHaveCount(1);
  await back(page);
  await expect(page.getByTestId('tile-xinlv')).toBeVisible();
  await page.getByTestId('tile-xinlv').getByText('查看更多').click();
  if (signedOut) {
    // The overview sends a signed-out user to the login.
    await expect(top(page)).toHaveAttribute('data-route', '/login');
    // Leaves the login through the browser's history; the step after it uses the app's own back to
    // go from the overview to the home tab.
    await page.goBack();
    await back(page);
    await expectSignedOutHome(page);
    return;
  }
  await expect(page.getByTestId('health-chart').locator('svg')).toBeVisible();
  // Opening the detail anew starts at today again, not at the day picked earlier.
  await expect(summaryCard(page)).toContainText('今日数据');
  await expect(spinner(page)).toHaveCount(0);
}

const reportRows = (page: Page) => top(page).locator('.health-record-row');
const reportTexts = (page: Page) => reportRows(page).allTextContents();
const reportList = (page: Page) => top(page).locator('.app-ptr');
const reportHead = (page: Page) => top(page).locator('.app-ptr-head');

async function openReports(page: Page) {
  await page.goto('/');
  await openOverview(page);
  await page.getByText('PDF报告').click();
  await expect(reportRows(page)).toHaveCount(10);
}

/** A pull-up at the end of the report list. */
const nextReports = (page: Page) => pullUp(page, reportList(page).locator('..'));

/** Two pages of reports, scrolled back to the top: a refresh that took its reply shows one. */
async function twoReportPages(page: Page) {
  // Loads the second page first: with just 10 rows, a refresh that worked and one that did nothing
  // would look the same.
  await nextReports(page);
  await expect(reportRows(page)).toHaveCount(20);
  await reportList(page)
    .locator('..')
    .evaluate((el) => el.scrollTo(0, 0));
}

/** Back to the overview and the home tab after a forced sign-out. */
async function leaveReportsSignedOut(page: Page) {
  // The overview remains reachable after the sign-out, so two steps back are needed, with its tile
  // awaited between them so that the second does not come too early.
  await back(page);
  await expect(page.getByTestId('tile-xinlv')).toBeVisible();
  await back(page);
  await expectSignedOutHome(page);
}

async function openReportAndBack(page: Page) {
  // Remembers the count and does not assume one: 20 rows must still be 20 on return, so opening a
  // report may not reset the list.
  const shown = await reportRows(page).count();
  await reportRows(page).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/homeHealthRecordDetailPage');
  await back(page);
  await expect(reportRows(page)).toHaveCount(shown);
}

const daySummary: ScreenCase = {
  // Caught by its own loader; the card keeps the previous day's values.
  name: 'health detail, day summary after a date pick',
  signedIn: true,
  now: NOW,
  match: 'todayRate',
  catches: true,
  successToasts: [],
  async open(page) {
    await openDetail(page);
    return summaryText(page);
  },
  shown: summaryText,
  trigger: pickOtherDay,
  async whileDelayed(page, before) {
    expect(await summaryText(page)).toBe(before);
  },
  async afterDelay(page, _before, reply) {
    // The expected line is worked out from the reply itself, as the number of measurements depends
    // on the day picked.
    await expect(summaryCard(page)).toContainText(expectedCountLine(reply));
  },
  usable: detailUsable,
};

const SCREENS: ScreenCase[] = [
  {
    name: 'health detail, day series after a date pick',
    signedIn: true,
    now: NOW,
    match: '/day-rate',
    catches: true,
    successToasts: [],
    delaysAlso: [daySummary],
    // A failed pick draws the picked day without bars, never the previous day's chart under it.
    async open(page) {
      await openDetail(page);
      appliedAtOpen = await chartApplied(page);
      return { date: (await otherDay(page)).text, bars: 0 };
    },
    shown: dateAndBars,
    trigger: pickOtherDay,
    async whileDelayed(page) {
      await expect(spinner(page)).toBeVisible();
      expect(await chartApplied(page)).toBe(appliedAtOpen);
    },
    async afterDelay(page) {
      await expect.poll(() => chartApplied(page)).toBe(appliedAtOpen + 1);
    },
    usable: detailUsable,
  },
  daySummary,
  pagedListCase({
    name: 'health reports, next page',
    route: '/homeHealthRecord',
    match: 'userExamination/query',
    signedIn: true,
    rows: '.health-record-row',
    // Given as a function because the scrolling element is the parent of the list and is reached
    // from it by a step up.
    scroller: (page) => reportList(page).locator('..'),
    async open(page) {
      await openOverview(page);
      await page.getByText('PDF报告').click();
    },
    body: { limit: '10' },
    leaveSignedOut: leaveReportsSignedOut,
    alsoUsable: openReportAndBack,
  }),
  {
    name: 'health reports, refresh on a pull-down',
    signedIn: true,
    match: 'userExamination/query',
    catches: true,
    successToasts: [],
    async open(page) {
      await openReports(page);
      await twoReportPages(page);
      return reportTexts(page);
    },
    shown: reportTexts,
    trigger: (page) => pullDown(page, reportList(page)),
    async whileDelayed(page, before) {
      await expect(reportHead(page)).toHaveText(HEAD_LOADING);
      expect(await reportTexts(page)).toEqual(before);
    },
    async afterDelay(page) {
      // Falls from 20 rows to 10, which shows that the refresh replaced the list with its first
      // page.
      await expect(reportRows(page)).toHaveCount(10);
      await expect(reportHead(page)).toHaveText(HEAD_IDLE);
    },
    async usable(page, signedOut) {
      // The header must have slid back before the next pull, and it has to do so after a failure
      // as well.
      await expect(reportHead(page)).toHaveText(HEAD_IDLE);
      if (signedOut) {
        await leaveReportsSignedOut(page);
        return;
      }
      // After a late reply just the first page is left, so the second is loaded again; after a
      // failure the 20 rows are still there. Either way the pull below starts from 20.
      if ((await reportRows(page).count()) === 10) await twoReportPages(page);
      // Comes after the paging above, which sends the same query and would otherwise be counted
      // too.
      await control.clearRequests();
      await pullDown(page, reportList(page));
      await expect(reportRows(page)).toHaveCount(10);
      // Compares the whole list, so a second request for the same pull would fail the check as
      // well as a missing one.
      expect(await requestedPaths()).toEqual([expect.stringContaining('userExamination/query')]);
      await expect(reportHead(page)).toHaveText(HEAD_IDLE);
      await openReportAndBack(page);
    },
  },
];

faultTests(SCREENS);

test.describe('report addresses that are never loaded', () => {
  // Pairs of a label and an address; the code below uses just the address. The upper-case entry
  // covers an origin written in other letters, since host names ignore case.
  const BAD = [
    ['javascript', 'javascript:alert(document.cookie)'],
    ['data', 'data:text/html,<script>parent.postMessage(1,"*")</script>'],
    ['file', 'file:///etc/passwd'],
    ['the app origin', `${env.api}index.html?appToken=t`],
    ['the app origin, upper case', `${env.api.toUpperCase()}x.pdf`],
  ] as const;

  test('a report row with such an address opens an empty report view and logs nothing of it', async ({
    page,
    consoleLog,
  }) => {
    // An init script acts on documents loaded after it is added, so it has to come before the
    // first navigation.
    await page.addInitScript(watchPage);
    await giveConsent(page);
    await signInAs(page, PHONES.main, consoleLog);
    await page.route('**/vanto-mini/mini/userExamination/query', async (route) => {
      // Just the list's POST gets the made-up reply; other methods are passed on to the next
      // handler or the network.
      if (route.request().method() !== 'POST') return route.fallback();
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({
          code: 200,
          message: 'ok',
          content: {
            totalCount: BAD.length,
            pageSize: 10,
            totalPage: 1,
            currPage: 1,
            list: BAD.map(([, pdfUrl], i) => ({ id: String(i + 1), reportType: 1, createdTime: 0, pdfUrl })),
          },
        }),
      });
    });
    // Collects loads from two sides: requests by address, and navigations of inner frames, since a
    // frame can change its address without a network request.
    const loaded: string[] = [];
    page.on('request', (r) => {
      // Matches the parts that mark the listed addresses, in any letter case: the token parameter,
      // the file name x.pdf at the end, or one of the three schemes at the start.
      if (/appToken=|x\.pdf$|^javascript:|^data:text\/html|^file:/i.test(r.url())) loaded.push(r.url());
    });
    page.on('framenavigated', (f) => {
      // The main frame is left out because the app's own navigation takes place there.
      if (f !== page.mainFrame()) loaded.push(f.url());
    });

    await page.goto('/');
    await openOverview(page);
    await page.getByText('PDF报告').click();
    // The locator is evaluated anew at each use, so it finds the rows again after every return
    // from a report.
    const rows = reportRows(page);
    await expect(rows).toHaveCount(BAD.length);
    for (let i = 0; i < BAD.length; i++) {
      await rows.nth(i).click();
      await expect(top(page)).toHaveAttribute('data-route', '/homeHealthRecordDetailPage');
      await expect(top(page).getByRole('heading', { name: '报告详情' })).toBeVisible();
      // The heading awaited above shows that the report view is open, so a missing frame means an
      // empty view and not one still to come.
      await expect(top(page).locator('iframe')).toHaveCount(0);
      await expectSettled(page);
      await back(page);
      await expect(rows).toHaveCount(BAD.length);
    }
    // The main frame counts as one, so no inner frame may be left over.
    expect(page.frames()).toHaveLength(1);
    expect(loaded).toEqual([]);
    const text = consoleLog.messages.join('\n');
    for (const [, url] of BAD) {
      expect(text).not.toContain(url);
      // A log may hold the encoded form, in which `<script>` reads `%3Cscript%3E`, and the plain
      // comparison would miss it.
      expect(text).not.toContain(encodeURI(url));
    }
    expect(await toasts(page)).toEqual([]);
  });
});
