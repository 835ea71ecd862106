/*
 * Renders `WebPageView` with its toast and logger replaced by spies, and checks when the frame and
 * the loading overlay appear. An address of the service yields a sandboxed frame and an overlay
 * that is hidden on load; a refused one yields neither, only a warning. The expected sandbox is
 * compared as a whole string, so any permission added or removed fails the test.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { h5baseUrl } from '../http/config';
import { logger } from '../utils/logger';
import { AppToast } from './AppToast';
import { WebPageView } from './WebPageHost';
import { WebPageState } from './webPage/WebPageState';

function setUp() {
  // The 7 is the handle `show` returns, so the test can tell that `hide` receives that same
  // handle.
  const show = vi.spyOn(AppToast, 'show').mockImplementation(() => 7);
  const hide = vi.spyOn(AppToast, 'hide').mockImplementation(() => {});
  const warn = vi.spyOn(logger, 'w').mockImplementation(() => {});
  const state = new WebPageState(
    { wxJump: { aliPay: async () => '1', wxPay: async () => {} }, showHomeTab: () => {} },
    '服务',
  );
  return { show, hide, warn, state };
}

describe('WebPageView', () => {
  it('shows a service page in a sandboxed frame without referrer, its overlay until the frame loads', () => {
    const { show, hide, state } = setUp();
    const url = `${h5baseUrl}h5/#/shop?appToken=t1`;
    const { container, unmount } = render(<WebPageView state={state} url={url} />);
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(url);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups allow-modals',
    );
    expect(show).toHaveBeenCalledOnce();
    fireEvent.load(frame);
    expect(hide).toHaveBeenLastCalledWith(7);
    unmount();
    // One call comes from the frame's load, the second from the effect's cleanup, which hides the
    // overlay even when loading has finished.
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another origin', 'https://evil.example/h5/#/shop?appToken=t1'],
    ['a script address', 'javascript:alert(1)'],
    ['not an address', 'shop'],
  ])('loads nothing for %s and logs no address', (_, url) => {
    const { show, warn, state } = setUp();
    const { container } = render(<WebPageView state={state} url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(show).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    for (const call of warn.mock.calls) expect(String(call)).not.toContain('appToken');
  });
});
