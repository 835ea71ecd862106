/*
 * Drives the controller through fake media elements, so each test decides when metadata, errors
 * and length changes arrive. `setup` collects the elements in creation order: `made[0]` belongs to
 * the first address prepared or chosen, `made[1]` to the second. Preparation ends in promise
 * callbacks, so a test triggers an event on a fake, awaits `settle` and then looks at the
 * controller. Without that wait the state would be read before `prepared` has resolved.
 */
import { describe, expect, it } from 'vitest';
import { FakeMedia, settle } from '../../test/fakeMedia';
import { VideoController } from './VideoController';

/**
 * Passed as `appOrigin`, and also the prefix of the last address in the "never loads" table, which
 * is http but still refused.
 */
const APP = 'http://app.local';
const URL_1 = 'http://media.local/1.webm';
const URL_2 = 'http://media.local/2.webm';

function setup() {
  const made: FakeMedia[] = [];
  const c = new VideoController({
    appOrigin: APP,
    createElement: () => {
      const m = new FakeMedia();
      made.push(m);
      return m;
    },
  });
  let notifies = 0;
  c.addListener(() => {
    notifies += 1;
  });
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { c, made, notifies: () => notifies };
}

describe('VideoController', () => {
  it('a tap before the player is ready does nothing; once ready it shows it and toggles play', async () => {
    const { c, made } = setup();
    c.prepare(URL_1);
    expect(c.toggle()).toBe(false);
    expect(c.playerShown).toBe(false);
    made[0]!.loaded();
    await settle();
    // Unlike `choose`, `prepare` does not start playback when the player gets ready; it waits for
    // the first `toggle`.
    expect(made[0]!.paused).toBe(true);
    expect(c.toggle()).toBe(true);
    expect(c.playerShown).toBe(true);
    expect(made[0]!.paused).toBe(false);
    expect(c.toggle()).toBe(true);
    expect(made[0]!.paused).toBe(true);
    expect(c.toggle()).toBe(true);
    expect(made[0]!.paused).toBe(false);
  });

  it('a chosen video plays when ready; the one before is paused at once, stays shown, and goes when the new one shows', async () => {
    const { c, made } = setup();
    c.choose(URL_1);
    made[0]!.loaded();
    await settle();
    expect(c.shown?.element).toBe(made[0]);
    expect(made[0]!.paused).toBe(false);

    c.choose(URL_2);
    // No `settle` before this: `replaceCurrent` pauses the old player synchronously, and spares it
    // from release because it is still `shown`.
    expect(made[0]!.paused).toBe(true);
    expect(c.shown?.element).toBe(made[0]);
    expect(made[0]!.released).toBe(false);

    made[1]!.loaded(4);
    await settle();
    expect(c.shown?.element).toBe(made[1]);
    expect(made[1]!.paused).toBe(false);
    expect(made[0]!.released).toBe(true);
  });

  it('a switch while preparing: only the current player plays, the one replaced is released unshown', async () => {
    const { c, made } = setup();
    c.choose(URL_1);
    c.choose(URL_2);
    // This player was current but never shown, so `replaceCurrent` releases it at once, which also
    // ends its wait for metadata.
    expect(made[0]!.released).toBe(true);
    // The replaced one's metadata still arrives: it neither shows nor plays.
    made[0]!.loaded();
    await settle();
    expect(c.playerShown).toBe(false);
    expect(made[0]!.paused).toBe(true);
    made[1]!.loaded();
    await settle();
    expect(c.shown?.element).toBe(made[1]);
    expect(made[1]!.paused).toBe(false);
    expect(made[0]!.paused).toBe(true);
  });

  it('a failed preparation never becomes ready and keeps the cover', async () => {
    const { c, made } = setup();
    c.choose(URL_1);
    made[0]!.emit('error');
    await settle();
    expect(c.current?.state).toBe('failed');
    expect(c.playerShown).toBe(false);
    expect(c.toggle()).toBe(false);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], [''], [`${APP}/assets/x.webm`]])(
    'never loads %j',
    async (url) => {
      const { c, made } = setup();
      c.choose(url);
      await settle();
      expect(made[0]!.src).toBe('');
      expect(c.current?.state).toBe('failed');
    },
  );

  it('learns the length of a file that has none in its header before it is ready', async () => {
    const { c, made } = setup();
    c.prepare(URL_1);
    const m = made[0]!;
    // An infinite length sends the player to its far seek; it stays unready until
    // `durationchange`, then returns to 0.
    m.loaded(Number.POSITIVE_INFINITY);
    await settle();
    expect(c.current?.ready).toBe(false);
    expect(m.currentTime).toBeGreaterThan(1000);
    m.duration = 3;
    m.emit('durationchange');
    await settle();
    expect(c.current?.ready).toBe(true);
    expect(m.currentTime).toBe(0);
    expect(c.current?.duration).toBe(3);
  });

  it('seeks by fraction of the length, within bounds', async () => {
    const { c, made } = setup();
    c.choose(URL_1);
    made[0]!.loaded(8);
    await settle();
    const p = c.current!;
    // Pairs of fraction and expected seconds for a length of 8: 0.5 gives 4, -1 is clamped to 0,
    // and 2 is clamped to 1, which gives 8.
    for (const [f, t] of [
      [0.5, 4],
      [-1, 0],
      [2, 8],
    ] as const) {
      p.seekTo(f);
      expect(made[0]!.currentTime).toBe(t);
    }
  });

  it('release: every player lets go of its address, and a late preparation does nothing', async () => {
    const { c, made, notifies } = setup();
    c.choose(URL_1);
    made[0]!.loaded();
    await settle();
    c.choose(URL_2);
    c.dispose();
    expect(made[0]!.released).toBe(true);
    expect(made[1]!.released).toBe(true);
    // Counted after `dispose`, because both `choose` calls have already notified; only a later
    // notification would change it.
    const before = notifies();
    made[1]!.loaded();
    await settle();
    expect(made[1]!.paused).toBe(true);
    expect(notifies()).toBe(before);
  });

  it('pause stops what plays', async () => {
    const { c, made } = setup();
    c.choose(URL_1);
    made[0]!.loaded();
    await settle();
    c.pause();
    expect(made[0]!.paused).toBe(true);
  });
});
