/*
 * Takes a mobile number, an SMS code and the consent tick, and hands the login to the shared login
 * view model. The outcome comes back through a listener on that model, not through the call's
 * result. The busy flag links the two: a tap sets it, and the listener reacts only while it is set
 * and clears it on error or success. Success sets the push alias, shows a message and closes the
 * page if it is still on top.
 */
import { useEffect, useRef, useState } from 'react';
import { useAuthVM } from '../../app/appState';
import { useLoginVM } from '../../app/loginVMHook';
import { getFaceCollection } from '../../common/third/face/facePort';
import { JPushUnits } from '../../common/third/push/JPushUnits';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { logger } from '../../common/utils/logger';
import { phoneInput } from '../../common/utils/textInput';
import { AppToast } from '../../common/widget/AppToast';
import { tapRowField } from '../../common/widget/rowField';
import { TextField } from '../../common/widget/TextField';
import { tapArea } from '../../common/widget/tapArea';
import { VerifyCodeController, VerifyCodeWidget } from '../../common/widget/VerifyCodeWidget';
import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';
import { usePageEntry, useRouter } from '../../router/router';
import { UiStatus } from '../../states/UiStatus';
import { codeButtonProblem, codeInput, loginProblem } from './loginRules';

const img = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** The screen reaches behind the status bar (its route says so); its content starts below it. */
const STATUS_BAR = 'env(safe-area-inset-top)';

/**
 * Shared by both inputs, each of which adds its own width. The zero minWidth lets the code input
 * shrink in its flex row beside the code button.
 */
const fieldStyle = {
  border: 0,
  outline: 'none',
  background: 'transparent',
  fontSize: dp(16),
  padding: `${dp(12)} 0`,
  color: '#333',
  minWidth: 0,
};

