/*
 * Lets the user pick a province, city and district on three linked wheels in a bottom sheet. The
 * region data is loaded on the first opening and kept for later ones. The wheels report each
 * change into a ref, and confirming turns that path into a region for the parent before closing.
 */
import { CascadePickerView } from 'antd-mobile';
import '../../../common/widget/antdLocale';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppToast } from '../../../common/widget/AppToast';
import { BottomSheet } from '../../../common/widget/BottomSheet';
import { tapArea } from '../../../common/widget/tapArea';
import { dpPx } from '../../../res/dp';
import { loadRegionOptions, REGION_START, type Region, type RegionOption, regionOf } from './regionData';

interface Props {
  open: boolean;
  /** 确定 on the wheels' region. */
  onConfirm: (region: Region) => void;
  /** After 确定, 取消, a tap on the mask, or a failed load of the data. */
  onClose: () => void;
}

/** The province-city-district wheels over `BottomSheet`; the data comes with its own chunk. */
export function RegionPickerSheet({ open, onConfirm, onClose }: Props): ReactNode {
  const [options, setOptions] = useState<RegionOption[] | null>(null);
  const [wasOpen, setWasOpen] = useState(false);
  // Fresh wheels on the start region for each opening.
  const [opening, setOpening] = useState(0);
  // Setting state during render makes React render again before the children, so a change of
  // `open` from false to true raises `opening`, say 0 to 1, and the new key remounts the wheels
  // with their default value.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening((n) => n + 1);
  }
  const picked = useRef<(string | null)[]>([...REGION_START]);
  const latest = useRef({ onClose });
  // Lets a late load failure call the newest `onClose` without making it an effect dependency,
  // which would restart the load whenever the parent passes a new function.
  latest.current = { onClose };

  useEffect(() => {
    if (!open) return;
    // Must come before the `options` check: on later openings the data is already there, and
    // confirming untouched wheels would otherwise return the previous opening's region.
    picked.current = [...REGION_START];
    if (options) return;
    let alive = true;
    loadRegionOptions().then(
      (o) => {
        if (alive) setOptions(o);
      },
      () => {
        if (!alive) return;
        AppToast.showError('地区数据加载失败，请重试');
        latest.current.onClose();
      },
    );
    // Closing during the load drops its reply, so the next opening asks for the data again.
    return () => {
      alive = false;
    };
  }, [open, options]);

  const confirm = () => {
    if (!open || !options) return;
    const region = regionOf(options, picked.current);
    // A path that matches no region closes the sheet without reporting anything.
    if (region) onConfirm(region);
    onClose();
  };

  return (
    <BottomSheet open={open} label="选择地区" onMaskClick={onClose} testId="region-sheet">
      <div className="bottom-sheet-header">
        <button type="button" className={tapArea} disabled={!open} onClick={onClose}>
          取消
        </button>
        <button type="button" className={tapArea} disabled={!open || !options} onClick={confirm}>
          确定
        </button>
      </div>
      <div style={{ height: dpPx(240) }}>
        {options && (
          <CascadePickerView
            key={opening}
            options={options}
            defaultValue={[...REGION_START]}
            onChange={(v) => {
              picked.current = v.map((x) => (typeof x === 'string' ? x : null));
            }}
            style={{ '--height': `${dpPx(240)}px` }}
          />
        )}
      </div>
    </BottomSheet>
  );
}
