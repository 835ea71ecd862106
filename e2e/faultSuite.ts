import type { Locator, Page, Request } from '@playwright/test';
import { type ConsoleLog, control, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import { fingerDrag } from './touch';

// Every fault scenario of devserver/ on every screen that talks to the backend, shared by the
// faults.<area>.spec.ts files. The delay is a real delay of the reply on the server: the screen
// waits (spinner, rows unchanged) and then takes the late reply as it would a quick one.
const DELAY_MS = 10_000;

interface Scenario {
  name: string;
  fault: Record<string, unknown>;
  /** Toasts of the reply handling itself, in order, before the screen's own. */
  replyToasts: string[];
  /** The message of the failure that reaches the screen; null when the call succeeds. */
  message: string | null;
  signsOut: boolean;
  /** The browser logs the failed load of a resource itself (not the app). */
  networkError: boolean;
}

const EXPIRED = '登录状态已失效';
export const DISABLED = '账号已被禁用';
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
    fault: { scenario: 'code', code: 500, message: DISABLED },
    replyToasts: [`error:${DISABLED}`, `info:${DISABLED}`],
    message: DISABLED,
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
 * Records toasts as "kind:text" (kind error, info, success or plain): `__toasts` those painted,
 * `__shownToasts` every one put on screen, also one replaced within the same task. Reports
 * unhandled rejections on the console.
 */
export function watchPage() {
  const w = window as unknown as { __toasts: string[]; __shownToasts: string[] };
  w.__toasts = [];
  w.__shownToasts = [];
  const keyOf = (box: Element) => {
    const label = box.querySelector('[role="status"]');
    if (!label) return '';
    const kind = box.querySelector('[data-kind]')?.getAttribute('data-kind');
    return `${kind ?? 'plain'}:${label.textContent ?? ''}`;
  };
  let last = '';
  const scan = () => {
    const box = document.querySelector('.app-toast [role="status"]')?.closest('.app-toast-box');
    const key = box ? keyOf(box) : '';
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
  requestAnimationFrame(tick);
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes) {
        if (!(n instanceof Element) || !n.matches('.app-toast-box')) continue;
        const key = keyOf(n);
        if (key) w.__shownToasts.push(key);
      }
  }).observe(document, { childList: true, subtree: true });
  window.addEventListener('unhandledrejection', (e) => {
    console.error(`unhandledrejection: ${String(e.reason)}`);
  });
}

type ToastLog = { __toasts: string[]; __shownToasts: string[] };
export const toasts = (page: Page) => page.evaluate(() => (window as unknown as ToastLog).__toasts);
export const shownToasts = (page: Page) => page.evaluate(() => (window as unknown as ToastLog).__shownToasts);
export const clearToasts = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as ToastLog;
    w.__toasts = [];
    w.__shownToasts = [];
  });

export const top = (page: Page) => page.locator('[data-top="true"]');
export const spinner = (page: Page) => page.locator('.app-toast-spinner');
/** A tap on the bottom bar's item titled `label`. */
export const tab = (page: Page, label: string) => page.locator('.tab-bar-item', { hasText: label }).click();
export const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();
export const newsCards = (page: Page) => top(page).locator('.home-news-card');
export const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.token_key'));
/** The pull-down header's texts: at rest, and while its refresh runs. */
export const HEAD_IDLE = '下拉刷新';
export const HEAD_LOADING = '加载中...';

/** Backend paths asked for since the last `control.clearRequests()`. */
export const requestedPaths = async () => (await control.requests()).map((r) => r.path);

/** No overlay spinner, and no pull-down header (of any screen in the stack) left loading. */
export async function expectSettled(page: Page) {
  await expect(spinner(page), 'no spinner left').toHaveCount(0);
  await expect(
    page.locator('.app-ptr-head', { hasText: HEAD_LOADING }),
    'no pull-down header left loading',
  ).toHaveCount(0);
}

/** A finger drag down from the top of `target`: the pull-to-refresh gesture. */
export async function pullDown(page: Page, target: Locator) {
  const box = await target.first().boundingBox();
  if (!box) throw new Error('the pull-down target is not on screen');
  await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { dx: 0, dy: 20 }, 12);
}

/**
 * One pull up at the end of a list: a scroll to the end, or a wheel turn when it is there
 * already (the footer asks again after a failure on the next pull). Never both: a quick failure
 * would take the second for the next pull.
 */
