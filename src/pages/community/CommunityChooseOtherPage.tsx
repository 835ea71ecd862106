/*
 * Lets the user pick another community site from a list of nearby ones. A tap hands the row to the
 * page state, which saves it through the login model; the page does not close itself at that
 * point. Closing follows from the sign-in state's notification, which the page state answers with
 * a zero-delay timer that asks this page to pop.
 */
import { useLayoutEffect, useState } from 'react';
import { useAuthVM } from '../../app/appState';
import { useLoginVM } from '../../app/loginVMHook';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { ShopChooserBody } from '../../common/widget/ShopChooserBody';
import { shopChooserDeps } from '../../common/widget/shopChooserDeps';
import { dp } from '../../res/dp';
import { usePageEntry, useRouter } from '../../router/router';
import { shopApi } from '../../services/shop/ShopApi';
import { useNotifier } from '../../states/ChangeNotifier';
import { CommunityChooseOtherPageState } from './CommunityChooseOtherPageState';

/** The community site chooser: a tap on a site makes it the current site and closes. */
export function CommunityChooseOtherPage() {
  const authVM = useAuthVM();
  const loginVM = useLoginVM();
  const router = useRouter();
  // Identifies this page's own entry in the router stack, so the close callback can tell whether
  // another page lies above it.
  const { id } = usePageEntry();
  // Created once and kept across renders, since it holds the listener, the timer and the closing
  // flags.
  const [state] = useState(
    () =>
      new CommunityChooseOtherPageState({
        ...shopChooserDeps((q) => shopApi.getShopNearbyList(q)),
        auth: authVM,
        saveShopModel: (m) => loginVM.saveShopModel(m),
        // Popping without the check would remove whatever page is on top. A false answer leaves
        // the state's closing flag unset, so a later notification can try again.
        closeIfTop: () => {
          if (!router.isTop(id)) return false;
          router.pop();
          return true;
        },
      }),
  );
  useNotifier(state);

  // Starting asks for the location and then subscribes to the sign-in state. Disposal removes that
  // listener and cancels a pending close, so an unmounted page cannot pop another one.
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const gap = APPFontSizeGap.fontSize4;
  return (
    <ShopChooserBody
      state={state}
      title="社区选择"
      label="附近社区"
      onBack={() => router.pop()}
      renderRow={(row) => (
        <button
          type="button"
          className="community-choose-row"
          onClick={() => state.upData(row)}
          style={{
            display: 'block',
            width: '100%',
            height: dp(60),
            padding: `${dp(16)} ${dp(16)} 0`,
            boxSizing: 'border-box',
            border: 'none',
            borderBottom: '1px solid #eee',
            background: '#fff',
            textAlign: 'left',
            fontSize: dp(16 + gap),
            fontWeight: 'bold',
            color: '#333',
            cursor: 'pointer',
          }}
        >
          {row.communityName ?? ''}
        </button>
      )}
    />
  );
}
