/*
 * Tests the chart view against a fake engine, so no real chart is drawn. The fake records each
 * option applied and each disposal, and keeps the message callback so a test can speak as the
 * chart. The engine arrives through a dynamic import, so every test waits for it before checking
 * results.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildChartOption, type HealthChartOption } from './chartOptions';
import { HealthChart } from './HealthChart';

/**
 * Hoisted because the mock factory below is lifted above the imports and must find this object
 * already there.
 */
const engine = vi.hoisted(() => ({
  applied: [] as unknown[],
  post: null as ((text: string) => void) | null,
  disposed: 0,
}));

vi.mock('./chartEngine', () => ({
  createChart: (_el: HTMLElement, onMessage: (t: string) => void) => {
    engine.post = onMessage;
    return {
      apply: (o: unknown) => engine.applied.push(o),
      resize: () => {},
      dispose: () => {
        engine.disposed += 1;
      },
    };
  },
}));

// The view constructs an observer right after its first apply, so the class must exist; one the
// environment already has is kept.
globalThis.ResizeObserver ??= class {
  observe() {}
  disconnect() {}
  unobserve() {}
} as unknown as typeof ResizeObserver;

/**
 * Builds a new object on each call, so two equal options differ in identity and only a comparison
 * by content can match them.
 */
const opt = (minArr: number[]) =>
  buildChartOption('xinlv', false, { minArr, valueArr: [5] }) as HealthChartOption;

beforeEach(() => {
  engine.applied = [];
  engine.post = null;
  engine.disposed = 0;
});

describe('chart view', () => {
  it('applies an option only when it differs from the last one applied', async () => {
    const onMessage = vi.fn();
    const { rerender, unmount } = render(
      <HealthChart option={opt([60])} onMessage={onMessage} height="260px" />,
    );
    await waitFor(() => expect(engine.applied).toHaveLength(1));
    rerender(<HealthChart option={opt([60])} onMessage={onMessage} height="260px" />);
    rerender(<HealthChart option={opt([60])} onMessage={onMessage} height="260px" />);
    // No waiting needed: once the handle exists, options are applied in a layout effect, inside
    // the rerender itself.
    expect(engine.applied).toHaveLength(1);
    rerender(<HealthChart option={opt([70])} onMessage={onMessage} height="260px" />);
    expect(engine.applied).toHaveLength(2);
    expect(engine.applied[1]).toEqual(opt([70]));
    unmount();
    expect(engine.disposed).toBe(1);
  });

  it('applies the newest option once the engine has loaded', async () => {
    const { rerender } = render(<HealthChart option={opt([1])} onMessage={() => {}} height="260px" />);
    // Rerenders before the import has resolved, so the first option is replaced unseen and exactly
    // one apply follows.
    rerender(<HealthChart option={opt([2])} onMessage={() => {}} height="260px" />);
    await waitFor(() => expect(engine.applied).toHaveLength(1));
    expect(engine.applied[0]).toEqual(opt([2]));
  });

  it('hands chart messages to the current handler', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<HealthChart option={opt([1])} onMessage={first} height="260px" />);
    // The callback is set only when the chart is created; the later swap of handlers must work
    // without creating it again.
    await waitFor(() => expect(engine.post).not.toBeNull());
    rerender(<HealthChart option={opt([1])} onMessage={second} height="260px" />);
    engine.post?.('{"type":"select","payload":3}');
    expect(second).toHaveBeenCalledWith('{"type":"select","payload":3}');
    expect(first).not.toHaveBeenCalled();
  });
});
