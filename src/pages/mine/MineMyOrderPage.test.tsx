/*
 * Exercises the orders page as it runs on a phone, with a fake in-app browser in place of the
 * plugin. The tests play the web page's part: they send JSON messages through `page.jsApp` and
 * then read the heading, the tab index and the router location. `setUp` has to put the fake into
 * the `plugin` holder before it renders, because the mocked module reaches the browser through
 * that holder.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, defaultFactories } from '../../app/appState';
import { h5baseUrl } from '../../common/http/config';
import { fakeBrowser } from '../../common/widget/webPage/fakeInAppBrowser';
import type { NativeBrowser } from '../../common/widget/webPage/nativePageHost';
import { routeTable } from '../../router/routes';
import { StackRouter } from '../../router/StackRouter';
import { TabbarIndex } from '../../states/TabbarIndex';
import { onPhone, renderAsTop } from '../../test/phonePage';
import { MineMyOrderPage } from './MineMyOrderPage';

/**
 * `vi.mock` is hoisted above the imports, so an ordinary constant would not be initialised when
 * its factory runs. Holding the browser in an object also lets `setUp` swap in a fresh fake for
 * each test.
 */
const plugin = vi.hoisted(() => ({ current: null as NativeBrowser | null }));

vi.mock('@capgo/inappbrowser', async (original) =>
  (await import('../../common/widget/webPage/fakeInAppBrowser')).pluginModuleCalling(original, plugin),
);

beforeEach(() => onPhone());
afterEach(() => {
  vi.unstubAllGlobals();
});

const url = `${h5baseUrl}h5/#/life-order-list?appToken=tok-1&type=4`;

/** The orders page opened from the personal-centre tab, on a phone. */
async function setUp() {
  const fake = fakeBrowser();
  plugin.current = fake.browser;
  const tabs = new TabbarIndex();
  tabs.index = 4;
  const state = new AppState({ ...defaultFactories, tabbarIndex: () => tabs });
  const router = new StackRouter(routeTable, '/home_bar');
  router.pushNamed('MineMyOrderPage', { url });
  renderAsTop(router, state, <MineMyOrderPage url={url} />);
  const page = fake.visit(url, '订单列表');
  // An empty async act lets pending promises and state updates settle, so the first assertion sees
  // the page after its load has been handled.
  await act(async () => {});
  const title = () => screen.getByRole('heading').textContent;
  return { page, tabs, router, title };
}

describe('MineMyOrderPage', () => {
  it('keeps its title blank until the page sends a type "4", whatever the document is called', async () => {
    const { page, title } = await setUp();
    expect(title()).toBe('');
    await act(async () => page.jsApp(JSON.stringify({ type: '4', title: '我的订单' })));
    expect(title()).toBe('我的订单');
  });

  it('a type "3" closes the page and shows the home tab, not the personal-centre tab it came from', async () => {
    const { page, tabs, router } = await setUp();
    const shown: number[] = [];
    // Recording the index at each notification makes the check strict: `[0]` proves a single
    // change straight to the home tab, where reading the final index would miss an extra step.
    tabs.addListener(() => shown.push(tabs.index));
    await act(async () => page.jsApp(JSON.stringify({ type: '3' })));
    expect(shown).toEqual([0]);
    expect(router.location).toBe('/home_bar');
  });
});
