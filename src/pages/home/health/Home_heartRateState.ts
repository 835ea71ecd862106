/*
 * Holds the state of a health screen for one measure of one user, in parallel day and week copies,
 * and notifies listeners as it changes. Each load takes a ticket for its field, awaits the API and
 * writes only if that ticket is still the newest and the screen is open. Chart series pass through
 * shaping into storeSeries, which also sets the selected slot, while summaries are written as
 * received or turned into count text. chartSeries and view then choose the day or week copy by the
 * selected tab. close must come last, because it disposes the notifier.
 */
import { AppHttpError } from '../../../common/http/AppHttpError';
import { AppToast } from '../../../common/widget/AppToast';
import type { HealthDataApi } from '../../../services/home/HealthDataApi';
import { ChangeNotifier } from '../../../states/ChangeNotifier';
import type { ChartSeries } from './chartOptions';
import { dayText, pickedDayAt, weekStartOf, weekTextOf } from './healthPeriods';
import type { HealthView } from './healthTexts';
import { latestReading } from './latestReading';
import { shapeDaySteps, shapePressure, shapeRate, shapeSugar } from './seriesShaping';

type NumList = readonly (number | null | undefined)[] | null | undefined;
/**
 * The chart options do not read these four lists. They travel through view to the readout, which
 * builds its low and high pressure ranges from them.
 */
type Series = ChartSeries & {
  maxHighArr?: NumList;
  minLowArr?: NumList;
  maxLowArr?: NumList;
  minHighArr?: NumList;
};
/**
 * HealthView does not declare checkCount, but loadDetailData takes the count text from the same
 * reply, so the type adds it here.
 */
type RateSummary = NonNullable<HealthView['rateSummary']> & { checkCount?: number | null };
type PressureReadings = NonNullable<HealthView['pressureReadings']>;
type SugarReadings = NonNullable<HealthView['sugarReadings']>;
type SugarSummary = NonNullable<HealthView['sugarSummary']>;
type PagedBody = {
  userId: string;
  page: string;
  limit: string;
  startDate: number;
};

/** The health data operations this screen calls. */
export type HealthDetailApi = Pick<
  HealthDataApi,
  | 'MyDayRate'
  | 'MyWeekRate'
  | 'MyDayPressure'
  | 'MyWeekPressure'
  | 'MyDaySugar'
  | 'MyWeekSugar'
  | 'MyDaySteps'
  | 'MyWeekSteps'
  | 'MyDayPageRateData'
  | 'MyWeekPageRateData'
  | 'MyTotalDayPressure'
  | 'MyTotalWeekPressure'
  | 'MyTotalDaySugar'
  | 'MyTotalDaySteps'
  | 'MyTotalWeekSteps'
  | 'MyDayPagePressureData'
  | 'MyWeekPagePressureData'
  | 'MyDayPageSugarData'
  | 'MyWeekPageSugarData'
>;

type Period = 'day' | 'week';

/** The health detail screen's state: one measure of one user, by day and by ISO week. */
export class Home_heartRateState extends ChangeNotifier {
  /**
   * 0 is the day tab; isWeek treats every other value as the week tab.
   */
  selectedTab = 0;
  /**
   * Null means nothing is selected. For pressure and sugar this is an index into the point list,
   * which the readout later turns into a slot.
   */
  daySlotIndex: number | null = null;
  weekSlotIndex: number | null = null;
  dayText = dayText(Date.now());
  weekText = weekTextOf(Date.now());
  /**
   * Epoch milliseconds sent with day requests. It must move together with dayText, as the week
   * start must with weekText, or the heading and the data would name different periods.
   */
  selectedDayTime = Date.now();
  selectedWeekStart = weekStartOf(Date.now());
  readonly tabTitles = ['日', '周'] as const;

