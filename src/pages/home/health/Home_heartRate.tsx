/*
 * Draws the detail screen of one health measure, from the date row and the day and week tabs to
 * the chart, the cards and the date picker. The data lives in one state object made at the first
 * render: its notifications render the screen again, while tab taps, chart messages and picks go
 * back to it as method calls. Requests start in an effect after mounting, and the state is closed
 * on unmounting. Whether the picker is open is kept here, as the moment it was opened.
 */
import { Capacitor } from '@capacitor/core';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { TitleBar } from '../../../common/widget/TitleBar';
import { tapAreaDown } from '../../../common/widget/tapArea';
import { AppColors } from '../../../res/colors';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { healthDataApi } from '../../../services/home/HealthDataApi';
import { useNotifierNow } from '../../../states/ChangeNotifier';
import { parseChartMessage } from './chartMessage';
import { buildChartOption } from './chartOptions';
import { HealthChart } from './HealthChart';
import { HealthDatePicker } from './HealthDatePicker';
import { HealthReadout } from './HealthReadout';
import { HealthSummaryCard } from './HealthSummaryCard';
import { Home_heartRateState } from './Home_heartRateState';
import { healthImage } from './healthImages';
import { readoutOf, summaryCardOf } from './healthTexts';

/**
 * Pads to two digits, so 3 becomes "03"; longer numbers stay as they are.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Columns "yyyy年-MM月-dd日". */
function pickerLabel(type: string, data: number): string {
  if (type === 'year') return `${data}年`;
  if (type === 'month') return `${pad2(data)}月`;
  if (type === 'day') return `${pad2(data)}日`;
  // At day precision the wheels are year, month and day; a column of another type would show its
  // bare number.
  return String(data);
}

/**
 * One object shared by all renders. The picker memoizes its wheels on `min`, so a new Date at each
 * render would rebuild them while the user scrolls.
 */
const EARLIEST = new Date(2020, 0, 1);

/** iOS keeps the picker from covering the page: a spacer and a scroll while it is open. */
const isIOS = () => Capacitor.getPlatform() === 'ios';

/** Pixels per design point, from the root's --dp. */
function pointPx(): number {
  // `parseFloat` reads the leading number and ignores a unit, so "0.5px" gives 0.5. An unset
  // property reads as an empty string, which gives NaN and so falls back to 1; a value of 0 does
  // too.
  return Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
}

/**
 * Keyed by measure. A measure without an entry gets no card, and the `undefined` in the type makes
 * the lookup be checked.
 */
const learnMore: Record<string, { title: string; icon: string } | undefined> = {
  xinlv: { title: '了解心率', icon: 'home_lookMoreRate' },
  xueya: { title: '了解血压', icon: 'home_lookMoreBloodGlucose' },
};

