import { openPluginGate, resetPluginGateForTests } from '../common/third/pluginGate';
import { JPushUnits } from '../common/third/push/JPushUnits';
import { thirdConfig } from '../common/third/thirdConfig';
import { getPaymentPort } from '../common/third/wechat/paymentPort';
import { attempt } from '../common/utils/attempt';

let started = false;

/** The outside SDKs; started only once the privacy consent is stored. */
export class App_Plugininit {
  private constructor() {}

  /**
   * WeChat registration, then push set-up; neither is waited for. Runs once per process;
   * then the SDK calls held until now are made.
   */
  static initPlugin(): void {
    if (started) return;
    started = true;
    App_Plugininit.wxInit();
    App_Plugininit.jpInit();
    openPluginGate();
  }

  static wxInit(): void {
    attempt('WeChat registration', () =>
      getPaymentPort().registerApp(thirdConfig.wxAppId, thirdConfig.wxUniversalLink),
    );
  }

  static jpInit(): void {
    attempt('push set-up', () => JPushUnits.init());
  }

  /** Tests only. */
  static resetForTests(): void {
    started = false;
    resetPluginGateForTests();
  }
}