export async function pullUp(page: Page, scroller: Locator) {
  await scroller.hover();
  const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  if (atEnd) await page.mouse.wheel(0, 400);
  else await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

export async function openOverview(page: Page) {
  await page.locator('.home-relative-card').first().click();
  await expect(page.getByTestId('tile-xinlv')).toBeVisible();
}

/** After a forced sign-out: the home tab shows no one's relatives or messages. */
export async function expectSignedOutHome(page: Page) {
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  await expect(page.locator('.home-sign-in-prompt')).toBeVisible();
  await expect(page.locator('.home-relative-card')).toHaveCount(0);
  await expect(page.locator('.home-message-row')).toHaveCount(0);
  await expect(page.locator('.home-heading').filter({ hasText: '亲属健康数据' })).toHaveCount(0);
  await expect(page.locator('.home-no-message')).toBeVisible();
}

export interface ScreenCase {
  name: string;
  signedIn: boolean;
  /** The present moment of the page and the backend, for a screen that shows the day. */
  now?: Date;
  /** Path substring of the request the fault hits. */
  match: string;
  /** Its HTTP method, where operations share a path (any method when absent). */
  method?: string;
  /** Whether the screen catches the failure and shows its message itself. */
  catches: boolean;
  /** How many requests of the action the fault hits (default 1); each shows the reply handling's toasts. */
  faultedRequests?: number;
  /** The operation decodes no result: content of the wrong type is a success. */
  contentUnused?: boolean;
  /** A success of the action signs the user out (logout, account deletion). */
  successSignsOut?: boolean;
  /** Toasts of a successful (late) reply. */
  successToasts: string[];
  /** Opens the screen with its data shown; returns that data. */
  open(page: Page, log: ConsoleLog): Promise<unknown>;
  /** What the screen shows now, to compare with what it showed before. */
  shown(page: Page): Promise<unknown>;
  /** The user's action that sends the request. */
  trigger(page: Page): Promise<void>;
  /** While the reply is delayed, and after it came (`reply`: its JSON body). */
  whileDelayed(page: Page, before: unknown): Promise<void>;
  afterDelay(page: Page, before: unknown, reply: unknown): Promise<void>;
  /**
   * Cases whose request the same action on the same screen sends too: this case's delay test
   * delays them all and checks each, and theirs is left out.
   */
  delaysAlso?: ScreenCase[];
  /** After a forced sign-out, in place of the data kept (a screen that follows the sign-in). */
  signedOutView?(page: Page): Promise<void>;
  /** Back and on, faults cleared; `signedOut` after a forced sign-out. */
  usable(page: Page, signedOut: boolean, log: ConsoleLog): Promise<void>;
}

/** No error of the app's own; the browser's line about a failed load only where a fault causes one. */
function settleConsole(log: ConsoleLog, scenario: Scenario) {
  const own = log.errors.filter((e) => !(scenario.networkError && e.startsWith('Failed to load resource:')));
  expect(own, 'console errors').toEqual([]);
  log.errors.length = 0;
}

/** Whether `part` is `whole` with some entries left out, in the same order. */
function isOrderedPart(part: string[], whole: string[]): boolean {
  let i = 0;
  for (const t of whole) if (t === part[i]) i += 1;
  return i === part.length;
}

/** Consecutive repeats collapse: the one overlay slot may show a message again. */
function collapse(list: string[]): string[] {
  return list.filter((t, i) => t !== list[i - 1]);
}

/** From now on, the first request to each of `cases` that was answered or failed. */
function watchReplies(page: Page, cases: Pick<ScreenCase, 'match' | 'method'>[]) {
  const seen: (Request | undefined)[] = cases.map(() => undefined);
  const note = (r: Request) => {
    if (r.method() === 'OPTIONS') return;
    cases.forEach((c, i) => {
      if (!seen[i] && r.url().includes(c.match) && (!c.method || r.method() === c.method)) seen[i] = r;
    });
  };
  page.on('requestfinished', note);
  page.on('requestfailed', note);
  return {
    done: () => seen.every(Boolean),
    bodies: () => Promise.all(seen.map(async (r) => (await r?.response())?.json())),
  };
}

/** One test per case and scenario. */
export function faultTests(screens: ScreenCase[]) {
  const delayedByAnother = new Set(screens.flatMap((s) => s.delaysAlso ?? []));
  for (const screen of screens) {
    for (const scenario of SCENARIOS) {
      const late = scenario.message === null;
      if (late && delayedByAnother.has(screen)) continue;
      const succeeds =
        late || (screen.contentUnused === true && scenario.fault.scenario === 'contentWrongType');
      const group = late ? [screen, ...(screen.delaysAlso ?? [])] : [screen];
      const also = group.length > 1 ? ` (with ${group.slice(1).map((c) => c.match)})` : '';
      test(`${screen.name}: ${scenario.name}${also}`, async ({ page, consoleLog }) => {
        await page.addInitScript(watchPage);
        if (screen.now) {
          await page.clock.setSystemTime(screen.now);
          await control.clock(screen.now);
        }
        await giveConsent(page);
        if (screen.signedIn) await signInAs(page, PHONES.main, consoleLog);
        const before = [await screen.open(page, consoleLog)];
        for (const c of group.slice(1)) before.push(await c.shown(page));
        await expectSettled(page);
        // The banner carousel and earlier loads may have toasted nothing; start clean.
        expect(await toasts(page)).toEqual([]);

        await control.clearRequests();
        for (const c of group) await control.fault({ ...scenario.fault, match: c.match, method: c.method });
        const replies = watchReplies(page, group);
        await screen.trigger(page);

        if (succeeds) {
          if (late) for (const [i, c] of group.entries()) await c.whileDelayed(page, before[i]);
          await expect
            .poll(replies.done, { timeout: DELAY_MS + 15_000, message: 'the replies came' })
            .toBe(true);
          const bodies = await replies.bodies();
          for (const [i, c] of group.entries()) await c.afterDelay(page, before[i], bodies[i]);
          await expectSettled(page);
          await expect.poll(() => shownToasts(page)).toEqual(screen.successToasts);
        } else {
          const expected = [
            ...Array.from({ length: screen.faultedRequests ?? 1 }, () => scenario.replyToasts).flat(),
            ...(screen.catches ? [`error:${scenario.message}`] : []),
          ];
          await expect.poll(replies.done, { message: 'the faulted request was answered' }).toBe(true);
          await expect.poll(() => shownToasts(page)).toEqual(expected);
          // The app settles on the failure: whatever it does to the screen is done by now.
          await page.waitForTimeout(300);
          await expectSettled(page);
          if (scenario.signsOut && screen.signedIn && screen.signedOutView) await screen.signedOutView(page);
          else expect(await screen.shown(page), 'the data shown before').toEqual(before[0]);
          expect(await shownToasts(page), 'no later toast').toEqual(expected);
          // One overlay slot: a toast replaced in the same task is never painted, so the painted
          // ones are an ordered part of the shown ones, ending with the last.
          const drawn = collapse(await toasts(page));
          expect(isOrderedPart(drawn, expected), `${drawn.join(', ')} within ${expected.join(', ')}`).toBe(
            true,
          );
          expect(drawn.at(-1)).toBe(expected.at(-1));
        }
        const sent = await requestedPaths();
        for (const c of group)
          expect(
            sent.some((p) => p.includes(c.match)),
            `the request to ${c.match} was sent`,
          ).toBe(true);

        const signedOut =
          screen.signedIn && (scenario.signsOut || (succeeds && screen.successSignsOut === true));
        if (screen.signedIn) {
          if (signedOut) expect(await storedToken(page)).toBeNull();
          else expect(await storedToken(page)).not.toBeNull();
        }
        await control.clearFaults();
        await clearToasts(page);
        await screen.usable(page, signedOut, consoleLog);
        await expectSettled(page);
        settleConsole(consoleLog, scenario);
      });
    }
  }
}

/** The paged list footer's texts. */
export const FOOTER_LOADING = '加载中...';
export const FOOTER_FAILED = '加载失败，重新加载';
export const FOOTER_END = '没有更多了';

export interface PagedListCaseOptions {
  /** Test name, e.g. 'notice list, next page'. */
  name: string;
  /** The list screen's route path (its `data-route`). */
  route: string;
  /** Path substring of the page request. */
  match: string;
  /** The list's scrolling element, a selector within the top page or a locator. */
  scroller: string | ((page: Page) => Locator);
  /** The rows, a selector within the top page. */
  rows: string;
  /** The part of the top page that holds the list (a tab of the shell); default the whole page. */
  within?: string;
  /** Sign in before the app starts (default false). */
  signedIn?: boolean;
  /** The taps that open the list from the start screen (the app is at "/" and settled). */
  open(page: Page): Promise<void>;
  /** Rows of the first page (default 10). */
  pageSize?: number;
  /**
   * Members every page request carries, from the route's parameters or the screen's own
   * (e.g. {"userId": "1001"}, {"type": "5"}), checked on the page asked again.
   */
  body?: Record<string, unknown>;
  /** The page number a request asks for (default: its JSON body's "page"). */
  pageOf?(request: Request): number;
  /** The rows of a page reply (default: the envelope's `content.list`). */
  rowsInReply?(reply: unknown): number;
  /** After a forced sign-out: back to where the app shows the signed-out state. */
  leaveSignedOut?(page: Page): Promise<void>;
  /** Further checks once the list is usable again, signed in as before. */
  alsoUsable?(page: Page): Promise<void>;
  /** As in `ScreenCase`. */
  signedOutView?(page: Page): Promise<void>;
  successToasts?: string[];
}

const bodyPage = (r: Request) => Number((r.postDataJSON() as { page?: unknown } | null)?.page);
const listLength = (reply: unknown) =>
  (reply as { content?: { list?: unknown[] } } | undefined)?.content?.list?.length ?? 0;

/**
 * The fault-suite row of a list's next page: opened on its first page, the trigger scrolls the
 * list to its end. A failure keeps the rows and shows the footer's failure; the next pull asks
 * the same page again. A late reply appends its rows.
 */
export function pagedListCase(o: PagedListCaseOptions): ScreenCase {
  const pageSize = o.pageSize ?? 10;
  const scope = (page: Page) => (o.within ? top(page).locator(o.within) : top(page));
  const rows = (page: Page) => scope(page).locator(o.rows);
  const texts = (page: Page) => rows(page).allTextContents();
  const footer = (page: Page) => scope(page).locator('.paged-footer');
  const scroller = (page: Page) =>
    typeof o.scroller === 'string' ? scope(page).locator(o.scroller) : o.scroller(page);
  const pageOf = o.pageOf ?? bodyPage;
  const rowsInReply = o.rowsInReply ?? listLength;
  const isPageRequest = (r: Request) => r.method() !== 'OPTIONS' && r.url().includes(o.match);
  return {
    name: o.name,
    signedIn: o.signedIn ?? false,
    match: o.match,
    catches: true,
    successToasts: o.successToasts ?? [],
    signedOutView: o.signedOutView,
    async open(page) {
      await page.goto('/');
      await o.open(page);
      await expect(top(page)).toHaveAttribute('data-route', o.route);
      await expect(rows(page)).toHaveCount(pageSize);
      await expect(footer(page)).toHaveText(FOOTER_LOADING);
      return texts(page);
    },
    shown: texts,
    trigger: (page) => pullUp(page, scroller(page)),
    async whileDelayed(page, before) {
      await expect(footer(page)).toHaveText(FOOTER_LOADING);
      expect(await texts(page)).toEqual(before);
    },
    async afterDelay(page, before, reply) {
      const shown = (before as string[]).length + rowsInReply(reply);
      await expect(rows(page)).toHaveCount(shown);
      expect((await texts(page)).slice(0, pageSize)).toEqual(before);
    },
    async usable(page, signedOut) {
      await expect(top(page)).toHaveAttribute('data-route', o.route);
      const shown = await rows(page).count();
      const failed = shown === pageSize;
      if (failed) await expect(footer(page)).toHaveText(FOOTER_FAILED);
      if (signedOut) {
        if (o.leaveSignedOut) await o.leaveSignedOut(page);
        else {
          for (let i = 0; i < 5 && (await top(page).getAttribute('data-route')) !== '/home_bar'; i++)
            await back(page);
          await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
        }
        return;
      }
      if ((await footer(page).textContent()) === FOOTER_END) return;
      // The next pull asks for the page after the rows shown: the failed page again.
      const asked = page.waitForRequest(isPageRequest);
      await pullUp(page, scroller(page));
      const request = await asked;
      expect(pageOf(request), 'the page asked for').toBe(Math.ceil(shown / pageSize) + 1);
      if (o.body) expect(request.postDataJSON()).toMatchObject(o.body);
      const reply = await (await request.response())?.json();
      await expect(rows(page)).toHaveCount(shown + rowsInReply(reply));
      await expect(footer(page)).not.toHaveText(FOOTER_FAILED);
      await o.alsoUsable?.(page);
    },
  };
}