function TabBar({ state }: { state: Home_heartRateState }) {
  // Extra design points for larger text, added to both the height and the font: at 4 a tab is 36
  // high with text of 20.
  const gap = APPFontSizeGap.fontSize4;
  return (
    <div
      role="tablist"
      style={{
        display: 'inline-flex',
        background: '#eceef1',
        borderRadius: dp(8),
        padding: dp(3),
        // At least 12 px above: with less, the date row's 44-px box would reach the tabs.
        margin: `max(${dp(12)}, 12px) 0 ${dp(12)}`,
        // Two 90-point tabs always fit across the screen; no scroll clip, so their hit boxes reach 44 px.
        maxWidth: '100%',
      }}
    >
      {state.tabTitles.map((t, i) => {
        // The position in `tabTitles` is the tab's number in the state: 0 is the day, 1 the week.
        const on = state.selectedTab === i;
        const style: CSSProperties = {
          width: dp(90),
          height: dp(32 + gap),
          border: 0,
          borderRadius: dp(6),
          fontSize: dp(16 + gap),
          background: on ? '#fff' : 'transparent',
          color: on ? '#333' : '#999',
          fontWeight: on ? 'bold' : 'normal',
          transition: 'background 0.2s',
        };
        return (
          <button
            key={t}
            type="button"
            role="tab"
            // Down only: the date row's box above reaches down to the tabs on a narrow screen.
            className={tapAreaDown}
            aria-selected={on}
            style={style}
            onClick={() => state.selectTab(i)}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
}

function LearnMoreCard({ measure }: { measure: string }) {
  const router = useRouter();
  const card = learnMore[measure];
  // Returns only after `useRouter` has run, so the order of hooks is the same with and without a
  // card.
  if (!card) return null;
  const gap = APPFontSizeGap.fontSize4;
  return (
    <div
      onClick={() =>
        router.pushNamed('detailIntroduction', { title: card.title, type: measure === 'xinlv' ? '0' : '1' })
      }
      style={{
        margin: `0 ${dp(16)} ${dp(16)}`,
        padding: dp(16),
        background: '#fff',
        borderRadius: dp(6),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img src={healthImage(card.icon)} alt="" style={{ width: dp(24 + gap), height: dp(24 + gap) }} />
      <span style={{ marginLeft: dp(4), fontWeight: 'bold', color: '#333', fontSize: dp(16 + gap), flex: 1 }}>
        {card.title}
      </span>
      <img src={healthImage('home_lookMore')} alt="" style={{ width: dp(10 + gap), height: dp(18 + gap) }} />
    </div>
  );
}

/** One measure of one user, charted by day and by ISO week, with the period's summary. */
export function Home_heartRate({ title, type, userId }: { title: string; type: string; userId: string }) {
  // Later props change nothing: the screen keeps the measure and user it opened with.
  const router = useRouter();
  // React keeps the first object this initializer gives, so later renders work on the same loaded
  // series, dates and selection.
  const [state] = useState(() => new Home_heartRateState(type, userId, healthDataApi));
  // Each reply draws as it comes: the chart follows its series without waiting.
  useNotifierNow(state);
  const scroll = useRef<HTMLDivElement>(null);
  // Null while the picker is closed. The moment serves as the picker's starting and latest date,
  // and `confirmPick` takes the time of day for a picked day from it.
  const [pickerOpenedAt, setPickerOpenedAt] = useState<Date | null>(null);

  // Each `start` is paired with a `close`, which hides spinners still showing and keeps late
  // replies from being written.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);

  const spacer = state.pickerSpacerHeight;
  // Runs once the spacer's new height is in the DOM and before painting. The browser limits
  // `scrollTop` to the scrollable range, so scrolling before the spacer has grown could stop short
  // of the 200 points. When the spacer is back at 0, the page returns to the top.
  useLayoutEffect(() => {
    if (!isIOS() || !scroll.current) return;
    scroll.current.scrollTop = spacer > 0 ? 200 * pointPx() : 0;
  }, [spacer]);

  // Takes the current moment at each tap, so the picker starts on today even when another day is
  // shown.
  const openPicker = () => {
    if (isIOS()) state.setPickerSpacer(300);
    setPickerOpenedAt(new Date());
  };
  // Also runs after a confirm, since the picker calls `onConfirm` and then `onClose`.
  const closePicker = () => {
    setPickerOpenedAt(null);
    if (isIOS()) state.setPickerSpacer(0);
  };

  // The readout, the chart's highlight and the summary card all take this one view, so they agree
  // on the selected slot.
  const view = state.view();
  // When there is no option, an empty block of the chart's height takes its place and the cards
  // below do not move.
  const option = buildChartOption(type, state.isWeek, state.chartSeries());
  const onMessage = (text: string) => {
    const i = parseChartMessage(text);
    // Slot 0 is a valid index, so the test is against null and not for a truthy value.
    if (i !== null) state.select(i);
  };

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.background,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <TitleBar title={title} onBack={() => router.pop()} />
      <div ref={scroll} data-testid="health-scroll" style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            data-testid="health-date-row"
            className={tapAreaDown}
            onClick={openPicker}
            style={{
              display: 'flex',
              alignItems: 'center',
              paddingTop: dp(14),
              fontSize: dp(16),
              color: '#333',
            }}
          >
            <span>{state.isWeek ? state.weekText : state.dayText}</span>
            <img
              src={healthImage('icon_pulldown')}
              alt=""
              style={{ width: dp(16), height: dp(16), marginLeft: dp(4) }}
            />
          </div>
          <TabBar state={state} />
        </div>
        <div style={{ background: '#fff', margin: `0 ${dp(16)}`, borderRadius: dp(6), overflow: 'hidden' }}>
          <HealthReadout readout={readoutOf(view)} />
          <div style={{ height: dp(16), background: '#fff' }} />
          {option ? (
            <HealthChart option={option} highlight={view.slotIndex} onMessage={onMessage} height={dp(260)} />
          ) : (
            <div style={{ height: dp(260) }} />
          )}
        </div>
        <HealthSummaryCard card={summaryCardOf(view)} />
        <LearnMoreCard measure={type} />
        <div data-testid="health-picker-spacer" style={{ height: dp(spacer) }} />
      </div>
      <HealthDatePicker
        openedAt={pickerOpenedAt}
        min={EARLIEST}
        renderLabel={pickerLabel}
        onConfirm={(d) => {
          // `onClose` has not run yet, so the opening moment is still set here.
          if (pickerOpenedAt) state.confirmPick(d, pickerOpenedAt);
        }}
        onClose={closePicker}
      />
    </div>
  );
}
