import { DatePickerView } from 'antd-mobile';
import '../../../common/widget/antdLocale';
import { useMemo, useRef, useState } from 'react';
import { BottomSheet } from '../../../common/widget/BottomSheet';
import { tapArea } from '../../../common/widget/tapArea';

interface Props {
  /** The moment the picker opened, which is also its initial and latest date; null when closed. */
  openedAt: Date | null;
  min: Date;
  renderLabel: (type: string, data: number) => string;
  onConfirm: (picked: Date) => void;
  /** After a confirm, a cancel or a tap on the mask. */
  onClose: () => void;
}

/**
 * The bottom date picker: the wheel columns in a sheet that slides in and out by CSS
 * alone, so closing it leaves the main thread free for the replies the pick asked for.
 */
export function HealthDatePicker({ openedAt, min, renderLabel, onConfirm, onClose }: Props) {
  // The last opening, kept while the sheet slides out.
  const [shown, setShown] = useState<Date | null>(openedAt);
  const value = useRef<Date | null>(openedAt);
  if (openedAt && openedAt !== shown) {
    setShown(openedAt);
    value.current = openedAt;
  }
  const open = openedAt !== null;

  // The same element while the picker is open: the screen's rebuilds (each reply the pick
  // brings, while the sheet slides out) leave the wheels alone.
  const wheels = useMemo(
    () =>
      shown && (
        <DatePickerView
          key={shown.getTime()}
          defaultValue={shown}
          min={min}
          max={shown}
          precision="day"
          renderLabel={renderLabel}
          onChange={(d) => {
            value.current = d;
          }}
        />
      ),
    [shown, min, renderLabel],
  );

  return (
    <BottomSheet open={open} label="选择日期" onMaskClick={onClose} testId="health-picker">
      <div className="bottom-sheet-header">
        <button type="button" className={tapArea} disabled={!open} onClick={onClose}>
          取消
        </button>
        <button
          type="button"
          className={tapArea}
          disabled={!open}
          onClick={() => {
            if (shown) onConfirm(value.current ?? shown);
            onClose();
          }}
        >
          确定
        </button>
      </div>
      {wheels}
    </BottomSheet>
  );
}
