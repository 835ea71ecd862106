/*
 * Lists help requests page by page, either those the user made or those the user helped with. The
 * type picks the title and the load function, the paging hook runs that function and collects the
 * rows, and each row becomes a card. Tapping a card pushes the detail with the row's id and the
 * same type, which the detail needs to choose its sections and buttons.
 */
import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../../common/utils/MyTimeUnitls';
import { listPaging } from '../../../common/widget/listPaging';
import { PagedListBody } from '../../../common/widget/PagedListBody';
import { RowButton } from '../../../common/widget/RowButton';
import { TitleBar } from '../../../common/widget/TitleBar';
import { usePagedList } from '../../../common/widget/usePagedList';
import type { CommunityHelpListModel } from '../../../model/community/CommunityHelpListModel';
import { AppColors } from '../../../res/colors';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { userApi } from '../../../services/user/UserApi';
import { MyHelpHeader } from './MyHelpHeader';
import { HELP_TIME_ICON, myHelpListView } from './myHelpRules';

type Row = CommunityHelpListModel.DataList;

/**
 * The whole card is one button. The title is cut to a single line with an ellipsis, while the
 * content wraps in full. An absent title or content leaves an empty line, and an absent time is
 * passed on as 0, which the formatter shows as empty text.
 */
function HelpCard(props: { row: Row; onTap: () => void }): ReactNode {
  const gap = APPFontSizeGap.fontSize4;
  const { row } = props;
  return (
    <RowButton
      className="my-help-card"
      onTap={props.onTap}
      style={{
        display: 'block',
        width: `calc(100% - ${dp(32)})`,
        margin: `0 ${dp(16)} ${dp(16)}`,
        padding: dp(16),
        borderRadius: dp(6),
        overflow: 'hidden',
      }}
    >
      <MyHelpHeader status={row.helpStatus} subtitleSize={14} />
      <div
        className="my-help-title"
        style={{
          marginTop: dp(10),
          fontSize: dp(14 + gap),
          fontWeight: 'bold',
          color: '#333',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {row.title ?? ''}
      </div>
      <div style={{ marginTop: dp(6), fontSize: dp(14 + gap), color: '#666', wordBreak: 'break-word' }}>
        {row.helpContent ?? ''}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: dp(8),
          fontSize: dp(12 + gap),
          color: '#999',
        }}
      >
        <img
          src={HELP_TIME_ICON}
          alt=""
          style={{ width: dp(16 + gap), height: dp(16 + gap), marginRight: dp(4) }}
        />
        <span style={{ whiteSpace: 'nowrap' }}>{MyTimeUnitls.getDataString(row.createdTime ?? 0)}</span>
      </div>
    </RowButton>
  );
}

/** The user's own help requests ("type" "1") or those the user helped with (any other type). */
export function MineMyMutualHelpListPage({ type }: { type: string }): ReactNode {
  const router = useRouter();
  // Anything but "1" selects the list of requests the user helped with, so an unknown type still
  // gets a title and a working load.
  const view = myHelpListView(type, userApi);
  // `listPaging` adapts the load function to what the paging hook expects, and the hook's result
  // feeds both the list body and the cards below.
  const paged = usePagedList(listPaging<CommunityHelpListModel, Row>(view.load));
  // A row without an id takes its position as the key, for example `row-8`, so several such rows
  // do not share one. Tapping it sends an empty id, and the type travels along unchanged.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <TitleBar title={view.title} onBack={() => router.pop()} />
      <PagedListBody paged={paged}>
        <div style={{ paddingTop: dp(16) }}>
          {paged.rows.map((row, i) => (
            <HelpCard
              key={row.id ?? `row-${i}`}
              row={row}
              onTap={() => router.pushNamed('MineMyMutualHelpDetailPage', { id: row.id ?? '', type })}
            />
          ))}
        </div>
      </PagedListBody>
    </div>
  );
}
