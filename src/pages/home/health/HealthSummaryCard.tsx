/*
 * Draws the summary card from data prepared elsewhere: a title, an optional count line and one of
 * three bodies picked by the content's kind. Single values and reading rows both go through the
 * same side-by-side layout, and rows may add a time column with a connecting line. The font gap is
 * read once at the top and passed down, so all parts of a card scale alike.
 */
import type { CSSProperties } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { dp } from '../../../res/dp';
import { healthImage } from './healthImages';
import type { Half, ReadingRow, SummaryCard } from './healthTexts';

/**
 * Shared by the rule under the title and the upright dividers between halves, so they keep one
 * colour.
 */
const line = '#eee';

/**
 * A half marked small shows its value at 14 instead of 24, the same size as its unit; with a gap
 * of 4 these become 18 and 28.
 */
function HalfView({ half, gap }: { half: Half; gap: number }) {
  return (
    <div>
      <div>
        <span style={{ fontWeight: 'bold', color: '#333', fontSize: dp((half.small ? 14 : 24) + gap) }}>
          {half.value}
        </span>
        <span style={{ fontWeight: 'bold', color: '#333', fontSize: dp(14 + gap) }}>{half.unit}</span>
      </div>
      <div style={{ marginTop: dp(6), color: '#999', fontSize: dp(14 + gap) }}>{half.caption}</div>
    </div>
  );
}

/**
 * The first half takes the free width and pushes the others to the right edge. A divider is drawn
 * before every half but the first. Captions serve as keys, so they must differ within one list.
 */
function Halves({ halves, gap, divider }: { halves: Half[]; gap: number; divider: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {halves.map((h, i) => (
        <div key={h.caption} style={{ display: 'flex', alignItems: 'center', flex: i === 0 ? 1 : 'none' }}>
          {i > 0 && <div style={{ width: 1, height: dp(divider), background: line, marginRight: dp(20) }} />}
          <HalfView half={h} gap={gap} />
        </div>
      ))}
    </div>
  );
}

function TimeColumn({
  time,
  first,
  last,
  gap,
}: {
  time: string;
  first: boolean;
  last: boolean;
  gap: number;
}) {
  // A hidden stem is transparent rather than left out, so it keeps its 40 of height and the time
  // stays centred in the row.
  const stem = (show: boolean): CSSProperties => ({
    width: 1,
    height: dp(40),
    background: show ? '#e5e5e5' : 'transparent',
  });
  // Of three rows, the first draws only its lower stem, the middle one both, and the last only its
  // upper; a single row draws none.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: dp(56) }}>
      <div style={stem(!first)} />
      <span style={{ color: '#999', fontSize: dp(12 + gap) }}>{time}</span>
      <div style={stem(!last)} />
    </div>
  );
}

/**
 * With a time column the rows have no vertical padding, because a space between them would break
 * the line the stems form. Without it, 18 above and below separates the readings.
 */
function Rows({ rows, timeColumn, gap }: { rows: ReadingRow[]; timeColumn: boolean; gap: number }) {
  return (
    <div>
      {rows.map((r, i) => (
        <div
          // Readings have no id; the list is replaced whole, so the position is stable.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          data-testid="health-reading-row"
          style={{ display: 'flex', alignItems: 'center', padding: timeColumn ? 0 : `${dp(18)} 0` }}
        >
          {timeColumn && <TimeColumn time={r.time} first={i === 0} last={i === rows.length - 1} gap={gap} />}
          <div style={{ flex: 1, marginLeft: timeColumn ? dp(10) : 0 }}>
            <Halves halves={r.halves} gap={gap} divider={42} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The day's or the week's summary below the chart. */
export function HealthSummaryCard({ card }: { card: SummaryCard | null }) {
  const gap = APPFontSizeGap.fontSize4;
  // No card, no box: the margin and shadow go too.
  if (!card) return null;
  // Held in a constant so each kind check below narrows it to the fields of that body. The kinds
  // exclude each other, so at most one body is drawn. The count line is tested against null alone,
  // so an empty text would still take up its margin.
  const c = card.content;
  return (
    <div
      data-testid="health-summary"
      style={{
        margin: dp(16),
        padding: dp(16),
        background: '#fff',
        borderRadius: dp(6),
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img
          src={healthImage('home_todayIcon')}
          alt=""
          style={{ width: dp(24 + gap), height: dp(24 + gap), marginRight: dp(4) }}
        />
        <span style={{ fontWeight: 'bold', color: '#333', fontSize: dp(16 + gap) }}>{card.title}</span>
      </div>
      <div style={{ height: 1, background: line, margin: `${dp(16)} 0 ${dp(19)}` }} />
      {card.countLine !== null && (
        <div style={{ color: '#666', fontSize: dp(14 + gap), marginBottom: dp(16) }}>{card.countLine}</div>
      )}
      {c.kind === 'values' && <Halves halves={c.halves} gap={gap} divider={60} />}
      {c.kind === 'rows' && <Rows rows={c.rows} timeColumn={c.timeColumn} gap={gap} />}
      {c.kind === 'steps' && (
        <div>
          <span style={{ fontWeight: 'bold', color: '#333', fontSize: dp(24 + gap) }}>{c.sum}</span>
          <span style={{ fontWeight: 'bold', color: '#333', fontSize: dp(14 + gap), marginLeft: dp(2) }}>
            步
          </span>
          <div style={{ color: '#999', fontSize: dp(14 + gap) }}>{c.caption}</div>
        </div>
      )}
    </div>
  );
}
