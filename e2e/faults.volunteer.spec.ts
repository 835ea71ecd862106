/*
 * Supplies three cases to the shared fault suite: refreshing the list of applications, submitting
 * the form and loading the form's communities. List and form are stacked screens, so the helpers
 * read the list by its route even while the form covers it. After a forced sign-out all three
 * cases end on the personal-centre tab; otherwise they repeat the action or reopen the form to
 * show that it works without the fault.
 */
import type { Page } from '@playwright/test';
import {
  back,
  clearToasts,
  faultTests,
  HEAD_IDLE,
  HEAD_LOADING,
  pullDown,
  requestedPaths,
  type ScreenCase,
  top,
} from './faultSuite';
import { control, expect } from './fixtures';
import {
  APPLY,
  applyButton,
  applyRows,
  FORM_ROUTE,
  fillForm,
  formShown,
  LIST_ROUTE,
  openApplyList,
  openForm,
} from './volunteerSteps';

// The volunteer screens' requests under every fault scenario: the applications' refresh,
// the application's submission and the communities the form asks for when it opens.

const SUCCESS = '申请提交成功，我们会尽快与您联系！谢谢！';

/**
 * Works both with the list on top and with the form above it, so one reading can serve before and
 * after the form opens.
 */
const listShown = async (page: Page) => ({
  rows: await page.locator(`[data-route="${LIST_ROUTE}"] .volunteer-apply-row`).allTextContents(),
  // The list stays below the form, hidden: counted by its class, not by its role.
  button: await page.locator(`[data-route="${LIST_ROUTE}"] .volunteer-button`).count(),
});

/** The list opened from the tab, and what it shows. */
async function openListShown(page: Page) {
  await openApplyList(page);
  return listShown(page);
}

const listHead = (page: Page) => top(page).locator('.app-ptr-head');

async function refreshList(page: Page) {
  // Waits for the pull header to be idle, so that the drag does not fall into a refresh that is
  // still running.
  await expect(listHead(page)).toHaveText(HEAD_IDLE);
  await pullDown(page, top(page).locator('.volunteer-apply-list'));
}

/** Back on the personal-centre tab, and (signed in) into the list and its form again. */
async function backToTab(page: Page) {
  // Takes as many steps back as there are screens above the tab, and none if it is already on top.
  while ((await top(page).getAttribute('data-route')) !== '/home_bar') await back(page);
  await expect(page.locator('.mine-tool', { hasText: '志愿者申请' })).toBeVisible();
}

/** The community picker's rows. */
async function communityRows(page: Page): Promise<number> {
  await top(page).getByLabel('所属社区', { exact: true }).click();
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toBeVisible();
  // A single count without retries; a caller that expects rows still loading has to poll.
  const n = await sheet.locator('.adm-picker-view-column-item').count();
  // Cancels instead of confirming, so counting leaves the form's chosen community alone and the
  // sheet can be opened again.
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  return n;
}

