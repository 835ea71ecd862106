/*
 * Lists the activities of one service site as cards in a paged screen. The paging hook gets the
 * site id, the request and an error callback, and gives back the rows drawn here together with the
 * state the surrounding screen needs. A card reports a tap on its badge to the page, which picks
 * the destination from the sign-in status and the row's id, then navigates.
 */
import type { ReactNode } from 'react';
import { useAuthVM } from '../../app/appState';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../common/utils/MyTimeUnitls';
import { CoverPicture } from '../../common/widget/CoverPicture';
import { tapAreaDown } from '../../common/widget/tapArea';
import { usePagedList } from '../../common/widget/usePagedList';
import type { MyList } from '../../model/community/CommunityActivityListModel';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';
import { communityApi } from '../../services/community/CommunityApi';
import { activityPaging, joinBadgeTarget } from './communityListRules';
import { twoLineTitle } from './communityStyles';
import { PagedScreen } from './PagedScreen';
import { showErrorWhile, useAlive } from './useScreenLoad';

/**
 * Built on the app's base path, so the icons are found when the app is served from a subfolder.
 * Nothing is put between the two parts, so the base has to end with a slash: `/app/` gives
 * `/app/assets/images/communityIcon/`.
 */
const ICONS = `${import.meta.env.BASE_URL}assets/images/communityIcon/`;

/** An activity card: only its join badge takes a tap. */
function ActivityCard(props: { row: MyList; onJoin: () => void }): ReactNode {
  // Enlarges the title and the place only. The time label on the picture keeps its 12-point size
  // whatever the setting is.
  const gap = APPFontSizeGap.fontSize4;
  const { row } = props;
  // No time, no label: an empty one is a dark patch on the picture.
  const begin = MyTimeUnitls.getDataString(row.activityBeginTime ?? 0);
  // The picture box has a fixed height, so cards do not jump when images arrive, and it is the
  // positioning parent of the badge and the time label. The outer box clips its content, without
  // which the picture's square corners would cover the rounded ones. A long place name is cut with
  // an ellipsis on one line, so it cannot make the card taller.
  return (
    <div
      className="activity-card"
      style={{ marginBottom: dp(12), borderRadius: dp(6), overflow: 'hidden', background: '#fff' }}
    >
      <div style={{ position: 'relative', height: dp(170) }}>
        <CoverPicture src={row.img} alt={row.title} style={{ width: '100%', height: '100%' }} />
        <button
          type="button"
          className={`activity-join-badge ${tapAreaDown}`}
          aria-label="报名"
          onClick={props.onJoin}
          style={{ position: 'absolute', top: 0, right: 0, padding: 0, border: 'none', background: 'none' }}
        >
          <img
            src={`${ICONS}community_join_activity.png`}
            alt=""
            style={{ display: 'block', width: dp(64), height: dp(26) }}
          />
        </button>
        {begin && (
          <span
            className="activity-card-time"
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              padding: `${dp(3)} ${dp(8)}`,
              fontSize: dp(12),
              color: '#fff',
              background: 'rgba(0, 0, 0, 0.5)',
              borderTopLeftRadius: dp(6),
            }}
          >
            {begin}
          </span>
        )}
      </div>
      <div style={{ padding: `${dp(10)} ${dp(12)} ${dp(12)}` }}>
        <div className="activity-card-title" style={twoLineTitle(gap)}>
          {row.title ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(8) }}>
          <img
            src={`${ICONS}community_adress_icon.png`}
            alt=""
            style={{ width: dp(12), height: dp(14), flex: 'none' }}
          />
          <span
            style={{
              marginLeft: dp(6),
              fontSize: dp(13 + gap),
              color: '#999',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {row.location ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The activities of one service site, ten per page. */
export function CommunityActivityListPage({ id }: { id: string }): ReactNode {
  const router = useRouter();
  const authVM = useAuthVM();
  const alive = useAlive();
  // Fetching goes through a small wrapper, so the paging rules decide the request map and this
  // page only names the endpoint. The error callback is tied to the page's alive flag.
  const paged = usePagedList(
    activityPaging(id, (map) => communityApi.communityActivityList(map), showErrorWhile(alive)),
  );
  // The status is read at the tap, not when the row was drawn, so a sign-in made since then
  // counts. The target is either a plain path or a route name with parameters, and the `in` check
  // tells the two apart for the compiler as well.
  const join = (row: MyList) => {
    const to = joinBadgeTarget(authVM.status, row.id);
    if ('path' in to) router.push(to.path);
    else router.pushNamed(to.name, to.params);
  };
  // Rows are keyed by id, with the position as fallback: a third row without an id gets `row-2`.
  // Such a key holds only while the row keeps its place, which appending further rows does not
  // disturb.
  return (
    <PagedScreen title="社区活动" paged={paged} scrollClass="activity-list">
      <div style={{ padding: `${dp(12)} ${dp(16)} 0` }}>
        {paged.rows.map((row, i) => (
          <ActivityCard key={row.id ?? `row-${i}`} row={row} onJoin={() => join(row)} />
        ))}
      </div>
    </PagedScreen>
  );
}
