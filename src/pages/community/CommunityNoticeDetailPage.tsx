/*
 * Loads one notice by its id and draws its title, time and HTML body inside the common detail
 * screen, with placeholders where a value is absent.
 */
import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../common/utils/MyTimeUnitls';
import { SafeHtml } from '../../common/widget/SafeHtml';
import { dp } from '../../res/dp';
import { communityApi } from '../../services/community/CommunityApi';
import { DetailScreen } from './DetailScreen';
import { useLoadOnce } from './useScreenLoad';

/** One notice: its title, time and HTML text (the notice's picture is not shown). */
export function CommunityNoticeDetailPage({ id }: { id: string }): ReactNode {
  // The value can be nullish, so the title falls back to an empty text and the time formatter
  // receives 0.
  const notice = useLoadOnce(() => communityApi.notificationDetail(id));
  // Added to the design size before dp converts it, so title and time grow by the same number of
  // units.
  const gap = APPFontSizeGap.fontSize4;
  return (
    <DetailScreen title="社区公告" className="notice-detail" background="#fff">
      <div
        className="notice-detail-title"
        style={{ fontSize: dp(18 + gap), fontWeight: 'bold', color: '#333' }}
      >
        {notice?.title ?? ''}
      </div>
      <div style={{ marginTop: dp(8), fontSize: dp(12 + gap), color: '#999' }}>
        {MyTimeUnitls.getDataString(notice?.createdTime ?? 0)}
      </div>
      <SafeHtml html={notice?.content} style={{ marginTop: dp(16), color: '#333' }} />
    </DetailScreen>
  );
}
