/*
 * Shows a single volunteer application, loaded by its id, as three cards: the outcome of the
 * application, the applicant's details and the service offered. The cards are drawn at once with
 * blank values and fill in when the reply arrives; a failed load shows a toast and leaves them
 * blank. The status code decides the icon, the coloured line and whether a rejection reason
 * appears.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AppHttpError } from '../../../common/http/AppHttpError';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../../common/utils/MyTimeUnitls';
import { AppToast } from '../../../common/widget/AppToast';
import { TitleBar } from '../../../common/widget/TitleBar';
import type { MyVolunteerApplyDetailModel } from '../../../model/user/MyVolunteerApplyDetailModel';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { userApi } from '../../../services/user/UserApi';
import { applyStatusLine, genderText } from './volunteerListRules';
import './volunteer.css';

const icon = (name: string) => `${import.meta.env.BASE_URL}assets/images/mineIcon/${name}.png`;

/**
 * The bottom padding is dp(8) because the last item adds dp(8) of its own, which together match
 * the dp(16) at the sides.
 */
function Card({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="volunteer-card" style={{ padding: `0 ${dp(16)} ${dp(8)}` }}>
      <h2
        style={{
          margin: 0,
          padding: `${dp(14)} 0`,
          borderBottom: '1px solid #eee',
          fontSize: dp(16 + APPFontSizeGap.fontSize4),
          color: '#333',
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The label keeps its width and the value takes the rest. `minWidth: 0` lets the value shrink
 * below its content's width, so a long unbroken text wraps instead of pushing the row wider.
 */
function Item({ label, value }: { label: string; value: string }): ReactNode {
  const gap = APPFontSizeGap.fontSize4;
  return (
    <div className="volunteer-detail-item" style={{ display: 'flex', gap: dp(12), padding: `${dp(8)} 0` }}>
      {/* A longer label (elder mode) widens its column rather than breaking inside a word. */}
      <span
        style={{
          flex: 'none',
          minWidth: dp(84),
          whiteSpace: 'nowrap',
          fontSize: dp(14 + gap),
          color: '#666',
        }}
      >
        {label}
      </span>
      <span style={{ flex: 1, minWidth: 0, fontSize: dp(12 + gap), color: '#333', overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
}

/** One of the user's volunteer applications with its review result. */
export function MineMyVolunteerApplyDetailPage({ id }: { id: string }): ReactNode {
  const router = useRouter();
  const [model, setModel] = useState<MyVolunteerApplyDetailModel | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect only, so each request has its own flag.
    let alive = true;
    // The error handler is the second argument of `then`, so it handles a failed request but not
    // an exception thrown in the success handler.
    userApi.myVolunteerApplyDetail(id).then(
      (m) => {
        if (alive) setModel(m);
      },
      (e: unknown) => {
        if (alive) AppToast.showError(AppHttpError.wrap(e).message);
      },
    );
    // Runs on unmount and also when `id` changes: going from 'a' to 'b' marks the request for 'a'
    // as dead, so its late reply cannot overwrite the data of 'b'.
    return () => {
      alive = false;
    };
  }, [id]);
  // The empty object stands in until the reply comes, so the fields below read as undefined and
  // fall back to blank text without a separate loading view.
  const m = model ?? {};
  const line = applyStatusLine(m.volunteerStatus);
  const gap = APPFontSizeGap.fontSize4;
  // The time line is tested against null, so a value of 0 would still be printed while a missing
  // one hides it. The reason row depends on status 2 alone and shows even when the remarks are
  // empty.
  return (
    <div className="volunteer-page">
      <TitleBar title="志愿者申请详情" fontSize={20} onBack={() => router.pop()} />
      <div className="volunteer-scroll" style={{ paddingBottom: dp(16) }}>
        <Card title="申请信息">
          {line && (
            <div
              className="volunteer-status-line"
              style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(10)} 0` }}
            >
              <img
                src={icon(line.failed ? 'mine_volunteer_fail' : 'mine_volunteer_success')}
                alt=""
                style={{ width: dp(18), height: dp(18) }}
              />
              <span style={{ fontSize: dp(14 + gap), color: line.color }}>{line.text}</span>
            </div>
          )}
          {m.examineTime != null && (
            <div style={{ padding: `${dp(4)} 0`, fontSize: dp(12 + gap), color: '#999' }}>
              {MyTimeUnitls.getDataString(m.examineTime)}
            </div>
          )}
          {m.volunteerStatus === 2 && <Item label="驳回理由" value={m.remarks ?? ''} />}
        </Card>
        <Card title="基本信息">
          <Item label="姓名" value={m.nickname ?? ''} />
          <Item label="性别" value={genderText(m.gender)} />
          <Item label="所属社区" value={m.shopName ?? ''} />
          <Item label="联系电话" value={m.mobile ?? ''} />
          <Item label="地址信息" value={m.address ?? ''} />
        </Card>
        <Card title="服务信息">
          <Item label="可服务时间" value={m.serveTime ?? ''} />
          <Item label="可服务内容" value={m.serveContent ?? ''} />
        </Card>
      </div>
    </div>
  );
}
