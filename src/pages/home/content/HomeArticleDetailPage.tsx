/*
 * Loads one article by id and lays it out in a scrolling column under the title bar. The request
 * runs in an effect, its reply goes into component state, and the render reads from that state.
 * Until a reply arrives the same layout stands with empty values. A failed request shows an error
 * toast and leaves the state as it was.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AppHttpError } from '../../../common/http/AppHttpError';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../../common/utils/MyTimeUnitls';
import { AppToast } from '../../../common/widget/AppToast';
import { SafeHtml } from '../../../common/widget/SafeHtml';
import { TitleBar } from '../../../common/widget/TitleBar';
import type { InformationDetailModel } from '../../../model/information/InformationDetailModel';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { informationApi } from '../../../services/information/InformationApi';
import { GoodsCard, TwoLineTitle, WebPicture } from './contentParts';
import { hasGoodsCard } from './contentRules';

/** One news article: title, date, cover, its HTML body and the goods card. */
export function HomeArticleDetailPage({ id }: { id: string }): ReactNode {
  const router = useRouter();
  const [detailModel, setDetailModel] = useState<InformationDetailModel | null>(null);
  useEffect(() => {
    // Each effect run has its own flag, which its cleanup sets. If the id goes from "1" to "2"
    // while "1" is loading, the late reply for "1" finds its flag set and neither replaces the
    // article nor raises a toast.
    let gone = false;
    informationApi.informationDetail(id).then(
      (m) => {
        if (!gone) setDetailModel(m);
      },
      (e: unknown) => {
        if (!gone) AppToast.showError(AppHttpError.wrap(e).message);
      },
    );
    return () => {
      gone = true;
    };
  }, [id]);
  // Undefined until the first reply: the title is then empty, the date is formatted from 0, the
  // cover is hidden and no goods card is drawn.
  const detail = detailModel?.detail;
  const gap = APPFontSizeGap.fontSize4;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="文章详情" background="#fff" onBack={() => router.pop()} />
      <div className="article-detail-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${dp(16)} ${dp(16)} calc(${dp(16)} + env(safe-area-inset-bottom))` }}>
          <TwoLineTitle className="article-title" text={detail?.title} size={20} />
          <div style={{ height: dp(8) }} />
          <div className="article-time" style={{ fontSize: dp(14 + gap), color: '#999' }}>
            {MyTimeUnitls.getDataString(detail?.createdTime ?? 0)}
          </div>
          <div style={{ height: dp(24) }} />
          <WebPicture src={detail?.coverUrl} alt={detail?.title} style={{ width: '100%', height: dp(230) }} />
          <div style={{ height: dp(16) }} />
          <SafeHtml html={detail?.content} />
          {detail && hasGoodsCard(detail) ? <GoodsCard detail={detail} /> : null}
        </div>
      </div>
    </div>
  );
}
