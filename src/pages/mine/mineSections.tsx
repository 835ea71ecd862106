/*
 * Draws the header with avatar, name and edit button, the orders card and the tools card. The
 * components hold no state and do not navigate; they report taps through callbacks, and the cards
 * pass on just a number. For an entry that number is its position in ORDER_LIST or TOOL_LIST,
 * which orderAction and toolAction expect, so reordering a list changes what a tap means.
 */
import type { CSSProperties, ReactNode } from 'react';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { tapArea } from '../../common/widget/tapArea';
import type { User } from '../../model/user/User';
import { dp } from '../../res/dp';
import { avatarSrc, headerName, MINE_IMG, type MineEntry, ORDER_LIST, TOOL_LIST } from './mineRules';

/**
 * A function, so the gap is read at each render; a constant would keep the value from module load.
 */
const gap = () => APPFontSizeGap.fontSize4;
const TEXT = '#333333';
const GREY = '#999999';

/**
 * Computed once at module load, so a size that depends on the font gap does not belong here.
 */
const card: CSSProperties = {
  margin: `${dp(12)} ${dp(16)} 0`,
  padding: `0 ${dp(12)} ${dp(16)}`,
  background: '#ffffff',
  borderRadius: dp(10),
};

/**
 * With two children the second goes to the right edge; a title alone stays on the left.
 */
const titleRow: CSSProperties = {
  height: dp(48),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};

export function MineHeader(props: {
  /**
   * While false, the placeholder avatar and 立即登录 are shown even if a user is given.
   */
  signedIn: boolean;
  /**
   * May be null while signed in: the name then reads 未设置昵称 and the avatar is the placeholder.
   */
  user: User | null;
  /**
   * Called signed in or not; the caller decides where the tap leads.
   */
  onName: () => void;
  onEdit: () => void;
}) {
  // With border-box the top padding of 60 counts within the height of 170, which leaves 110 for
  // the content.
  return (
    <div
      className="mine-header"
      style={{
        height: dp(170),
        padding: `${dp(60)} ${dp(16)} 0`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <img
        className="mine-avatar"
        src={avatarSrc(props.signedIn ? props.user?.avatar : null)}
        alt=""
        style={{ width: dp(80), height: dp(80), borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
      />
      <div
        className="mine-name"
        onClick={props.onName}
        style={{
          flex: 1,
          minWidth: 0,
          // A 44-point line: the tap target's height, with the text where a plain line put it;
          // never under 44 px where the design scales down (it clips, so no outer hit box).
          margin: `${dp(18)} ${dp(12)} 0`,
          height: `max(${dp(44)}, 44px)`,
          lineHeight: dp(44),
          color: '#ffffff',
          fontWeight: 'bold',
          fontSize: dp(20 + gap()),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {headerName(props.signedIn, props.user)}
      </div>
      <button
        type="button"
        className={`mine-edit ${tapArea}`}
        onClick={props.onEdit}
        style={{
          flex: 'none',
          marginTop: dp(28),
          height: dp(26),
          padding: `0 ${dp(10)}`,
          border: 'none',
          borderRadius: dp(13),
          background: 'rgba(255,255,255,0.25)',
          color: '#ffffff',
          fontSize: dp(12 + gap()),
          display: 'flex',
          alignItems: 'center',
          gap: dp(4),
        }}
      >
        <img src={`${MINE_IMG}mine_edit_icon.png`} alt="" style={{ width: dp(12), height: dp(12) }} />
        编辑资料
      </button>
    </div>
  );
}

/**
 * Four entries to a row, so the orders fill one row and the twelve tools three. Titles serve as
 * keys and must stay unique within a list; pictures may repeat, as mine_my_message.png does.
 */
function EntryGrid(props: { entries: readonly MineEntry[]; onTap: (i: number) => void; className: string }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: dp(18) }}>
      {props.entries.map((e, i) => (
        <div
          key={e.title}
          className={props.className}
          onClick={() => props.onTap(i)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
        >
          <img src={`${MINE_IMG}${e.img}`} alt="" style={{ width: dp(30), height: dp(30) }} />
          <span style={{ marginTop: dp(8), fontSize: dp(12 + gap()), color: TEXT, whiteSpace: 'nowrap' }}>
            {e.title}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Returns a fragment, so the title and its children sit directly in the caller's flex row; a
 * wrapper element would defeat the space-between of titleRow.
 */
function CardTitle(props: { title: string; children?: ReactNode }) {
  return (
    <>
      <span style={{ fontWeight: 'bold', fontSize: dp(16 + gap()), color: TEXT }}>{props.title}</span>
      {props.children}
    </>
  );
}

/** "我的订单": the title row opens every order (4), entry i opens its kind. */
export function MineOrdersCard(props: { onTap: (type: number) => void }) {
  // Positions are not order codes: a tap on 已完成 reports 2, which orderAction sends as type=4, and
  // the title row's 4 becomes type=-1.
  return (
    <div className="mine-orders" style={card}>
      <div
        className={`mine-orders-title ${tapArea}`}
        onClick={() => props.onTap(4)}
        style={{ ...titleRow, cursor: 'pointer' }}
      >
        <CardTitle title="我的订单">
          <span style={{ display: 'flex', alignItems: 'center', fontSize: dp(12 + gap()), color: GREY }}>
            查看更多
            <img
              src={`${MINE_IMG}mine_look_more.png`}
              alt=""
              style={{ width: dp(6), height: dp(11), marginLeft: dp(4) }}
            />
          </span>
        </CardTitle>
      </div>
      <EntryGrid entries={ORDER_LIST} onTap={props.onTap} className="mine-order" />
    </div>
  );
}

/** "常用工具": four columns, three rows. */
export function MineToolsCard(props: { onTap: (index: number) => void }) {
  // The title row takes no taps. 设置 reports 11, the last position, which toolAction opens without
  // a token; a tool added behind it would take over that exception.
  return (
    <div className="mine-tools" style={card}>
      <div style={titleRow}>
        <CardTitle title="常用工具" />
      </div>
      <EntryGrid entries={TOOL_LIST} onTap={props.onTap} className="mine-tool" />
    </div>
  );
}
