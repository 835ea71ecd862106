/*
 * Draws the building blocks of the community tab: its bars and buttons, the empty placeholder and
 * the cards for notices, activities and help requests. The components keep no state and load
 * nothing; data and callbacks come in as props, and a tap is handed back to the caller, who
 * decides where it leads. They share one button reset, one line-clamping helper and one time
 * formatter. Sizes pass through `dp`, and the texts meant to grow add the font gap first.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../common/utils/MyTimeUnitls';
import { CoverPicture } from '../../common/widget/CoverPicture';
import { HelpStatusBadge } from '../../common/widget/HelpStatusBadge';
import { tapArea } from '../../common/widget/tapArea';
import type { MyList } from '../../model/community/CommunityActivityListModel';
import type { CommunityHelpListModel } from '../../model/community/CommunityHelpListModel';
import type { NotificationListModel } from '../../model/community/NotificationListModel';
import { dp } from '../../res/dp';

/**
 * File names are appended directly, so the trailing slash must stay. Without a leading slash the
 * path resolves against the page's base address.
 */
export const IMG = 'assets/images/communityIcon/';
/**
 * A function, not a constant: each render reads the current gap, where a constant would keep the
 * value from when the module loaded.
 */
const gap = () => APPFontSizeGap.fontSize4;
/**
 * A missing time is formatted as 0, so it gives the same text as a real 0. `ActivityCard` drops
 * its label when that text is empty.
 */
const timeOf = (ms: number | null | undefined) => MyTimeUnitls.getDataString(ms ?? 0);

/**
 * Strips a button down to a plain white block. Spread it first: later keys are meant to replace
 * its own, as the title bar does with `display` and `HelpCard` with `padding`.
 */
const card: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  padding: 0,
  border: 'none',
  background: '#fff',
  textAlign: 'left',
  cursor: 'pointer',
};

/**
 * Cuts text after `n` lines with an ellipsis. Above one line it sets `display` itself, so spread
 * it last, or another `display` would switch the clamping off. For one line it sets no `display`,
 * and `overflow` does nothing on an inline span: the element must be a flex item or a block, as
 * the title in `HelpCard` is.
 */
const lines = (n: number): CSSProperties =>
  n === 1
    ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
    : { overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical' };

/** A grey line of one row after its small icon; both grow with the font gap. */
function IconLine(props: {
  /**
   * A bare file name; the `IMG` prefix is added below.
   */
  icon: string;
  /**
   * The height before the font gap is added; the width starts from 12 for every icon.
   */
  iconHeight: number;
  fontSize: number;
  className?: string;
  children: ReactNode;
}): ReactNode {
  // With a gap of 2, a 14-high icon becomes `dp(14)` wide and `dp(16)` high, and text of size 13
  // becomes `dp(15)`. `flex: 'none'` keeps the icon whole while a long text shrinks and is cut.
  return (
    <span style={{ display: 'flex', alignItems: 'center', marginTop: dp(8) }}>
      <img
        src={`${IMG}${props.icon}`}
        alt=""
        style={{ width: dp(12 + gap()), height: dp(props.iconHeight + gap()), flex: 'none' }}
      />
      <span
        className={props.className}
        style={{ marginLeft: dp(6), fontSize: dp(props.fontSize + gap()), color: '#999', ...lines(1) }}
      >
        {props.children}
      </span>
    </span>
  );
}

/** The tab's title bar: the pin and the site's name; the whole row opens the site chooser. */
export function CommunityTitleBar(props: { name: string; onTap: () => void }): ReactNode {
  // The bar keeps its height of 44 while the name grows with the gap, and a long name is cut so
  // that it stays on one line beside the pin.
  return (
    <button
      type="button"
      className={`community-site ${tapArea}`}
      onClick={props.onTap}
      style={{
        ...card,
        // Over the content below, which its hit box reaches on a narrow screen.
        zIndex: 1,
        flex: 'none',
        height: dp(44),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(16)}`,
      }}
    >
      <img
        src={`${IMG}community_loaction_icon.png`}
        alt=""
        style={{ width: dp(16), height: dp(19), flex: 'none' }}
      />
      <span
        className="community-site-name"
        style={{
          marginLeft: dp(6),
          fontSize: dp(17 + gap()),
          fontWeight: 'bold',
          color: '#333',
          ...lines(1),
        }}
      >
        {props.name}
      </span>
    </button>
  );
}

/** A section's bar (57 high, scrolling with the content): the title and its control. */
export function SectionHeader(props: { title: string; children: ReactNode }): ReactNode {
  // `space-between` pushes the control to the right edge. `flex: 'none'` stops a column layout
  // from squeezing the bar below its height.
  return (
    <div
      className="community-section-header"
      style={{
        height: dp(57),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${dp(16)}`,
      }}
    >
      <span style={{ fontSize: dp(18 + gap()), fontWeight: 'bold', color: '#333' }}>{props.title}</span>
      {props.children}
    </div>
  );
}

