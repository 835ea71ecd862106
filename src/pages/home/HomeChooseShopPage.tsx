/*
 * Draws the store chooser by giving the shared ShopChooserBody a row renderer and a footer button,
 * while HomeChooseShopPageState holds the rows and the selection. A tap on a row goes to the
 * state, whose notification redraws the page with the tick on the new row. The footer asks the
 * state for the next step and turns the answer into a toast or a route.
 */
import { useLayoutEffect, useState } from 'react';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { AppToast } from '../../common/widget/AppToast';
import { CHOOSER_IMG, ShopChooserBody } from '../../common/widget/ShopChooserBody';
import { shopChooserDeps } from '../../common/widget/shopChooserDeps';
import { tapArea } from '../../common/widget/tapArea';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';
import { shopApi } from '../../services/shop/ShopApi';
import { useNotifier } from '../../states/ChangeNotifier';
import { HomeChooseShopPageState } from './HomeChooseShopPageState';

/**
 * Cuts a long store name or address to one line with an ellipsis. The wrapping span needs its
 * minWidth of 0 for this: otherwise it could not shrink below its text, and the tick would be
 * pushed out.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The store chooser: pick a store, then "下一步" opens its activities. Nothing is saved. */
export function HomeChooseShopPage() {
  const router = useRouter();
  // The initializer function makes one state per mounted page; building it directly in the body
  // would lose the selection at every render.
  const [state] = useState(() => new HomeChooseShopPageState(shopChooserDeps((q) => shopApi.getShopList(q))));
  // The state changes in place, so React redraws after a selection only through this subscription.
  useNotifier(state);

  useLayoutEffect(() => {
    state.initLocation();
    return () => state.dispose();
  }, [state]);

  // Added to the design size before scaling: with a gap of 4 the name is dp(20) and the address
  // dp(18).
  const gap = APPFontSizeGap.fontSize4;
  const next = () => {
    // The selection is read at the tap. With no row chosen the answer holds `toast` and the page
    // stays; with a row of id '7' it pushes homeShopActivityPage with that id.
    const step = state.next();
    if ('toast' in step) AppToast.showToast(step.toast);
    else router.pushNamed(step.name, step.params);
  };
  // Rows compare their position strictly with the selection, so null marks none and 0 marks the
  // first.
  return (
    <ShopChooserBody
      state={state}
      title="门店选择"
      label="附近门店"
      onBack={() => router.pop()}
      renderRow={(row, i) => (
        <button
          type="button"
          className="home-choose-shop-row"
          aria-pressed={state.selectedIndex === i}
          onClick={() => state.select(i)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            padding: `${dp(16)} ${dp(16)} ${dp(12)}`,
            boxSizing: 'border-box',
            border: 'none',
            borderBottom: '1px solid #eee',
            background: '#fff',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>
            <span
              className="home-choose-shop-caption"
              style={{
                display: 'block',
                fontSize: dp(16 + gap),
                fontWeight: 'bold',
                color: '#333',
                ...oneLine,
              }}
            >
              {row.caption ?? ''}
            </span>
            <span
              className="home-choose-shop-address"
              style={{
                display: 'block',
                marginTop: dp(6),
                fontSize: dp(14 + gap),
                color: '#999',
                ...oneLine,
              }}
            >
              {row.address ?? ''}
            </span>
          </span>
          {state.selectedIndex === i && (
            <img
              className="home-choose-shop-check"
              src={`${CHOOSER_IMG}home_choose_shop_select.png`}
              alt=""
              style={{ width: dp(20), height: dp(20), marginLeft: dp(12), flex: 'none' }}
            />
          )}
        </button>
      )}
      footer={
        <button
          type="button"
          className={`home-choose-shop-next ${tapArea}`}
          onClick={next}
          style={{
            flex: 'none',
            margin: `${dp(12)} ${dp(16)} ${dp(24)}`,
            height: dp(48),
            border: 'none',
            borderRadius: dp(24),
            background: `url(${CHOOSER_IMG}home_choose_shop_next.png) center / 100% 100% no-repeat`,
            color: '#fff',
            fontSize: dp(16 + gap),
            cursor: 'pointer',
          }}
        >
          下一步
        </button>
      }
    />
  );
}
