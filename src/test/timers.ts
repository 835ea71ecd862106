import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Back to real timers, after a second of fake time has run what the fake clock holds. jsdom
 * schedules its animation frames with the global setTimeout: a frame left on the fake clock
 * is dropped with it, jsdom then waits for that frame for the rest of the file, and no dialog
 * or sheet of a later test moves again.
 */
export async function restoreRealTimers(): Promise<void> {
  if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(1000));
  vi.useRealTimers();
}