/** Sign-in with a mobile number and an SMS code; pops back to the opener on success. */
export function LoginPage() {
  const router = useRouter();
  // Identifies this entry on the page stack, so that the delayed pop can tell whether it is still
  // the top one.
  const { id } = usePageEntry();
  const loginVM = useLoginVM();
  const authVM = useAuthVM();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // A ref and not state: the listener is created once per effect run and would see an old state
  // value, and a second tap could come before a redraw.
  const busy = useRef(false);
  // Kept for the page's lifetime, because onPhone and the code button must talk to the same
  // controller on every render.
  const [controller] = useState(() => new VerifyCodeController());
  const gap = APPFontSizeGap.fontSize4;

  // Connects the page to the login model for as long as it is mounted. Everything started here is
  // undone in the returned cleanup, which also runs before the effect is set up again for a
  // changed dependency.
  useEffect(() => {
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Runs f in a later task, outside the notification that asked for it. Each timer takes itself
    // out of the set when it fires, so the set holds just the pending ones for the cleanup.
    const later = (f: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (alive) f();
      }, 0);
      timers.add(t);
    };
    const handleLoginState = (status: UiStatus) => {
      // Only this screen's own login: a success left over from elsewhere must not close it.
      if (!busy.current) return;
      // Frees the button for another try. Any other status that is neither error nor success
      // leaves the flag set.
      if (status === UiStatus.error) {
        busy.current = false;
      } else if (status === UiStatus.success) {
        busy.current = false;
        // Not awaited: a failed alias is logged and does not hold up the login.
        JPushUnits.setAlias(authVM.user?.id ?? '').catch(() => logger.w('push alias not set'));
        AppToast.showSuccess('登录成功');
        // By the time this runs the user may have gone back or opened another page, and an
        // unchecked pop would then close the wrong one.
        later(() => {
          if (router.isTop(id)) router.pop();
        });
      }
    };
    // The status the notification carried: a failed login that also signs out (the disabled
    // account) has its status reset by the sign-out before the deferred call runs.
    const statelistener = () => {
      const status = loginVM.uiStatus;
      later(() => handleLoginState(status));
    };
    // Subscribing is deferred too. If the page goes away first, the cleanup clears this timer and
    // the listener is never added.
    later(() => loginVM.addListener(statelistener));
    return () => {
      // Set before the timers are cleared, so no deferred step can act on a page that is gone.
      alive = false;
      for (const t of timers) clearTimeout(t);
      loginVM.removeListener(statelistener);
      getFaceCollection()
        .release()
        .catch(() => logger.w('face collection not released'));
    };
  }, [loginVM, authVM, router, id]);

  // Works with next because phone keeps its old value until the redraw. The code button is enabled
  // by any non-empty number; whether the number is acceptable is checked on the tap.
  const onPhone = (text: string) => {
    const next = phoneInput(text, phone);
    setPhone(next);
    controller.setEnabled(next !== '');
  };

  // Returns true when there is a problem, not when the number is fine, and has already shown the
  // reason by then.
  const validator = () => {
    const problem = codeButtonProblem(phone);
    if (problem) AppToast.showInfo(problem);
    return problem !== null;
  };

  const loginSmsGetCode = () => void loginVM.loginSmsGetCode(phone);

  // The form is checked before the flag is touched. A refused tap starts no login, so no status
  // would follow to clear a flag set too early.
  const loginWithPhone = () => {
    const problem = loginProblem(phone, code, agreed);
    if (problem) {
      AppToast.showInfo(problem);
      return;
    }
    if (busy.current) return;
    // Set before the call, so that a status the login reports counts as this screen's own.
    busy.current = true;
    void loginVM.loginWithPhone(phone, code);
  };

  // The type travels as text: '0' for the user agreement, '1' for the privacy policy.
  const openAgreement = (type: string) => router.pushNamed('loginUserAgreement', { type });
  const label = { fontSize: dp(18 + gap), fontWeight: 'bold' as const, color: '#333', marginTop: dp(16) };
  const line = <div style={{ height: 1, background: '#eee' }} />;

  // Vertical offsets add the status bar's inset, so the background fills the area behind it while
  // the content moves down. The title row is 44 points high and the content starts at 50, leaving
  // 6 between them. That content block itself begins at the very top and comes later in the
  // document, so without its zIndex the title row would lie under it and the back button could not
  // be tapped.
  return (
    <div
      style={{
        position: 'relative',
        minHeight: '100%',
        background: AppColors.background,
        overflowX: 'hidden',
      }}
    >
      <img
        src={img('login/login_topBg.png')}
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: `calc(${dp(292)} + ${STATUS_BAR})`,
          objectFit: 'cover',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: STATUS_BAR,
          left: 0,
          right: 0,
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          className={tapArea}
          onClick={() => router.pop()}
          style={{
            position: 'absolute',
            left: 0,
            height: '100%',
            padding: `0 ${dp(15)}`,
            border: 0,
            background: 'transparent',
          }}
        >
          <img src={img('mineIcon/mine_backBtn.png')} alt="" style={{ width: dp(21), height: dp(16) }} />
        </button>
        <span style={{ color: '#fff', fontSize: dp(18), fontWeight: 500 }}>登录</span>
      </div>

      <div style={{ position: 'relative', padding: `calc(${dp(50)} + ${STATUS_BAR}) ${dp(20)} 0` }}>
        <img src={img('login/login_logo.png')} alt="" style={{ width: dp(54), height: dp(54) }} />
        <div style={{ color: '#fff', fontWeight: 'bold', fontSize: dp(28 + gap), marginTop: dp(10) }}>
          <div>您好，</div>
          <div>欢迎登录栎朴养老</div>
        </div>
        <div
          style={{
            background: '#fff',
            borderRadius: dp(6),
            padding: `${dp(4)} ${dp(20)} ${dp(10)}`,
            marginTop: dp(24),
          }}
        >
          <div onClick={tapRowField}>
            <div style={label}>手机号</div>
            <TextField
              aria-label="手机号"
              type="tel"
              inputMode="numeric"
              autoComplete="tel"
              placeholder="请输入您的手机号"
              value={phone}
              onText={onPhone}
              style={{ ...fieldStyle, width: '100%' }}
            />
          </div>
          {line}
          <div onClick={tapRowField}>
            <div style={label}>验证码</div>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <TextField
                aria-label="验证码"
                type="text"
                autoComplete="one-time-code"
                placeholder="请输入您的验证码"
                value={code}
                onText={(t) => setCode(codeInput(t, code))}
                style={{ ...fieldStyle, width: dp(200) }}
              />
              <VerifyCodeWidget
                countdown={60}
                requestCallback={loginSmsGetCode}
                available
                controller={controller}
                validator={validator}
              />
            </div>
          </div>
          {line}
        </div>
      </div>

      <div
        style={{
          position: 'absolute',
          top: `calc(${dp(500)} + ${STATUS_BAR})`,
          left: dp(20),
          right: dp(20),
          paddingBottom: dp(30),
        }}
      >
        <button
          type="button"
          className={tapArea}
          onClick={loginWithPhone}
          style={{
            width: '100%',
            height: dp(50),
            borderRadius: dp(25),
            border: 0,
            background: AppColors.green,
            color: '#fff',
            fontWeight: 'bold',
            fontSize: dp(16 + gap),
          }}
        >
          登录
        </button>
        <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: dp(15) }}>
          <button
            type="button"
            className={tapArea}
            aria-label={agreed ? '已同意协议' : '未同意协议'}
            aria-pressed={agreed}
            onClick={() => setAgreed(!agreed)}
            style={{ border: 0, padding: 0, background: 'transparent', flex: 'none' }}
          >
            <img
              src={img(agreed ? 'login/login_select.png' : 'login/login_noSelect.png')}
              alt=""
              style={{ width: dp(25), height: dp(25), display: 'block' }}
            />
          </button>
          <div style={{ fontSize: dp(12), lineHeight: 1.6, marginLeft: dp(4), color: '#999' }}>
            <div>未注册手机号登录后将自动生成账号，且代表你</div>
            <div style={{ color: '#333' }}>
              已阅读并同意
              <span
                className={tapArea}
                style={{ color: AppColors.linkBlue }}
                onClick={() => openAgreement('0')}
              >
                《用户服务协议》
              </span>
              、
              <span
                className={tapArea}
                style={{ color: AppColors.linkBlue }}
                onClick={() => openAgreement('1')}
              >
                《隐私政策》
              </span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
