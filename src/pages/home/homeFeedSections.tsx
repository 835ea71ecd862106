/*
 * Draws the message and news parts of the home screen from props alone, without holding state. The
 * lists come in already loaded, and a tap hands the whole row back to the caller, which decides
 * where it leads. The two lists handle repeated ids differently: message rows are keyed by id, so
 * ids must be unique there, while news keys also carry the position.
 */
import { MyTimeUnitls } from '../../common/utils/MyTimeUnitls';
import { dp } from '../../res/dp';
import type { NewsRow } from './HomePageState';
import { gap, IMG, NetImage, Picture } from './homeParts';
import type { MessageLike } from './homeRules';

/**
 * `Picture` draws its image 165 high, so the height of 193 leaves 28 for the line of text under
 * it.
 */
export function HomeNoMessageBlock() {
  return (
    <Picture className="home-no-message" image="home_health_no_message.png" text="暂无消息哦" height={193} />
  );
}

/**
 * The rows join into one white panel: only the outer corners are rounded, and each row but the
 * last draws a separator line. A row without an id is keyed by its position.
 */
export function HomeMessageRows(props: {
  messages: readonly MessageLike[];
  onTap: (m: MessageLike) => void;
}) {
  // With a single message, `last` is 0, so that row is both first and last: it gets all four
  // rounded corners and no separator. With an empty list it is -1 and no row is drawn.
  const last = props.messages.length - 1;
  const r = dp(6);
  return (
    <div style={{ padding: `0 ${dp(16)}` }}>
      {props.messages.map((m, i) => (
        <div
          key={m.id ?? i}
          className="home-message-row"
          onClick={() => props.onTap(m)}
          style={{
            height: dp(74),
            background: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${dp(12)}`,
            boxSizing: 'border-box',
            borderTopLeftRadius: i === 0 ? r : 0,
            borderTopRightRadius: i === 0 ? r : 0,
            borderBottomLeftRadius: i === last ? r : 0,
            borderBottomRightRadius: i === last ? r : 0,
            borderBottom: i === last ? 'none' : '1px solid #EEEEEE',
            cursor: 'pointer',
          }}
        >
          <img
            src={`${IMG}home_message_icon.png`}
            alt=""
            style={{ width: dp(42), height: dp(42), flex: 'none' }}
          />
          <span
            style={{
              width: dp(6),
              height: dp(6),
              borderRadius: '50%',
              background: '#FF3B30',
              margin: `0 ${dp(8)}`,
              flex: 'none',
            }}
          />
          <span
            className="home-message-text"
            style={{
              flex: 1,
              fontWeight: 'bold',
              fontSize: dp(14),
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {m.msg ?? ''}
          </span>
          <span
            style={{
              flex: 'none',
              marginLeft: dp(8),
              width: dp(84),
              height: dp(32),
              lineHeight: dp(32),
              textAlign: 'center',
              color: '#ffffff',
              fontSize: dp(14),
              background: `url(${IMG}home_message_look.png) center / 100% 100% no-repeat`,
            }}
          >
            查看消息
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * An id of 7 at positions 0 and 5 gives the keys `7-0` and `7-5`, so a repeated row still gets its
 * own card. The position is part of the key, so inserting a row at the front rebuilds the cards
 * after it.
 */
export function HomeNewsCards(props: { news: readonly NewsRow[]; onTap: (n: NewsRow) => void }) {
  // The picture and title boxes have fixed heights, so a failed cover or a short title does not
  // shift the cards below. The play icon appears only for `contentType` 2; it is 56 wide and high,
  // hence the offset of 28 from the middle. A missing `createdTime` is formatted as 0.
  return (
    <div style={{ padding: `0 ${dp(16)}` }}>
      {props.news.map((n, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: overlapping loads may repeat an id
          key={`${n.id ?? ''}-${i}`}
          className="home-news-card"
          onClick={() => props.onTap(n)}
          style={{
            background: '#ffffff',
            borderRadius: dp(6),
            overflow: 'hidden',
            marginBottom: dp(16),
            cursor: 'pointer',
          }}
        >
          <div style={{ position: 'relative', height: dp(166) }}>
            <NetImage src={n.coverUrl} alt={n.title} lazy style={{ width: '100%', height: dp(166) }} />
            {n.contentType === 2 && (
              <img
                src={`${IMG}home_videoPlayer.png`}
                alt=""
                className="home-news-play"
                style={{
                  position: 'absolute',
                  left: `calc(50% - ${dp(28)})`,
                  top: `calc(50% - ${dp(28)})`,
                  width: dp(56),
                  height: dp(56),
                }}
              />
            )}
          </div>
          <div style={{ padding: `${dp(8)} ${dp(12)} ${dp(10)}` }}>
            <div style={{ height: dp(50) }}>
              <span
                className="home-news-title"
                style={{
                  fontWeight: 'bold',
                  fontSize: dp(14 + gap()),
                  overflow: 'hidden',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                }}
              >
                {n.title ?? ''}
              </span>
            </div>
            <span style={{ fontSize: dp(12 + gap()), color: '#BBBBBB' }}>
              {MyTimeUnitls.getDataString(n.createdTime ?? 0)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
