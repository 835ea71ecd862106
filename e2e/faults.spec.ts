/*
 * Crosses a table of screens with a table of server faults and registers one Playwright test for
 * each pair. A test opens the screen, notes what it shows, arms the fault for one request path,
 * performs the user's action and checks toasts, kept data, stored token and later use. The toast
 * record lives on the page's window and is filled by a script installed before the first
 * navigation, so the order of setup matters. A separate test at the end serves report rows with
 * unusual addresses and checks that opening them loads no frame and writes none of the addresses
 * to the console.
 */
import type { Page } from '@playwright/test';
import { pickDay } from './datePicker';
import { type ConsoleLog, control, env, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import { fingerDrag } from './touch';

// Every fault scenario of devserver/ on every screen that talks to the backend. The delay
// is a real delay of the reply on the server: the screen waits (spinner, rows unchanged)
// and then takes the late reply as it would a quick one.
const DELAY_MS = 10_000;

/**
 * One way for the backend to fail or lag, with what must follow from it on whichever screen it
 * hits.
 */
interface Scenario {
  name: string;
  /**
   * Spread into the control call next to the screen's own match, so the entry itself names no
   * request path.
   */
  fault: Record<string, unknown>;
  /** Toasts of the reply handling itself, in order, before the screen's own. */
  replyToasts: string[];
  /** The message of the failure that reaches the screen; null when the call succeeds. */
  message: string | null;
  /**
   * True when the failure ends the session. It affects the checks only on screens that were opened
   * signed in.
   */
  signsOut: boolean;
  /** The browser logs the failed load of a resource itself (not the app). */
  networkError: boolean;
}

/**
 * Shared by the fault and the expected toasts, because the text the server sends must come back
 * unchanged in the error toast.
 */
const EXPIRED = '登录状态已失效';
/**
 * A null message selects the late-reply branch of the test; an entry with a text takes the failure
 * branch. A new entry therefore needs its message set to match the kind of outcome, not just its
 * fault.
 */
const SCENARIOS: Scenario[] = [
  {
    name: 'code 401',
    fault: { scenario: 'code', code: 401, message: EXPIRED },
    replyToasts: [`error:${EXPIRED}`, 'info:登录超时，请重新登录'],
    message: EXPIRED,
    signsOut: true,
    networkError: false,
  },
  {
    name: 'disabled account',
    fault: { scenario: 'code', code: 500, message: '账号已被禁用' },
    replyToasts: ['error:账号已被禁用', 'info:账号已被禁用'],
    message: '账号已被禁用',
    signsOut: true,
    networkError: false,
  },
  {
    name: '"code" of the wrong type',
    fault: { scenario: 'codeAsText' },
    replyToasts: [],
    message: '未知错误',
    signsOut: false,
    networkError: false,
  },
  {
    name: 'content of the wrong type',
    fault: { scenario: 'contentWrongType' },
    replyToasts: [],
    message: '未知错误',
    signsOut: false,
    networkError: false,
  },
  {
    name: 'HTTP 500',
    fault: { scenario: 'http500' },
    replyToasts: [],
    message: '请求异常',
    signsOut: false,
    networkError: true,
  },
  {
    name: 'invalid JSON',
    fault: { scenario: 'badJson' },
    replyToasts: [],
    message: '未知错误',
    signsOut: false,
    networkError: false,
  },
  {
    name: 'dropped connection',
    fault: { scenario: 'drop' },
    replyToasts: [],
    message: '未知错误',
    signsOut: false,
    networkError: true,
  },
  {
    name: `delay of ${DELAY_MS / 1000} s`,
    fault: { scenario: 'delay', ms: DELAY_MS },
    replyToasts: [],
    message: null,
    signsOut: false,
    networkError: false,
  },
];

/**
 * Records every toast that is drawn, as "kind:text" (kind error, info, success or plain),
 * and reports unhandled rejections on the console.
 */
function watchPage() {
  // Playwright serialises this function and runs it inside the page, so it can use only browser
  // globals and its own locals, no constant or import of this module. It runs again in each new
  // document, which starts the record afresh.
  const w = window as unknown as { __toasts: string[] };
  w.__toasts = [];
  let last = '';
  const scan = () => {
    // Takes the first status element inside the toast overlay; with none drawn the key stays
    // empty.
    const el = document.querySelector('.app-toast [role="status"]');
    let key = '';
    if (el) {
      const kind = el.closest('.app-toast-box')?.querySelector('[data-kind]')?.getAttribute('data-kind');
      key = `${kind ?? 'plain'}:${el.textContent ?? ''}`;
    }
    // A toast that stays up for many frames is recorded once. A frame without a toast resets the
    // key to empty, so the same message shown again after a gap is recorded a second time.
    if (key !== last) {
      last = key;
      if (key) w.__toasts.push(key);
    }
  };
  // Sampled once a frame: what was painted, not each change within one task.
  const tick = () => {
    scan();
    requestAnimationFrame(tick);
  };
  // Schedules the first sample; after that each tick requests the next one, so sampling lasts as
  // long as the document.
  requestAnimationFrame(tick);
  window.addEventListener('unhandledrejection', (e) => {
    // Written as a console error so that a promise the app forgot to catch can show up among the
    // errors that settleConsole requires to be absent.
    console.error(`unhandledrejection: ${String(e.reason)}`);
  });
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
const clearToasts = (page: Page) =>
  page.evaluate(() => {
    // The scanner looks the array up on window at each push, so later toasts land in the new one.
    // Its last key is not reset: a toast still on screen at this moment is not recorded again.
    (window as unknown as { __toasts: string[] }).__toasts = [];
  });

/**
 * Screens opened earlier can remain in the DOM beneath the current one, so queries start here to
 * avoid matching a covered screen's elements.
 */
const top = (page: Page) => page.locator('[data-top="true"]');
const spinner = (page: Page) => page.locator('.app-toast-spinner');
/**
 * Presses the button drawn by the screen itself, unlike page.goBack, which goes through the
 * browser's history.
 */
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();
const newsCards = (page: Page) => top(page).locator('.home-news-card');
/**
 * Gives null when no token is stored, which is how the tests recognise an ended session.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token_key'));

/** Scrolls the home tab to its end with the wheel, as a user pulls up. */
async function pullUpHome(page: Page) {
  const scroll = page.locator('.home-scroll');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the scroller
  // first.
  await scroll.hover();
  // The jump only reaches the end; the wheel movement after it supplies real scroll input there.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.mouse.wheel(0, 400);
}

/** A finger drag down from the top of `selector`: the pull-to-refresh gesture. */
async function pullDown(page: Page, selector: string) {
  // Playwright returns null for an element that is not visible; the error below then names the
  // selector instead of failing on a property of null.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { dx: 0, dy: 20 }, 12);
}

async function openOverview(page: Page) {
  await page.locator('.home-relative-card').first().click();
  await expect(page.getByTestId('tile-xinlv')).toBeVisible();
}

/** The day before today (the day after on the 1st), as the date picker labels it. */
async function otherDay(page: Page): Promise<string> {
  // The result stays within the current month, so the picker need not change its month: the 15th
  // gives "14日", the 1st gives "02日". The time is read in the page, so the label follows the
  // page's clock.
  const d = new Date(await page.evaluate(() => Date.now())).getDate();
  return `${String(d === 1 ? 2 : d - 1).padStart(2, '0')}日`;
}

/**
 * Reads a counter the chart keeps in an attribute; a missing attribute counts as 0. Comparing it
 * before and after tells whether a new series was applied, even if the drawing looks alike.
 */
const chartApplied = async (page: Page) =>
  Number((await page.getByTestId('health-chart').getAttribute('data-applied')) ?? 0);

/** After a forced sign-out: the home tab shows no one's relatives or messages. */
async function expectSignedOutHome(page: Page) {
  // The home tab must already be on top, so callers on a deeper screen go back first. The empty
  // counts matter as much as the prompt: they show that the previous user's rows are gone.
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  await expect(page.locator('.home-sign-in-prompt')).toBeVisible();
  await expect(page.locator('.home-relative-card')).toHaveCount(0);
  await expect(page.locator('.home-message-row')).toHaveCount(0);
  await expect(page.locator('.home-heading').filter({ hasText: '亲属健康数据' })).toHaveCount(0);
  await expect(page.locator('.home-no-message')).toBeVisible();
}

/**
 * What the generated test needs to know about a screen. It calls open, then trigger, then either
 * the two delay hooks or a comparison through shown (or signedOutView), and finally usable. The
 * values of open and shown must have the same shape, because they are compared with toEqual.
 */
interface ScreenCase {
  name: string;
  signedIn: boolean;
  /** Path substring of the request the fault hits. */
  match: string;
  /** Whether the screen catches the failure and shows its message itself. */
  catches: boolean;
  /** Toasts of a successful (late) reply. */
  successToasts: string[];
  /** Opens the screen with its data shown; returns that data. */
  open(page: Page): Promise<unknown>;
  /** What the screen shows now, to compare with what it showed before. */
  shown(page: Page): Promise<unknown>;
  /** The user's action that sends the request. */
  trigger(page: Page): Promise<void>;
  /** While the reply is delayed, and after it came. */
  whileDelayed(page: Page, before: unknown): Promise<void>;
  /**
   * Receives the value from open, for screens whose expected result is relative to it.
   */
  afterDelay(page: Page, before: unknown): Promise<void>;
  /** After a forced sign-out, in place of the data kept (a screen that follows the sign-in). */
  signedOutView?(page: Page): Promise<void>;
  /** Back and on, faults cleared; `signedOut` after a forced sign-out. */
  usable(page: Page, signedOut: boolean): Promise<void>;
}

/**
 * Serves as both the return value of open and the shown hook, so the two readings compare
 * directly.
 */
const newsTitles = (page: Page) => top(page).locator('.home-news-title').allTextContents();

const SCREENS: ScreenCase[] = [
  {
    name: 'home tab signed out, next news page',
    signedIn: false,
    match: 'sys-news/query-find',
    catches: true,
    successToasts: [],
    async open(page) {
      await page.goto('/');
      // Waits for the full first page, since titles read earlier would make an incomplete
      // baseline.
      await expect(newsCards(page)).toHaveCount(10);
      return newsTitles(page);
    },
    shown: newsTitles,
    trigger: pullUpHome,
    async whileDelayed(page) {
      await expect(newsCards(page)).toHaveCount(10);
    },
    async afterDelay(page) {
      // The late page is added to the first: 10 + 10 cards.
      await expect(newsCards(page)).toHaveCount(20);
    },
    async usable(page) {
      // The next page, whichever that is now (the feed holds 23 entries).
      const shown = await newsCards(page).count();
      await pullUpHome(page);
      // After a failed load 10 cards are shown, so the next page makes 20; after the late reply 20
      // are shown, and the sum of 30 is capped at the 23 entries that exist.
      await expect(newsCards(page)).toHaveCount(Math.min(shown + 10, 23));
      await page.locator('.home-shortcut', { hasText: '在线课堂' }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/homeOnlineCoursesList');
      await page.goBack();
      // Coming back from another screen must keep the pages already loaded, not start over at 10.
      await expect(newsCards(page)).toHaveCount(Math.min(shown + 10, 23));
    },
  },
  {
    name: 'home tab signed out, banners on a pull-down',
    signedIn: false,
    match: 'sys-banner/query',
    catches: false,
    successToasts: [],
    async open(page) {
      await page.goto('/');
      await expect(newsCards(page)).toHaveCount(10);
      // The image appears only once the banners have loaded, so the sources read next are not an
      // empty list.
      await expect(page.locator('.home-advertising img')).toBeVisible();
      return page
        .locator('.home-banner img, .home-advertising img')
        .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src')));
    },
    shown: (page) =>
      page
        .locator('.home-banner img, .home-advertising img')
        .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src'))),
    trigger: (page) => pullDown(page, '.home-scroll'),
    async whileDelayed(page) {
      // The old pictures have to stay up while the refresh is pending.
      await expect(page.locator('.home-advertising img')).toBeVisible();
    },
    async afterDelay(page) {
      await expect(page.locator('.home-advertising img')).toBeVisible();
    },
    async usable(page) {
      await pullDown(page, '.home-scroll');
      await expect(newsCards(page)).toHaveCount(10);
      await expect(page.locator('.home-advertising img')).toBeVisible();
    },
  },
  {
    name: 'home tab signed in, relatives on a pull-down',
    signedIn: true,
    match: 'lately-data/home',
    catches: true,
    successToasts: [],
    async open(page) {
      await page.goto('/');
      await expect(page.locator('.home-relative-card').first()).toBeVisible();
      await expect(newsCards(page)).toHaveCount(10);
      return page.locator('.home-relative-card').allTextContents();
    },
    shown: (page) => page.locator('.home-relative-card').allTextContents(),
    trigger: (page) => pullDown(page, '.home-scroll'),
    signedOutView: expectSignedOutHome,
    async whileDelayed(page, before) {
      // Read once, without retries: the cards must be unchanged right now, not merely return to
      // that state later.
      expect(await page.locator('.home-relative-card').allTextContents()).toEqual(before);
    },
    async afterDelay(page) {
      await expect(page.locator('.home-relative-card').first()).toBeVisible();
    },
    async usable(page, signedOut) {
      // With the faults cleared, a further refresh must work. After a forced sign-out it must also
      // not bring the relatives back.
      await pullDown(page, '.home-scroll');
      await expect(newsCards(page)).toHaveCount(10);
      if (signedOut) {
        await expectSignedOutHome(page);
        return;
      }
      await openOverview(page);
      await back(page);
      await expect(page.locator('.home-relative-card').first()).toBeVisible();
    },
  },
  {
    name: 'health detail, day series after a date pick',
    signedIn: true,
    match: '/day-rate',
    catches: true,
    successToasts: [],
    async open(page) {
      await page.goto('/');
      await openOverview(page);
      await page.getByTestId('tile-xinlv').getByText('查看更多').click();
      await expect(page.getByTestId('health-chart').locator('svg')).toBeVisible();
      // The baseline is taken only after a first series was applied and the spinner has gone;
      // otherwise the opening load could raise the counter later and be mistaken for the picked
      // day.
      await expect.poll(() => chartApplied(page)).toBeGreaterThan(0);
      await expect(spinner(page)).toHaveCount(0);
      return chartApplied(page);
    },
    shown: chartApplied,
    async trigger(page) {
      await page.getByTestId('health-date-row').click();
      // A day other than today is needed for the pick to send a new request.
      await pickDay(page, await otherDay(page));
    },
    async whileDelayed(page, before) {
      await expect(spinner(page)).toBeVisible();
      expect(await chartApplied(page)).toBe(before);
    },
    async afterDelay(page, before) {
      // Exactly one more than before, so a reply applied twice does not pass as the expected
      // value.
      await expect.poll(() => chartApplied(page)).toBe(Number(before) + 1);
    },
    async usable(page, signedOut) {
      await expect(page.getByTestId('health-chart').locator('svg')).toBeVisible();
      await page.getByRole('tab', { name: '周' }).click();
      // The Monday label belongs to the week's axis, so finding it once shows that the chart has
      // changed to the week series.
      await expect(page.getByTestId('health-chart').locator('svg text', { hasText: '周一' })).toHaveCount(1);
      await back(page);
      await expect(page.getByTestId('tile-xinlv')).toBeVisible();
      await page.getByTestId('tile-xinlv').getByText('查看更多').click();
      if (signedOut) {
        // The overview sends a signed-out user to the login.
        await expect(top(page)).toHaveAttribute('data-route', '/login');
        // Leaves the login through the history, which uncovers the overview; the overview's own
        // back button then leads to the home tab.
        await page.goBack();
        await back(page);
        await expectSignedOutHome(page);
        return;
      }
      await expect(page.getByTestId('health-chart').locator('svg')).toBeVisible();
      await expect(spinner(page)).toHaveCount(0);
    },
  },
  {
    name: 'health reports, next page',
    signedIn: true,
    match: 'userExamination/query',
    catches: true,
    successToasts: [],
    async open(page) {
      await page.goto('/');
      await openOverview(page);
      await page.getByText('PDF报告').click();
      await expect(top(page).locator('.health-record-row')).toHaveCount(10);
      return top(page).locator('.health-record-row').allTextContents();
    },
    shown: (page) => top(page).locator('.health-record-row').allTextContents(),
    async trigger(page) {
      // Brings the end of the first page into view before the wheel pushes further, which makes
      // the list ask for its next page.
      await top(page).locator('.health-record-row').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
    },
    async whileDelayed(page) {
      await expect(top(page).locator('.health-record-row')).toHaveCount(10);
    },
    async afterDelay(page) {
      // Both pages together: the 10 rows of the first and 10 of the late one.
      await expect(top(page).locator('.health-record-row')).toHaveCount(20);
    },
    async usable(page, signedOut) {
      await back(page);
      await expect(page.getByTestId('tile-xinlv')).toBeVisible();
      if (signedOut) {
        await back(page);
        await expectSignedOutHome(page);
        return;
      }
      await page.getByText('PDF报告').click();
      // Opening the list anew starts at its first page, so 10 rows are right even after the
      // delayed case had shown 20.
      await expect(top(page).locator('.health-record-row')).toHaveCount(10);
      await top(page).locator('.health-record-row').first().click();
      await expect(top(page)).toHaveAttribute('data-route', '/homeHealthRecordDetailPage');
      await back(page);
      await expect(top(page).locator('.health-record-row')).toHaveCount(10);
    },
  },
  {
    name: 'login, SMS code request',
    signedIn: false,
    match: 'userinfo/phone-valid-code',
    catches: true,
    successToasts: ['success:发送成功'],
    async open(page) {
      await page.goto('/');
      await page.locator('.home-sign-in-prompt').getByText('去登录').click();
      await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();
      // The number is typed before the fault is armed and doubles as the baseline: a failed
      // request must leave the input as it was.
      await page.getByLabel('手机号').fill(PHONES.main);
      return PHONES.main;
    },
    shown: (page) => page.getByLabel('手机号').inputValue(),
    async trigger(page) {
      await page.getByText('获取验证码').click();
    },
    async whileDelayed(page) {
      await expect(spinner(page)).toBeVisible();
    },
    async afterDelay(page) {
      await expect(page.getByText(/已发送\d+s/)).toBeVisible();
    },
    async usable(page) {
      // The countdown is expected after every scenario, including those where the request failed.
      await expect(page.getByText(/已发送\d+s/)).toBeVisible();
      await back(page);
      await expect(newsCards(page)).toHaveCount(10);
      await page.locator('.home-sign-in-prompt').getByText('去登录').click();
      await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();
    },
  },
];

/** No error of the app's own; the browser's line about a failed load only where a fault causes one. */
function settleConsole(log: ConsoleLog, scenario: Scenario) {
  // Drops only the browser's own line, and only for scenarios that declare a network error; in the
  // others the same line fails the test.
  const own = log.errors.filter((e) => !(scenario.networkError && e.startsWith('Failed to load resource:')));
  expect(own, 'console errors').toEqual([]);
  // Empties the array in place, so other holders of the same log see the accepted entries gone
  // too.
  log.errors.length = 0;
}

/** Whether `part` is `whole` with some entries left out, in the same order. */
function isOrderedPart(part: string[], whole: string[]): boolean {
  // Index of the next entry of part still to be found. With part [b] and whole [a, b] it ends at 1
  // and matches; with [b, a] it also ends at 1, but 2 were needed. An empty part matches any list.
  let i = 0;
  for (const t of whole) if (t === part[i]) i += 1;
  return i === part.length;
}

/** Consecutive repeats collapse: the one overlay slot may show a message again. */
function collapse(list: string[]): string[] {
  // Only neighbours are compared: [a, a, b, a] becomes [a, b, a]. The first entry meets undefined
  // and is kept.
  return list.filter((t, i) => t !== list[i - 1]);
}

test.describe('fault scenarios on every screen', () => {
  for (const screen of SCREENS) {
    for (const scenario of SCENARIOS) {
      test(`${screen.name}: ${scenario.name}`, async ({ page, consoleLog }) => {
        // Has to be installed before open navigates, or the page would have no toast record to
        // read.
        await page.addInitScript(watchPage);
        await giveConsent(page);
        if (screen.signedIn) await signInAs(page, PHONES.main, consoleLog);
        const before = await screen.open(page);
        await expect(spinner(page)).toHaveCount(0);
        // The banner carousel and earlier loads may have toasted nothing; start clean.
        expect(await toasts(page)).toEqual([]);

        // Forgets the requests made while opening, so the later check that the faulted request was
        // sent can count only those from here on.
        await control.clearRequests();
        // Armed only after the screen has loaded normally; the match limits the fault to the one
        // request under test.
        await control.fault({ ...scenario.fault, match: screen.match });
        // The waiter is created before the trigger so that the response cannot slip by unseen. It
        // allows 25 s in all, the delay plus 15 s of slack.
        const lateReply =
          scenario.message === null
            ? page.waitForResponse((r) => r.url().includes(screen.match), { timeout: DELAY_MS + 15_000 })
            : null;
        await screen.trigger(page);

        if (lateReply) {
          // This hook has to finish within the delay, because its checks describe the state before
          // the reply.
          await screen.whileDelayed(page, before);
          await lateReply;
          await screen.afterDelay(page, before);
          await expect(spinner(page)).toHaveCount(0);
          await expect.poll(() => toasts(page)).toEqual(screen.successToasts);
        } else {
          // One overlay slot: a toast shown in the same task as the next one may never be drawn,
          // so the drawn toasts are an ordered part of the shown ones, ending with the last.
          const expected = [
            ...scenario.replyToasts,
            ...(screen.catches ? [`error:${scenario.message}`] : []),
          ];
          // For code 401 on a screen that catches, the expected list is the error, the info and
          // the same error again. Where a screen does not catch and the reply handling shows
          // nothing, the list is empty and both sides are undefined.
          await expect.poll(async () => collapse(await toasts(page)).at(-1)).toBe(expected.at(-1));
          await expect(spinner(page)).toHaveCount(0);
          // A screen that was opened signed out, such as the login, keeps its data even under a
          // scenario that signs out, so it goes through the plain comparison.
          if (scenario.signsOut && screen.signedIn && screen.signedOutView) await screen.signedOutView(page);
          else expect(await screen.shown(page)).toEqual(before);
          // The poll above can pass early, on a first toast equal to the last or on an empty
          // record. The pause lets later toasts be drawn before the order and the last one are
          // checked again.
          await page.waitForTimeout(300);
          const drawn = collapse(await toasts(page));
          expect(isOrderedPart(drawn, expected), `${drawn.join(', ')} within ${expected.join(', ')}`).toBe(
            true,
          );
          expect(drawn.at(-1)).toBe(expected.at(-1));
        }
        // Guards against a vacuous pass: without the request, unchanged data would prove nothing.
        expect(
          (await control.requests()).some((r) => r.path.includes(screen.match)),
          'the faulted request was sent',
        ).toBe(true);

        const signedOut = screen.signedIn && scenario.signsOut;
        if (screen.signedIn) {
          // Failures that do not end the session must leave the token in storage.
          if (signedOut) expect(await storedToken(page)).toBeNull();
          else expect(await storedToken(page)).not.toBeNull();
        }
        // Cleared before usable, whose steps may send the same request again and expect a normal
        // answer.
        await control.clearFaults();
        await clearToasts(page);
        await screen.usable(page, signedOut);
        await expect(spinner(page)).toHaveCount(0);
        // Comes last so that errors raised during the steps of usable are checked as well.
        settleConsole(consoleLog, scenario);
      });
    }
  }
});

test.describe('report addresses that are never loaded', () => {
  // The second item of each pair is served as a report's pdfUrl. The two entries built from
  // env.api point at the app's own origin, one of them in capitals to cover a comparison that
  // heeds case.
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
    await page.addInitScript(watchPage);
    await giveConsent(page);
    await signInAs(page, PHONES.main, consoleLog);
    await page.route('**/vanto-mini/mini/userExamination/query', async (route) => {
      // Other methods to this path, such as a preflight, pass on to the next handler or the
      // server.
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
    const loaded: string[] = [];
    // Registered before the first navigation so that no request is missed. The pattern holds one
    // marker for each address and ignores case, which also covers the capitalised one.
    page.on('request', (r) => {
      if (/appToken=|x\.pdf$|^javascript:|^data:text\/html|^file:/i.test(r.url())) loaded.push(r.url());
    });
    page.on('framenavigated', (f) => {
      // The main frame's navigations are the test's own; any other frame that navigates is
      // recorded, whatever its address.
      if (f !== page.mainFrame()) loaded.push(f.url());
    });

    await page.goto('/');
    await openOverview(page);
    await page.getByText('PDF报告').click();
    const rows = top(page).locator('.health-record-row');
    await expect(rows).toHaveCount(BAD.length);
    for (let i = 0; i < BAD.length; i++) {
      await rows.nth(i).click();
      await expect(top(page)).toHaveAttribute('data-route', '/homeHealthRecordDetailPage');
      await expect(top(page).getByRole('heading', { name: '报告详情' })).toBeVisible();
      // The detail screen opens with its heading but must create no frame for the address.
      await expect(top(page).locator('iframe')).toHaveCount(0);
      await expect(spinner(page)).toHaveCount(0);
      await back(page);
      await expect(rows).toHaveCount(BAD.length);
    }
    expect(page.frames()).toHaveLength(1);
    expect(loaded).toEqual([]);
    const text = consoleLog.messages.join('\n');
    for (const [, url] of BAD) {
      expect(text).not.toContain(url);
      // The browser may log an address in escaped form, for example with %3C in place of an angle
      // bracket, so both spellings are looked for.
      expect(text).not.toContain(encodeURI(url));
    }
    expect(await toasts(page)).toEqual([]);
  });
});
