/*
 * Shows one community activity and takes a sign-up for it. The page asks for the activity by its
 * id once, and draws the same layout with blank texts while nothing has arrived. A tap on the
 * bottom bar only opens a confirmation dialog; its yes button runs the sign-up object, which
 * reaches the token, the request, the toasts and the navigation through callbacks. That object is
 * built on the first render, before the activity is there, so it reads the loaded activity through
 * a ref that each render refreshes.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAuthVM } from '../../app/appState';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../common/utils/MyTimeUnitls';
import { AppDialog } from '../../common/widget/AppDialog';
import { AppToast } from '../../common/widget/AppToast';
import { CoverPicture } from '../../common/widget/CoverPicture';
import { SafeHtml } from '../../common/widget/SafeHtml';
import { largeTitleBar, TitleBar } from '../../common/widget/TitleBar';
import { useCloseLater } from '../../common/widget/useCloseLater';
import type { CommunityActivityDetailModel } from '../../model/community/CommunityActivityDetailModel';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';
import { communityApi } from '../../services/community/CommunityApi';
import { ActivitySignUp } from './activitySignUp';
import { peopleLimitText } from './communityListRules';
import { SubmitBar } from './SubmitBar';
import { useAlive, useLoadOnce } from './useScreenLoad';

/**
 * The label keeps its natural width and the value takes the rest. The value needs both the zero
 * minimum width and the anywhere wrap: a flex item otherwise refuses to shrink below its longest
 * word, and a long unbroken address would push out of the screen.
 */
function Row(props: { label: string; value: string; gap: number }): ReactNode {
  return (
    <div style={{ display: 'flex', marginTop: dp(12), fontSize: dp(14 + props.gap), lineHeight: 1.5 }}>
      <span style={{ flex: 'none', color: '#999', marginRight: dp(12) }}>{props.label}</span>
      <span
        className="activity-detail-value"
        style={{ flex: 1, minWidth: 0, color: '#333', overflowWrap: 'anywhere' }}
      >
        {props.value}
      </span>
    </div>
  );
}

/**
 * Takes null so that the four labels are on screen before the activity arrives. A missing time
 * goes to the formatter as 0 and a missing place becomes an empty text. The labels also serve as
 * React keys below, so they must stay distinct.
 */
function rows(a: CommunityActivityDetailModel | null): [string, string][] {
  return [
    ['活动时间', MyTimeUnitls.getDataString(a?.activityBeginTime ?? 0)],
    ['人数上限', peopleLimitText(a?.peopleLimit)],
    ['活动地点', a?.location ?? ''],
    ['报名时间', MyTimeUnitls.getDataString(a?.applicationBeginTime ?? 0)],
  ];
}

/** One activity with its sign-up bar, which is always there and always active. */
export function CommunityActivityDetailPage({ id }: { id: string }): ReactNode {
  const router = useRouter();
  const authVM = useAuthVM();
  const alive = useAlive();
  const closeLater = useCloseLater();
  const activity = useLoadOnce(() => communityApi.communityActivityDetail(id));
  // Written on every render, so callbacks made on the first render still see the newest activity.
  // Capturing the variable directly would leave them with the first render's value for good.
  const current = useRef(activity);
  current.current = activity;
  // The initializer runs once, so re-renders keep the same sign-up object and whatever it holds.
  // The token is read when it is asked for, which lets a later sign-in count without rebuilding
  // anything.
  const [signUp] = useState(
    () =>
      new ActivitySignUp({
        token: () => authVM.token,
        // An empty id stands for an activity that has not loaded, or that came without one.
        activityId: () => current.current?.id ?? '',
        apply: (map) => communityApi.communityActivityApply(map),
        openLogin: () => router.push('/login'),
        success: (m) => AppToast.showSuccess(m),
        error: (m) => AppToast.showError(m),
        closeLater: () => closeLater(),
        alive: () => alive.current,
      }),
  );
  const dialog = useRef<{ close: () => void } | null>(null);
  // The ref is read when the page unmounts, not when the effect is set up, so a dialog opened in
  // between is found and does not outlive the page.
  useEffect(() => () => dialog.current?.close(), []);

  // Nothing is sent here. Both buttons close the dialog through `closeOnAction`, which is why the
  // no button has no handler of its own; only yes starts the request.
  const goJoinActivity = () => {
    dialog.current = AppDialog.show({
      title: '是否确认报名',
      closeOnAction: true,
      actions: [
        [
          { key: 'no', text: '否' },
          { key: 'yes', text: '是', bold: true, onClick: () => void signUp.run() },
        ],
      ],
    });
  };

  // Added to the design size before scaling: with a gap of 2, the 18-point title is laid out as
  // `dp(20)`.
  const gap = APPFontSizeGap.fontSize4;
  // The title bar is positioned over this box and takes no height, so the picture starts at the
  // very top. The middle part can shrink to zero height and scrolls by itself, which keeps the
  // submit bar in view however long the content is.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#fff',
      }}
    >
      {/* No title: the back button alone lies over the picture. */}
      <div style={{ position: 'absolute', zIndex: 1, top: 0, left: 0, right: 0 }}>
        <TitleBar title="" background="transparent" onBack={() => router.pop()} {...largeTitleBar} />
      </div>
      <div className="activity-detail" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CoverPicture src={activity?.img} alt={activity?.title} style={{ width: '100%', aspectRatio: '1' }} />
        <div style={{ padding: dp(16) }}>
          <div
            className="activity-detail-title"
            style={{ fontSize: dp(18 + gap), fontWeight: 'bold', color: '#333' }}
          >
            {activity?.title ?? ''}
          </div>
          {rows(activity).map(([label, value]) => (
            <Row key={label} label={label} value={value} gap={gap} />
          ))}
          <div style={{ marginTop: dp(20), fontSize: dp(16 + gap), fontWeight: 'bold', color: '#333' }}>
            活动详情
          </div>
          <SafeHtml html={activity?.content} style={{ marginTop: dp(12), color: '#333' }} />
        </div>
      </div>
      <SubmitBar text="我要报名" onTap={goJoinActivity} />
    </div>
  );
}
