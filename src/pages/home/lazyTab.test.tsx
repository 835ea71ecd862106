/*
 * Checks when lazyTab calls its loader: not before the first render, not again after a success,
 * but again after a failure. Each test builds its own tab, so no loaded page carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyTab } from './lazyTab';

function Shown(props: { title: string }) {
  return <div>tab {props.title}</div>;
}

/** A chunk fetch that fails the first time, as when the network is down for a moment. */
const failingOnce = () =>
  vi.fn<() => Promise<typeof Shown>>().mockRejectedValueOnce(new TypeError('chunk')).mockResolvedValue(Shown);

describe('lazyTab', () => {
  // Both renders use the same Tab, so the second shows what the first one loaded.
  it('fetches its page once, when first shown, and hands it the props', async () => {
    const load = vi.fn(async () => Shown);
    const Tab = lazyTab(load);
    expect(load).not.toHaveBeenCalled();
    const first = render(<Tab title="社区" />);
    expect(await screen.findByText('tab 社区')).toBeInTheDocument();
    first.unmount();
    // getByText does not wait, unlike findByText above, so the page must be there in the very
    // first render.
    render(<Tab title="again" />);
    // Built again without a blank frame.
    expect(screen.getByText('tab again')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed fetch offers a retry in the slot, which fetches again', async () => {
    const load = failingOnce();
    const Tab = lazyTab(load);
    render(<Tab title="社区" />);
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    // The async act lets the second fetch settle and its result render before the test goes on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    expect(await screen.findByText('tab 社区')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Here nobody taps retry: unmounting and rendering the same Tab must be enough, so a failure
  // must not be remembered.
  it('a failed fetch is tried again when the tab is built again', async () => {
    const load = failingOnce();
    const Tab = lazyTab(load);
    const first = render(<Tab title="我的" />);
    await screen.findByText('页面加载失败');
    first.unmount();
    render(<Tab title="我的" />);
    expect(await screen.findByText('tab 我的')).toBeInTheDocument();
  });
});
