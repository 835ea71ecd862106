import { VideoController } from '../../../common/widget/VideoController';
import type { MediaElement } from '../../../common/widget/VideoPlayer';

/** A reply the test settles when it likes. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, err) => {
    resolve = ok;
    reject = err;
  });
  return { promise, resolve, reject };
}

/** A video element whose metadata comes when the test says; plays and pauses at once. */
export function fakeMedia(): MediaElement & { ready(): void; fail(): void } {
  const listeners = new Map<string, Set<() => void>>();
  const emit = (t: string) => {
    for (const l of [...(listeners.get(t) ?? [])]) l();
  };
  const m = {
    src: '',
    preload: '',
    playsInline: false,
    paused: true,
    currentTime: 0,
    duration: Number.NaN,
    play() {
      m.paused = false;
      return Promise.resolve();
    },
    pause() {
      m.paused = true;
    },
    load() {},
    removeAttribute() {},
    addEventListener(t: string, l: () => void) {
      if (!listeners.has(t)) listeners.set(t, new Set());
      listeners.get(t)?.add(l);
    },
    removeEventListener(t: string, l: () => void) {
      listeners.get(t)?.delete(l);
    },
    ready() {
      m.duration = 5;
      emit('loadedmetadata');
    },
    fail() {
      emit('error');
    },
  };
  return m;
}

export const settle = () => new Promise((r) => setTimeout(r, 0));

/** A video controller over fake elements, with every element it made, in order. */
export function fakeVideo() {
  const media: ReturnType<typeof fakeMedia>[] = [];
  const video = new VideoController({
    appOrigin: 'http://app.local',
    createElement: () => {
      const m = fakeMedia();
      media.push(m);
      return m;
    },
  });
  return { video, media };
}
