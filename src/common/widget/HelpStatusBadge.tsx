import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../res/dp';

/** The tag of one mutual-help status: its text, text colour and background. */
export interface HelpStatusTag {
  text: string;
  color: string;
  background: string;
}

const GREEN = { color: '#2FCD2F', background: '#E8FEE7' };
const BLUE = { color: '#27B4FA', background: '#EBF9FF' };
const ORANGE = { color: '#FB9F14', background: '#FFF6E7' };
const RED = { color: '#F04F4C', background: '#FFF1EF' };
const GREY = { color: '#999999', background: '#F5F5F5' };

const HELPING: HelpStatusTag = { text: '求助', ...GREEN };
const IN_HELP: HelpStatusTag = { text: '帮助中', ...BLUE };
const HELPED: HelpStatusTag = { text: '已获帮助', ...ORANGE };
const CLOSED: HelpStatusTag = { text: '帮助关闭', ...GREY };

/** The community screens tag only requests that are open, in help or helped. */
const COMMUNITY: Readonly<Record<number, HelpStatusTag>> = { 1: HELPING, 3: IN_HELP, 6: HELPED };

/** The user's own requests carry every status. */
const PERSONAL: Readonly<Record<number, HelpStatusTag>> = {
  0: { text: '待审核', ...GREEN },
  1: HELPING,
  2: { text: '审核驳回', ...RED },
  3: IN_HELP,
  4: CLOSED,
  5: CLOSED,
  6: HELPED,
};

export type HelpStatusTable = 'community' | 'personal';

/**
 * The tag of `status` in a table; null (no badge) for a missing or unknown status. A screen
 * that counts a missing status as 0 passes `status ?? 0`.
 */
export function helpStatusTag(
  table: HelpStatusTable,
  status: number | null | undefined,
): HelpStatusTag | null {
  if (status === null || status === undefined) return null;
  return (table === 'community' ? COMMUNITY : PERSONAL)[status] ?? null;
}

/**
 * A help request's status badge: a small label with rounded left corners and square right
 * ones, for the right edge of a card. Its text keeps a fixed size in elder mode. Renders
 * nothing for a status without a tag.
 */
export function HelpStatusBadge(props: {
  table: HelpStatusTable;
  status: number | null | undefined;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  const tag = helpStatusTag(props.table, props.status);
  if (!tag) return null;
  return (
    <span
      className={['help-status-badge', props.className].filter(Boolean).join(' ')}
      style={{
        display: 'inline-block',
        flex: 'none',
        padding: `${dp(4)} ${dp(10)}`,
        borderRadius: `${dp(15)} 0 0 ${dp(15)}`,
        fontSize: dp(props.table === 'personal' ? 14 : 12),
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        color: tag.color,
        background: tag.background,
        ...props.style,
      }}
    >
      {tag.text}
    </span>
  );
}
