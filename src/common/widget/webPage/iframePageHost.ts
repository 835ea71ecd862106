import { payAnswerText } from './webBridge';
import type { WebPageEvents, WebPageHost } from './webPageHost';

/** How long a landed page may take to report its title before the read gives nothing. */
const TITLE_GRACE_MS = 400;
/** A step back that never lands (nothing to go back to) ends the title read after this. */
const TITLE_WAIT_MS = 3000;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/**
 * The browser build's host: a cross-origin iframe. Its pages' navigations join the window's
 * history, so a step back is the window's history step. Where the relay reports whether its
 * page can go back, that answer holds; otherwise a step is tried: one that reaches the page's
 * own entry closes the page through the router, and the window never goes before the app's
 * first entry (backNavigation.ts). Nothing here counts entries: a `location.replace()` adds
 * none, and the relay's reports can be wrong. Messages are taken only from the frame's own
 * window on the web base's origin, and answers go to that origin only.
 */
export class IframePageHost implements WebPageHost {
  private loaded = false;
  /** Another page has loaded since the first: where nothing reports, a step back is tried. */
  private loadedSince = false;
  /** A step back is under way until the page it lands on loads or reports. */
  private stepping = false;
  private title = '';
  /** What the page's relay last said about its history; null when it said nothing. */
  private reportedCanGoBack: boolean | null = null;
  private landing: (() => void)[] = [];

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly origin: string,
    private readonly events: WebPageEvents,
    private readonly win: Window = window,
  ) {}

  /** Starts listening; returns the stop. */
  start(): () => void {
    const onLoad = () => {
      // What the relay said was about the page that is gone. Its "pagehide" says so too, but a
      // message that the old page posted while it was being left reaches this window without
      // a source once the next page is in (a busy window reads it late), and is dropped.
      this.reportedCanGoBack = null;
      this.events.onPageFinished();
      if (!this.loaded) {
        this.loaded = true;
        return;
      }
      this.loadedSince = true;
      // A page without the relay reports no title: the read gives nothing after a moment.
      if (this.landing.length > 0) this.win.setTimeout(() => this.landed(), TITLE_GRACE_MS);
    };
    const onMessage = (e: MessageEvent) => this.receive(e);
    this.frame.addEventListener('load', onLoad);
    this.win.addEventListener('message', onMessage);
    return () => {
      this.frame.removeEventListener('load', onLoad);
      this.win.removeEventListener('message', onMessage);
      this.landed();
    };
  }

  private landed(): void {
    this.stepping = false;
    const waiters = this.landing;
    this.landing = [];
    for (const w of waiters) w();
  }

  private receive(e: MessageEvent): void {
    if (e.source !== this.frame.contentWindow || e.origin !== this.origin) return;
    const d: unknown = e.data;
    if (!isRecord(d)) return;
    if (d.channel === 'JS_APP') {
      if (typeof d.message === 'string') this.events.onMessage(d.message);
      return;
    }
    if (d.relay === 'pagehide') {
      this.title = '';
      this.reportedCanGoBack = null;
      this.events.onPageStarted();
    } else if (d.relay === 'page' && typeof d.title === 'string') {
      if (d.how === 'hash') this.events.onPageFinished();
      this.title = d.title;
      this.reportedCanGoBack = typeof d.canGoBack === 'boolean' ? d.canGoBack : null;
      this.landed();
    }
  }

  async canGoBack(): Promise<boolean> {
    return this.reportedCanGoBack ?? this.loadedSince;
  }

  goBack(): void {
    this.stepping = true;
    this.win.history.back();
  }

  readTitle(): Promise<string> {
    if (!this.stepping) return Promise.resolve(this.title);
    return new Promise((resolve) => {
      const timer = this.win.setTimeout(() => done(), TITLE_WAIT_MS);
      const done = () => {
        this.win.clearTimeout(timer);
        resolve(this.title);
      };
      this.landing.push(done);
    });
  }

  load(url: string): void {
    this.events.onPageStarted();
    // Through the frame's location (the one cross-origin setter): an address that differs only
    // after "#" must still reach the page.
    const win = this.frame.contentWindow;
    if (win) win.location.href = url;
    else this.frame.src = url;
  }

  answerPay(status: string): void {
    this.frame.contentWindow?.postMessage({ relay: 'appPay', json: payAnswerText(status) }, this.origin);
  }
}
