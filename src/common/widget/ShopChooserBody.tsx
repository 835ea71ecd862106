/*
 * Lays out a chooser screen from a `ShopChooserState` and turns taps into calls on it: the search
 * button passes the stored search text to `searchShopData`, and a confirmed city goes to
 * `chooseCity`. Neither call is awaited; their results appear through `state.rows` and
 * `state.city` on a later render. The component does not subscribe to the state itself, so its
 * caller has to render it again when the state notifies. What it holds of its own is whether the
 * city picker is open.
 */
import { Fragment, type ReactNode, useState } from 'react';
import { dp } from '../../res/dp';
import { APPFontSizeGap } from '../utils/APPFontSizeGap';
import { PickerSheet } from './PickerSheet';
import { tapRowField } from './rowField';
import type { ShopChooserState, ShopRow } from './ShopChooserState';
import { largeTitleBar, TitleBar } from './TitleBar';
import { tapArea, tapAreaDown, tapAreaUnder } from './tapArea';

/**
 * Ends in a slash, so a file name is appended directly; the base URL keeps the path right when the
 * app is served from a subfolder.
 */
export const CHOOSER_IMG = `${import.meta.env.BASE_URL}assets/images/homeIcon/`;

/**
 * Rows are keyed by `row.id`, or by position (`row-0`, `row-1`) when the id is null or undefined,
 * so `renderRow` need not set a key.
 */
interface Props {
  /**
   * The search field is uncontrolled: it takes `searchText` as its starting value on mount and
   * writes edits back through `setSearchText`, so a change made to `searchText` elsewhere does not
   * show in the field.
   */
  state: ShopChooserState;
  title: string;
  /** The label over the list. */
  label: string;
  onBack: () => void;
  /** One row of the list; `index` is its position in the list it was drawn from. */
  renderRow: (row: ShopRow, index: number) => ReactNode;
  /** Under the list (the store chooser's "下一步"). */
  footer?: ReactNode;
}

const plainButton = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' } as const;

/**
 * What both choosers show: the title bar, the search strip (city, search field, "搜索"), the
 * label and the list, and the city picker. The title bar and the strip keep fixed sizes.
 */
export function ShopChooserBody({ state, title, label, onBack, renderRow, footer }: Props) {
  // `PickerSheet` calls `onConfirm` before `onClose`, so `chooseCity` has already been started
  // when this goes back to false.
  const [picking, setPicking] = useState(false);
  // Applied here to the label alone: a gap of 4 makes it 18 instead of 14. The picker adds the gap
  // itself, as it is given no fixed size.
  const gap = APPFontSizeGap.fontSize4;
  // `minHeight: 0` with `flex: 1` lets the list shrink and scroll inside the column, which keeps
  // the strip above it and the footer below it in place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title={title} {...largeTitleBar} onBack={onBack} />
      <div
        style={{
          flex: 'none',
          height: dp(52),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(16)}`,
          background: '#fff',
        }}
      >
        <div
          className={`${tapAreaUnder} tap-area-down`}
          onClick={tapRowField}
          style={{
            width: dp(375 - 82),
            height: dp(36),
            borderRadius: dp(18),
            background: '#f5f5f5',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${dp(12)}`,
            boxSizing: 'border-box',
          }}
        >
          <button
            type="button"
            className={`shop-chooser-city ${tapAreaDown}`}
            onClick={() => setPicking(true)}
            style={{ ...plainButton, fontSize: dp(16), color: '#333', whiteSpace: 'nowrap' }}
          >
            {state.city}
          </button>
          <img
            src={`${CHOOSER_IMG}home_choose_shop_down.png`}
            alt=""
            style={{ width: dp(12), height: dp(7), marginLeft: dp(4), flex: 'none' }}
          />
          <span
            style={{ width: dp(1), height: dp(18), background: '#ddd', margin: `0 ${dp(8)}`, flex: 'none' }}
          />
          <input
            className="shop-chooser-search-input"
            type="text"
            placeholder="请输入您的标题"
            defaultValue={state.searchText}
            onChange={(e) => state.setSearchText(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: dp(16),
              color: '#999',
              padding: 0,
            }}
          />
        </div>
        <button
          type="button"
          className={`shop-chooser-search ${tapArea}`}
          onClick={() => void state.searchShopData(state.searchText)}
          style={{ ...plainButton, marginLeft: dp(8), fontSize: dp(18), color: '#333', whiteSpace: 'nowrap' }}
        >
          搜索
        </button>
      </div>
      <div
        style={{
          flex: 'none',
          padding: `${dp(16)} ${dp(16)} 0`,
          fontSize: dp(14 + gap),
          color: '#999',
        }}
      >
        {label}
      </div>
      <div className="shop-chooser-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.rows.map((row, i) => (
          <Fragment key={row.id ?? `row-${i}`}>{renderRow(row, i)}</Fragment>
        ))}
      </div>
      {footer}
      <PickerSheet
        open={picking}
        title="请选择城市"
        items={state.cityNames}
        onConfirm={(name) => void state.chooseCity(name)}
        onClose={() => setPicking(false)}
      />
    </div>
  );
}
