// What one run of the benchmark measures in the browser: cold start with the bytes fetched
// before the first news card, the health chart's frame after a series reply, and the heap
// after walking the screens.
import { devices } from 'playwright-core';
import { walkChoosers } from './walks/choosers.mjs';
import { walkCommunity } from './walks/community.mjs';
import { walkCommunityScreens } from './walks/communityScreens.mjs';
import { walkContent } from './walks/content.mjs';
import { walkFamily } from './walks/family.mjs';
import { walkMine } from './walks/mine.mjs';
import { walkMineLists } from './walks/mineLists.mjs';
import { walkServe } from './walks/serve.mjs';
import { walkStores } from './walks/stores.mjs';
import { regionPickerRun, walkVolunteer } from './walks/volunteer.mjs';

const CARD = '.home-news-card';

/** A phone-sized, touch, zh-CN context with an empty cache, as the browser flows use. */
export async function freshContext(browser, baseURL) {
  return browser.newContext({
    ...devices['iPhone SE'],
    baseURL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

/**
 * Sets the page's clock to `now`, running on from there. Only Date moves: Playwright's clock
 * also replaces \`performance\`, whose marks and timings the benchmark reads.
 */
export function setPageClock(context, now) {
  return context.addInitScript((t) => {
    const Real = Date;
    const shift = t - Real.now();
    class Shifted extends Real {
      constructor(...args) {
        if (args.length === 0) super(Real.now() + shift);
        else super(...args);
      }
      static now() {
        return Real.now() + shift;
      }
    }
    globalThis.Date = Shifted;
  }, now.getTime());
}

/** The privacy consent as a returning user has it stored. */
export function giveConsent(context) {
  return context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.show_PrivacyDialog_key', JSON.stringify({ t: 's', v: '1' }));
  });
}

/** A sign-in stored the way the app stores it, before the page starts. */
export function storeSignIn(context, token, user) {
  return context.addInitScript(
    ([t, u]) => {
      localStorage.setItem('CapacitorStorage.token_key', JSON.stringify({ t: 's', v: t }));
      localStorage.setItem('CapacitorStorage.user_key', JSON.stringify({ t: 's', v: u }));
    },
    [token, JSON.stringify(user)],
  );
}

/** A page of the context with the CPU slowed down 4x through the DevTools protocol. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

/**
 * Installed before any script of the page: resolves `__benchCard` with the times at which
 * the first news card entered the DOM (the observer), the next frame, which draws it, began
 * (its animation-frame time: the figure), and the frame after that began.
 */
function cardObserver() {
  let resolve;
  window.__benchCard = new Promise((r) => {
    resolve = r;
  });
  const obs = new MutationObserver(() => {
    if (!document.querySelector('.home-news-card')) return;
    obs.disconnect();
    const dom = performance.now();
    requestAnimationFrame((frame) => {
      requestAnimationFrame((after) => resolve({ dom, frame, painted: after }));
    });
  });
  obs.observe(document, { childList: true, subtree: true });
}

/**
 * Opens `path` in a fresh context (consent stored, signed out) and returns the time from
 * navigation to the frame that paints the first news card, and every resource the page
 * fetched before the card.
 */
export async function coldStart(browser, baseURL, path) {
  const context = await freshContext(browser, baseURL);
  try {
    await giveConsent(context);
    await context.addInitScript(cardObserver);
    const { page } = await throttledPage(context);
    await page.goto(path, { waitUntil: 'commit' });
    const card = await page.evaluate(() => window.__benchCard);
    const fetched = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= before)
          .map((e) => ({ url: e.name, type: e.initiatorType })),
      card.dom,
    );
    const count = await page.locator(CARD).count();
    return { ms: card.frame, domMs: card.dom, afterMs: card.painted, cards: count, fetched };
  } finally {
    await context.close();
  }
}

/** Taps on the page, timed in the page's own clock (the last tap's time). */
function tapClock() {
  window.__benchTap = 0;
  document.addEventListener(
    'click',
    () => {
      window.__benchTap = performance.now();
    },
    true,
  );
}

const marks = (page, name) =>
  page.evaluate((n) => performance.getEntriesByName(n, 'mark').map((m) => m.startTime), name);

export async function waitFor(what, check, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await check();
    if (v !== undefined && v !== null && v !== false) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The first chart frame drawn after `after` (page time), once it is there. */
async function frameAfter(page, after) {
  return waitFor('a chart frame', async () =>
    (await marks(page, 'health-chart-frame')).find((t) => t > after),
  );
}

/** The newest day series reply that was started after `after`. */
async function seriesReplyAfter(page, after) {
  return waitFor('a day series reply', () =>
    page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/day-rate') && e.startTime > t && e.responseEnd > 0)
          .map((e) => e.responseEnd)
          .pop(),
      after,
    ),
  );
}

export async function pickDay(page, day) {
  await page.getByTestId('health-date-row').click();
  const picker = page.getByTestId('health-picker');
  await picker.waitFor({ state: 'visible' });
  await picker
    .locator('.adm-picker-view-column')
    .nth(2)
    .locator('.adm-picker-view-column-item', { hasText: day })
    .dispatchEvent('click');
  const confirmed = await page.evaluate(() => performance.now());
  await picker.getByText('确定').click();
  await picker.waitFor({ state: 'hidden' });
  return confirmed;
}

/** Taps the first drawn mark of the chart that has a size. */
async function tapMark(page) {
  // Read in one step: marks of a replaced option leave the page while a lookup by index runs.
  const box = await page.getByTestId('health-chart').evaluate((el) => {
    for (const m of el.querySelectorAll('svg path[fill]')) {
      const fill = m.getAttribute('fill');
      const b = m.getBoundingClientRect();
      if (b.width > 2 && b.height > 2 && fill && fill !== 'none' && fill !== 'transparent')
        return { x: b.x, y: b.y, width: b.width, height: b.height };
    }
    return null;
  });
  if (!box) return false;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return true;
}

