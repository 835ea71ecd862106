/*
 * Renders one news video and lets the reader switch to another from the list below it without
 * leaving the page. HomeVideoDetailState owns the data and the player; the page starts it on
 * mount, redraws when it notifies and disposes it on unmount. Taps go back into the state: the
 * video area calls tapVideo(), a row calls changeVideo() with its index.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { TitleBar } from '../../../common/widget/TitleBar';
import { VideoArea } from '../../../common/widget/VideoArea';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { informationApi } from '../../../services/information/InformationApi';
import { useNotifier } from '../../../states/ChangeNotifier';
import { GoodsCard, LIGHT_GREY, MediaRow, TimeRow, TwoLineTitle } from './contentParts';
import { hasGoodsCard, VIDEO_TYPE, webAddress } from './contentRules';
import { HomeVideoDetailState } from './HomeVideoDetailState';

function OtherItems({ state }: { state: HomeVideoDetailState }): ReactNode {
  // The index handed to changeVideo() points into this same recommendList, so rows must not be
  // filtered or sorted here: skipping articles, for example, would make a tap pick the wrong item.
  const items = state.recommendList;
  return (
    <div className="video-other-items">
      {items.map((r, i) => (
        <MediaRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may name one item twice
          key={i}
          className="video-other-item"
          picture={r.coverUrl}
          playMark={r.contentType === VIDEO_TYPE}
          title={r.title}
          time={r.createdTime}
          first={i === 0}
          last={i === items.length - 1}
          background={LIGHT_GREY}
          onTap={() => state.changeVideo(i)}
        />
      ))}
    </div>
  );
}

/** A news video: the player, its title and date, the goods card and the other items. */
export function HomeVideoDetailPage({ id, url }: { id: string; url: string }): ReactNode {
  const router = useRouter();
  // The initializer runs once per mount, so a redraw keeps the same player and loaded detail.
  // Later values of the id and url props are not read; switching happens inside the state.
  const [state] = useState(() => new HomeVideoDetailState(id, url, informationApi));
  useNotifier(state);
  useEffect(() => {
    state.start();
    // Disposing releases the player and makes the state ignore replies that are still on their
    // way.
    return () => state.dispose();
  }, [state]);
  // Undefined until the first reply, when title and cover are empty and the goods card is absent.
  // During a switch the previous detail stays visible until the new one arrives.
  const detail = state.detailModel?.detail;
  const gap = APPFontSizeGap.fontSize4;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="视频详情" background="#fff" onBack={() => router.pop()} />
      <div className="video-detail-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VideoArea
          controller={state.video}
          cover={webAddress(detail?.coverUrl)}
          onTap={() => state.tapVideo()}
        />
        <div style={{ padding: `${dp(24)} ${dp(16)} 0` }}>
          <TwoLineTitle className="video-title" text={detail?.title} size={16} />
          <div style={{ height: dp(12) }} />
          <TimeRow time={detail?.createdTime} iconSize={16} />
          <div style={{ height: dp(24) }} />
          {detail && hasGoodsCard(detail) ? <GoodsCard detail={detail} /> : null}
          <div style={{ height: dp(24) }} />
          {state.recommendList.length > 0 ? (
            <div
              className="video-other-header"
              style={{ fontSize: dp(16 + gap), fontWeight: 'bold', color: '#333' }}
            >
              其他视频
            </div>
          ) : null}
          <div style={{ height: dp(10) }} />
          <OtherItems state={state} />
          <div style={{ height: `calc(${dp(16)} + env(safe-area-inset-bottom))` }} />
        </div>
      </div>
    </div>
  );
}
