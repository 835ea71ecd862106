/*
 * Takes one video area through cover, playback, a drag on the progress bar and leaving the view,
 * with fake media and a stubbed observer. The steps build on each other: the drag and the final
 * pause need the player loaded and started by the tap before them.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeVideo, settle } from '../../test/fakeMedia';
import { VideoArea } from './VideoArea';

type Callback = (entries: { isIntersecting: boolean }[]) => void;

afterEach(() => vi.unstubAllGlobals());

describe('VideoArea', () => {
  it('shows the cover until a player shows; out of sight it pauses; a drag on the bar seeks', async () => {
    const callbacks: Callback[] = [];
    // Keeps each callback, so the test itself can report whether the area is in sight.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: Callback) {
          callbacks.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    const { video, media } = fakeVideo();
    const onTap = vi.fn(() => video.toggle());
    const { container } = render(<VideoArea controller={video} cover="http://m/c.png" onTap={onTap} />);
    expect(container.querySelector('.video-cover-image')?.getAttribute('src')).toBe('http://m/c.png');
    video.prepare('http://media.local/1.webm');
    await act(async () => {
      media[0]!.loaded(10);
      await settle();
    });
    fireEvent.click(container.querySelector('.video-area')!);
    expect(container.querySelector('.video-cover')).toBeNull();
    expect(media[0]!.paused).toBe(false);

    const bar = container.querySelector('.video-progress') as HTMLElement;
    // Gives the bar a width to measure against: x 50 is a quarter, and x 150 is three quarters of
    // the 10 seconds, hence 7.5.
    bar.getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect;
    fireEvent.pointerDown(bar, { clientX: 50, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(bar, { pointerId: 1 });
    expect(media[0]!.currentTime).toBe(7.5);
    // The drag is no tap on the area.
    expect(onTap).toHaveBeenCalledTimes(1);

    // Uses the callback registered last, that of the newest observer.
    act(() => callbacks.at(-1)!([{ isIntersecting: false }]));
    expect(media[0]!.paused).toBe(true);
  });
});
