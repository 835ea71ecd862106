import { logger } from '../common/utils/logger';
import { ChangeNotifier } from '../states/ChangeNotifier';
import { formatLocation, parseLocation } from './location';
import { OverlayStack } from './overlays';
import type { PageParams, RouteDef } from './routeTypes';

export type ResultMap = Record<string, string>;

/** One page of the stack. */
export interface StackEntry {
  readonly id: number;
  /** The location as the router renders it. */
  readonly location: string;
  readonly path: string;
  /** The values handed to the page, in the table's order. */
  readonly props: PageParams;
  readonly route: RouteDef | null;
  /** Set on the error page: what went wrong. */
  readonly error: string | null;
}

/** A pending page result: a one-shot completion of a string map. */
export interface Completer {
  readonly future: Promise<ResultMap>;
  complete(result: ResultMap): void;
}

function completer(): Completer {
  let resolve: (r: ResultMap) => void = () => {};
  const future = new Promise<ResultMap>((r) => {
    resolve = r;
  });
  return { future, complete: (r) => resolve(r) };
}

/** The router's mark on one history entry: the stack index and the page it stands for. */
export interface HistoryMark {
  readonly index: number;
  readonly id: number;
}

/** What the router does with the browser history, so pushed pages pop on the browser's back. */
export interface HistoryPort {
  /** Adds an entry marked for the page. */
  push(mark: HistoryMark): void;
  /** The router's mark on the current entry; null on an entry that is not the router's. */
  current(): HistoryMark | null;
  /** One step back to the window's previous entry; its landing is reported to `onHistoryMoved`. */
  back(): void;
}

/** How long a page that becomes the top one takes no taps (pages come in without a transition). */
export const PAGE_ENTRY_MS = 300;

export interface StackRouterOptions {
  /**
   * How long a pushed page is coming in: a second push of the same page in that time (a
   * double tap whose two taps both reached the control) is dropped. 0 takes every push.
   */
  entryMs?: number;
  now?: () => number;
}

/** How many steps a walk back may take at most. */
const MAX_WALK_STEPS = 32;
/** A step whose landing is not reported (it moved only a frame's page) is taken as done after this. */
const STEP_WAIT_MS = 1000;

/**
 * The app's stack navigator: every page of the stack stays mounted, the top one is shown.
 * The stack lives in memory only; locations never reach the address bar.
 */
export class StackRouter extends ChangeNotifier {
  readonly resultCompleterListMap = new Map<string, Completer[]>();
  /** The sheets, pickers and dialogs open over the pages. */
  readonly overlays = new OverlayStack();
  private entries: StackEntry[] = [];
  private nextId = 1;
  private readonly byPath = new Map<string, RouteDef>();
  private readonly byName = new Map<string, RouteDef>();
  private readonly leftResults = new Map<number, ResultMap>();
  private historyPort: HistoryPort | null = null;
  /** History moves run one after another: a step back waits for the one before it. */
  private historyQueue: Promise<void> = Promise.resolve();
  /** The end of the step back under way, called when the history reports its landing. */
  private stepLanded: (() => void) | null = null;

  private readonly entryMs: number;
  private readonly now: () => number;
  /** The page coming in and when it was pushed; null once a pop or go has ended its entry. */
  private pushed: { location: string; at: number } | null = null;

  constructor(routes: readonly RouteDef[], start = '/', options: StackRouterOptions = {}) {
    super();
    this.entryMs = options.entryMs ?? 0;
    this.now = options.now ?? (() => performance.now());
    for (const r of routes) {
      this.byPath.set(r.path, r);
      if (r.name) this.byName.set(r.name, r);
    }
    this.entries = [this.build(start)];
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }

  /** The top page's path followed by its query string. */
  get location(): string {
    return this.top.location;
  }

