/*
 * Loads one help request by id, shows its details, and lets the user close it, mark it as
 * completed or call the contact. helpDetailParts decides from the type and the loaded status which
 * sections and which button bar appear. Both actions go through one runner that allows a single
 * request at a time and closes the screen after a success. Replies that arrive after the screen
 * has gone are dropped.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppHttpError } from '../../../common/http/AppHttpError';
import { callPhone } from '../../../common/third/dialer/phoneCall';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../../common/utils/MyTimeUnitls';
import { AppToast } from '../../../common/widget/AppToast';
import { HelpPhotoStrip } from '../../../common/widget/HelpPhotoStrip';
import { TitleBar } from '../../../common/widget/TitleBar';
import { tapArea } from '../../../common/widget/tapArea';
import { useCloseLater } from '../../../common/widget/useCloseLater';
import type { CommunityHelpDetailModel } from '../../../model/community/CommunityHelpDetailModel';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { communityApi } from '../../../services/community/CommunityApi';
import { userApi } from '../../../services/user/UserApi';
import { MyHelpHeader } from './MyHelpHeader';
import { HELP_BAR_BUTTON, HELP_PHONE_ICON, helpDetailParts } from './myHelpRules';

/**
 * Shared by the outline and text of the close button and by the end of the gradient on the
 * complete button, so the pair stays matched.
 */
const GREEN = '#2BB673';

/**
 * An absent text leaves the heading in place above an empty line. The caller's style is spread
 * last and can therefore replace the default top margin or, as in the two-column rows, add flex
 * values.
 */
function Section(props: {
  heading: string;
  text: string | null | undefined;
  style?: CSSProperties;
}): ReactNode {
  const gap = APPFontSizeGap.fontSize4;
  return (
    <div style={{ marginTop: dp(16), ...props.style }}>
      <div style={{ fontSize: dp(14 + gap), fontWeight: 'bold', color: '#333' }}>{props.heading}</div>
      <div style={{ marginTop: dp(6), fontSize: dp(14 + gap), color: '#666', wordBreak: 'break-word' }}>
        {props.text ?? ''}
      </div>
    </div>
  );
}

/** One of the two buttons at the right end of the bar: 126 × 46. */
function BarButton(props: {
  text: string;
  disabled: boolean;
  onTap: () => void;
  /**
   * Spread after the common size and font, so each button brings its own border and colours and
   * could also override the shared values.
   */
  style: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      disabled={props.disabled}
      onClick={props.onTap}
      style={{
        width: dp(126),
        height: dp(46),
        borderRadius: dp(23),
        fontSize: dp(16 + APPFontSizeGap.fontSize4),
        ...props.style,
      }}
    >
      {props.text}
    </button>
  );
}

/** Close or complete: one request at a time, and none after a success (the screen closes). */
type ActionState = 'idle' | 'sending' | 'done';