const twoDigits = (n) => `${String(n).padStart(2, '0')}日`;

/**
 * Signed in, on the home tab: opens the heart-rate detail of the first relative (the first
 * open, chunk load included), picks two days and times the second pick's series reply to
 * the chart's first frame of it, then taps a mark and counts the options it applied.
 */
export async function chartRun(page) {
  await page.addInitScript(tapClock);
  await page.goto('/');
  await page.locator('.home-relative-card').first().click();
  await page.getByTestId('tile-xinlv').getByText('查看更多').click();
  const tap = await page.evaluate(() => window.__benchTap);
  const firstFrame = await frameAfter(page, tap);
  const firstReply = await seriesReplyAfter(page, tap);
  const chunk = await page.evaluate(() => {
    const e = performance.getEntriesByType('resource').find((r) => /\/chartEngine-[^/]*\.js$/.test(r.name));
    return e ? e.responseEnd - e.startTime : null;
  });

  // Today, then the day before (the day after on the 1st), then today again: each pick
  // carries another series than the option applied last.
  // Today's date in the page's own clock and zone, not this process's.
  const d = await page.evaluate(() => new Date().getDate());
  const other = twoDigits(d === 1 ? 2 : d - 1);
  const first = await pickDay(page, other);
  await frameAfter(page, await seriesReplyAfter(page, first));
  const second = await pickDay(page, twoDigits(d));
  const reply = await seriesReplyAfter(page, second);
  const frame = await frameAfter(page, reply);
  const apply = (await marks(page, 'health-chart-apply')).find((t) => t > reply) ?? null;

  const appliedBefore = (await marks(page, 'health-chart-apply')).length;
  const readoutBefore = await page.getByTestId('health-readout').textContent();
  const tapped = await tapMark(page);
  if (tapped) {
    await waitFor(
      'the readout to follow the selection',
      async () => {
        const t = await page.getByTestId('health-readout').textContent();
        return t !== readoutBefore;
      },
      5000,
    ).catch(() => undefined);
  }
  // Two frames for anything the selection might still apply.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const appliedAfter = (await marks(page, 'health-chart-apply')).length;
  return {
    firstOpenMs: firstFrame - tap,
    firstReplyToFrameMs: firstFrame - firstReply,
    chunkLoadMs: chunk,
    replyToFrameMs: frame - reply,
    replyToApplyMs: apply === null ? null : apply - reply,
    selectionApplies: tapped ? appliedAfter - appliedBefore : null,
  };
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Goes back one page and waits until `shown` is on screen again. */
export async function back(page, shown) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await shown.first().waitFor({ state: 'visible' });
}

/** Every screen built so far, from the home tab and back to it. */
async function walk(page) {
  const home = page.locator(CARD);
  const bar = (label) => page.locator('.tab-bar-item', { hasText: label });
  await walkCommunity(page);
  await walkChoosers(page);
  await walkVolunteer(page);
  for (const label of ['社区', '养老', '服务', '我的', '首页']) {
    // The centre button lies over the "养老" item and takes its taps.
    await (label === '养老' ? page.locator('.bottom-bar-center') : bar(label)).click();
  }
  await home.first().waitFor({ state: 'visible' });

  const overview = page.getByTestId('tile-xinlv');
  await page.locator('.home-relative-card').first().click();
  await overview.waitFor({ state: 'visible' });
  for (const key of ['xinlv', 'xueya', 'xuetang', 'bushu']) {
    await page.getByTestId(`tile-${key}`).getByText('查看更多').click();
    const chart = page.getByTestId('health-chart').locator('svg');
    await chart.waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: '周' }).click();
    await page.getByRole('tab', { name: '日' }).click();
    const learn = page.getByText(/^了解(心率|血压)$/);
    if (await learn.count()) {
      await learn.click();
      await page.getByTestId('health-date-row').waitFor({ state: 'hidden' });
      await back(page, chart);
    }
    await back(page, overview);
  }
  await page.getByText('PDF报告').click();
  const row = page.locator('.health-record-row');
  await row.first().waitFor({ state: 'visible' });
  await row.first().click();
  await page.locator('iframe[title="报告详情"]').waitFor({ state: 'attached' });
  await back(page, row);
  await back(page, overview);
  await back(page, home);

  await page.locator('.home-shortcut', { hasText: '院后管理' }).click();
  const tile = page.locator('.hospital-tile');
  await tile.first().waitFor({ state: 'visible' });
  await tile.nth(1).click();
  await tile.nth(0).click();
  await page.waitForFunction(() => document.querySelectorAll('.app-page').length >= 3);
  await back(page, tile);
  await back(page, home);
  await walkFamily(page, home);

  await walkMine(page);
  await home.first().waitFor({ state: 'visible' });
  await walkServe(page);
  await walkMineLists(page, home);
  await walkCommunityScreens(page);
  await walkContent(page);
  await walkStores(page);
}

/** The region picker's first opening, from a fresh load of the home tab. */
export async function regionRun(page, chunkFiles) {
  await page.goto('/');
  await page.locator(CARD).first().waitFor({ state: 'visible' });
  return regionPickerRun(page, chunkFiles);
}

/** The heap after a forced collection, after walking the screens once and then twice. */
export async function memoryRun(page, cdp) {
  await page.goto('/');
  await page.locator(CARD).first().waitFor({ state: 'visible' });
  await walk(page);
  const once = await heap(cdp);
  await walk(page);
  const twice = await heap(cdp);
  return { onceBytes: once, twiceBytes: twice, growthBytes: twice - once };
}
