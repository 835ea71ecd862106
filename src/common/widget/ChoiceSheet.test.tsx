/*
 * Checks the sheet's accessible name, its title and the one answer it gives per opening. The tap
 * cases go through a small stateful parent that closes the sheet on the first answer, so later
 * taps land while it slides out. The naming and title cases render the sheet directly and keep it
 * open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { restoreRealTimers } from '../../test/timers';
import { ChoiceSheet } from './ChoiceSheet';

const SEX = [
  { text: '男', code: '0' },
  { text: '女', code: '1' },
];

/**
 * Holds `open` in state and clears it before passing the code on, so the sheet sees its prop turn
 * false as it would under a real screen.
 */
function Host({ onClose }: { onClose: (code: string | null) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ChoiceSheet
      open={open}
      actions={SEX}
      cancel={{ text: '取消', code: '2' }}
      onClose={(c) => {
        setOpen(false);
        onClose(c);
      }}
    />
  );
}

describe('ChoiceSheet', () => {
  it('is a dialog named by its title, or by its choices without one', () => {
    const { rerender } = render(
      <ChoiceSheet open actions={SEX} cancel={{ text: '取消', code: '2' }} onClose={() => {}} title="性别" />,
    );
    expect(screen.getByRole('dialog', { name: '性别' })).toBeTruthy();
    rerender(<ChoiceSheet open actions={SEX} cancel={{ text: '取消', code: '2' }} onClose={() => {}} />);
    expect(screen.getByRole('dialog', { name: '男、女' })).toBeTruthy();
  });

  it.each([
    ['男', '0'],
    ['女', '1'],
    ['取消', '2'],
  ])('a tap on "%s" closes with "%s", once', async (text, code) => {
    vi.useFakeTimers();
    // The `finally` below brings real timers back even when an expectation throws, so the later
    // cases don't inherit the fake clock.
    try {
      const onClose = vi.fn();
      render(<Host onClose={onClose} />);
      fireEvent.click(screen.getByText(text));
      // Sliding out: further taps answer nothing.
      fireEvent.click(screen.getByText('男'));
      fireEvent.click(document.querySelector('.bottom-sheet-mask') as Element);
      // Comparing the whole call list checks code and count together: a second answer from the row
      // or a null from the mask would add an entry.
      expect(onClose.mock.calls).toEqual([[code]]);
      await act(async () => {
        vi.advanceTimersByTime(300);
      });
      // The sheet leaves the document only after its slide-out, hence the 300 ms advanced first.
      expect(screen.queryByTestId('choice-sheet')).toBeNull();
    } finally {
      await restoreRealTimers();
    }
  });

  it('a tap outside the sheet gives nothing', () => {
    const onClose = vi.fn();
    render(<Host onClose={onClose} />);
    fireEvent.click(document.querySelector('.bottom-sheet-mask') as Element);
    expect(onClose.mock.calls).toEqual([[null]]);
  });
  it('shows its title above the rows', () => {
    render(
      <ChoiceSheet
        open
        title="选择查看数据"
        actions={SEX}
        cancel={{ text: '取消', code: '2' }}
        onClose={() => {}}
      />,
    );
    const sheet = screen.getByTestId('choice-sheet');
    expect(sheet.firstElementChild).toHaveTextContent('选择查看数据');
  });
});
