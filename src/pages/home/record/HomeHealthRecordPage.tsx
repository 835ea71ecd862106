/*
 * Shows one user's health reports as a paged list of cards. `healthRecordPaging` turns the user id
 * into requests, `usePagedList` holds the rows they bring, and `PagedListBody` wraps the cards
 * drawn from them. A tap turns its row into route parameters, with the address already encoded,
 * and pushes the detail page.
 */
import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../../common/utils/MyTimeUnitls';
import { PagedListBody } from '../../../common/widget/PagedListBody';
import { largeTitleBar, TitleBar } from '../../../common/widget/TitleBar';
import { usePagedList } from '../../../common/widget/usePagedList';
import type { UserHealthRecordListModel } from '../../../model/user/UserHealthRecordListModel';
import { AppColors } from '../../../res/colors';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { userApi } from '../../../services/user/UserApi';
import { HEALTH_RECORD_ICON, healthRecordPaging, reportDetailParams, reportTitle } from './healthRecordRules';

/**
 * The card's height is fixed and includes its padding: 85 less twice 16 leaves 53 points for the
 * icon of 45 and the two lines of text. `minWidth: 0` lets the text column shrink below its
 * content's width. A row without a time is formatted as time 0.
 */
function ReportRow(props: { row: UserHealthRecordListModel.DataList; onTap: () => void }): ReactNode {
  // Read anew on each render. A gap of 4 gives a title of 20 and a date of 18, while the card's
  // height does not follow.
  const gap = APPFontSizeGap.fontSize4;
  const { row } = props;
  return (
    <button
      type="button"
      className="health-record-row"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        height: dp(85),
        padding: dp(16),
        marginBottom: dp(16),
        border: 'none',
        borderRadius: dp(6),
        background: '#fff',
        textAlign: 'left',
      }}
    >
      <img src={HEALTH_RECORD_ICON} alt="" style={{ width: dp(39), height: dp(45), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', marginLeft: dp(12), minWidth: 0 }}>
        <span style={{ fontSize: dp(16 + gap), fontWeight: 'bold', color: '#333' }}>
          {reportTitle(row.reportType)}
        </span>
        <span style={{ marginTop: dp(6), fontSize: dp(14 + gap), color: '#999' }}>
          {MyTimeUnitls.getDataString(row.createdTime ?? 0)}
        </span>
      </span>
    </button>
  );
}

/** One user's health reports, newest first as the backend sends them, ten per page. */
export function HomeHealthRecordPage({ uid }: { uid: string }): ReactNode {
  const router = useRouter();
  // The arrow function keeps `userApi` as the receiver of the call; the bare method would lose its
  // `this`. Rows without an id are keyed by position below, with a "row-" prefix that sets them
  // apart from plain numeric ids.
  const paged = usePagedList(healthRecordPaging(uid, (map) => userApi.userHealthRecord(map)));
  // The pull-down header is 60 design points high, in pixels for the container.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <TitleBar
        title="健康档案"
        background={AppColors.background}
        onBack={() => router.pop()}
        {...largeTitleBar}
      />
      <PagedListBody paged={paged}>
        <div style={{ padding: `${dp(16)} ${dp(16)} 0` }}>
          {paged.rows.map((row, i) => (
            <ReportRow
              key={row.id ?? `row-${i}`}
              row={row}
              onTap={() => router.pushNamed('homeHealthRecordDetailPage', reportDetailParams(row))}
            />
          ))}
        </div>
      </PagedListBody>
    </div>
  );
}
