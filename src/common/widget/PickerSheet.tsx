import { PickerView } from 'antd-mobile';
import './antdLocale';
import { useEffect, useMemo, useRef, useState } from 'react';
import { dp, dpPx } from '../../res/dp';
import { APPFontSizeGap } from '../utils/APPFontSizeGap';
import { BottomSheet } from './BottomSheet';
import { tapArea } from './tapArea';
import './PickerSheet.css';

interface Props {
  open: boolean;
  title: string;
  /** The texts offered; read when the sheet opens, so a later change does not move the wheel. */
  items: readonly string[];
  /** 确定 with a row on the wheel: its text and position. Not called for an empty list. */
  onConfirm: (value: string, index: number) => void;
  /** After 确定, 取消 or a tap on the mask; only 确定 hands anything back. */
  onClose: () => void;
  /** A fixed size of the title and the rows, where the picker takes no font gap. */
  fontSize?: number;
}

/**
 * A one-column picker over `BottomSheet`: a title bar with 取消 and 确定 over one wheel
 * (picker 200 high, rows 50, texts 18 plus the font gap unless fixed), starting on the first row.
 */
export function PickerSheet({ open, title, items, onConfirm, onClose, fontSize }: Props) {
  // The opening's texts, kept while the sheet slides out.
  const [shown, setShown] = useState<readonly string[]>(items);
  const [wasOpen, setWasOpen] = useState(false);
  // Each opening gets fresh wheels on the first row, also when it reopens while sliding out.
  const [opening, setOpening] = useState(0);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setShown(items);
      setOpening((n) => n + 1);
    }
  }
  const picked = useRef(0);
  useEffect(() => {
    if (open) picked.current = 0;
  }, [open]);

  const font = fontSize ?? 18 + APPFontSizeGap.fontSize4;
  const wheel = useMemo(
    () => (
      <PickerView
        key={opening}
        columns={[shown.map((label, value) => ({ label, value }))]}
        onChange={(v) => {
          picked.current = typeof v[0] === 'number' ? v[0] : 0;
        }}
        style={{
          '--height': `${dpPx(200)}px`,
          '--item-height': `${dpPx(50)}px`,
          '--item-font-size': `${dpPx(font)}px`,
        }}
      />
    ),
    [shown, font, opening],
  );

  const confirm = () => {
    if (!open) return;
    const i = picked.current;
    if (i < shown.length) onConfirm(shown[i] ?? '', i);
    onClose();
  };

  return (
    <BottomSheet open={open} label={title} onMaskClick={onClose} testId="picker-sheet">
      <div className="bottom-sheet-header">
        <button type="button" className={tapArea} disabled={!open} onClick={onClose}>
          取消
        </button>
        <span className="picker-sheet-title" style={{ fontSize: dp(font) }}>
          {title}
        </span>
        <button type="button" className={tapArea} disabled={!open} onClick={confirm}>
          确定
        </button>
      </div>
      {wheel}
    </BottomSheet>
  );
}
