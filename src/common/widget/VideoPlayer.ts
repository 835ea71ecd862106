import { isShowableReportUrl } from '../http/urlRules';

/** What a player needs of an HTML video element (a test hands in a fake). */
export interface MediaElement {
  src: string;
  preload: string;
  playsInline: boolean;
  readonly paused: boolean;
  currentTime: number;
  readonly duration: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export type PreparationState = 'preparing' | 'ready' | 'failed' | 'released';

/** Whether a video address from the backend may be loaded: http or https only. */
export function isPlayableUrl(url: string, appOrigin: string): boolean {
  return isShowableReportUrl(url, appOrigin);
}

/** Seconds of a seek far past any end: a file without a length in its header learns it there. */
const FAR_END = 1e9;

let lastId = 0;

/**
 * One network video: created for an address, prepared once (asynchronously, may fail), then
 * played and paused; released for good. Its element is shown by whatever view holds it.
 */
export class VideoPlayer {
  /** Tells players apart (two lessons may share an address). */
  readonly id = ++lastId;
  state: PreparationState = 'preparing';
  readonly prepared: Promise<boolean>;
  /** Called on play, pause, time and length changes, for a view that draws them. */
  onChange: (() => void) | null = null;
  private readonly off: (() => void)[] = [];
  /** Ends the wait of a preparation step; a release calls it. */
  private abortWait: (() => void) | null = null;

  constructor(
    readonly url: string,
    readonly element: MediaElement,
    appOrigin: string,
  ) {
    element.preload = 'auto';
    element.playsInline = true;
    for (const type of ['play', 'pause', 'timeupdate', 'durationchange', 'ended']) {
      const l = () => this.onChange?.();
      element.addEventListener(type, l);
      this.off.push(() => element.removeEventListener(type, l));
    }
    this.prepared = isPlayableUrl(url, appOrigin) ? this.prepare() : Promise.resolve(this.fail());
  }

  get ready(): boolean {
    return this.state === 'ready';
  }

  get playing(): boolean {
    return this.ready && !this.element.paused;
  }

  /** Length in seconds; 0 while unknown. */
  get duration(): number {
    const d = this.element.duration;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  get position(): number {
    return this.element.currentTime || 0;
  }

  play(): void {
    if (!this.ready) return;
    // A refused play (the page lost focus, the element went) leaves the player paused.
    this.element.play().catch(() => this.onChange?.());
  }

  pause(): void {
    if (this.playing) this.element.pause();
  }

  /** Moves to `fraction` (0 to 1) of the length, when the length is known. */
  seekTo(fraction: number): void {
    if (!this.ready || this.duration === 0) return;
    this.element.currentTime = Math.min(1, Math.max(0, fraction)) * this.duration;
  }

  /** Lets go of the address and the decoder; the element can be dropped afterwards. */
  release(): void {
    if (this.state === 'released') return;
    this.state = 'released';
    this.onChange = null;
    this.abortWait?.();
    for (const off of this.off.splice(0)) off();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private fail(): boolean {
    if (this.state === 'preparing') this.state = 'failed';
    return false;
  }

  private async prepare(): Promise<boolean> {
    const el = this.element;
    el.src = this.url;
    const ok = await this.once('loadedmetadata');
    if (!ok) return this.fail();
    // A recorded file may carry no length: seek past its end once to learn it, then go back.
    if (!Number.isFinite(el.duration)) {
      const learnt = this.once('durationchange');
      el.currentTime = FAR_END;
      if (!(await learnt)) return this.fail();
      el.currentTime = 0;
    }
    if (this.state !== 'preparing') return false;
    this.state = 'ready';
    return true;
  }

  /** Resolves true on `type`, false on an error or a release first. */
  private once(type: string): Promise<boolean> {
    const el = this.element;
    return new Promise((resolve) => {
      const end = (ok: boolean) => {
        el.removeEventListener(type, good);
        el.removeEventListener('error', bad);
        this.abortWait = null;
        resolve(ok);
      };
      const good = () => end(this.state === 'preparing');
      const bad = () => end(false);
      el.addEventListener(type, good);
      el.addEventListener('error', bad);
      this.abortWait = bad;
    });
  }
}
