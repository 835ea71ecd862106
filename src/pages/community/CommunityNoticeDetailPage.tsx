import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../common/utils/MyTimeUnitls';
import { SafeHtml } from '../../common/widget/SafeHtml';
import { TitleBar } from '../../common/widget/TitleBar';
import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';
import { communityApi } from '../../services/community/CommunityApi';
import { useLoadOnce } from './useScreenLoad';

/** One notice: its title, time and HTML text (the notice's picture is not shown). */
export function CommunityNoticeDetailPage({ id }: { id: string }): ReactNode {
  const router = useRouter();
  const notice = useLoadOnce(() => communityApi.notificationDetail(id));
  const gap = APPFontSizeGap.fontSize4;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <TitleBar title="社区公告" background={AppColors.background} onBack={() => router.pop()} />
      <div
        className="notice-detail"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${dp(16)} ${dp(16)} calc(${dp(16)} + env(safe-area-inset-bottom))`,
          background: '#fff',
        }}
      >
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
      </div>
    </div>
  );
}
