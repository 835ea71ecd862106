/*
 * Building blocks shared by the content pages: pictures, titles, time rows, list rows and the
 * goods card. The larger parts are made of the smaller ones, so a change to the picture or the
 * title reaches the rows and the card too. Text sizes add the user's font gap to a base size,
 * while boxes such as the 108 high rows stay fixed. Missing text, prices and times are replaced by
 * empty text or 0, so the parts can be drawn before their data is there.
 */
import type { CSSProperties, ReactNode } from 'react';
import { WXJump } from '../../../common/third/wechat/WXJump';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../../common/utils/MyTimeUnitls';
import { PLAY_MARK } from '../../../common/widget/VideoArea';
import type { Detail } from '../../../model/information/InformationDetailModel';
import { dp } from '../../../res/dp';
import { goodsPath, webAddress } from './contentRules';
import './contentParts.css';
import { tapArea } from '../../../common/widget/tapArea';

export const LIGHT_GREY = '#F5F5F5';
const TIME_ICON = 'assets/images/communityIcon/community_time_icon.png';
const GO_BUTTON = 'assets/images/homeIcon/home_health_go_login.png';

/**
 * A function rather than a constant, so the font setting is read at each render and not frozen
 * when the module loads. With a gap of 2, a title of size 14 is drawn at dp(16).
 */
const gap = () => APPFontSizeGap.fontSize4;

/** A backend picture, loaded only from an http(s) address; blank otherwise or on failure. */
export function WebPicture(props: {
  src: string | null | undefined;
  style: CSSProperties;
  /** Its caption, when it has one. */
  alt?: string | null;
}): ReactNode {
  // A rejected address becomes undefined, so the image gets no src and requests nothing. It is
  // hidden by visibility rather than removed, so it keeps its space and the layout around it does
  // not move.
  const src = webAddress(props.src);
  return (
    <img
      src={src}
      alt={props.alt ?? ''}
      className="content-picture"
      style={{ ...props.style, visibility: src ? undefined : 'hidden' }}
      onError={(e) => {
        // Hides the browser's broken-image mark directly on the element, without a state change or
        // another render.
        e.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}

/** A title, bold, on at most two lines. */
export function TwoLineTitle(props: { text: string | null | undefined; size: number; className?: string }) {
  return (
    <div
      className={`content-two-lines ${props.className ?? ''}`}
      style={{ fontSize: dp(props.size + gap()), fontWeight: 'bold', color: '#333' }}
    >
      {props.text ?? ''}
    </div>
  );
}

/** The time icon, as high as the title's text, and a formatted time in grey 12. */
export function TimeRow(props: { time: number | null | undefined; iconSize: number }): ReactNode {
  // Width and height both use the icon size plus the font gap, so the icon stays square and grows
  // with the text beside it.
  return (
    <div className="content-time-row" style={{ gap: dp(4) }}>
      <img
        src={TIME_ICON}
        alt=""
        style={{ height: dp(props.iconSize + gap()), width: dp(props.iconSize + gap()) }}
      />
      <span style={{ fontSize: dp(12 + gap()), color: '#999' }}>
        {MyTimeUnitls.getDataString(props.time ?? 0)}
      </span>
    </div>
  );
}

/** One row of the lesson and recommendation lists: picture, title and date, 108 high. */
export function MediaRow(props: {
  picture: string | null | undefined;
  playMark: boolean;
  title: string | null | undefined;
  time: number | null | undefined;
  /**
   * With last, decides which corners are rounded; a row that is both first and last has all four.
   */
  first: boolean;
  last: boolean;
  background: string;
  className: string;
  onTap: () => void;
}): ReactNode {
  // The radius string lists corners clockwise from the top left: a first row of several gets r r 0
  // 0, a middle row 0 0 0 0 and the last 0 0 r r.
  const r = dp(4);
  return (
    <button
      type="button"
      className={`content-media-row ${props.className}`}
      onClick={props.onTap}
      style={{
        height: dp(108),
        padding: `0 ${dp(12)}`,
        gap: dp(12),
        background: props.background,
        borderRadius: `${props.first ? r : 0} ${props.first ? r : 0} ${props.last ? r : 0} ${props.last ? r : 0}`,
      }}
    >
      <span className="content-media-picture" style={{ width: dp(84), height: dp(84) }}>
        <WebPicture src={props.picture} alt={props.title} style={{ width: '100%', height: '100%' }} />
        {props.playMark ? (
          <img
            src={PLAY_MARK}
            alt=""
            className="content-media-mark"
            style={{ width: dp(24), height: dp(24) }}
          />
        ) : null}
      </span>
      <span className="content-media-texts">
        <TwoLineTitle text={props.title} size={14} />
        <span style={{ fontSize: dp(12 + gap()), color: '#999' }}>
          {MyTimeUnitls.getDataString(props.time ?? 0)}
        </span>
      </span>
    </button>
  );
}

/** The card of the goods item a content item promotes; its button opens the mini program. */
export function GoodsCard({ detail }: { detail: Detail }): ReactNode {
  // Callers check hasGoodsCard first, because this part draws the card whatever the detail holds:
  // a missing price leaves just the currency sign, and a missing goods id gives a path ending in
  // "id=". The button does not wait for the launch, whose result is discarded.
  return (
    <div className="content-goods-card" style={{ height: dp(108), padding: `0 ${dp(12)}`, gap: dp(12) }}>
      <WebPicture
        src={detail.goodsBanner}
        alt={detail.caption}
        style={{ width: dp(84), height: dp(84), flex: 'none' }}
      />
      <div className="content-goods-texts">
        <TwoLineTitle text={detail.caption} size={14} />
        <div className="content-goods-line">
          <span style={{ color: '#F05B5B' }}>
            <span style={{ fontSize: dp(12 + gap()) }}>¥</span>
            <span style={{ fontSize: dp(18 + gap()) }}>{detail.memberPrice ?? ''}</span>
          </span>
          <button
            type="button"
            className={`content-goods-button ${tapArea}`}
            onClick={() => void WXJump.wxLaunchWeChatMiniProgram(goodsPath(detail.goodsId))}
            style={{ width: dp(84), height: dp(32), fontSize: dp(14), backgroundImage: `url(${GO_BUTTON})` }}
          >
            小程序查看
          </button>
        </div>
      </div>
    </div>
  );
}
