/*
 * Supplies three cases to the shared fault suite: the next page of the activity list, and the
 * detail screen once for each of its two requests. The detail cases share one builder and differ
 * only in the path that is faulted. Each starts on the list and lets the trigger open the detail,
 * so the fault is in place before either load begins.
 */
import type { Page } from '@playwright/test';
import { back, faultTests, pagedListCase, type ScreenCase, spinner, top } from './faultSuite';
import { expect } from './fixtures';
import {
  DETAIL,
  DETAIL_ROUTE,
  detailCaption,
  LIST,
  LIST_ROUTE,
  listCards,
  openStoreList,
  RECOMMEND,
  recommendRows,
} from './stores';

// The store activities' next page and the two loads of an activity's detail, opened from the list.

const nextPage = pagedListCase({
  name: 'store activities, next page',
  route: LIST_ROUTE,
  match: LIST,
  scroller: '.shop-activity-scroll',
  rows: '.shop-activity-card',
  body: { servsiteId: 's1', limit: '10', type: '5' },
  open: openStoreList,
});

const listTexts = (page: Page) => listCards(page).allTextContents();
const CAPTION = '太极养生班（8课时）';

/**
 * Acts as the trigger: entering the detail is what sets off its loads.
 */
async function openDetail(page: Page) {
  await listCards(page).first().click();
  await expect(top(page)).toHaveAttribute('data-route', DETAIL_ROUTE);
}

/** Back on the list and in again: both loads show. */
async function usableAgain(page: Page) {
  // The detail may still be on top after the fault, or the list may be; only the first needs a
  // step back.
  if ((await top(page).getAttribute('data-route')) === DETAIL_ROUTE) await back(page);
  await expect(top(page)).toHaveAttribute('data-route', LIST_ROUTE);
  await openDetail(page);
  await expect(recommendRows(page)).toHaveCount(10);
  // The longer timeout leaves room for the caption, which arrives well after the screen opens.
  await expect(detailCaption(page)).toHaveText(CAPTION, { timeout: 8000 });
  await expect(spinner(page)).toHaveCount(0);
}

const detailCase = (name: string, match: string): ScreenCase => ({
  name,
  signedIn: false,
  match,
  catches: true,
  successToasts: [],
  async open(page) {
    await page.goto('/');
    await openStoreList(page);
    return listTexts(page);
  },
  shown: listTexts,
  trigger: openDetail,
  async whileDelayed(page) {
    // Only the matched request is held back, so the other half of the screen must fill in on its
    // own while the delayed half stays empty.
    if (match === RECOMMEND) {
      await expect(detailCaption(page)).toHaveText(CAPTION, { timeout: 8000 });
      await expect(recommendRows(page)).toHaveCount(0);
    } else {
      await expect(recommendRows(page)).toHaveCount(10);
      // The spinner must go although the detail is still outstanding, leaving an empty caption.
      await expect(spinner(page)).toHaveCount(0, { timeout: 5000 });
      await expect(detailCaption(page)).toHaveText('');
    }
  },
  async afterDelay(page) {
    await expect(detailCaption(page)).toHaveText(CAPTION);
    await expect(recommendRows(page)).toHaveCount(10);
  },
  usable: usableAgain,
});

faultTests([
  nextPage,
  detailCase('store activity detail, recommendations at open', RECOMMEND),
  detailCase('store activity detail, detail after 3 s', DETAIL),
]);
