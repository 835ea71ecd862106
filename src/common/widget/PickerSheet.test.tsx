/*
 * Drives the sheet through a small stateful host, so opening, confirming and closing run through
 * props as they would on a screen. A typical test taps a row, waits for the wheel to report it,
 * taps 确定 and checks the text and index that reach `onConfirm`. The dismissal cases use fake
 * timers to get past the slide-out, and the font cases change a shared size setting that they must
 * put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { dp, dpPx } from '../../res/dp';
import { restoreRealTimers } from '../../test/timers';
import { APPFontSizeGap } from '../utils/APPFontSizeGap';
import { PickerSheet } from './PickerSheet';

/** The sheet as a screen holds it: open until it reports a close. */
function Host({ items, onConfirm }: { items: string[]; onConfirm: (v: string, i: number) => void }) {
  // Starts open, so a test sees the sheet without a tap; 打开 reopens it, even while it is still
  // sliding out.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      <PickerSheet
        open={open}
        title="请选择城市"
        items={items}
        onConfirm={onConfirm}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * Queried anew on each call, since a reopened sheet mounts a new wheel and rows held from before
 * would be stale.
 */
const rows = () => [...document.querySelectorAll('.adm-picker-view-column-item')];
/** The wheel reports a change after its own zero-delay debounce. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('PickerSheet', () => {
  it('the sheet is a dialog named by its title', () => {
    render(<Host items={['北京']} onConfirm={() => {}} />);
    expect(screen.getByRole('dialog', { name: '请选择城市' })).toBeTruthy();
  });

  it('shows its title and texts; 确定 hands back the row on the wheel and closes', async () => {
    const onConfirm = vi.fn();
    render(<Host items={['杭州', '宁波', '温州']} onConfirm={onConfirm} />);
    expect(screen.getByText('请选择城市')).toBeTruthy();
    expect(rows().map((r) => r.textContent)).toEqual(['杭州', '宁波', '温州']);
    fireEvent.click(rows()[2]!);
    // 确定 reads the last change the wheel reported, so tapping it any earlier would hand back row 0
    // instead of row 2.
    await settle();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('温州', 2);
    // Sliding out: a second tap hands back nothing more.
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('确定 untouched gives the first row; opened again, it starts on the first row again', async () => {
    const onConfirm = vi.fn();
    render(<Host items={['杭州', '宁波']} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('杭州', 0);
    fireEvent.click(screen.getByText('打开'));
    fireEvent.click(rows()[1]!);
    await settle();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('宁波', 1);
    fireEvent.click(screen.getByText('打开'));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('杭州', 0);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap on the mask', () => fireEvent.click(document.querySelector('.bottom-sheet-mask') as Element)],
  ])(
    '%s closes with nothing handed back, and the sheet is gone once it has slid out',
    async (_n, dismiss) => {
      // Installed before the render, so the 300 ms advance below can finish the slide-out without
      // a real wait.
      vi.useFakeTimers();
      try {
        const onConfirm = vi.fn();
        render(<Host items={['杭州', '宁波']} onConfirm={onConfirm} />);
        dismiss();
        // The host has already set `open` to false, so this tap on a sheet on its way out must
        // hand nothing back.
        fireEvent.click(screen.getByText('确定'));
        await act(async () => {
          vi.advanceTimersByTime(300);
        });
        expect(screen.queryByTestId('picker-sheet')).toBeNull();
        expect(onConfirm).not.toHaveBeenCalled();
      } finally {
        await restoreRealTimers();
      }
    },
  );

  // Size '2' makes the gap 4, so 18 + 4 = 22; a given `fontSize` of 18 is taken as it is.
  it.each([
    ['no fixed size: 18 plus the font gap', undefined, 22],
    ['a fixed 18: no gap', 18, 18],
  ])('in the elder mode, %s', (_, fontSize, shown) => {
    APPFontSizeGap.setSize('2');
    try {
      render(
        <PickerSheet
          open
          title="请选择社区"
          items={['文新社区']}
          fontSize={fontSize}
          onConfirm={() => {}}
          onClose={() => {}}
        />,
      );
      expect(screen.getByText('请选择社区').style.fontSize).toBe(dp(shown));
      const wheel = document.querySelector<HTMLElement>('.adm-picker-view')!;
      expect(wheel.style.getPropertyValue('--item-font-size')).toBe(`${dpPx(shown)}px`);
    } finally {
      // The setting outlives the test, so size '1' is put back even when an assertion throws.
      APPFontSizeGap.setSize('1');
    }
  });

  it('an empty list confirms nothing and just closes', () => {
    const onConfirm = vi.fn();
    render(<Host items={[]} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The leaving class shows that `onClose` ran although there was no row to hand back.
    expect(document.querySelector('.bottom-sheet-leaving')).not.toBeNull();
  });
});
