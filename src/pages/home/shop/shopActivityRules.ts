import type { PagedListOptions } from '../../../common/widget/usePagedList';
import type { GoodsListModel } from '../../../model/goods/GoodsListModel';
import type { JsonMap } from '../../../services/api';

/** What a store activity card or a recommendation row reads of its goods item. */
export interface ActivityRow {
  id?: string | null;
  caption?: string | null;
  banner?: string | null;
  classNum?: number | null;
  startTime?: number | null;
  activityStatus?: number | null;
}

/** Status 3: the activity has ended and carries the stamp. */
export const isEnded = (status: number | null | undefined): boolean => status === 3;

/** The lesson tag of a card or a recommendation row; no count shows 0. */
export const lessonTag = (classNum: number | null | undefined): string => `一共${classNum ?? 0}节课`;

/** The detail's route parameters for a row of a store. */
export function activityDetailParams(row: ActivityRow, shopId: string): { id: string; shopId: string } {
  return { id: row.id ?? '', shopId };
}

/** A store's activities, page by page: "page" the text "1" on a refresh, numbers after. */
export function shopActivityPaging(
  servsiteId: string,
  load: (map: JsonMap) => Promise<GoodsListModel>,
): PagedListOptions<GoodsListModel, GoodsListModel.DataList> {
  return {
    load: ({ page, limit }) => load({ servsiteId, page, limit, type: '5' }),
    rowsOf: (m) => m.list,
    withRows: (m, list) => ({ ...m, list }),
    pageAs: 'textFirst',
  };
}

/** The detail's query: both values texts. */
export const detailQuery = (itemId: string): JsonMap => ({ type: '5', id: itemId });

/** The recommendations' body: "page", "limit" and "type" as numbers. */
export const recommendBody = (servsiteId: string, itemId: string): JsonMap => ({
  servsiteId,
  page: 1,
  limit: 10,
  type: 5,
  itemId,
});

export const miniProgramPath = (id: string | null | undefined): string =>
  `/pages/activity/detail?id=${id ?? ''}`;

/** The people limit as shown: nothing for 0 or none. */
export function peopleLimit(num: number | null | undefined): string {
  const text = String(num ?? 0);
  return text === '0' ? '' : text;
}

/** Lengths of the detail screen in CSS pixels: the window's width, the top inset, one design point. */
export interface DetailFrame {
  width: number;
  topInset: number;
  unit: number;
}

/** Tab strip and toolbar heights, in design points. */
const STRIP = 44;
const TOOLBAR = 56;

/** The title bar turns opaque when the carousel's tab strip reaches its bottom. */
export function isOpaqueAt(p: number, f: DetailFrame): boolean {
  return p >= f.width - STRIP * f.unit - f.topInset - TOOLBAR * f.unit;
}

/** Tops of sections 0 to 3 within the list's content. */
export type SectionTops = readonly [number, number, number, number];

/** The tab that a scroll offset selects; never past the last. */
export function tabAt(p: number, tops: SectionTops, unit = 1): 0 | 1 | 2 | 3 {
  const [, s1, s2, s3] = tops;
  if (p - STRIP * unit <= s1) return 0;
  if (s1 < p && p < s2) return 1;
  if (p < s3 && p + 10 * unit > s2) return 2;
  return 3;
}

/** Where a tab tap scrolls the list; null: it stays (the last tab without recommendations). */
export function tabTarget(
  i: number,
  tops: SectionTops,
  hasRecommendations: boolean,
  unit = 1,
): number | null {
  if (i === 0) return tops[0];
  if (i === 1) return tops[1] + (STRIP + 1) * unit;
  if (i === 2) return tops[2];
  return hasRecommendations ? tops[3] : null;
}
