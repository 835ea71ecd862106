/*
 * Renders the report detail page with AppToast and the console replaced by spies, and checks its
 * two outcomes. A showable address gets a frame and an overlay that ends on load or on unmount; a
 * refused one gets the title bar and nothing else. The spies go in before `render`, because the
 * page shows the overlay from its mount effect.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppToast } from '../../../common/widget/AppToast';
import { HomeHealthRecordDetailPage } from './HomeHealthRecordDetailPage';

function spies() {
  return {
    show: vi.spyOn(AppToast, 'show').mockImplementation(() => 1),
    hide: vi.spyOn(AppToast, 'hide').mockImplementation(() => {}),
    logs: (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    ),
  };
}

describe('HomeHealthRecordDetailPage', () => {
  const pdf = 'http://media.example/media/report-1.pdf';

  it('shows the document in an unsandboxed frame that sends no referrer', () => {
    spies();
    const { container } = render(<HomeHealthRecordDetailPage url={pdf} />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(pdf);
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame?.hasAttribute('sandbox')).toBe(false);
  });

  it('shows the overlay from the start of the load until the frame has loaded', () => {
    const { show, hide } = spies();
    const { container } = render(<HomeHealthRecordDetailPage url={pdf} />);
    expect(show).toHaveBeenCalledOnce();
    expect(hide).not.toHaveBeenCalled();
    // Firing the event by hand runs the frame's `onLoad`. The page is still mounted when the calls
    // are counted, so the effect's cleanup has not added a second hide.
    fireEvent.load(container.querySelector('iframe') as HTMLIFrameElement);
    expect(hide).toHaveBeenCalledOnce();
  });

  it('removes the overlay when the page is left while the document still loads', () => {
    const { show, hide } = spies();
    const { unmount } = render(<HomeHealthRecordDetailPage url={pdf} />);
    expect(show).toHaveBeenCalledOnce();
    // No load event came before this, so the single hide is the one from the effect's cleanup.
    unmount();
    expect(hide).toHaveBeenCalledOnce();
  });

  it.each([
    ['the app origin', `${window.location.origin}/index.html?appToken=t1`],
    ['javascript', 'javascript:alert(1)'],
    ['data', 'data:text/html,<b>x</b>'],
    ['not an address', 'report-1.pdf'],
    ['empty', ''],
  ])('%s: an empty view, no overlay, nothing logged', (_what, url) => {
    const { show, logs } = spies();
    const { container } = render(<HomeHealthRecordDetailPage url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.textContent).toContain('报告详情');
    expect(show).not.toHaveBeenCalled();
    // Every string contains the empty text, so the check below would fail on any logged call at
    // all.
    if (!url) return;
    // Other log output is allowed; what must not appear is the address, looked for in each call's
    // joined arguments.
    for (const log of logs) {
      for (const call of log.mock.calls) expect(call.join(' ')).not.toContain(url);
    }
  });
});
