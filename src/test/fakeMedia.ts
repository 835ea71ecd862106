import { VideoController } from '../common/widget/VideoController';
import type { MediaElement } from '../common/widget/VideoPlayer';

/** A video element that loads only when told to. */
export class FakeMedia implements MediaElement {
  src = '';
  preload = '';
  playsInline = false;
  paused = true;
  currentTime = 0;
  duration = Number.NaN;
  loads = 0;
  removed: string[] = [];
  private listeners = new Map<string, Set<() => void>>();
  play() {
    this.paused = false;
    this.emit('play');
    return Promise.resolve();
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }
  load() {
    this.loads += 1;
  }
  removeAttribute(name: string) {
    this.removed.push(name);
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, l: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(l);
  }
  removeEventListener(type: string, l: () => void) {
    this.listeners.get(type)?.delete(l);
  }
  emit(type: string) {
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }
  /** The metadata came; `length` Infinity is a file without its length in the header. */
  loaded(length = 10) {
    this.duration = length;
    this.emit('loadedmetadata');
  }
  get released() {
    return this.removed.includes('src') && this.loads > 0;
  }
}

/** A video controller over fake elements, with every element it made, in order. */
export function fakeVideo(appOrigin = 'http://app.local') {
  const media: FakeMedia[] = [];
  const video = new VideoController({
    appOrigin,
    createElement: () => {
      const m = new FakeMedia();
      media.push(m);
      return m;
    },
  });
  return { video, media };
}

export const settle = () => new Promise((r) => setTimeout(r, 0));
