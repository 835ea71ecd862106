import { isShowableReportUrl } from '../../../common/http/urlRules';
import type { Detail } from '../../../model/information/InformationDetailModel';

/** Content type of a video among the news items; every other value is not one. */
export const VIDEO_TYPE = 2;

/** A picture or video address from the backend, kept only when it is http(s) off the app's origin. */
export function webAddress(
  url: string | null | undefined,
  appOrigin: string = typeof window === 'undefined' ? '' : window.location.origin,
): string | undefined {
  return url && isShowableReportUrl(url, appOrigin) ? url : undefined;
}

/** Whether the goods card shows: the detail names a goods item, an empty id included. */
export function hasGoodsCard(detail: Detail | null | undefined): boolean {
  return detail?.goodsId != null;
}

/** The mini-program page of a goods item. */
export function goodsPath(goodsId: string | null | undefined): string {
  return `/pages/product/detail?id=${goodsId ?? ''}`;
}