/**
 * A section's link to its full list. The caller's `className` tells several such links on one
 * screen apart. The text grows with the font gap, the arrow does not.
 */
export function MoreLink(props: { className: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`${props.className} ${tapArea}`}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 0,
        border: 'none',
        background: 'none',
        fontSize: dp(14 + gap()),
        color: '#999',
        cursor: 'pointer',
      }}
    >
      更多
      <img
        src={`${IMG}community_lookMore.png`}
        alt=""
        style={{ width: dp(6), height: dp(11), marginLeft: dp(4) }}
      />
    </button>
  );
}

/** The seek-help button: its text over the right part of the picture, at a fixed size. */
export function SeekHelpButton(props: { onTap: () => void }): ReactNode {
  // The picture is stretched over a fixed 98 × 30 box, so the text leaves out the font gap:
  // growing, it would run off its part of the picture. `position: 'relative'` makes the button the
  // frame that the text's offsets are measured from.
  return (
    <button
      type="button"
      className={`community-seek-help ${tapArea}`}
      onClick={props.onTap}
      style={{
        position: 'relative',
        width: dp(98),
        height: dp(30),
        padding: 0,
        border: 'none',
        background: `url(${IMG}community_seek_help.png) center / 100% 100% no-repeat`,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: dp(10),
          display: 'flex',
          alignItems: 'center',
          fontSize: dp(13),
          color: '#fff',
        }}
      >
        发起求助
      </span>
    </button>
  );
}

