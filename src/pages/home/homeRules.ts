/*
 * Turns the home page's data into two kinds of result: HomeJump values that describe what a tap
 * should do, and texts for a relative's health readings. The functions navigate nowhere and keep
 * no state; the caller carries out the jump. The sections draw their rows from the tables here and
 * hand back an index, which the jump functions read by position. Missing fields fall back to
 * defaults instead of throwing, so partly filled rows can be passed in as they are.
 */
import { pressurePair } from '../../common/health/pressurePair';
import { h5PageUrl } from '../../common/http/h5PageUrl';
import { type MessageLike, messageDetailParams } from '../../common/utils/messageDetailParams';
import { encodeComponent } from '../../common/utils/uriComponent';
import type { HomeJump } from './homeJump';

/**
 * Stands for "nothing to do", so callers get a HomeJump in every case and need no null check.
 */
const NONE: HomeJump = { kind: 'none' };
const IN_DEVELOPMENT: HomeJump = { kind: 'toast', text: '功能开发中...' };

export interface BannerLike {
  type?: number | null;
  jumpId?: string | null;
}

/** The service's life-detail web page; the id is encoded, the address carries the token. */
function lifeDetailUrl(h5base: string, jumpId: string, token: string): string {
  // For the id a/b and the token t the address ends in h5/#/lifeDetail/a%2Fb/6?appToken=t;
  // unencoded, the slash would split the id into two path segments.
  return h5PageUrl(h5base, `lifeDetail/${encodeComponent(jumpId)}/6`, token);
}

/** The banner jump table, shared by the carousel and the advertising banner. */
export function bannerJump(banner: BannerLike, token: string | null | undefined, h5base: string): HomeJump {
  const id = banner.jumpId ?? '';
  // Cases match strictly, so a null or missing type reaches the default and the tap does nothing.
  switch (banner.type) {
    case 1:
    case 2:
    case 3:
    case 4:
    case 7:
    case 9:
      return IN_DEVELOPMENT;
    case 5:
      // BannerLike has no shop field, so shopId is sent empty rather than left out.
      return { kind: 'pushNamed', name: 'homeShopActivityDetailPage', params: { id, shopId: '' } };
    case 6:
      return { kind: 'pushNamed', name: 'homeArticleDetail', params: { id } };
    case 8:
      // Being signed out does not stop this jump; the token is then sent as an empty text.
      return {
        kind: 'pushNamed',
        name: 'serveDetail',
        params: { url: lifeDetailUrl(h5base, id, token ?? '') },
      };
    default:
      return NONE;
  }
}

export interface ShortcutItem {
  title: string;
  image: string;
}

/**
 * The position is the contract: ShortcutGrid reports the index of the tapped item and shortcutJump
 * switches on it, so reordering these rows means changing those cases too. Titles serve as React
 * keys and must stay unique.
 */
export const SHORTCUT_ITEMS: readonly ShortcutItem[] = [
  { title: '院后管理', image: 'assets/images/homeIcon/home_item_manage.png' },
  { title: '在线课堂', image: 'assets/images/homeIcon/home_item_course.png' },
  { title: '门店活动', image: 'assets/images/homeIcon/home_item_activity.png' },
  { title: '我的家庭', image: 'assets/images/homeIcon/home_item_family.png' },
];

/** Shortcuts 0 and 3 need a sign-in token; the other two open for anyone. */
export function shortcutJump(index: number, token: string | null | undefined): HomeJump {
  // An empty token counts as signed out, the same as null.
  const signedIn = !!token;
  switch (index) {
    case 0:
      return { kind: 'push', path: signedIn ? '/HomeHospitalManagementPage' : '/login' };
    case 1:
      return { kind: 'push', path: '/homeOnlineCoursesList' };
    case 2:
      return { kind: 'push', path: '/homeChooseShopPage' };
    case 3:
      return { kind: 'push', path: signedIn ? '/myFamily' : '/login' };
    default:
      return NONE;
  }
}

/**
 * Any level may be absent or null, hence the optional chaining in the readers. Blood sugar arrives
 * as text, the other readings as numbers.
 */
export interface RelativeLike {
  relationUserId?: string | null;
  relationName?: string | null;
  data?: {
    rate?: { heartRate?: number | null } | null;
    step?: { steps?: number | null } | null;
    pressure?: { lowPressure?: number | null; highPressure?: number | null } | null;
    sugar?: { bloodSugar?: string | null } | null;
  } | null;
}