/** One request of the user's own history, with what the user may do on it. */
export function MineMyMutualHelpDetailPage({ id, type }: { id: string; type: string }): ReactNode {
  const router = useRouter();
  const closeLater = useCloseLater();
  const gap = APPFontSizeGap.fontSize4;
  // Null until the reply arrives, and still null if loading fails; the page then renders with
  // empty texts and status 0 in the header.
  const [model, setModel] = useState<CommunityHelpDetailModel | null>(null);
  const [action, setAction] = useState<ActionState>('idle');
  // Mirrors the state for the check in run. Two taps before the next render would both still read
  // "idle" from the state, while the ref changes at once.
  const actionRef = useRef<ActionState>('idle');
  const alive = useRef(true);

  useEffect(() => {
    // The cleanup lowers this flag, also when the effect runs again for another id. Without
    // raising it here the new reply would be dropped.
    alive.current = true;
    communityApi.communityHelpDetail(id).then(
      (m) => {
        if (alive.current) setModel(m);
      },
      (e: unknown) => {
        if (alive.current) AppToast.showError(AppHttpError.wrap(e).message);
      },
    );
    return () => {
      alive.current = false;
    };
  }, [id]);

  // The ref and the state must move together: the ref guards the requests and the state disables
  // the buttons. Setting only one would let them disagree.
  const setActionState = (s: ActionState) => {
    actionRef.current = s;
    setAction(s);
  };

  // Moves from "idle" to "sending", then to "done" on success or back to "idle" on failure. A call
  // in any state but "idle" is ignored, so a second tap sends nothing.
  const run = (op: (id: string) => Promise<unknown>) => {
    if (actionRef.current !== 'idle') return;
    setActionState('sending');
    op(id).then(
      () => {
        // If the user has already left, the action still took effect on the server, but no close
        // may be scheduled from here.
        if (!alive.current) return;
        // It stays "done" instead of returning to "idle", because the screen remains visible until
        // the delayed close and another tap would send the request again.
        setActionState('done');
        closeLater();
      },
      (e: unknown) => {
        if (!alive.current) return;
        // Returning to "idle" enables the buttons again, so the user can retry after reading the
        // error.
        setActionState('idle');
        AppToast.showError(AppHttpError.wrap(e).message);
      },
    );
  };
  const closeSeekHelp = () => run((x) => userApi.closeMyHelp(x));
  // Shares the guard with closeSeekHelp, so a request cannot be closed and completed at the same
  // time.
  const finishSeekHelp = () => run((x) => userApi.finishMyHelp(x));
  // Dials the contact's number, not the volunteer's. The outcome arrives later, so the failure
  // toast is shown only while the screen is still there.
  const call = () => {
    void callPhone(model?.contactMobile).then((ok) => {
      if (!ok && alive.current) AppToast.showError('拨打失败');
    });
  };

  // Recomputed on each render; the status is undefined until the details arrive. The bar is a
  // single value, so the one-button and two-button bars exclude each other, and a value other than
  // those two shows neither.
  const parts = helpDetailParts(type, model?.helpStatus);
  // True for "sending" and for "done", so the buttons stay disabled from the tap until the screen
  // closes, unless the request fails.
  const locked = action !== 'idle';
  // The base style for the date line, which spreads it first and then replaces the colour with a
  // lighter grey.
  const text: CSSProperties = { fontSize: dp(14 + gap), color: '#666', wordBreak: 'break-word' };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="邻里互助" onBack={() => router.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(16)} ${dp(16)} ${dp(24)}` }}>
        <MyHelpHeader status={model?.helpStatus ?? 0} subtitleSize={12 + gap} />
        <div
          className="my-help-detail-title"
          style={{ marginTop: dp(16), fontSize: dp(20 + gap), fontWeight: 'bold', color: '#333' }}
        >
          {model?.title ?? ''}
        </div>
        <div style={{ ...text, marginTop: dp(6), color: '#999' }}>
          {MyTimeUnitls.getDataString(model?.createdTime ?? 0)}
        </div>
        <Section heading="求助内容" text={model?.helpContent} />
        <Section heading="求助备注" text={model?.helpDetail} />
        <HelpPhotoStrip photos={model?.helpImgUrl} />
        {parts.volunteer && (
          <div className="my-help-volunteer" style={{ display: 'flex', gap: dp(16) }}>
            <Section heading="志愿者姓名" text={model?.volunteerName} style={{ flex: 1, minWidth: 0 }} />
            <Section heading="联系方式" text={model?.volunteerMobile} style={{ flex: 1, minWidth: 0 }} />
          </div>
        )}
        {parts.contact && (
          <div className="my-help-contact" style={{ display: 'flex', alignItems: 'flex-end' }}>
            <Section heading="联系方式" text={model?.contactMobile} style={{ flex: 1, minWidth: 0 }} />
            <span style={{ width: 1, height: dp(24), margin: `0 ${dp(16)}`, background: '#eeeeee' }} />
            <button
              type="button"
              aria-label="拨打电话"
              className={tapArea}
              onClick={call}
              style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
            >
              <img src={HELP_PHONE_ICON} alt="" style={{ width: dp(24), height: dp(24) }} />
            </button>
          </div>
        )}
        {parts.remarks && <Section heading="驳回理由" text={model?.remarks} />}
      </div>
      {parts.bar === 'close' && (
        <div style={{ flex: 'none', borderTop: '1px solid #eeeeee', padding: `0 ${dp(8)}` }}>
          <button
            type="button"
            disabled={locked}
            onClick={closeSeekHelp}
            style={{
              width: '100%',
              height: dp(70),
              border: 'none',
              background: `url(${HELP_BAR_BUTTON}) center / 100% 100% no-repeat`,
              color: '#fff',
              fontSize: dp(16 + gap),
            }}
          >
            关闭求助信息
          </button>
        </div>
      )}
      {parts.bar === 'closeOrComplete' && (
        <div
          style={{
            flex: 'none',
            display: 'flex',
            justifyContent: 'flex-end',
            gap: dp(12),
            borderTop: '1px solid #eeeeee',
            padding: `${dp(12)} ${dp(16)}`,
          }}
        >
          <BarButton
            text="关闭帮助"
            disabled={locked}
            onTap={closeSeekHelp}
            style={{ border: `1px solid ${GREEN}`, background: '#fff', color: GREEN }}
          />
          <BarButton
            text="已获帮助"
            disabled={locked}
            onTap={finishSeekHelp}
            style={{ border: 'none', background: `linear-gradient(90deg, #5ED58E, ${GREEN})`, color: '#fff' }}
          />
        </div>
      )}
    </div>
  );
}
