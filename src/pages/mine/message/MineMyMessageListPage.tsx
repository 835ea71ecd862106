/*
 * Shows the service messages as a paged list and opens one on a tap. usePagedList fetches through
 * messageApi.userAllMessage, PagedListBody frames the result, and MessageRow draws a row from its
 * object. A tap changes that same object in place, asks the list to redraw and then pushes the
 * detail page, so the list is not fetched again.
 */
import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../../common/utils/MyTimeUnitls';
import { messageDetailParams } from '../../../common/utils/messageDetailParams';
import { listPaging } from '../../../common/widget/listPaging';
import { PagedListBody } from '../../../common/widget/PagedListBody';
import { RowButton } from '../../../common/widget/RowButton';
import { TitleBar } from '../../../common/widget/TitleBar';
import { usePagedList } from '../../../common/widget/usePagedList';
import type { UserUnreadMessageModel } from '../../../model/user/UserUnreadMessageModel';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { messageApi } from '../../../services/user/MessageApi';
import { isUnread, MESSAGE_ICON, markReadLocally } from './messageRules';

type Row = UserUnreadMessageModel.DataList;

/**
 * Keeps no state of its own, so a changed read value shows as soon as the list redraws.
 */
function MessageRow(props: { row: Row; onTap: () => void }): ReactNode {
  // Read at render time, so the text sizes follow the gap in force when the row is drawn.
  const gap = APPFontSizeGap.fontSize4;
  const { row } = props;
  // The text may shrink and ends in an ellipsis while the dot keeps its size, so a long message
  // cannot push the dot out of the row.
  return (
    <RowButton
      className="mine-message-row"
      onTap={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: dp(92),
        padding: `${dp(14)} ${dp(16)}`,
        borderBottom: '1px solid #eeeeee',
      }}
    >
      <img src={MESSAGE_ICON} alt="" style={{ width: dp(42), height: dp(42), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, marginLeft: dp(12) }}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span
            className="mine-message-text"
            style={{
              fontSize: dp(15 + gap),
              fontWeight: 'bold',
              color: '#333',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              minWidth: 0,
            }}
          >
            {row.msg ?? ''}
          </span>
          {isUnread(row) && (
            <span
              className="mine-message-dot"
              style={{
                flex: 'none',
                width: dp(6),
                height: dp(6),
                marginLeft: dp(6),
                borderRadius: '50%',
                background: '#F04F4C',
              }}
            />
          )}
        </span>
        <span
          className="mine-message-time"
          style={{ marginTop: dp(6), fontSize: dp(12 + gap), color: '#999' }}
        >
          {MyTimeUnitls.getDataString(row.createdTime ?? 0)}
        </span>
      </span>
    </RowButton>
  );
}

/** The signed-in user's service messages, ten per page; an unread one carries a red dot. */
export function MineMyMessageListPage(): ReactNode {
  const router = useRouter();
  const paged = usePagedList(
    listPaging<UserUnreadMessageModel, Row>((map) => messageApi.userAllMessage(map)),
  );

  // Needs the object from paged.rows itself, not a copy, because the mark is written into it. A
  // row with read 0 becomes 1 and the listeners run; with read 1 or none, nothing changes and no
  // redraw is asked for.
  const goDetail = (row: Row) => {
    // Only the rows shown change; the detail's request marks it read on the backend.
    if (markReadLocally(row)) paged.list.notifyListeners();
    // Runs for read and unread rows alike.
    router.pushNamed('MineMyMessageDetailPage', messageDetailParams(row));
  };

  // A row without an id takes its position as key, such as row-3 for the fourth; that holds while
  // new pages are added behind the rows shown.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="服务消息" onBack={() => router.pop()} />
      <PagedListBody paged={paged}>
        <div>
          {paged.rows.map((row, i) => (
            <MessageRow key={row.id ?? `row-${i}`} row={row} onTap={() => goDetail(row)} />
          ))}
        </div>
      </PagedListBody>
    </div>
  );
}
