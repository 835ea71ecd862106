/*
 * Builds the list of settings rows and maps a tapped row's index to an action through
 * `settingsAction`. An agreement opens directly, while deletion and logout first go through a
 * confirmation. The index is the sole link between a row and its action, so `settingsRows` and
 * `settingsAction` must keep the same order: signed in, index 0 is deletion and index 1 the user
 * agreement.
 */
import { useState } from 'react';
import { useAuthVM } from '../../app/appState';
import { useLoginVM } from '../../app/loginVMHook';
import { JPushUnits } from '../../common/third/push/JPushUnits';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { logger } from '../../common/utils/logger';
import { confirmAlert } from '../../common/widget/confirmAlert';
import { TitleBar } from '../../common/widget/TitleBar';
import { tapArea } from '../../common/widget/tapArea';
import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';
import { mineButtonStyle } from './mineButtonStyle';
import { isSignedIn, MINE_IMG } from './mineRules';
import { settingsAction, settingsRows } from './setRules';

/**
 * The settings: the agreements, and when signed in account deletion and logout. Both close
 * the screen at once; their outcome comes from `LoginVM` as a toast and a sign-out.
 */
export function MineSetPage() {
  const authVM = useAuthVM();
  const loginVM = useLoginVM();
  const router = useRouter();
  // The initialiser runs once, at mount, so the list keeps its rows and its height even if the
  // token changes while the screen is open.
  const [rows] = useState(() => settingsRows(isSignedIn(authVM.token)));
  // Added to the base size before scaling, so a gap of 2 would draw the row titles at dp(18). The
  // logout button's style receives the same gap, while the row height does not depend on it.
  const gap = APPFontSizeGap.fontSize4;

  const writeOffUser = () =>
    confirmAlert({
      title: '账号注销',
      content: '选择账号注销后，您的相关信息将被清空，请谨慎操作',
      ok: '确定',
      cancel: '取消',
      // Three steps start in one go and none waits for another: the alias removal, the deletion
      // request and the closing of the screen. The catch turns a failed alias removal into a log
      // line; without it the failure would be an unhandled rejection.
      onOk: () => {
        // The alias goes whatever the backend answers next.
        JPushUnits.deleteAlias().catch(() => logger.w('push alias not removed'));
        // `void` marks the promise as deliberately not awaited. Awaiting it would keep the screen
        // open until the request had finished.
        void loginVM.writeOffUser();
        router.pop();
      },
    });

  const loginOut = () =>
    confirmAlert({
      title: '是否确定退出登录',
      ok: '确定',
      cancel: '取消',
      // Works like the deletion, except that this page leaves the push alias alone on logout.
      onOk: () => {
        void loginVM.appLoginOut();
        router.pop();
      },
    });

  // Handles two kinds of action; any other kind is ignored. The agreement's type travels as a
  // route parameter, and the agreement page uses it to pick its title and text.
  const itemAction = (index: number) => {
    const a = settingsAction(index, isSignedIn(authVM.token));
    if (a.kind === 'writeOff') writeOffUser();
    else if (a.kind === 'agreement') router.pushNamed('loginUserAgreement', { type: a.type });
  };

  // The white block's height is computed from the row count, so its 66 must match the height of
  // each row: three rows give dp(198). With border-box sizing the bottom line counts inside those
  // 66 units.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <TitleBar title="设置" onBack={() => router.pop()} />
      <div style={{ background: '#ffffff', height: dp(rows.length * 66) }}>
        {rows.map((r, i) => (
          <div
            key={r.title}
            className="set-row"
            onClick={() => itemAction(i)}
            style={{
              height: dp(66),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              margin: `0 ${dp(16)}`,
              borderBottom: '0.5px solid #eeeeee',
              cursor: 'pointer',
            }}
          >
            <img src={r.img} alt="" style={{ width: dp(24), height: dp(24) }} />
            <span
              style={{
                flex: 1,
                marginLeft: dp(12),
                fontWeight: 'bold',
                fontSize: dp(16 + gap),
                color: '#333333',
              }}
            >
              {r.title}
            </span>
            <img src={`${MINE_IMG}mine_lookMore.png`} alt="" style={{ width: dp(8), height: dp(14) }} />
          </div>
        ))}
      </div>
      {isSignedIn(authVM.token) && (
        <button
          type="button"
          className={`set-logout ${tapArea}`}
          onClick={loginOut}
          style={mineButtonStyle(gap)}
        >
          退出登录
        </button>
      )}
    </div>
  );
}
