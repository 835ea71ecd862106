/*
 * Replaces both payment SDKs in tests by recording what it is asked to do and answering from
 * fields the test sets. A WeChat payment is merely recorded; its outcome comes when the test calls
 * respond, which reaches whoever is subscribed at that moment, whether or not a payment was sent.
 */
import type { MiniProgramLaunch, PaymentPort, WeChatResponse, WxPayRequest } from './paymentPort';

/** A scriptable payment port for tests: answers as told and emits WeChat responses on demand. */
export class FakePaymentPort implements PaymentPort {
  installed = true;
  alipayAnswer: Record<string, unknown> | Error = { resultStatus: '9000', result: '', memo: '' };
  readonly registered: { appId: string; universalLink: string }[] = [];
  readonly payments: WxPayRequest[] = [];
  readonly launches: MiniProgramLaunch[] = [];
  readonly orders: string[] = [];
  private readonly listeners = new Set<(r: WeChatResponse) => void>();

  /**
   * Lets a test prove that a finished payment has unsubscribed.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registered.push({ appId, universalLink });
    return true;
  }
  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }
  async payWithWeChat(request: WxPayRequest): Promise<void> {
    this.payments.push(request);
  }
  onWeChatResponse(listener: (r: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async launchMiniProgram(launch: MiniProgramLaunch): Promise<void> {
    this.launches.push(launch);
  }
  async aliPay(order: string): Promise<Record<string, unknown>> {
    this.orders.push(order);
    // An Error is thrown instead of returned, so the call rejects, with the order already
    // recorded.
    if (this.alipayAnswer instanceof Error) throw this.alipayAnswer;
    return this.alipayAnswer;
  }

  respond(response: WeChatResponse): void {
    // Loops over a copy, so a listener added during the loop does not get this response.
    for (const l of [...this.listeners]) l(response);
  }
}