/** A section without rows: the picture above the text, 200 high. */
export function EmptySection(props: { image: string; text: string; className: string }): ReactNode {
  // `image` is used as given, so unlike the `icon` of `IconLine` it must be the whole path.
  // Picture and margin take 120 + 12 of the 200, which leaves 68 for the text.
  return (
    <div
      className={props.className}
      style={{
        height: dp(200),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={props.image} alt="" style={{ width: dp(150), height: dp(120) }} />
      <span style={{ marginTop: dp(12), fontSize: dp(14 + gap()), color: '#999' }}>{props.text}</span>
    </div>
  );
}

type Notice = NotificationListModel.DataList;

/** The notices side by side in a horizontal scroller. */
export function NoticeStrip(props: {
  /**
   * Shown in the given order. An empty list draws an empty strip, so choosing `EmptySection`
   * instead is up to the caller.
   */
  notices: readonly Notice[];
  /**
   * Hands the scrolling element itself to the caller.
   */
  scrollerRef: Ref<HTMLDivElement>;
  onTap: (n: Notice) => void;
}): ReactNode {
  // `flex: 'none'` holds each card at 260; otherwise the cards would shrink to fit and there would
  // be nothing to scroll. Three of them need 3 × 260 + 2 × 10 = 800 plus the side padding. A
  // notice without an id gets its position as key, such as "n-1". The caption is laid over the
  // picture's lower edge, placed against the card's `position: 'relative'`.
  return (
    <div
      ref={props.scrollerRef}
      className="community-notice-strip"
      style={{ display: 'flex', overflowX: 'auto', gap: dp(10), padding: `0 ${dp(16)}` }}
    >
      {props.notices.map((n, i) => (
        <button
          type="button"
          key={n.id ?? `n-${i}`}
          className="community-notice-card"
          onClick={() => props.onTap(n)}
          style={{
            ...card,
            position: 'relative',
            flex: 'none',
            width: dp(260),
            height: dp(150),
            borderRadius: dp(8),
            overflow: 'hidden',
          }}
        >
          <CoverPicture src={n.img} alt={n.title} style={{ width: '100%', height: '100%' }} />
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: dp(4),
              padding: `${dp(8)} ${dp(10)}`,
              background: 'rgba(0,0,0,0.45)',
              color: '#fff',
            }}
          >
            <span style={{ fontSize: dp(15 + gap()), fontWeight: 'bold', ...lines(2) }}>{n.title ?? ''}</span>
            <span style={{ fontSize: dp(12 + gap()) }}>{timeOf(n.createdTime)}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

/** One activity: the picture with the join badge and the time label, the title, the address. */
export function ActivityCard(props: { activity: MyList; onTap: () => void }): ReactNode {
  const a = props.activity;
  // No time, no label: an empty one is a dark patch on the picture.
  const begin = timeOf(a.activityBeginTime);
  // The whole card is one button, and the join badge is just a picture in it, so a tap on the
  // badge is a tap on the card. Spans with `display: 'block'` stand in for divs, which HTML does
  // not allow inside a button. Badge and time label are placed against the picture's wrapper, so
  // the text below can grow without moving them.
  return (
    <button
      type="button"
      className="community-activity-card"
      onClick={props.onTap}
      style={{ ...card, borderRadius: dp(8), overflow: 'hidden', marginBottom: dp(12) }}
    >
      <span style={{ position: 'relative', display: 'block', height: dp(170) }}>
        <CoverPicture src={a.img} alt={a.title} style={{ width: '100%', height: '100%' }} />
        <img
          src={`${IMG}community_join_activity.png`}
          alt=""
          style={{ position: 'absolute', top: 0, right: 0, width: dp(64), height: dp(24) }}
        />
        {begin && (
          <span
            className="community-activity-time"
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              padding: `${dp(3)} ${dp(8)}`,
              background: 'rgba(0,0,0,0.6)',
              color: '#fff',
              fontSize: dp(12),
            }}
          >
            {begin}
          </span>
        )}
      </span>
      <span style={{ display: 'block', padding: dp(12) }}>
        <span style={{ fontSize: dp(16 + gap()), fontWeight: 'bold', color: '#333', ...lines(2) }}>
          {a.title ?? ''}
        </span>
        <IconLine icon="community_adress_icon.png" iconHeight={14} fontSize={13}>
          {a.location ?? ''}
        </IconLine>
      </span>
    </button>
  );
}

/** One mutual-help request: the heading with its badge, the title, the content, the time. */
export function HelpCard(props: { help: CommunityHelpListModel.DataList; onTap: () => void }): ReactNode {
  const h = props.help;
  // The card has no right padding, so the status badge reaches its right edge; the block below
  // adds the 12 back for the texts. `flex: 1` lets the heading take the free width and push the
  // badge over, and `minWidth: 0` lets it shrink on a narrow screen. The title is cut to one line,
  // but the content is not, so the card's height follows the content's length.
  return (
    <button
      type="button"
      className="community-help-card"
      onClick={props.onTap}
      style={{
        ...card,
        borderRadius: dp(8),
        padding: `${dp(12)} 0 ${dp(12)} ${dp(12)}`,
        marginBottom: dp(12),
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <img
          src={`${IMG}community_serve_icon.png`}
          alt=""
          style={{ width: dp(32), height: dp(32), flex: 'none' }}
        />
        <span style={{ display: 'flex', flexDirection: 'column', marginLeft: dp(8), flex: 1, minWidth: 0 }}>
          <span style={{ fontSize: dp(15 + gap()), fontWeight: 'bold', color: '#333' }}>邻里互助</span>
          <span style={{ fontSize: dp(10), color: '#999' }}>Neighborhood mutual help</span>
        </span>
        <HelpStatusBadge table="community" status={h.helpStatus} />
      </span>
      <span style={{ display: 'block', paddingRight: dp(12) }}>
        <span
          style={{
            display: 'block',
            marginTop: dp(10),
            fontSize: dp(16 + gap()),
            fontWeight: 'bold',
            color: '#333',
            ...lines(1),
          }}
        >
          {h.title ?? ''}
        </span>
        <span style={{ display: 'block', marginTop: dp(6), fontSize: dp(14 + gap()), color: '#666' }}>
          {h.helpContent ?? ''}
        </span>
        <IconLine
          icon="community_time_icon.png"
          iconHeight={12}
          fontSize={12}
          className="community-help-time"
        >
          {timeOf(h.createdTime)}
        </IconLine>
      </span>
    </button>
  );
}