  /** Whether the page is still on the stack. */
  contains(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  isTop(id: number): boolean {
    return this.top.id === id;
  }

  routeByName(name: string): RouteDef | undefined {
    return this.byName.get(name);
  }

  /** Replaces the whole stack with the page of the location. */
  go(location: string): void {
    const entry = this.build(location);
    this.replaceAll(entry);
  }

  /**
   * Whether a push of the location now would be dropped: the same page, pushed just before,
   * is still coming in. (A tap on the page coming in is held off by the page host.)
   */
  private entering(location: string): boolean {
    const p = this.pushed;
    return p !== null && p.location === location && this.now() - p.at < this.entryMs;
  }

  /** Adds the page of the location on top of the stack (not twice while it comes in). */
  push(location: string): void {
    if (this.entering(location)) {
      logger.d('push dropped: the page is still coming in');
      return;
    }
    if (this.entryMs > 0) this.pushed = { location, at: this.now() };
    const entry = this.build(location);
    if (entry.error) {
      this.replaceAll(entry);
      return;
    }
    this.entries = [...this.entries, entry];
    this.syncHistory();
    this.notifyListeners();
  }

  /**
   * A page of the stack could not be built (its code did not load, or it threw while
   * building): the error page replaces the stack, as for a page that cannot be found.
   */
  fail(id: number, error: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    logger.w(`page failed: ${entry.path}: ${error instanceof Error ? error.name : typeof error}`);
    const failed = {
      ...entry,
      id: this.nextId++,
      props: {},
      route: null,
      error: `页面无法打开：${entry.path}`,
    };
    this.replaceAll(failed);
  }

  /** Pushes the named route with the parameters as its query. An unknown name fails here. */
  pushNamed(name: string, params: PageParams = {}): void {
    const r = this.byName.get(name);
    if (!r) throw new Error(`no route named ${name}`);
    this.push(formatLocation(r.path, params));
  }

  /** Removes the top page; the last page stays. */
  pop(): void {
    if (this.entries.length <= 1) return;
    const gone = this.top;
    this.leftResults.delete(gone.id);
    this.pushed = null;
    this.entries = this.entries.slice(0, -1);
    this.overlays.dismissGone((id) => this.contains(id));
    this.syncHistory();
    this.notifyListeners();
  }

  /** Pushes the location and waits for the result that its page hands back. */
  pushForResult(location: string): Promise<ResultMap> {
    // A dropped push opens nothing, so nothing will ever answer it.
    if (this.entering(location)) return new Promise(() => {});
    let list = this.resultCompleterListMap.get(location);
    if (!list) {
      list = [];
      this.resultCompleterListMap.set(location, list);
    }
    const c = completer();
    list.push(c);
    this.push(location);
    return c.future;
  }

  /** Completes the newest pending result at the current location, then pops. */
  popWithResult(result: ResultMap): void {
    const list = this.resultCompleterListMap.get(this.location);
    const c = list?.pop();
    c?.complete(result);
    this.pop();
  }

  /** A result page's answer to the system back and the browser's back. */
  setLeftResult(id: number, result: ResultMap | null): void {
    if (result) this.leftResults.set(id, result);
    else this.leftResults.delete(id);
  }

  /**
   * The system back: the newest sheet, picker or dialog of the top page closes first; then a
   * result page answers with its "left" result, other pages pop. Returns false on the last
   * page with nothing open (nothing to pop), where the Android back leaves the app.
   */
  back(): boolean {
    return this.overlays.dismissTop(this.top.id) || this.backPage();
  }

  private backPage(): boolean {
    const left = this.leftResults.get(this.top.id);
    if (left) {
      this.popWithResult(left);
      return true;
    }
    if (this.entries.length <= 1) return false;
    this.pop();
    return true;
  }

  /** Connects the browser history; each pushed page then adds one history entry. */
  attachHistory(port: HistoryPort | null): void {
    this.historyPort = port;
    this.stepLanded?.();
    this.syncHistory();
  }

  /**
   * The browser's history landed on an entry of the stack index `index` (null: not one of
   * the router's). A step of the router's own walk only ends that step; any other move is
   * the browser's back (or forward), which pops the pages above.
   */
  onHistoryMoved(index: number | null): void {
    if (this.stepLanded) {
      this.stepLanded();
      return;
    }
    const to = index ?? 0;
    // An overlay that closes ends the move: the history goes forward to the page again.
    if (to < this.entries.length - 1 && this.overlays.dismissTop(this.top.id)) {
      this.syncHistory();
      return;
    }
    while (to < this.entries.length - 1 && this.backPage()) {}
    // A page that did not pop (or a forward move) leaves history and stack apart: re-align.
    this.syncHistory();
  }

  /** The browser's back on the first page (the floor entry): closes what is open over it. */
  onHistoryFloor(): void {
    this.overlays.dismissTop(this.top.id);
  }

  private replaceAll(entry: StackEntry): void {
    this.leftResults.clear();
    this.pushed = null;
    this.entries = [entry];
    this.overlays.dismissGone((id) => this.contains(id));
    this.syncHistory();
    this.notifyListeners();
  }

  /** Brings the history in line with the stack, after every move queued before. */
  private syncHistory(): void {
    if (!this.historyPort) return;
    this.historyQueue = this.historyQueue.then(() => this.alignHistory());
  }

  /**
   * Walks back until the current entry is the one of a page still on the stack (never from
   * the stack's first entry, so never out of the app), then adds the entries of the pages
   * above it. Frames' entries above a page's own are walked over with it.
   */
  private async alignHistory(): Promise<void> {
    for (let steps = 0; ; steps++) {
      const port = this.historyPort;
      const mark = port?.current();
      if (!port || !mark) return;
      const topIndex = this.entries.length - 1;
      const onStack =
        mark.index === 0 || (mark.index <= topIndex && this.entries[mark.index]?.id === mark.id);
      if (onStack) {
        for (let i = mark.index + 1; i <= topIndex; i++) port.push({ index: i, id: this.entries[i]!.id });
        return;
      }
      if (steps >= MAX_WALK_STEPS) {
        logger.w('history: walk back not ended');
        return;
      }
      await this.stepBack(port);
    }
  }

  private stepBack(port: HistoryPort): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => done(), STEP_WAIT_MS);
      const done = () => {
        clearTimeout(timer);
        if (this.stepLanded === done) this.stepLanded = null;
        resolve();
      };
      this.stepLanded = done;
      port.back();
    });
  }

  /** Resolves once every history move asked for so far is done (for tests and callers that wait). */
  historySettled(): Promise<void> {
    return this.historyQueue;
  }

  private build(location: string): StackEntry {
    const { path, params } = parseLocation(location);
    // Only the path: the query can carry a web-page address with the sign-in token.
    logger.d(`redirect location: ${path}`);
    const id = this.nextId++;
    const r = this.byPath.get(path);
    if (!r) return { id, location, path, props: {}, route: null, error: `页面不存在：${path}` };
    const missing = [...r.params, ...(r.alsoRequired ?? [])].find((k) => !Object.hasOwn(params, k));
    if (missing !== undefined) {
      return { id, location, path, props: {}, route: null, error: `缺少参数：${missing}` };
    }
    const props: PageParams = {};
    for (const k of r.params) props[k] = params[k]!;
    return { id, location: formatLocation(path, params), path, props, route: r, error: null };
  }
}