  dayPressureSeries: Series | null = null;
  weekPressureSeries: Series | null = null;
  /**
   * Counts are kept as text, and the exact text '0' is what makes the summary card say that there
   * is no data.
   */
  dayPressureCount = '0';
  weekPressureCount = '0';
  dayPressureReadings: PressureReadings | null = null;
  weekPressureReadings: PressureReadings | null = null;
  dayRateSeries: Series | null = null;
  weekRateSeries: Series | null = null;
  dayRateSummary: RateSummary | null = null;
  weekRateSummary: RateSummary | null = null;
  dayRateCount = '0';
  weekRateCount = '0';
  daySugarSeries: Series | null = null;
  weekSugarSeries: Series | null = null;
  daySugarCount = '0';
  weekSugarCount = '0';
  daySugarReadings: SugarReadings | null = null;
  weekSugarSummary: SugarSummary | null = null;
  dayStepSeries: Series | null = null;
  weekStepSeries: Series | null = null;
  dayStepSum = '0';
  weekStepSum = '0';
  pickerSpacerHeight = 0;

  /** The latest request of each field: an older reply is dropped. */
  private readonly latest = new Map<string, number>();
  private closed = false;
  /** The spinners this screen's loaders showed and have not ended yet. */
  private readonly overlays = new Set<number>();

  constructor(
    readonly measureType: string,
    readonly userId: string,
    private readonly api: HealthDetailApi,
  ) {
    super();
  }

  /** Both series and every summary, side by side. */
  start(): void {
    // Nothing awaits these promises: loadSeries catches a failed request itself and reports it.
    void this.loadDayData();
    void this.loadWeekData();
    this.loadDetailData();
  }

  close(): void {
    // Set before anything else, so that every outstanding ticket turns false and a late reply
    // neither writes a field nor notifies a disposed object.
    this.closed = true;
    // A slow load must not leave its spinner over the screen below.
    for (const shown of this.overlays) AppToast.hide(shown);
    this.overlays.clear();
    this.dispose();
  }

  get isWeek(): boolean {
    return this.selectedTab !== 0;
  }

  selectTab(i: number): void {
    // Switching tabs loads nothing. Both periods are requested at the start, and each keeps its
    // own date, series and selection.
    this.selectedTab = i;
    this.notifyListeners();
  }

  /** A tap on a chart element: the selected slot of the tab on screen. */
  select(index: number): void {
    // The index is stored unchecked; readoutOf treats one outside the series as no selection.
    if (this.isWeek) this.weekSlotIndex = index;
    else this.daySlotIndex = index;
    this.notifyListeners();
  }

  setPickerSpacer(height: number): void {
    this.pickerSpacerHeight = height;
    this.notifyListeners();
  }

  /** A confirmed pick: the tab's period moves, then it and every summary reload. */
  confirmPick(picked: Date, openedAt: Date): void {
    // A pick of 5 March in a picker opened at 14:30:20 becomes 5 March 14:30:20.000 local time.
    const d = pickedDayAt(picked, openedAt);
    if (this.isWeek) {
      // Any day selects its whole week: Wednesday 6 March 2024 gives a start of Monday 4 March,
      // 00:00 local time.
      this.weekText = weekTextOf(d);
      this.selectedWeekStart = weekStartOf(d);
      this.notifyListeners();
      void this.loadWeekData();
    } else {
      this.dayText = dayText(d);
      this.selectedDayTime = d;
      // Shows the new date at once, before the request settles.
      this.notifyListeners();
      void this.loadDayData();
    }
    // Asks again for both periods, the hidden tab's included, with that tab's date unchanged.
    this.loadDetailData();
  }

  /**
   * Numbers the requests of one field and returns a check for the caller to run after its await.
   * If two loads of 'daySeries' take 1 and 2, the map holds 2, so the reply to the first fails its
   * check. Fields count separately, so a day load never cancels a week load.
   */
  private ticket(field: string): () => boolean {
    const n = (this.latest.get(field) ?? 0) + 1;
    this.latest.set(field, n);
    return () => !this.closed && this.latest.get(field) === n;
  }

  /** The series request of the measure and period, shaped; null for an unknown measure. */
  private seriesRequest(week: boolean): (() => Promise<Series>) | null {
    const a = this.api;
    // The dates are read here, when the request is built, so a later pick does not alter it.
    const D = { date: this.selectedDayTime };
    const W = { startDate: this.selectedWeekStart };
    switch (this.measureType) {
      case 'xinlv':
        // Returns a function instead of a running request, so loadSeries can take its ticket and
        // show the spinner before anything is sent.
        return async () => shapeRate(await (week ? a.MyWeekRate(W) : a.MyDayRate(D)));
      case 'xueya':
        return async () => shapePressure(await (week ? a.MyWeekPressure(W) : a.MyDayPressure(D)));
      case 'xuetang':
        return async () => shapeSugar(await (week ? a.MyWeekSugar(W) : a.MyDaySugar(D)));
      case 'bushu':
        // A week of steps is drawn as received.
        return async () => (week ? a.MyWeekSteps(W) : shapeDaySteps(await a.MyDaySteps(D)));
      default:
        return null;
    }
  }

