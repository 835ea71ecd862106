/*
 * Mounts the picker in a small host that owns the opening moment, then drives it through its
 * buttons, its mask and its day wheel. The host turns `onClose` into a null `openedAt` and the 打开
 * button into a new opening, so closing, sliding out and reopening run as they would on a screen.
 * The closing cases jump past the slide-out with fake timers; the reopening case waits in real
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restoreRealTimers } from '../../../test/timers';
import { HealthDatePicker } from './HealthDatePicker';

const OPENED = new Date(2024, 2, 5, 9, 30);

/** The picker as a screen holds it: open until it reports a close. */
function Host({ onConfirm }: { onConfirm: (d: Date) => void }) {
  const [openedAt, setOpenedAt] = useState<Date | null>(OPENED);
  return (
    <>
      <button type="button" onClick={() => setOpenedAt(new Date(OPENED))}>
        打开
      </button>
      <HealthDatePicker
        openedAt={openedAt}
        min={new Date(2020, 0, 1)}
        renderLabel={(_t, d) => String(d)}
        onConfirm={onConfirm}
        onClose={() => setOpenedAt(null)}
      />
    </>
  );
}

afterEach(restoreRealTimers);

describe('HealthDatePicker', () => {
  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap on the mask', () => fireEvent.click(document.querySelector('.bottom-sheet-mask') as Element)],
  ])('%s closes without a pick, and the sheet is gone once it has slid out', async (_n, close) => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    render(<Host onConfirm={onConfirm} />);
    close();
    // Sliding out: still there, no longer answering.
    expect(screen.getByTestId('health-picker')).toBeTruthy();
    // 确定 is disabled as soon as `openedAt` is null, so this click must not reach `onConfirm`
    // although the button is still in the page.
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('health-picker')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('确定 hands back the day on the wheels; opened again while sliding out, it is open again', async () => {
    const onConfirm = vi.fn();
    render(<Host onConfirm={onConfirm} />);
    // The third column holds the days. They start at 1, so index 1 is the 2nd of March.
    const day = [...document.querySelectorAll('.adm-picker-view-column')][2]!.querySelectorAll(
      '.adm-picker-view-column-item',
    )[1]!;
    fireEvent.click(day);
    // The wheels report a change after their own zero-delay debounce.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0]![0].getDate()).toBe(2);

    // 打开 passes a new Date object for the same moment. The picker compares openings by identity,
    // so it counts this as a new opening and goes back from the 2nd to the 5th.
    fireEvent.click(screen.getByText('打开'));
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getByTestId('health-picker')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onConfirm.mock.calls[1]![0].getDate()).toBe(5);
  });
});
