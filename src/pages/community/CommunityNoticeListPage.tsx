/*
 * Lists the notices of one service site as cards in a paged screen. The paging hook loads the rows
 * for the site id and also drives the surrounding screen, while a tap on a card opens the notice's
 * detail route with the row's id. Unlike opening an activity sign-up, no sign-in status is looked
 * at here.
 */
import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../common/utils/MyTimeUnitls';
import { usePagedList } from '../../common/widget/usePagedList';
import type { NotificationListModel } from '../../model/community/NotificationListModel';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';
import { communityApi } from '../../services/community/CommunityApi';
import { noticePaging } from './communityListRules';
import { twoLineTitle } from './communityStyles';
import { PagedScreen } from './PagedScreen';
import { showErrorWhile, useAlive } from './useScreenLoad';

/**
 * The whole card is one button, so it works with the keyboard too. Its inner boxes are spans laid
 * out as flex, because a button may not contain block elements such as a div.
 */
function NoticeCard(props: { row: NotificationListModel.DataList; onTap: () => void }): ReactNode {
  const gap = APPFontSizeGap.fontSize4;
  const { row } = props;
  // A null picture address becomes undefined, which makes React leave out the attribute; the grey
  // background then fills the fixed 160-point area. The text part has a fixed height as well, with
  // the title at its top and the time at its bottom, so cards line up whether a title takes one
  // line or two.
  return (
    <button
      type="button"
      className="notice-card"
      onClick={props.onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        marginBottom: dp(12),
        border: 'none',
        borderRadius: dp(6),
        overflow: 'hidden',
        background: '#fff',
        textAlign: 'left',
      }}
    >
      <img
        src={row.img ?? undefined}
        alt={row.title ?? ''}
        style={{ display: 'block', width: '100%', height: dp(160), objectFit: 'cover', background: '#eee' }}
      />
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
          height: dp(86),
          padding: dp(12),
        }}
      >
        <span className="notice-card-title" style={twoLineTitle(gap)}>
          {row.title ?? ''}
        </span>
        <span style={{ fontSize: dp(12 + gap), color: '#b3b3b3' }}>
          {MyTimeUnitls.getDataString(row.createdTime ?? 0)}
        </span>
      </span>
    </button>
  );
}

/** The notices of one service site, ten per page. */
export function CommunityNoticeListPage({ id }: { id: string }): ReactNode {
  const router = useRouter();
  const alive = useAlive();
  // The site id is fixed into the paging rules here, and the error callback is tied to the page's
  // alive flag.
  const paged = usePagedList(
    noticePaging(id, (map) => communityApi.notificationList(map), showErrorWhile(alive)),
  );
  // A row without an id is keyed by its position, so the first one gets `row-0`. A tap on it still
  // navigates, with an empty id as the parameter.
  return (
    <PagedScreen title="社区公告" paged={paged} scrollClass="notice-list">
      <div style={{ padding: `${dp(12)} ${dp(16)} 0` }}>
        {paged.rows.map((row, i) => (
          <NoticeCard
            key={row.id ?? `row-${i}`}
            row={row}
            onTap={() => router.pushNamed('communityNoticeDetail', { id: row.id ?? '' })}
          />
        ))}
      </div>
    </PagedScreen>
  );
}
