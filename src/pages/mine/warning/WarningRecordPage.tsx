/*
 * Shows the user's warnings as a scrolling list of cards under a title bar. usePagedList holds the
 * loaded rows and the paging state, fed by warningPaging, which turns a page request into a
 * userApi call. PagedListBody gets that same state and wraps the cards, while the page itself just
 * maps rows to them. The cards hold no state of their own, so what they show depends on the record
 * and the font gap.
 */
import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { PagedListBody } from '../../../common/widget/PagedListBody';
import { largeTitleBar, TitleBar } from '../../../common/widget/TitleBar';
import { usePagedList } from '../../../common/widget/usePagedList';
import type { WarningRecord } from '../../../model/user/WarningRecordPaged';
import { AppColors } from '../../../res/colors';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { userApi } from '../../../services/user/UserApi';
import {
  WARNING_ICON,
  WARNING_NAME_ICON,
  WARNING_PHONE_ICON,
  warningPaging,
  warningStatusTag,
} from './warningRules';

/**
 * The label stays when the value is null or undefined, with nothing after it, so cards keep the
 * same lines whether or not staff is assigned.
 */
function InfoLine(props: { icon: string; label: string; value: string | null | undefined }): ReactNode {
  // Read during rendering, so the text size follows the gap as it stands then: 14 plus the gap.
  const gap = APPFontSizeGap.fontSize4;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: dp(10),
        fontSize: dp(14 + gap),
        color: '#666',
      }}
    >
      <img
        src={props.icon}
        alt=""
        style={{ width: dp(16), height: dp(16), flex: 'none', marginRight: dp(6) }}
      />
      <span>
        {props.label}
        {props.value ?? ''}
      </span>
    </div>
  );
}

/**
 * One warning's card. The heading is fixed text and does not come from the record; a missing
 * message leaves its block empty instead of removing it.
 */
function WarningRow({ row }: { row: WarningRecord }): ReactNode {
  const gap = APPFontSizeGap.fontSize4;
  // The tag text, not the status, decides whether the tag is drawn. Status 0 has a tag but is
  // falsy, so a test on the status itself would lose it.
  const tag = warningStatusTag(row.status);
  return (
    <div
      className="warning-record-row"
      style={{ margin: `0 ${dp(16)} ${dp(16)}`, padding: dp(16), borderRadius: dp(6), background: '#fff' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={WARNING_ICON} alt="" style={{ width: dp(30), height: dp(30), flex: 'none' }} />
        <span
          style={{ flex: 1, marginLeft: dp(10), fontSize: dp(20 + gap), fontWeight: 'bold', color: '#333' }}
        >
          紧急求助预警
        </span>
        {tag && (
          <span className="warning-record-tag" style={{ fontSize: dp(12 + gap), color: '#F04F4C' }}>
            {tag}
          </span>
        )}
      </div>
      <div style={{ height: 1, margin: `${dp(12)} 0`, background: '#eeeeee' }} />
      <div className="warning-record-msg" style={{ fontSize: dp(16 + gap), color: '#333' }}>
        {row.msg ?? ''}
      </div>
      <InfoLine icon={WARNING_NAME_ICON} label="工作人员姓名：" value={row.assignName} />
      <InfoLine icon={WARNING_PHONE_ICON} label="联系电话：" value={row.assignMobile} />
    </div>
  );
}

/** The user's device warnings in the backend's order, paged by the reply's own page numbers. */
export function WarningRecordPage(): ReactNode {
  const router = useRouter();
  // The arrow function calls userWarningRecord on userApi, so the method keeps its "this"; passing
  // the bare method would lose it.
  const paged = usePagedList(warningPaging((map) => userApi.userWarningRecord(map)));
  // A row without an id is keyed by its position, the fifth one as "row-4". That key stays with
  // its row as long as later pages are appended behind it.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <TitleBar
        title="预警记录"
        background={AppColors.background}
        onBack={() => router.pop()}
        {...largeTitleBar}
      />
      <PagedListBody paged={paged}>
        <div style={{ paddingTop: dp(16) }}>
          {paged.rows.map((row, i) => (
            <WarningRow key={row.id ?? `row-${i}`} row={row} />
          ))}
        </div>
      </PagedListBody>
    </div>
  );
}
