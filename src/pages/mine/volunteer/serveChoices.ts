/** A chooser's page result: "v" is shown and sent, "p" is its quoted form. */
export type ServeChoice = { p: string; v: string };

/** What a chooser hands back when it is left without saving. */
export const LEFT_CHOICE: ServeChoice = { p: '', v: '' };

export const WEEK_LIST = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
export const SLOT_TIMES = ['08:00-12:00', '12:00-17:00', '17:00-20:00'] as const;

export const CONTENT_TITLES = [
  '起居卫生清理',
  '代办服务',
  '就医陪诊',
  '陪同外出',
  '洗涤服务',
  '送餐服务',
  '基础维修',
  '上门探访',
  '法律咨询',
  '心理辅导',
  '现场义工',
  '营养指导',
  '活动宣传',
  '活动支援',
  '其他',
] as const;

/** A cell of a chooser: its text and whether it is chosen ("1") or not ("0"). */
export interface ServeCell {
  readonly label: string;
  readonly status: '0' | '1';
}

export function freshTimeList(): ServeCell[][] {
  return WEEK_LIST.map(() => SLOT_TIMES.map((label) => ({ label, status: '0' as const })));
}

export function freshContentList(): ServeCell[] {
  return CONTENT_TITLES.map((label) => ({ label, status: '0' as const }));
}

/** The cell turned over: chosen when it was not, not chosen when it was. */
export function toggled(cell: ServeCell): ServeCell {
  return { ...cell, status: cell.status === '0' ? '1' : '0' };
}

const chosen = (cells: readonly ServeCell[]) => cells.filter((c) => c.status === '1').map((c) => c.label);

/**
 * The service times chosen, day by day in week order and slot order within a day (not tap
 * order); null when nothing is chosen.
 */
export function serveTimeResult(timeList: readonly (readonly ServeCell[])[]): ServeChoice | null {
  const days = WEEK_LIST.flatMap((day, i) => {
    const slots = chosen(timeList[i] ?? []).join(',');
    return slots ? [{ day, slots }] : [];
  });
  if (days.length === 0) return null;
  const v = days.map((d) => `${d.day} ${d.slots}`).join(';');
  const p = `"{${days.map((d) => `"${d.day}":"${d.slots}"`).join(';')}}"`;
  return { p, v };
}

/** The service contents chosen, in list order with the full-width comma; null when none. */
export function serveContentResult(contentList: readonly ServeCell[]): ServeChoice | null {
  const v = chosen(contentList).join('，');
  if (!v) return null;
  return { p: `"${v}"`, v };
}