  private async loadSeries(period: Period): Promise<void> {
    // An unknown measure stops here, before a ticket or a spinner exists that would need ending.
    const load = this.seriesRequest(period === 'week');
    if (!load) return;
    const current = this.ticket(`${period}Series`);
    const shown = AppToast.show();
    // Registered so that close can hide the spinner while the request is still running.
    this.overlays.add(shown);
    // Ends only this loader's spinner: another loader's error message keeps its 2 seconds.
    const end = () => {
      this.overlays.delete(shown);
      AppToast.hide(shown);
    };
    let series: Series;
    try {
      // Fetching and shaping run inside the same try, so a reply that cannot be shaped is handled
      // like a failed request.
      series = await load();
    } catch (e) {
      if (current()) {
        // The chart never stays under another period's date: the picked one shows empty.
        this.storeSeries(period, null);
        this.notifyListeners();
        // This path does not call hide. The id only leaves the set, so a later close does not act
        // on it, and the error message follows.
        this.overlays.delete(shown);
        AppToast.showError(AppHttpError.wrap(e).message);
      } else end();
      return;
    }
    if (current()) {
      this.storeSeries(period, series);
      this.notifyListeners();
    }
    // Also reached when the reply was outdated, since that load's own spinner still has to end.
    end();
  }

  /**
   * Writes the series and selection without notifying, so the caller must call notifyListeners
   * afterwards. The period argument picks the fields, not isWeek, because a reply may belong to
   * the tab that is not on screen.
   */
  private storeSeries(period: Period, s: Series | null): void {
    const day = period === 'day';
    switch (this.measureType) {
      case 'xinlv':
        if (day) this.dayRateSeries = s;
        else this.weekRateSeries = s;
        break;
      case 'xueya':
        if (day) this.dayPressureSeries = s;
        else this.weekPressureSeries = s;
        break;
      case 'xuetang':
        if (day) this.daySugarSeries = s;
        else this.weekSugarSeries = s;
        break;
      // Only steps arrive here: loadSeries has already returned for an unknown measure.
      default:
        if (day) this.dayStepSeries = s;
        else this.weekStepSeries = s;
    }
    // A new series drops the old selection; one with readings selects its latest slot with
    // them, in the same notify, so the readout never says "暂无数据" over drawn readings.
    const latest = latestReading(this.measureType, !day, s);
    if (day) this.daySlotIndex = latest;
    else this.weekSlotIndex = latest;
  }

  loadDayData(): Promise<void> {
    return this.loadSeries('day');
  }

  loadWeekData(): Promise<void> {
    return this.loadSeries('week');
  }

  /** One summary request: written when it is still the latest of its field. */
  private summary<T>(field: string, request: () => Promise<T>, write: (v: T) => void): void {
    // Taken before the request starts, so calling again for the same field outdates this one at
    // once. Summaries show no spinner.
    const current = this.ticket(field);
    // The second handler covers a failure of the request only, not one raised by write or by a
    // listener.
    request().then(
      (v) => {
        if (!current()) return;
        write(v);
        this.notifyListeners();
      },
      (e: unknown) => {
        if (current()) AppToast.showError(AppHttpError.wrap(e).message);
      },
    );
  }

