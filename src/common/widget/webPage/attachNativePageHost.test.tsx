import { Capacitor } from '@capacitor/core';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterContext } from '../../../router/router';
import { routeTable } from '../../../router/routes';
import { StackRouter } from '../../../router/StackRouter';
import { h5baseUrl } from '../../http/config';
import { AppToast } from '../AppToast';
import { WebPageView } from '../WebPageHost';
import { attachNativePageHost } from './attachNativePageHost';
import { WebPageState } from './WebPageState';

const plugin = vi.hoisted(() => ({
  calls: [] as { name: string; options: unknown }[],
}));

vi.mock('@capgo/inappbrowser', async (original) => {
  const record = (name: string) => async (options?: unknown) => {
    plugin.calls.push({ name, options });
  };
  return {
    ...(await original<typeof import('@capgo/inappbrowser')>()),
    InAppBrowser: {
      openWebView: async (options: unknown) => {
        plugin.calls.push({ name: 'openWebView', options });
        return { id: 'w1' };
      },
      close: record('close'),
      hide: record('hide'),
      show: record('show'),
      updateDimensions: record('updateDimensions'),
      executeScript: record('executeScript'),
      setUrl: record('setUrl'),
      goBack: async () => ({ canGoBack: false }),
      addListener: async () => ({ remove: async () => {} }),
    },
  };
});

/** A page area whose box the test sets; a ResizeObserver the test fires. */
let box = { left: 0, top: 88, width: 390, height: 700 };
let resized: (() => void) | null = null;

beforeEach(() => {
  plugin.calls.length = 0;
  box = { left: 0, top: 88, width: 390, height: 700 };
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        resized = cb;
      }
      observe() {}
      disconnect() {
        resized = null;
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function area(): HTMLElement {
  const el = document.createElement('div');
  el.getBoundingClientRect = () => ({ ...box, x: box.left, y: box.top }) as DOMRect;
  return el;
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const events = { onMessage() {}, onPageStarted() {}, onPageFinished() {} };
const named = (name: string) => plugin.calls.filter((c) => c.name === name).map((c) => c.options);

describe('attachNativePageHost', () => {
  it('opens over the area, hides while another page is on top or the area has no size, and follows it', async () => {
    const router = new StackRouter(routeTable);
    const pageId = router.top.id;
    const { close } = attachNativePageHost({
      area: area(),
      router,
      pageId,
      url: `${h5baseUrl}x`,
      origin: new URL(h5baseUrl).origin,
      events,
      onBackKey: () => {},
    });
    await flush();
    expect(named('openWebView')[0]).toMatchObject({ x: 0, y: 88, width: 390, height: 700 });
    router.push('/login');
    router.back();
    box = { ...box, width: 0, height: 0 };
    resized?.();
    box = { left: 0, top: 88, width: 390, height: 640 };
    resized?.();
    expect(plugin.calls.slice(1).map((c) => c.name)).toEqual([
      'hide',
      'show',
      'hide',
      'show',
      'updateDimensions',
    ]);
    expect(named('updateDimensions')).toEqual([{ x: 0, y: 88, width: 390, height: 640, id: 'w1' }]);
    close();
    expect(named('close')).toEqual([{ id: 'w1' }]);
    expect(resized).toBeNull();
  });
});

describe('WebPageView on a phone', () => {
  it('lays the native web view over its page instead of a frame, and closes it on unmount', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(AppToast, 'show').mockImplementation(() => 1);
    vi.spyOn(AppToast, 'hide').mockImplementation(() => {});
    const router = new StackRouter(routeTable);
    const state = new WebPageState(
      { wxJump: { aliPay: async () => '1', wxPay: async () => {} }, showHomeTab: () => {} },
      '服务',
    );
    const url = `${h5baseUrl}h5/#/shop?appToken=t1`;
    const { container, unmount } = render(
      <RouterContext.Provider value={router}>
        <WebPageView state={state} url={url} />
      </RouterContext.Provider>,
    );
    await flush();
    expect(container.querySelector('iframe')).toBeNull();
    expect(named('openWebView')).toEqual([expect.objectContaining({ url })]);
    unmount();
    expect(named('close')).toEqual([{ id: 'w1' }]);
  });
});
