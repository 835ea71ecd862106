import { ChangeNotifier } from '../../../states/ChangeNotifier';
import type { PayResult } from '../../third/wechat/WXJump';
import { logger } from '../../utils/logger';
import { readBridgeMessage, servicesTabShowsBack } from './webBridge';
import type { WebPageHost } from './webPageHost';

export interface WebPageDeps {
  wxJump: {
    aliPay(order: string): Promise<PayResult>;
    wxPay(
      params: Record<string, unknown>,
      callback: (r: PayResult) => void,
      signal?: AbortSignal,
    ): Promise<void>;
  };
  /** The five-tab shell's index (type "3" shows the home tab). */
  showHomeTab(): void;
  /** Closes the screen; absent on the services tab, which is no screen of the router. */
  close?: () => void;
  /** The services tab: the back button follows the page title and never closes anything. */
  tab?: boolean;
}

/**
 * The title, the back button and the bridge of one web-page screen. Every step that needs the
 * browser waits until it exists; nothing reaches the screen once it is disposed.
 */
export class WebPageState extends ChangeNotifier {
  title: string;
  showBack: boolean;
  private host: WebPageHost | null = null;
  private waiting: ((h: WebPageHost) => void)[] = [];
  private readonly gone = new AbortController();
  /** A back is under way: another tap on back (a double click) does nothing. */
  private backing = false;

  constructor(
    private readonly deps: WebPageDeps,
    title: string,
  ) {
    super();
    this.title = title;
    this.showBack = !deps.tab;
  }

  private get closed(): boolean {
    return this.gone.signal.aborted;
  }

  /** The browser exists: steps asked for before it run now. */
  attach(host: WebPageHost): void {
    if (this.host || this.closed) return;
    this.host = host;
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w(host);
  }

  private controller(): Promise<WebPageHost> {
    if (this.host) return Promise.resolve(this.host);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  override dispose(): void {
    this.gone.abort();
    this.waiting = [];
    super.dispose();
  }

  private set(change: () => void): void {
    if (this.closed) return;
    change();
    this.notifyListeners();
  }

  /** The title bar's back: a step back in the page's history, else close (or hide, on the tab). */
  async goBack(): Promise<void> {
    if (this.backing) return;
    this.backing = true;
    try {
      await this.stepBack();
    } finally {
      this.backing = false;
    }
  }

  private async stepBack(): Promise<void> {
    const host = await this.controller();
    if (this.closed) return;
    const canGoBack = await host.canGoBack();
    if (this.closed) return;
    if (canGoBack) {
      host.goBack();
      const title = await host.readTitle();
      this.set(() => {
        this.title = title;
      });
      return;
    }
    if (this.deps.tab) this.set(() => (this.showBack = false));
    else this.deps.close?.();
  }

  /** Loads another address in the browser, once it exists. */
  async load(url: string): Promise<void> {
    const host = await this.controller();
    if (!this.closed) host.load(url);
  }

  /** One message of the page; a malformed one changes nothing and is not answered. */
  jsToApp(text: string): void {
    if (this.closed) return;
    const m = readBridgeMessage(text);
    if (!m) {
      logger.d('web page: message dropped');
      return;
    }
    switch (m.type) {
      case '2':
        this.deps.wxJump
          .wxPay(m.params, (status) => void this.jsCallBack(status), this.gone.signal)
          .catch(() => logger.w('web page: WeChat Pay not started'));
        return;
      case '1':
        void this.deps.wxJump.aliPay(m.data).then((status) => this.jsCallBack(status));
        return;
      case '3':
        this.deps.showHomeTab();
        this.deps.close?.();
        return;
      case '4':
        this.set(() => {
          this.title = m.title;
          if (this.deps.tab) this.showBack = servicesTabShowsBack(m.title);
        });
        return;
    }
  }

  /** Answers a payment status to the page. */
  async jsCallBack(status: string): Promise<void> {
    const host = await this.controller();
    if (!this.closed) host.answerPay(status);
  }
}
