import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { dp } from '../../../res/dp';
import './volunteer.css';
import { tapArea } from '../../../common/widget/tapArea';

/** The wide green button fixed below a volunteer screen's scrolling part (label 16 plus the font gap). */
export function VolunteerButton(props: { label: string; onTap: () => void; disabled?: boolean }): ReactNode {
  return (
    <div className="volunteer-bottom" style={{ padding: `${dp(10)} ${dp(16)}` }}>
      <button
        type="button"
        className={`volunteer-button ${tapArea}`}
        disabled={props.disabled}
        onClick={props.onTap}
        style={{ height: dp(44), borderRadius: dp(22), fontSize: dp(16 + APPFontSizeGap.fontSize4) }}
      >
        {props.label}
      </button>
    </div>
  );
}
