/*
 * Draws the upper blocks of the home screen: banners, shortcuts, headings, device and sign-in
 * prompts, relatives' readings and an advertisement. Data arrives through props, and taps and
 * scrolling go back out through callbacks, so the blocks neither load nor navigate. Only the
 * banner block uses hooks, to tie its autoplay to being on screen. Shortcuts and measure rows come
 * from the lists in `homeRules`, so changing those lists changes what is drawn here.
 */
import { useRef } from 'react';
import { Carousel } from '../../common/widget/Carousel';
import { tapArea } from '../../common/widget/tapArea';
import { useShownOnScreen } from '../../common/widget/useShownOnScreen';
import { dp } from '../../res/dp';
import type { BannerRow } from './HomePageState';
import { GREY, gap, IMG, NetImage, Picture } from './homeParts';
import { MEASURES, pagerValues, type RelativeLike, SHORTCUT_ITEMS } from './homeRules';

/**
 * The carousel is laid over the two backgrounds: it starts at 88, where the title strip ends, and
 * is 122 high, which makes the block's height of 210. Changing one of these numbers means changing
 * the others.
 */
export function HomeBannerBlock(props: {
  banners: readonly BannerRow[];
  carouselKey: number;
  /**
   * Receives the index the carousel reports, which refers to `banners` in the order given.
   */
  bannerTap: (index: number) => void;
}) {
  // The carousel rests while a page above the shell or another tab hides it.
  const carousel = useRef<HTMLDivElement>(null);
  // The ref sits on the wrapper rather than on the carousel, because the wrapper is drawn even
  // while `banners` is empty and the ref is therefore set from the first mount.
  const shown = useShownOnScreen(carousel);
  return (
    <div style={{ position: 'relative', height: dp(210) }}>
      <div
        style={{
          position: 'relative',
          height: dp(88),
          backgroundImage: `url(${IMG}home_appbar_bg.png)`,
          backgroundSize: '100% 100%',
        }}
      >
        <span
          style={{
            position: 'absolute',
            left: dp(16),
            bottom: dp(10),
            color: '#ffffff',
            fontWeight: 'bold',
            fontSize: dp(16 + gap()),
          }}
        >
          爱与健康 · 不可辜负
        </span>
      </div>
      <img
        src={`${IMG}home_banner_bg.png`}
        alt=""
        style={{ width: '100%', height: dp(92), display: 'block' }}
      />
      <div
        ref={carousel}
        className="home-banner"
        style={{ position: 'absolute', top: dp(88), left: dp(16), right: dp(16), height: dp(122) }}
      >
        {props.banners.length > 0 && (
          <Carousel
            restartKey={props.carouselKey}
            autoplay={shown}
            intervalMs={3000}
            transitionMs={300}
            onTap={props.bannerTap}
            style={{ height: dp(122), borderRadius: dp(8) }}
            count={props.banners.length}
            renderPage={(i) => {
              // An index outside the list gives undefined, which becomes an empty key and an empty
              // source. The key is needed because `NetImage` hides a failed picture by writing to
              // the element itself; React does not undo that on a new `src`, but a new key makes a
              // new element.
              const src = props.banners[i]?.relationBannarUrl;
              // Keyed by address: a picture that failed stays hidden only until its address changes.
              return (
                <NetImage
                  key={src ?? ''}
                  src={src}
                  style={{ width: '100%', height: dp(122), borderRadius: dp(8) }}
                />
              );
            }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * `onTap` reports the position in `SHORTCUT_ITEMS`, so reordering that list changes what each
 * index means to the caller. Titles serve as keys and must be unique. Items past the fourth wrap
 * onto a new row.
 */
export function ShortcutGrid(props: { onTap: (index: number) => void }) {
  return (
    <div
      style={{
        margin: `${dp(26)} ${dp(16)} 0`,
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
      }}
    >
      {SHORTCUT_ITEMS.map((item, i) => (
        <div
          key={item.title}
          className="home-shortcut"
          onClick={() => props.onTap(i)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
        >
          <img src={item.image} alt="" style={{ width: dp(56), height: dp(56) }} />
          <span style={{ marginTop: dp(6), fontSize: dp(10 + gap()), color: '#333333' }}>{item.title}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Both texts stay on one line and are cut at the edge, so a long subtitle or a larger font does
 * not change the height of 57.
 */
export function HomeSectionHeadingBlock(props: { title: string; subtitle: string }) {
  return (
    <div
      className="home-heading"
      style={{
        height: dp(57),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(16)}`,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      <span style={{ fontWeight: 'bold', fontSize: dp(18 + gap()), color: '#333333' }}>{props.title}</span>
      <span
        className="home-heading-subtitle"
        style={{ marginLeft: dp(8), fontWeight: 'bold', fontSize: dp(14 + gap()), color: GREY }}
      >
        {props.subtitle}
      </span>
    </div>
  );
}

/**
 * The message is part of the picture, so `alt` carries its words for screen readers.
 */
export function HomeNoDeviceBlock(props: { onTap: () => void }) {
  return (
    <div style={{ height: dp(66), padding: `0 ${dp(16)}` }}>
      <img
        className="home-no-device"
        src={`${IMG}home_no_build_device.png`}
        alt="还没有绑定健康设备"
        onClick={props.onTap}
        style={{ width: '100%', height: dp(66), display: 'block', cursor: 'pointer' }}
      />
    </div>
  );
}

/**
 * The card is exactly one viewport wide and may not shrink. Without `0 0` in `flex`, several cards
 * would be squeezed into one screen and the pager would have nothing to scroll.
 */
function RelativeCard(props: { relative: RelativeLike; onTap: () => void }) {
  // Computed once per render and read by each measure's key; a key absent from the result leaves
  // that value blank while its title and unit still show.
  const values = pagerValues(props.relative);
  return (
    <div
      className="home-relative-card"
      onClick={props.onTap}
      style={{
        flex: '0 0 100vw',
        width: '100vw',
        height: dp(162),
        boxSizing: 'border-box',
        padding: `${dp(12)} ${dp(16)}`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={`${IMG}home_data_icon.png`} alt="" style={{ width: dp(85), height: dp(98), flex: 'none' }} />
      <div
        style={{
          flex: 1,
          marginLeft: dp(10),
          height: '100%',
          background: '#ffffff',
          borderRadius: dp(6),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          padding: `0 ${dp(8)}`,
          overflow: 'hidden',
        }}
      >
        {MEASURES.map((m) => (
          <div
            key={m.key}
            data-measure={m.key}
            style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', minWidth: 0 }}
          >
            <img src={m.icon} alt="" style={{ width: dp(26), height: dp(26), flex: 'none' }} />
            <span style={{ marginLeft: dp(4), fontWeight: 'bold', fontSize: dp(16) }}>{m.title}</span>
            <span
              className="home-measure-value"
              style={{
                marginLeft: 'auto',
                paddingLeft: dp(8),
                fontWeight: 'bold',
                fontSize: dp(24),
                lineHeight: 1.15,
              }}
            >
              {values[m.key]}
            </span>
            <span style={{ marginLeft: dp(2), fontWeight: 'bold', fontSize: dp(14), color: GREY }}>
              {m.unit}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function HomeRelativesPagerBlock(props: {
  relatives: readonly RelativeLike[];
  /**
   * Called on each scroll event, many times in one swipe, so it should stay cheap. Offset and
   * width together give the page: 750 on a pager 375 wide is the card at index 2.
   */
  onScroll: (offset: number, width: number) => void;
  onTap: (relative: RelativeLike) => void;
}) {
  // Cards are keyed by `relationUserId`, so a card keeps its element when the order changes; the
  // position stands in when the id is missing.
  return (
    <div
      className="home-pager"
      onScroll={(e) => props.onScroll(e.currentTarget.scrollLeft, e.currentTarget.clientWidth)}
      style={{
        height: dp(162),
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {props.relatives.map((r, i) => (
        <RelativeCard key={r.relationUserId ?? i} relative={r} onTap={() => props.onTap(r)} />
      ))}
    </div>
  );
}

/**
 * Of the height of 260, the picture takes 165 and the button 54 with its margin, which leaves 41
 * for the text between them.
 */
export function HomeSignInPromptBlock(props: { onLogin: () => void }) {
  return (
    <Picture
      className="home-sign-in-prompt"
      image="home_health_no_login.png"
      text="请登录后查看数据哦"
      height={260}
    >
      <button
        type="button"
        className={tapArea}
        onClick={props.onLogin}
        style={{
          marginTop: dp(8),
          width: dp(126),
          height: dp(46),
          border: 'none',
          padding: 0,
          background: `url(${IMG}home_health_go_login.png) center / 100% 100% no-repeat`,
          color: '#ffffff',
          fontSize: dp(16),
          cursor: 'pointer',
        }}
      >
        去登录
      </button>
    </Picture>
  );
}

/**
 * The height of 97 includes the padding of 8 above and below, which leaves 81 for the picture. The
 * tap handler is on the inner box, so the padding does not react.
 */
export function HomeAdvertisingBlock(props: { banner: BannerRow; bannerTap: () => void }) {
  return (
    <div style={{ height: dp(97), padding: `${dp(8)} ${dp(16)}`, boxSizing: 'border-box' }}>
      <div className="home-advertising" onClick={props.bannerTap} style={{ cursor: 'pointer' }}>
        <NetImage
          src={props.banner.relationBannarUrl}
          style={{ width: '100%', height: dp(81), borderRadius: dp(6) }}
        />
      </div>
    </div>
  );
}
