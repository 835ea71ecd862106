/*
 * Lists the user's volunteer applications page by page, with pull to refresh and a footer for
 * loading more. Each loaded batch of rows is also checked to decide whether the apply button
 * stays. A tap on a row opens its detail page; the apply button opens the form, and a result of
 * type '1' from it refreshes the list.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppHttpError } from '../../../common/http/AppHttpError';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../../common/utils/MyTimeUnitls';
import { AppToast } from '../../../common/widget/AppToast';
import { LoadMoreFooter } from '../../../common/widget/LoadMoreFooter';
import { PullToRefresh } from '../../../common/widget/PullToRefresh';
import { TitleBar } from '../../../common/widget/TitleBar';
import { usePagedList } from '../../../common/widget/usePagedList';
import type { MyVolunteerApplyListModel } from '../../../model/user/MyVolunteerApplyListModel';
import { dp, dpPx } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { userApi } from '../../../services/user/UserApi';
import { VolunteerButton } from './VolunteerButton';
import { applyTag, hidesApplyButton, volunteerApplyPaging } from './volunteerListRules';
import './volunteer.css';

function ApplyRow({ row, onTap }: { row: MyVolunteerApplyListModel.DataList; onTap: () => void }): ReactNode {
  const gap = APPFontSizeGap.fontSize4;
  // A status without a tag leaves the right side empty. A row without a creation time passes 0 to
  // the date formatter.
  const tag = applyTag(row.volunteerStatus);
  return (
    <button
      type="button"
      className="volunteer-apply-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${dp(14)} ${dp(16)}`,
        border: 0,
        borderBottom: '1px solid #eee',
        background: '#fff',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
        <span style={{ fontSize: dp(16 + gap), fontWeight: 'bold', color: '#333' }}>志愿者申请</span>
        <span style={{ fontSize: dp(12 + gap), color: '#999', minHeight: '1em' }}>
          {MyTimeUnitls.getDataString(row.createdTime ?? 0)}
        </span>
      </span>
      {tag && (
        <span
          className="volunteer-apply-tag"
          style={{
            fontSize: dp(14 + gap),
            color: tag.color,
            background: tag.background,
            borderRadius: dp(4),
            padding: `${dp(2)} ${dp(8)}`,
          }}
        >
          {tag.text}
        </span>
      )}
    </button>
  );
}

/** The user's volunteer applications, with the button to apply while none is pending or approved. */
export function MineMyVolunteerApplyListPage(): ReactNode {
  const router = useRouter();
  // Starts shown, so the button is there before the first rows arrive and remains if the load
  // fails.
  const [showApplyButton, setShowApplyButton] = useState(true);
  // A ref rather than state: the callbacks below read its current value when they run, and
  // changing it needs no render.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the ref would stay false and replies would be
    // ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const paged = usePagedList(
    volunteerApplyPaging(
      (map) => userApi.myVolunteerApplyList(map),
      (rows) => {
        // Only ever switches the button off: once one batch of rows hides it, a later batch
        // without such a row does not bring it back.
        if (alive.current && hidesApplyButton(rows)) setShowApplyButton(false);
      },
      (e) => {
        if (alive.current) AppToast.showError(AppHttpError.wrap(e).message);
      },
    ),
  );
  const goBecomeVolunteer = () => {
    void router.pushForResult('/MineBecomeVolunteerPage').then((r) => {
      // '1' is the type in the form's ACCEPTED result. The refresh fetches the new application,
      // and its rows go through the button check above.
      if (alive.current && r.type === '1') void paged.refresh();
    });
  };
  // Used as both head height and threshold, so the pull must uncover the whole head before it
  // triggers a refresh.
  const pullHead = dpPx(60);
  // A row without an id falls back to its index as key, for example `row-3`, and opens the detail
  // page with an empty id.
  return (
    <div className="volunteer-page">
      <TitleBar title="志愿者申请" fontSize={20} onBack={() => router.pop()} />
      <div className="volunteer-scroll volunteer-apply-list">
        <PullToRefresh
          onRefresh={paged.refresh}
          headHeight={pullHead}
          threshold={pullHead}
          completeDelay={600}
        >
          {paged.rows.map((row, i) => (
            <ApplyRow
              key={row.id ?? `row-${i}`}
              row={row}
              onTap={() => router.pushNamed('MineMyVolunteerApplyDetailPage', { id: row.id ?? '' })}
            />
          ))}
          <LoadMoreFooter key={paged.footerKey} {...paged.footer} />
        </PullToRefresh>
      </div>
      {showApplyButton && <VolunteerButton label="申请成为志愿者" onTap={goBecomeVolunteer} />}
    </div>
  );
}