  /** The summaries of both periods, in the order the screen asks for them. */
  loadDetailData(): void {
    const a = this.api;
    const u = this.userId;
    const D = this.selectedDayTime;
    const W = this.selectedWeekStart;
    // Asks for a single page with a limit of 10000; no further page is requested.
    const paged = (startDate: number): PagedBody => ({ userId: u, page: '1', limit: '10000', startDate });
    // A missing reply or a missing count becomes '0', the text the card reads as no measurements.
    const count = (v: { checkCount?: number | null } | null | undefined) => String(v?.checkCount ?? 0);
    switch (this.measureType) {
      case 'xinlv':
        this.summary(
          'weekRate',
          () => a.MyWeekPageRateData(u, W),
          (m) => {
            // Summary and count come from one reply and change in one notify, so they cannot
            // disagree.
            this.weekRateSummary = m;
            this.weekRateCount = count(m);
          },
        );
        this.summary(
          'dayRate',
          () => a.MyDayPageRateData(u, D),
          (m) => {
            this.dayRateSummary = m;
            this.dayRateCount = count(m);
          },
        );
        break;
      case 'xueya':
        this.summary(
          'weekPressure',
          () => a.MyWeekPagePressureData(paged(W)),
          (m) => {
            this.weekPressureReadings = m;
          },
        );
        this.summary(
          'dayPressure',
          () => a.MyDayPagePressureData(paged(D)),
          (m) => {
            this.dayPressureReadings = m;
          },
        );
        // The count has its own request and ticket, so it may arrive before or after the readings
        // and each triggers its own notify.
        this.summary(
          'weekPressureCount',
          () => a.MyTotalWeekPressure(u, W),
          (n) => {
            this.weekPressureCount = String(n);
          },
        );
        this.summary(
          'dayPressureCount',
          () => a.MyTotalDayPressure(u, D),
          (n) => {
            this.dayPressureCount = String(n);
          },
        );
        break;
      case 'xuetang':
        this.summary(
          'weekSugar',
          () => a.MyWeekPageSugarData({ userId: u, startDate: W }),
          (m) => {
            this.weekSugarSummary = m;
            this.weekSugarCount = count(m);
          },
        );
        // The day needs two requests, for readings and count, where the week's summary carries its
        // count with it.
        this.summary(
          'daySugar',
          () => a.MyDayPageSugarData(paged(D)),
          (m) => {
            this.daySugarReadings = m;
          },
        );
        this.summary(
          'daySugarCount',
          () => a.MyTotalDaySugar(u, D),
          (n) => {
            this.daySugarCount = String(n);
          },
        );
        break;
      case 'bushu':
        this.summary(
          'daySteps',
          () => a.MyTotalDaySteps(u, D),
          (n) => {
            this.dayStepSum = String(n);
          },
        );
        this.summary(
          'weekSteps',
          () => a.MyTotalWeekSteps(u, W),
          (n) => {
            this.weekStepSum = String(n);
          },
        );
        break;
    }
  }

  /** The series the chart of the tab on screen draws. */
  chartSeries(): Series | null {
    const w = this.isWeek;
    switch (this.measureType) {
      case 'xinlv':
        return w ? this.weekRateSeries : this.dayRateSeries;
      case 'xueya':
        return w ? this.weekPressureSeries : this.dayPressureSeries;
      case 'xuetang':
        return w ? this.weekSugarSeries : this.daySugarSeries;
      case 'bushu':
        return w ? this.weekStepSeries : this.dayStepSeries;
      default:
        return null;
    }
  }

  /** What the readout and the summary card of the tab on screen read. */
  view(): HealthView {
    const w = this.isWeek;
    // Fields of every measure are filled in. Those of other measures keep their initial values,
    // and the reader selects by measure. sugarReadings always holds the day and sugarSummary the
    // week, whichever tab is shown.
    return {
      measure: this.measureType,
      week: w,
      slotIndex: w ? this.weekSlotIndex : this.daySlotIndex,
      rateSeries: w ? this.weekRateSeries : this.dayRateSeries,
      pressureSeries: w ? this.weekPressureSeries : this.dayPressureSeries,
      sugarSeries: w ? this.weekSugarSeries : this.daySugarSeries,
      stepSeries: w ? this.weekStepSeries : this.dayStepSeries,
      rateCount: w ? this.weekRateCount : this.dayRateCount,
      rateSummary: w ? this.weekRateSummary : this.dayRateSummary,
      pressureCount: w ? this.weekPressureCount : this.dayPressureCount,
      pressureReadings: w ? this.weekPressureReadings : this.dayPressureReadings,
      sugarCount: w ? this.weekSugarCount : this.daySugarCount,
      sugarReadings: this.daySugarReadings,
      sugarSummary: this.weekSugarSummary,
      stepSum: w ? this.weekStepSum : this.dayStepSum,
    };
  }
}
