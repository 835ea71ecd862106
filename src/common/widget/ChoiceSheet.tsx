import { useEffect, useRef } from 'react';
import { dp } from '../../res/dp';
import { BottomSheet } from './BottomSheet';
import './ChoiceSheet.css';

/** One row of a choice sheet: its text and the code the sheet closes with. */
export interface ChoiceAction {
  text: string;
  code: string;
}

interface Props {
  open: boolean;
  /** The rows in order, above the cancel row. */
  actions: readonly ChoiceAction[];
  /** The cancel row, set apart at the bottom; it closes with its own code. */
  cancel: ChoiceAction;
  /** Once per opening: the tapped row's code, or null for a tap outside the sheet. */
  onClose: (code: string | null) => void;
  /** A grey line above the rows. */
  title?: string;
  /** The title's and the rows' size in design points (the style sheet's when absent). */
  fontSize?: number;
}

/**
 * A modal action sheet over `BottomSheet`: a tap on a row closes it with that row's code,
 * a tap on the mask closes it with nothing. Taps after the first (while it slides out)
 * are ignored.
 */
export function ChoiceSheet({ open, actions, cancel, onClose, title, fontSize }: Props) {
  // Whether this opening has already answered.
  const answered = useRef(false);
  useEffect(() => {
    if (open) answered.current = false;
  }, [open]);
  const close = (code: string | null) => {
    if (!open || answered.current) return;
    answered.current = true;
    onClose(code);
  };
  const font = fontSize === undefined ? undefined : { fontSize: dp(fontSize) };
  return (
    <BottomSheet
      open={open}
      label={title ?? actions.map((a) => a.text).join('、')}
      onMaskClick={() => close(null)}
      testId="choice-sheet"
    >
      {title !== undefined && (
        <div className="choice-sheet-title" style={font}>
          {title}
        </div>
      )}
      {actions.map((a) => (
        <button
          key={a.code}
          type="button"
          className="choice-sheet-row"
          style={font}
          onClick={() => close(a.code)}
        >
          {a.text}
        </button>
      ))}
      <div className="choice-sheet-gap" />
      <button
        type="button"
        className="choice-sheet-row choice-sheet-cancel"
        style={font}
        onClick={() => close(cancel.code)}
      >
        {cancel.text}
      </button>
    </BottomSheet>
  );
}
