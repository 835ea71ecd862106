import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, type InAppBrowserPlugin, ToolBarType } from '@capgo/inappbrowser';
import { originOf } from '../../http/urlRules';
import { logger } from '../../utils/logger';
import { nativeBridgeScript, PAGE_CHANNEL, TITLE_CHANNEL } from './nativeBridgeScript';
import { payAnswerScript } from './webBridge';
import type { WebPageEvents, WebPageHost } from './webPageHost';

/** The in-app browser calls the host uses. */
export type NativeBrowser = Pick<
  InAppBrowserPlugin,
  | 'openWebView'
  | 'close'
  | 'executeScript'
  | 'goBack'
  | 'setUrl'
  | 'hide'
  | 'show'
  | 'updateDimensions'
  | 'addListener'
>;

/** Where the page sits on the screen, in CSS pixels (under the title bar, above a tab bar). */
export interface PageFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A step back that never lands ends the title read after this. */
const TITLE_WAIT_MS = 3000;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/** A fresh value for one web view's bridge, which no page can guess. */
function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A step to `next` that stays in the document: only the part after "#" differs. */
export function isSameDocumentStep(current: string, next: string): boolean {
  const hash = next.indexOf('#');
  if (hash < 0 || current === next) return false;
  const base = current.indexOf('#') < 0 ? current : current.slice(0, current.indexOf('#'));
  return base === next.slice(0, hash);
}

/**
 * A phone's host: the in-app browser plugin's web view laid over the screen's page area.
 * Its messages carry no sender and reach it from every frame, so they are taken only while
 * the page shown is on the web base's origin, only from this host's own web view and only
 * with this web view's key, which the bridge script gives the top page alone; answers go to
 * such a page only.
 */
export class NativePageHost implements WebPageHost {
  private id: string | null = null;
  private closed = false;
  private url = '';
  /** The page addresses from the first: the plugin tells no history, only each new address. */
  private stack: string[] = [];
  private pendingBacks = 0;
  private title = '';
  private landing: (() => void)[] = [];
  private handles: Promise<PluginListenerHandle>[] = [];
  /** Asked for before the web view's id was known; applied once it is. */
  private visible = true;
  private frame: PageFrame | null = null;
  private pendingLoad: string | null = null;
  private key = '';

