import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAfterPaint } from './useAfterPaint';

describe('useAfterPaint', () => {
  it('turns true only after a frame has gone by, and false at once', async () => {
    const { result, rerender } = renderHook(({ on }) => useAfterPaint(on), { initialProps: { on: false } });
    expect(result.current).toBe(false);
    rerender({ on: true });
    // Not in the commit that turned it on.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    rerender({ on: false });
    expect(result.current).toBe(false);
    // And the next time on, again only after a frame.
    rerender({ on: true });
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });
});
