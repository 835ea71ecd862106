/*
 * Turns taps on the personal-centre tab into navigation, a toast or a mode switch. For the two
 * cards, `orderAction` and `toolAction` choose an action from the tapped item, the token and the
 * base address, and `run` carries it out, so the choice stays apart from its effects. The header
 * does not go through `run`: its handlers branch on `signedIn` directly.
 */
import { useState } from 'react';
import { useAuthVM } from '../../app/appState';
import { useLoginVM } from '../../app/loginVMHook';
import { h5baseUrl } from '../../common/http/config';
import { AppToast } from '../../common/widget/AppToast';
import { confirmAlert } from '../../common/widget/confirmAlert';
import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';
import { useNotifier } from '../../states/ChangeNotifier';
import { isSignedIn, MINE_IMG, type MineAction, modeSwitch, orderAction, toolAction } from './mineRules';
import { MineHeader, MineOrdersCard, MineToolsCard } from './mineSections';

/**
 * The personal-centre tab: who is signed in, the orders card and the tools. Built afresh at
 * each showing (no keep-alive); rebuilt on every notification of the sign-in state.
 */
export function MinePage() {
  const authVM = useAuthVM();
  const loginVM = useLoginVM();
  const router = useRouter();
  // The render reads `token` and `user` as plain properties, which React does not track. This
  // subscription is what redraws the header after a sign-in or sign-out.
  useNotifier(authVM);
  // Read once: a confirmed switch always leaves through the splash.
  const [showModel] = useState(() => authVM.showModel ?? '');

  const goLogin = () => router.push('/login');

  // `modeSwitch` supplies the question, the button text and the mode to store. With mode '1' the
  // button reads 回长辈版 and confirming passes '0'. No cancel handler is given, so 继续使用 changes
  // nothing here.
  const switchModel = () => {
    const m = modeSwitch(showModel);
    confirmAlert({
      title: m.title,
      ok: m.action,
      cancel: '继续使用',
      // The new mode is handed over before the route changes. `go` replaces the whole stack, so
      // the user cannot return to a tab still holding the old `showModel`.
      onOk: () => {
        loginVM.switchModel(m.newMode);
        router.go('/');
      },
    });
  };

  // An action of a kind not listed here falls to the default branch and does nothing, so a new
  // kind needs its own case before a tap on it has an effect.
  const run = (action: MineAction) => {
    switch (action.kind) {
      case 'login':
        goLogin();
        break;
      case 'toast':
        AppToast.showToast(action.text);
        break;
      case 'switchModel':
        switchModel();
        break;
      case 'push':
        router.push(action.path);
        break;
      case 'pushNamed':
        router.pushNamed(action.name, action.params);
        break;
      default:
        break;
    }
  };

  // This value belongs to the current render and drives the header, while the card handlers read
  // `authVM.token` again at the moment of the tap.
  const signedIn = isSignedIn(authVM.token);
  return (
    <div
      className="mine-scroll"
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        background: AppColors.background,
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <img
        src={`${MINE_IMG}mine_top_bg.png`}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(250), display: 'block' }}
      />
      <div style={{ position: 'relative', paddingBottom: dp(20) }}>
        <MineHeader
          signedIn={signedIn}
          user={authVM.user}
          onName={() => {
            if (!signedIn) goLogin();
          }}
          onEdit={() => (signedIn ? router.push('/personalData') : goLogin())}
        />
        <MineOrdersCard onTap={(type) => run(orderAction(type, authVM.token, h5baseUrl))} />
        <MineToolsCard onTap={(index) => run(toolAction(index, authVM.token, h5baseUrl))} />
      </div>
    </div>
  );
}