  constructor(
    private readonly browser: NativeBrowser,
    private readonly origin: string,
    private readonly events: WebPageEvents,
    /** The web view closed itself (Android's back key): the router's back. */
    private readonly onBackKey: () => void = () => {},
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  /** Opens the web view at `url` over `frame`; returns the close. */
  open(url: string, frame: PageFrame): () => void {
    this.url = url;
    this.key = newKey();
    // Until the web view's id is known (Android answers once the first page is in), any id.
    const mine = (e: { id?: string }) =>
      !this.closed && (e.id === undefined || this.id === null || e.id === this.id);
    this.handles = [
      this.browser.addListener('urlChangeEvent', (e) => {
        if (mine(e)) this.navigated(e.url);
      }),
      this.browser.addListener('browserPageLoaded', (e) => {
        if (mine(e)) this.events.onPageFinished();
      }),
      this.browser.addListener('pageLoadError', (e) => {
        if (mine(e)) this.events.onPageFinished();
      }),
      this.browser.addListener('messageFromWebview', (e) => {
        if (mine(e)) this.receive(e.detail);
      }),
      this.browser.addListener('closeEvent', (e) => {
        if (!mine(e)) return;
        this.stop();
        this.onBackKey();
      }),
    ];
    this.events.onPageStarted();
    this.browser
      .openWebView({
        url,
        ...frame,
        // The frame is measured from the top of the app's own view, status bar included.
        enabledSafeTopMargin: false,
        toolbarType: ToolBarType.BLANK,
        visibleTitle: false,
        backgroundColor: BackgroundColor.WHITE,
        enableZoom: true,
        // Android's back key then closes the web view, which is the router's back; iOS keeps
        // the swipe through the page's history.
        activeNativeNavigationForWebview: this.platform !== 'android',
        preventDeeplink: false,
        isPresentAfterPageLoad: true,
        preShowScript: nativeBridgeScript(this.origin, this.key),
        preShowScriptInjectionTime: 'documentStart',
      })
      .then(({ id }) => {
        if (this.closed) {
          void this.browser.close({ id }).catch(() => {});
          return;
        }
        this.id = id;
        if (!this.visible) this.setVisible(false);
        if (this.frame) this.resize(this.frame);
        const pending = this.pendingLoad;
        this.pendingLoad = null;
        if (pending !== null) this.setUrl(pending);
      })
      .catch((e: unknown) => {
        logger.w(`web page: the in-app browser did not open: ${e instanceof Error ? e.message : ''}`);
        this.events.onPageFinished();
      });
    return () => {
      if (this.closed) return;
      const id = this.id;
      this.stop();
      if (id) void this.browser.close({ id }).catch(() => {});
    };
  }

  private stop(): void {
    this.closed = true;
    const handles = this.handles;
    this.handles = [];
    for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
    this.landed();
  }

  private get onOwnOrigin(): boolean {
    return originOf(this.url) === this.origin;
  }

  /**
   * A new address: the one below the top is a step back (ours, the back key's or a swipe),
   * the top itself a reload, any other a new page. A step after "#" only loads nothing: the
   * page keeps its title until the bridge reports the new one, and no overlay waits for a
   * load that never comes.
   */
  private navigated(url: string): void {
    const sameDocument = isSameDocumentStep(this.url, url);
    this.url = url;
    if (!sameDocument) {
      this.title = '';
      this.events.onPageStarted();
    }
    if (this.pendingBacks > 0) this.pendingBacks -= 1;
    const s = this.stack;
    if (s.length > 1 && s[s.length - 2] === url) s.pop();
    else if (s[s.length - 1] !== url) s.push(url);
  }

  private receive(detail: unknown): void {
    if (!this.onOwnOrigin || !isRecord(detail) || detail.key !== this.key) return;
    if (detail.channel === PAGE_CHANNEL && typeof detail.message === 'string') {
      this.events.onMessage(detail.message);
    } else if (detail.channel === TITLE_CHANNEL && typeof detail.title === 'string') {
      this.title = detail.title;
      this.landed();
    }
  }

  private landed(): void {
    const waiters = this.landing;
    this.landing = [];
    for (const w of waiters) w();
  }

  async canGoBack(): Promise<boolean> {
    return this.stack.length > 1;
  }

  goBack(): void {
    if (this.closed || !this.id) return;
    this.pendingBacks += 1;
    this.browser.goBack({ id: this.id }).then(
      ({ canGoBack }) => {
        if (canGoBack) return;
        // Nothing to go back to: no page will land.
        this.pendingBacks = Math.max(0, this.pendingBacks - 1);
        this.stack = this.stack.slice(-1);
        this.landed();
      },
      () => this.landed(),
    );
  }

  readTitle(): Promise<string> {
    if (this.pendingBacks === 0 || this.closed) return Promise.resolve(this.title);
    return new Promise((resolve) => {
      const timer = setTimeout(() => done(), TITLE_WAIT_MS);
      const done = () => {
        clearTimeout(timer);
        resolve(this.title);
      };
      this.landing.push(done);
    });
  }

  /**
   * Before the web view's id is known (on Android, while its first page is still loading,
   * under the overlay) the last address asked for waits and is loaded once it is.
   */
  load(url: string): void {
    if (this.closed) return;
    if (this.id) this.setUrl(url);
    else this.pendingLoad = url;
  }

  private setUrl(url: string): void {
    if (this.closed || !this.id) return;
    if (!isSameDocumentStep(this.url, url)) this.events.onPageStarted();
    void this.browser.setUrl({ url, id: this.id }).catch(() => this.events.onPageFinished());
  }

  answerPay(status: string): void {
    if (this.closed || !this.id || !this.onOwnOrigin) return;
    void this.browser.executeScript({ code: payAnswerScript(status), id: this.id }).catch(() => {});
  }

  /** Another screen or tab covers the page, or it is on top again. */
  setVisible(visible: boolean): void {
    this.visible = visible;
    if (this.closed || !this.id) return;
    const id = this.id;
    void (visible ? this.browser.show({ id }) : this.browser.hide({ id })).catch(() => {});
  }

  /** The page area moved or changed size. */
  resize(frame: PageFrame): void {
    this.frame = frame;
    if (this.closed || !this.id) return;
    void this.browser.updateDimensions({ ...frame, id: this.id }).catch(() => {});
  }
}
