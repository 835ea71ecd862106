import type { ReactNode } from 'react';
import { lessonTag } from './shopActivityRules';

/** The green lesson tag and the start beside it; fixed sizes. */
export function ActivityTag(props: { classNum: number | null | undefined; time: string }): ReactNode {
  return (
    <span className="shop-activity-tagline">
      <span className="shop-activity-tag">{lessonTag(props.classNum)}</span>
      <span className="shop-activity-time">{props.time}</span>
    </span>
  );
}