const SCREENS: ScreenCase[] = [
  {
    name: 'volunteer applications, refresh',
    signedIn: true,
    match: 'community-volunteer/query',
    catches: true,
    successToasts: [],
    open: openListShown,
    shown: listShown,
    trigger: refreshList,
    async whileDelayed(page, before) {
      await expect(listHead(page)).toHaveText(HEAD_LOADING);
      expect(await listShown(page)).toEqual(before);
    },
    async afterDelay(page, before) {
      await expect(listHead(page)).toHaveText(HEAD_IDLE);
      // The backend's data did not change, so a successful refresh must end with the same rows,
      // neither doubled nor lost.
      expect(await listShown(page)).toEqual(before);
    },
    async usable(page, signedOut) {
      if (signedOut) return backToTab(page);
      await refreshList(page);
      await expect(listHead(page)).toHaveText(HEAD_IDLE);
      await expect(applyRows(page)).toHaveCount(1);
      await applyRows(page).first().click();
      await expect(top(page).getByText('审核不通过')).toBeVisible();
    },
  },
  {
    name: 'volunteer form, submission',
    signedIn: true,
    match: 'supply-volunteer',
    catches: true,
    contentUnused: true,
    successToasts: [`success:${SUCCESS}`],
    async open(page) {
      await openApplyList(page);
      await openForm(page);
      await fillForm(page);
      // Waits until no toast is on screen before clearing the record, so that the fault's own
      // toasts are the first ones seen.
      await expect(page.locator('.app-toast-box')).toHaveCount(0, { timeout: 5000 });
      await clearToasts(page);
      return formShown(page);
    },
    shown: formShown,
    trigger: (page) => top(page).getByRole('button', { name: APPLY }).click(),
    async whileDelayed(page) {
      await expect(top(page)).toHaveAttribute('data-route', FORM_ROUTE);
      // The disabled button keeps a second tap from sending another application while the first is
      // pending.
      await expect(top(page).getByRole('button', { name: APPLY })).toBeDisabled();
    },
    async afterDelay(page) {
      await expect(top(page)).toHaveAttribute('data-route', LIST_ROUTE, { timeout: 5000 });
      // The one application that was there before plus the new one; with it the apply button
      // disappears from the list.
      await expect(applyRows(page)).toHaveCount(2);
      await expect(applyButton(page)).toHaveCount(0);
    },
    async usable(page, signedOut) {
      if (signedOut) return backToTab(page);
      // A reply that succeeded closed the form already.
      if ((await top(page).getAttribute('data-route')) === LIST_ROUTE) {
        await expect(applyRows(page)).toHaveCount(2);
        return;
      }
      // The button works again: the tap sends a further application. Where the failed reply
      // came after the backend had saved the first, the backend refuses the second itself.
      const button = top(page).getByRole('button', { name: APPLY });
      await expect(button).toBeEnabled();
      // Removes the first submission from the record, so the poll below can only be satisfied by
      // the new tap.
      await control.clearRequests();
      await button.click();
      await expect.poll(requestedPaths).toContainEqual(expect.stringContaining('supply-volunteer'));
      const refused = page.getByText('您已提交过志愿者申请');
      await expect(page.getByText(SUCCESS).or(refused)).toBeVisible();
      // Checked after one of the two messages is known to be visible, so this immediate test needs
      // no waiting. A refusal keeps the form open with its button enabled.
      if (await refused.isVisible()) {
        await expect(button).toBeEnabled();
        return;
      }
      await expect(top(page)).toHaveAttribute('data-route', LIST_ROUTE, { timeout: 5000 });
      await expect(applyRows(page)).toHaveCount(2);
    },
  },
  {
    name: 'volunteer form, communities at open',
    signedIn: true,
    match: 'sys-servsite/query',
    catches: true,
    successToasts: [],
    open: openListShown,
    shown: listShown,
    trigger: openForm,
    async whileDelayed(page) {
      await expect(top(page)).toHaveAttribute('data-route', FORM_ROUTE);
      // The picker can be opened before the communities arrive; it just has no rows.
      expect(await communityRows(page)).toBe(0);
    },
    async afterDelay(page, _before, reply) {
      // The expected count comes from the reply itself, not from a fixed number. A reply without a
      // list gives 0 and fails the next check, so an empty picker cannot pass as a match.
      const rows = (reply as { content?: { list?: unknown[] } }).content?.list ?? [];
      expect(rows.length).toBeGreaterThan(0);
      expect(await communityRows(page)).toBe(rows.length);
    },
    async usable(page, signedOut) {
      if (signedOut) return backToTab(page);
      await back(page);
      await expect(top(page)).toHaveAttribute('data-route', LIST_ROUTE);
      await openForm(page);
      // Polls because the reopened form asks for its communities again and they may not be there
      // at the first count.
      await expect.poll(() => communityRows(page)).toBeGreaterThan(0);
    },
  },
];

faultTests(SCREENS);
