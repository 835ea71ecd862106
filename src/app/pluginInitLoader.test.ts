/*
 * Checks that initPluginWhenLoaded releases the work held for the plug-ins on both of its paths:
 * after the set-up has run, and when the set-up's code cannot be loaded. The loader is a
 * parameter, so each test decides when, or whether, the module arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPlugins, pluginsReady } from '../common/third/pluginGate';
import { JPushUnits } from '../common/third/push/JPushUnits';
import { setPaymentPort, webPaymentPort } from '../common/third/wechat/paymentPort';
import { logger } from '../common/utils/logger';
import { App_Plugininit } from './App_Plugininit';
import { initPluginWhenLoaded } from './pluginInitLoader';

afterEach(() => {
  App_Plugininit.resetForTests();
  setPaymentPort(null);
});

describe('initPluginWhenLoaded', () => {
  it('runs the set-up once its code is in; held work waits for it, then follows it', async () => {
    const order: string[] = [];
    setPaymentPort({
      ...webPaymentPort,
      registerApp: async () => {
        order.push('wx');
        return true;
      },
    });
    vi.spyOn(JPushUnits, 'init').mockImplementation(async () => void order.push('push'));
    afterPlugins('updater', () => order.push('updater'));
    let loaded!: () => void;
    // The executor runs at once, so `loaded` is assigned before it is called below.
    const gate = new Promise<void>((r) => {
      loaded = r;
    });
    const done = initPluginWhenLoaded(() => gate.then(() => import('./App_Plugininit')));
    await Promise.resolve();
    expect(order).toEqual([]);
    expect(pluginsReady()).toBe(false);
    loaded();
    await done;
    // The updater was queued first yet comes last: held work runs after both SDK steps.
    expect(order).toEqual(['wx', 'push', 'updater']);
  });

  it('code that cannot be fetched is logged, and what waits for the plug-ins goes on', async () => {
    const warn = vi.spyOn(logger, 'w');
    const held = vi.fn();
    afterPlugins('push alias', held);
    // The rejection must be absorbed inside; if it came through, this await would throw and fail
    // the test.
    await initPluginWhenLoaded(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(warn).toHaveBeenCalledWith('plug-in set-up failed');
    expect(held).toHaveBeenCalledTimes(1);
    expect(pluginsReady()).toBe(true);
  });
});