export interface MeasureRow {
  /**
   * This union also types the result of pagerValues, so a key added here without a value there
   * fails to compile.
   */
  key: 'xinlv' | 'xueya' | 'xuetang' | 'bushu';
  icon: string;
  title: string;
  unit: string;
}

export const MEASURES: readonly MeasureRow[] = [
  { key: 'xinlv', icon: 'assets/images/homeIcon/home_data_xinlv.png', title: '心率', unit: '次/分' },
  { key: 'xueya', icon: 'assets/images/homeIcon/home_data_xueya.png', title: '血压', unit: 'mmHg' },
  { key: 'xuetang', icon: 'assets/images/homeIcon/home_data_xuetang.png', title: '血糖', unit: 'mmol/L' },
  { key: 'bushu', icon: 'assets/images/homeIcon/home_data_bushu.png', title: '步数', unit: '步/公里' },
];

/**
 * Compares the exact text: '0' becomes '--', but '0.0' is kept.
 */
const dash = (text: string): string => (text === '0' ? '--' : text);

/** The four values of a relative's card, in the measure table's order of keys. */
export function pagerValues(r: RelativeLike): Record<MeasureRow['key'], string> {
  // Absent numbers become 0 first and then dashes, so a real zero and a missing reading look
  // alike. Pressure takes its own path: low comes before high, as in 80/120, and dashes appear
  // when pressurePair yields no pair.
  const d = r.data;
  return {
    xinlv: dash(String(d?.rate?.heartRate ?? 0)),
    xueya: pressurePair(d?.pressure) ?? '--',
    xuetang: dash(d?.sugar?.bloodSugar ?? '0'),
    bushu: dash(String(d?.step?.steps ?? 0)),
  };
}

/** The parameters of a relative's health overview, as the card hands them on. */
export function relativeRouteParams(r: RelativeLike): Record<string, string> {
  // Unlike the card, zeros are passed on as they are: without any pressure this gives '0/0', and a
  // high of 120 alone gives '0/120'.
  const d = r.data;
  return {
    name: r.relationName ?? '',
    uid: r.relationUserId ?? '',
    rateNum: String(d?.rate?.heartRate ?? 0),
    stepNum: String(d?.step?.steps ?? 0),
    pressureNum: `${d?.pressure?.lowPressure ?? 0}/${d?.pressure?.highPressure ?? 0}`,
    sugarNum: d?.sugar?.bloodSugar ?? '0',
  };
}

/** The relative whose card is at the left edge; an overscroll past either end is clamped. */
export function pagerIndex(offset: number, width: number, count: number): number {
  // Without this, a width of 0 would divide by zero and an empty list would clamp to index -1.
  if (count <= 0 || width <= 0) return 0;
  // The index moves on once a card has been scrolled away in full: at width 375, offset 374 gives
  // 0 and 375 gives 1. With three cards, 5000 truncates to 13 and is clamped to 2.
  return Math.min(Math.max(Math.trunc(offset / width), 0), count - 1);
}

export function relativeNameAt(list: readonly RelativeLike[] | null | undefined, index: number): string {
  return list?.[index]?.relationName ?? '';
}

export type { MessageLike };

/**
 * The message text serves as both title and detail of the opened page.
 */
export function messageJump(m: MessageLike): HomeJump {
  return { kind: 'pushNamed', name: 'MineMyMessageDetailPage', params: messageDetailParams(m) };
}

export interface NewsLike {
  id?: string | null;
  contentType?: number | null;
  videoContent?: string | null;
}

/**
 * Content type 1 opens an article and 2 a video, the one case that reads videoContent; other or
 * missing types do nothing.
 */
export function newsJump(n: NewsLike): HomeJump {
  if (n.contentType === 1)
    return { kind: 'pushNamed', name: 'homeArticleDetail', params: { id: n.id ?? '' } };
  if (n.contentType === 2)
    return {
      kind: 'pushNamed',
      name: 'homeVideoDetail',
      params: { id: n.id ?? '', url: n.videoContent ?? '' },
    };
  return NONE;
}

/** At most the first three messages are shown. */
export function shownMessages<T>(list: readonly T[] | null | undefined): readonly T[] {
  // slice builds a new array, so the caller's list stays untouched; a null list gives an empty
  // one.
  return (list ?? []).slice(0, 3);
}
