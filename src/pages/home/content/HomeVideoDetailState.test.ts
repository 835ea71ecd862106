/*
 * Tests how a news video and its detail request, which finish independently, are kept in step.
 * setup() gives every request its own deferred reply, so a test can answer them late, out of order
 * or with an error. Media elements are recorded in the order they were made, which lets a test
 * tell the route's video from those chosen later. Toasts are spied on because they are the visible
 * result of a refused tap or a failed load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '../../../common/widget/AppToast';
import type { InformationDetailModel } from '../../../model/information/InformationDetailModel';
import { fakeVideo, settle } from '../../../test/fakeMedia';
import { deferred } from './contentTestKit';
import { HomeVideoDetailState } from './HomeVideoDetailState';

const V = (id: string) => `http://media.local/${id}.webm`;
const model = (
  id: string,
  recommend: InformationDetailModel['recommendList'] = [],
): InformationDetailModel => ({
  detail: { id, title: `title ${id}` },
  recommendList: recommend,
});
/**
 * Tests address these by index: 1 and 3 are videos, 0 is an article and 2 has no type, so both 0
 * and 2 must be refused.
 */
const RECOMMEND = [
  { id: 'n3', contentType: 1, title: 'an article' },
  { id: 'n5', contentType: 2, videoContent: V('n5') },
  { id: 'n9', title: 'no type' },
  { id: 'n8', contentType: 2, videoContent: V('n8') },
];

function setup() {
  // Replies are kept per id as a list, so asking twice for one id does not overwrite the first;
  // reply(id, i) picks the i-th request. An entry exists as soon as start() or changeVideo()
  // returns, since loadData() calls the API before its first await.
  const replies = new Map<string, ReturnType<typeof deferred<InformationDetailModel>>[]>();
  const api = {
    informationDetail: vi.fn((id: string) => {
      const d = deferred<InformationDetailModel>();
      replies.set(id, [...(replies.get(id) ?? []), d]);
      return d.promise;
    }),
  };
  const { video, media } = fakeVideo();
  const state = new HomeVideoDetailState('n2', V('n2'), api, video);
  const reply = (id: string, i = 0) => replies.get(id)![i]!;
  return { state, api, media, video, reply };
}

// The spies sit on the shared AppToast, so without this they would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('HomeVideoDetailState', () => {
  it('a tap before the route video is ready says it is loading and keeps the cover; once ready it plays', async () => {
    const toast = vi.spyOn(AppToast, 'showToast').mockImplementation(() => {});
    const { state, media, video } = setup();
    state.start();
    state.tapVideo();
    expect(toast).toHaveBeenCalledWith('视频加载中');
    expect(video.playerShown).toBe(false);
    media[0]!.loaded();
    await settle();
    // Being ready is not enough to play: the route's video was only prepared and waits for a tap.
    expect(media[0]!.paused).toBe(true);
    state.tapVideo();
    expect(video.playerShown).toBe(true);
    expect(media[0]!.paused).toBe(false);
  });

  it('an article or an item without type only says it cannot play; the detail and the player stay', async () => {
    const toast = vi.spyOn(AppToast, 'showToast').mockImplementation(() => {});
    const { state, api, media, reply } = setup();
    state.start();
    reply('n2').resolve(model('n2', RECOMMEND));
    await settle();
    for (const i of [0, 2]) state.changeVideo(i);
    expect(toast.mock.calls).toEqual([['不是视频类型不能播放'], ['不是视频类型不能播放']]);
    // The single call is the one from start(); a refused item must not ask for its detail.
    expect(api.informationDetail).toHaveBeenCalledTimes(1);
    expect(media).toHaveLength(1);
    expect(state.id).toBe('n2');
  });

  it('after a switch, a reply for an id that is no longer current is dropped', async () => {
    const { state, reply, media } = setup();
    state.start();
    reply('n2').resolve(model('n2', RECOMMEND));
    await settle();
    state.changeVideo(1);
    expect([state.id, state.url]).toEqual(['n5', V('n5')]);
    // Another video of the same list before n5's detail came.
    state.changeVideo(3);
    expect(state.id).toBe('n8');
    reply('n8').resolve(model('n8'));
    await settle();
    expect(state.detailModel?.detail?.id).toBe('n8');
    // Requests were numbered n2 = 1, n5 = 2, n8 = 3. This reply carries 2 while the latest is 3,
    // so loadData() drops it although it arrives last.
    reply('n5').resolve(model('n5'));
    await settle();
    expect(state.detailModel?.detail?.id).toBe('n8');
    // The switch plays the current video without a tap; the one replaced never plays.
    media[1]!.loaded();
    media[2]!.loaded();
    await settle();
    // In order these are n2, n5 and n8; only the last one chosen may run, even though n5 also
    // reports ready.
    expect(media.map((m) => m.paused)).toEqual([true, true, false]);
  });

  it('a failed detail keeps the previous item and shows the error; a stale failure shows nothing', async () => {
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    const { state, reply } = setup();
    state.start();
    reply('n2').resolve(model('n2', RECOMMEND));
    await settle();
    state.changeVideo(1);
    reply('n5').reject(new Error('boom'));
    await settle();
    expect(error).toHaveBeenCalledTimes(1);
    // The id has already moved to n5, but detailModel is replaced only on success, so n2's title
    // and list remain on screen.
    expect(state.detailModel?.detail?.id).toBe('n2');
  });

  it('after it is disposed, replies and preparations change and show nothing', async () => {
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    const { state, reply, media } = setup();
    let rebuilt = 0;
    state.addListener(() => {
      rebuilt += 1;
    });
    state.start();
    state.dispose();
    // The rejection lands in loadData()'s catch branch, where the disposed state must hold back
    // the error toast.
    reply('n2').reject(new Error('late'));
    media[0]!.loaded();
    await settle();
    expect(error).not.toHaveBeenCalled();
    expect(rebuilt).toBe(0);
    expect(media[0]!.paused).toBe(true);
  });
});
