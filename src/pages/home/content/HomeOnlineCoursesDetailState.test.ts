/*
 * Drives the course detail state with a fake API and fake media elements, so each test decides
 * when the course reply arrives and when a video becomes ready or fails. setup() wires these
 * together; a test starts the state, releases the reply with load(), and waits with settle()
 * before it taps. The checks read the recorded media elements, one for each video that was begun.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InformationOnlineCoursesDetailModel } from '../../../model/information/InformationOnlineCoursesDetailModel';
import { fakeVideo, settle } from '../../../test/fakeMedia';
import { deferred } from './contentTestKit';
import { HomeOnlineCoursesDetailState } from './HomeOnlineCoursesDetailState';

const lesson = (n: number) => ({
  id: `s${n}`,
  title: `lesson ${n}`,
  videoUrl: `http://media.local/${n}.webm`,
});

function setup(course: InformationOnlineCoursesDetailModel) {
  const reply = deferred<InformationOnlineCoursesDetailModel>();
  const api = { onLineCoursesDetail: vi.fn(() => reply.promise) };
  const { video, media } = fakeVideo();
  const state = new HomeOnlineCoursesDetailState('oc1', api, video);
  // load is a function, so a test can act between start() and the reply.
  return { state, api, media, video, load: () => reply.resolve(course) };
}

describe('HomeOnlineCoursesDetailState', () => {
  it('asks for the course by id; a tap before it loaded, or on a course without lessons, does nothing', async () => {
    const { state, api, media, load } = setup({ sectionList: [] });
    state.start();
    expect(api.onLineCoursesDetail).toHaveBeenCalledWith({ id: 'oc1' });
    state.tapVideo();
    load();
    await settle();
    // The course is loaded now, but lessons[0] is undefined, so changeVideo(0) returns before any
    // media element is made.
    state.tapVideo();
    expect(media).toHaveLength(0);
    expect(state.lessons).toEqual([]);
  });

  it('the first tap starts lesson 1 and shows it when ready; the next taps pause and resume', async () => {
    const { state, media, video, load } = setup({ sectionList: [lesson(1), lesson(2)] });
    state.start();
    load();
    await settle();
    state.tapVideo();
    expect(media[0]!.src).toBe('http://media.local/1.webm');
    expect(video.playerShown).toBe(false);
    media[0]!.loaded();
    await settle();
    expect(video.playerShown).toBe(true);
    expect(media[0]!.paused).toBe(false);
    state.tapVideo();
    expect(media[0]!.paused).toBe(true);
    state.tapVideo();
    expect(media[0]!.paused).toBe(false);
  });

  it('a tap while a chosen lesson prepares starts the first lesson instead', async () => {
    const { state, media, video, load } = setup({ sectionList: [lesson(1), lesson(2)] });
    state.start();
    load();
    await settle();
    state.changeVideo(1);
    state.tapVideo();
    // toggle() is false while lesson 2 prepares, so the tap falls through to changeVideo(0). The
    // element of lesson 2 has lost its source, and a second one holds lesson 1.
    expect(media.map((m) => m.src)).toEqual(['', 'http://media.local/1.webm']);
    media[1]!.loaded();
    await settle();
    expect(video.shown?.element).toBe(media[1]);
  });

  it('a lesson that cannot be prepared says nothing; the next tap starts the first lesson again', async () => {
    const { state, media, load } = setup({ sectionList: [lesson(1)] });
    state.start();
    load();
    await settle();
    state.changeVideo(0);
    media[0]!.emit('error');
    await settle();
    state.tapVideo();
    // The failed element is not reused: the tap finds no ready player and begins lesson 1 on a
    // second one.
    expect(media).toHaveLength(2);
  });
});
