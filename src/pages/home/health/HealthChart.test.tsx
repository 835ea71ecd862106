/*
 * Checks when the chart view calls its engine, using a fake that records the calls instead of
 * drawing. The view loads the engine by a dynamic import, so each test first waits for that load,
 * then rerenders with new props and compares the record. Options are compared by content and
 * highlights by value, so the tests count calls as well as checking what was passed.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildChartOption, type HealthChartOption } from './chartOptions';
import { HealthChart } from './HealthChart';

/**
 * Hoisted together with the mock below, so the record exists whenever the mocked module is first
 * loaded.
 */
const engine = vi.hoisted(() => ({
  applied: [] as unknown[],
  /** Every call in order: an option applied, or a highlight. */
  calls: [] as string[],
  post: null as ((text: string) => void) | null,
  disposed: 0,
}));

vi.mock('./chartEngine', () => ({
  createChart: (_el: HTMLElement, onMessage: (t: string) => void) => {
    // Keeps the callback the view passed in, so a test can send a message as the chart would.
    engine.post = onMessage;
    return {
      apply: (o: unknown) => {
        engine.applied.push(o);
        engine.calls.push('apply');
      },
      highlight: (i: number | null) => engine.calls.push(`highlight ${i}`),
      resize: () => {},
      dispose: () => {
        engine.disposed += 1;
      },
    };
  },
}));

globalThis.ResizeObserver ??= class {
  observe() {}
  disconnect() {}
  unobserve() {}
} as unknown as typeof ResizeObserver;

/**
 * Builds a new object at each call, so two calls with the same numbers are equal in content but
 * not in identity.
 */
const opt = (minArr: number[]) =>
  buildChartOption('xinlv', false, { minArr, valueArr: [5] }) as HealthChartOption;

// The record is shared by the whole module, so calls from one test would otherwise count in the
// next.
beforeEach(() => {
  engine.applied = [];
  engine.calls = [];
  engine.post = null;
  engine.disposed = 0;
});

describe('chart view', () => {
  it('applies an option only when it differs from the last one applied', async () => {
    const onMessage = vi.fn();
    const { rerender, unmount } = render(
      <HealthChart option={opt([60])} highlight={null} onMessage={onMessage} height="260px" />,
    );
    await waitFor(() => expect(engine.applied).toHaveLength(1));
    rerender(<HealthChart option={opt([60])} highlight={null} onMessage={onMessage} height="260px" />);
    rerender(<HealthChart option={opt([60])} highlight={null} onMessage={onMessage} height="260px" />);
    // Both rerenders passed fresh but equal objects, so a comparison by identity would have given
    // three applications here.
    expect(engine.applied).toHaveLength(1);
    rerender(<HealthChart option={opt([70])} highlight={null} onMessage={onMessage} height="260px" />);
    expect(engine.applied).toHaveLength(2);
    expect(engine.applied[1]).toEqual(opt([70]));
    unmount();
    expect(engine.disposed).toBe(1);
  });

  it('applies the newest option once the engine has loaded', async () => {
    const { rerender } = render(
      <HealthChart option={opt([1])} highlight={null} onMessage={() => {}} height="260px" />,
    );
    // Rerenders before the import has resolved. The view just stores the option meanwhile, so the
    // engine's first and sole application is [2], and [1] is never drawn.
    rerender(<HealthChart option={opt([2])} highlight={null} onMessage={() => {}} height="260px" />);
    await waitFor(() => expect(engine.applied).toHaveLength(1));
    expect(engine.applied[0]).toEqual(opt([2]));
  });

  it('hands chart messages to the current handler', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <HealthChart option={opt([1])} highlight={null} onMessage={first} height="260px" />,
    );
    await waitFor(() => expect(engine.post).not.toBeNull());
    rerender(<HealthChart option={opt([1])} highlight={null} onMessage={second} height="260px" />);
    // The engine still holds the callback from its creation. The second handler is reached because
    // that callback looks up the current one when a message arrives.
    engine.post?.('{"type":"select","payload":3}');
    expect(second).toHaveBeenCalledWith('{"type":"select","payload":3}');
    expect(first).not.toHaveBeenCalled();
  });

  it('highlights the selection on the option drawn, without applying the option again', async () => {
    const chart = (o: HealthChartOption, h: number | null) => (
      <HealthChart option={o} highlight={h} onMessage={() => {}} height="260px" />
    );
    const { rerender } = render(chart(opt([60]), 4));
    // The order matters: applying an option clears the highlight, so the highlight has to follow
    // it.
    await waitFor(() => expect(engine.calls).toEqual(['apply', 'highlight 4']));
    rerender(chart(opt([60]), 4));
    rerender(chart(opt([60]), 2));
    rerender(chart(opt([60]), null));
    // Four calls from four renders: the repeated 4 adds nothing, while 2 and null each add one
    // highlight and no application.
    expect(engine.calls).toEqual(['apply', 'highlight 4', 'highlight 2', 'highlight null']);
    // A new option wipes the drawing's highlight, so the same selection is drawn again on it.
    rerender(chart(opt([70]), null));
    rerender(chart(opt([80]), 1));
    // Skips the four calls checked above. The null highlight is sent again although the selection
    // was already null, because the new option reset what the view remembers as drawn.
    expect(engine.calls.slice(4)).toEqual(['apply', 'highlight null', 'apply', 'highlight 1']);
  });
});
