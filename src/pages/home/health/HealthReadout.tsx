/*
 * Renders one of three boxes, chosen by the kind of the readout it is given: no data, a single
 * value with its unit, or a low and high pair. It holds no state, so a new readout simply replaces
 * the box. Most font sizes grow by the shared size gap, while spacing and dots stay fixed.
 */
import type { CSSProperties } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { dp } from '../../../res/dp';
import { pointPink } from './chartOptions';
import type { Readout } from './healthTexts';
import { pressureWords } from './pressureWords';

const box = (height: number): CSSProperties => ({
  margin: `${dp(16)} ${dp(16)} 0`,
  // At least its height: in elder mode the blood-pressure values may take two lines.
  minHeight: dp(height),
  padding: `${dp(6)} 0 ${dp(6)} ${dp(12)}`,
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  boxSizing: 'border-box',
});

/**
 * Legend dots share one colour; size and opacity tell them apart: low is 16 and opaque, high is 12
 * at 0.35.
 */
const dot = (size: number, opacity: number): CSSProperties => ({
  display: 'inline-block',
  width: dp(size),
  height: dp(size),
  borderRadius: '50%',
  background: pointPink,
  opacity,
  marginRight: dp(4),
});

/**
 * Baseline alignment lets the large number and its small word sit on one line, and nowrap keeps
 * them together.
 */
const pair: CSSProperties = {
  whiteSpace: 'nowrap',
  display: 'inline-flex',
  alignItems: 'baseline',
  gap: dp(4),
};

/** The values of the chart slot the user tapped, above the chart. */
export function HealthReadout({ readout }: { readout: Readout | null }) {
  // Read during render rather than once at module load, so a changed setting takes effect on the
  // next render. With a gap of 4 the big values go from 24 to 28.
  const gap = APPFontSizeGap.fontSize4;
  // Null takes no space at all, unlike the 'none' kind, which still draws a box.
  if (!readout) return null;
  const big: CSSProperties = { fontWeight: 'bold', color: '#333', fontSize: dp(24 + gap) };
  const grey: CSSProperties = { color: '#999', fontSize: dp(14 + gap) };
  // Shared by the two kinds that have values. The check is needed because this is built before the
  // switch, where 'none' is still possible and has no label to read.
  const label = (
    <div style={{ ...grey, marginTop: dp(4) }}>{readout.kind === 'none' ? '' : readout.label}</div>
  );
  switch (readout.kind) {
    case 'none':
      // The empty box takes the height of the kind it stands in for, 100 for a pair and 80 for a
      // single value, so the chart below does not jump when data is selected.
      return (
        <div data-testid="health-readout" style={box(readout.tall ? 100 : 80)}>
          <span style={{ fontWeight: 'bold', color: '#333', fontSize: dp(28 + gap) }}>暂无数据</span>
        </div>
      );
    case 'one':
      return (
        <div data-testid="health-readout" style={box(80)}>
          <div style={{ whiteSpace: 'nowrap' }}>
            <span style={big}>{readout.value}</span>
            <span style={{ color: '#999', fontSize: dp(14), marginLeft: dp(4) }}>{readout.unit}</span>
          </div>
          {label}
        </div>
      );
    // Only the low and high kind is left here, which is what lets the compiler accept both fields.
    default:
      return (
        <div data-testid="health-readout" style={box(100)}>
          <div style={{ display: 'flex', alignItems: 'center', color: '#bbb', fontSize: dp(14 + gap) }}>
            <span style={dot(16, 1)} />
            {pressureWords.low}
            <span style={{ width: dp(55) }} />
            <span style={dot(12, 0.35)} />
            {pressureWords.high}
          </div>
          <div
            style={{
              marginTop: dp(10),
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'baseline',
              columnGap: dp(4),
              paddingRight: dp(12),
            }}
          >
            {/* Each value keeps its word: a line breaks only between the two pairs. */}
            <span style={pair}>
              <span style={big}>{readout.low}</span>
              <span style={grey}>{pressureWords.low}</span>
            </span>
            <span style={pair}>
              <span style={big}>{readout.high}</span>
              <span style={grey}>{pressureWords.high}</span>
            </span>
          </div>
          {label}
        </div>
      );
  }
}
