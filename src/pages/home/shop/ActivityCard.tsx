import type { CSSProperties, ReactNode } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../../common/utils/MyTimeUnitls';
import { CoverPicture } from '../../../common/widget/CoverPicture';
import { EndedStamp } from '../../../common/widget/EndedStamp';
import { dp } from '../../../res/dp';
import { type ActivityRow, isEnded, lessonTag } from './shopActivityRules';
import './shopActivity.css';

/**
 * An activity's card: picture, name (two lines at most), the lesson tag and the start, and
 * the stamp once it has ended. The list and the detail's recommendations differ in their
 * classes, the name's size and where the stamp lies.
 */
export function ActivityCard(props: {
  row: ActivityRow;
  className: string;
  captionSize: number;
  stampStyle: CSSProperties;
  /** Design points the start keeps free at its right while the stamp lies there. */
  stampRoom: number;
  onTap: () => void;
}): ReactNode {
  const { row, className } = props;
  const ended = isEnded(row.activityStatus);
  return (
    <button type="button" className={className} onClick={props.onTap}>
      <CoverPicture className={`${className}-banner`} src={row.banner} />
      <span className={`${className}-text`}>
        <span
          className="shop-activity-caption"
          style={{ fontSize: dp(props.captionSize + APPFontSizeGap.fontSize4) }}
        >
          {row.caption ?? ''}
        </span>
        <span
          className="shop-activity-tagline"
          style={ended ? { paddingRight: dp(props.stampRoom) } : undefined}
        >
          <span className="shop-activity-tag">{lessonTag(row.classNum)}</span>
          <span className="shop-activity-time">{MyTimeUnitls.getDataString(row.startTime ?? 0)}</span>
        </span>
      </span>
      {ended && <EndedStamp style={{ position: 'absolute', ...props.stampStyle }} />}
    </button>
  );
}
