/*
 * Checks the order of the SDK set-up, that it happens once, and that a failed WeChat registration
 * does not block push. Both SDK entry points are replaced by stubs that add their name to the
 * shared `order` list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JPushUnits } from '../common/third/push/JPushUnits';
import { thirdConfig } from '../common/third/thirdConfig';
import { setPaymentPort, webPaymentPort } from '../common/third/wechat/paymentPort';
import { App_Plugininit } from './App_Plugininit';

describe('App_Plugininit', () => {
  const order: string[] = [];
  let register: ReturnType<typeof vi.fn<(appId: string, link: string) => Promise<boolean>>>;

  beforeEach(() => {
    order.length = 0;
    // Clears the once-per-process flag; otherwise `initPlugin` would return at once in the second
    // test.
    App_Plugininit.resetForTests();
    register = vi.fn(async (_appId: string, _link: string) => {
      order.push('wx');
      return true;
    });
    setPaymentPort({ ...webPaymentPort, registerApp: register });
    vi.spyOn(JPushUnits, 'init').mockImplementation(async () => {
      order.push('push');
    });
  });
  afterEach(() => setPaymentPort(null));

  it('registers with WeChat, then sets up push, once per process', () => {
    App_Plugininit.initPlugin();
    App_Plugininit.initPlugin();
    expect(order).toEqual(['wx', 'push']);
    expect(register).toHaveBeenCalledWith(thirdConfig.wxAppId, thirdConfig.wxUniversalLink);
  });

  it('a failing registration does not stop the push set-up', async () => {
    // Two kinds of failure are tried: a synchronous throw here, and a rejected promise further
    // down.
    register.mockImplementation(() => {
      throw new Error('no SDK');
    });
    App_Plugininit.initPlugin();
    expect(order).toEqual(['push']);
    register.mockRejectedValue(new Error('async'));
    App_Plugininit.resetForTests();
    App_Plugininit.initPlugin();
    // Gives the rejected registration a turn to settle before the result is checked.
    await Promise.resolve();
    expect(order).toEqual(['push', 'push']);
  });
});
