import { DatePickerView } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import './HealthDatePicker.css';

/** Matches the slide and fade length in the style sheet. */
const LEAVE_MS = 250;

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
  // Kept after the close until the sheet has slid out.
  const [shown, setShown] = useState<Date | null>(openedAt);
  const value = useRef<Date | null>(openedAt);
  if (openedAt && openedAt !== shown) {
    setShown(openedAt);
    value.current = openedAt;
  }
  const leaving = openedAt === null && shown !== null;

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => setShown(null), LEAVE_MS);
    return () => clearTimeout(t);
  }, [leaving]);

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

  if (!shown) return null;
  const cls = leaving ? ' health-picker-leaving' : '';
  return (
    <>
      <div className={`health-picker-mask${cls}`} onClick={leaving ? undefined : onClose} />
      <div className={`health-picker${cls}`} role="dialog" aria-modal="true" data-testid="health-picker">
        <div className="health-picker-header">
          <button type="button" disabled={leaving} onClick={onClose}>
            取消
          </button>
          <button
            type="button"
            disabled={leaving}
            onClick={() => {
              onConfirm(value.current ?? shown);
              onClose();
            }}
          >
            确定
          </button>
        </div>
        {wheels}
      </div>
    </>
  );
}
