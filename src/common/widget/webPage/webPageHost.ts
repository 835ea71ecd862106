/**
 * The embedded browser of a service web page as the screens use it. The browser build's is
 * an iframe (iframePageHost.ts); a phone's native web view implements the same port.
 */
export interface WebPageHost {
  /** Whether the page's own history has an earlier page. */
  canGoBack(): Promise<boolean>;
  /** Starts one step back in the page's history. */
  goBack(): void;
  /** The title of the page shown (after a step back: of the page it lands on); empty when unknown. */
  readTitle(): Promise<string>;
  /** Shows another address; the pages before it stay in the history. */
  load(url: string): void;
  /** Hands a payment status to the page's `appPay`. */
  answerPay(status: string): void;
}

/** What a host reports to its screen. */
export interface WebPageEvents {
  /** A message the page posted on the "JS_APP" channel, as text. */
  onMessage(text: string): void;
  /** A page of the frame started or finished loading (the loading overlay). */
  onPageStarted(): void;
  onPageFinished(): void;
}
