/*
 * Taps the parts of two sample rows wired to `tapRowField` and checks where each tap ends up. One
 * row has an editable field and a button, the other a read-only field whose own click opens a
 * chooser.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tapRowField } from './rowField';

function Rows({ onCode, onChooser }: { onCode: () => void; onChooser: () => void }) {
  return (
    <>
      <div data-testid="text-row" onClick={tapRowField}>
        <span>姓名</span>
        <input aria-label="姓名" />
        <button type="button" onClick={onCode}>
          获取验证码
        </button>
      </div>
      <div data-testid="chooser-row" onClick={tapRowField}>
        <span>性别</span>
        <input aria-label="性别" readOnly onClick={onChooser} />
        <img alt="" data-testid="arrow" />
      </div>
    </>
  );
}

describe('tapRowField', () => {
  it('a tap on a row’s title focuses its text field; one on its button stays the button’s', () => {
    const onCode = vi.fn();
    render(<Rows onCode={onCode} onChooser={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(onCode).toHaveBeenCalledTimes(1);
    // The button's click bubbles to the row as well, so this shows that the row's handler let it
    // pass without moving the focus.
    expect(document.activeElement).not.toBe(screen.getByLabelText('姓名'));
    fireEvent.click(screen.getByText('姓名'));
    expect(document.activeElement).toBe(screen.getByLabelText('姓名'));
  });

  it('a tap on a chooser row’s title or arrow opens its chooser once; one on the field itself too', () => {
    const onChooser = vi.fn();
    render(<Rows onCode={() => {}} onChooser={onChooser} />);
    fireEvent.click(screen.getByText('性别'));
    fireEvent.click(screen.getByTestId('arrow'));
    fireEvent.click(screen.getByLabelText('性别'));
    // One call for each of the three taps. A tap on the title or arrow is passed on as a click on
    // the field, which bubbles back to the row; the handler ignores it there because it started in
    // an input, so nothing is passed on twice.
    expect(onChooser).toHaveBeenCalledTimes(3);
  });
});
