/*
 * Drives the detail screen's state class without rendering anything. A fake API records each
 * operation and leaves its promise pending, so a test decides which reply arrives, in what order
 * and with what outcome. The clock is fixed and the toast is mocked, which makes dates exact and
 * lets spinners be counted by their `show` and `hide` calls. The overlay group at the end brings
 * the real toast back to follow what is on display over time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '../../../common/widget/AppToast';
import { type HealthDetailApi, Home_heartRateState } from './Home_heartRateState';

/**
 * One recorded request. `resolve` and `reject` settle the very promise the state is waiting for,
 * so requests can be answered out of order.
 */
interface Call {
  op: string;
  args: unknown[];
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

/** Every operation waits until the test answers it. */
function fakeApi(): { api: HealthDetailApi; calls: Call[] } {
  const calls: Call[] = [];
  const api = new Proxy(
    {},
    {
      // A promise's executor runs at once, so a call is in the list, in request order, as soon as
      // `start` or `confirmPick` returns.
      get:
        (_t, op: string) =>
        (...args: unknown[]) =>
          new Promise((resolve, reject) => calls.push({ op, args, resolve, reject })),
    },
  ) as HealthDetailApi;
  // The state's later calls land in this same array, so setting its length to 0 drops the start-up
  // requests and leaves those of the next step.
  return { api, calls };
}

/**
 * Promise reactions that are ready run before a timer fires, so after this wait the state has
 * handled the reply. It needs the real `setTimeout`, which is why the shared setup fakes only
 * `Date`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * `nth` counts the calls of one operation from 0 in request order: after `start`, 0 is the
 * start-up request and 1 that of the first pick. A missing call throws at once, naming the
 * operation.
 */
const answer = async (calls: Call[], op: string, v: unknown, nth = 0) => {
  const c = calls.filter((x) => x.op === op)[nth];
  if (!c) throw new Error(`no call of ${op}`);
  c.resolve(v);
  await flush();
};

/**
 * Each mocked `show` returns the next number as its spinner's id. The counter is not reset between
 * tests, so no two spinners share an id.
 */
let shownCount = 0;
let toast: {
  show: ReturnType<typeof vi.spyOn>;
  hide: ReturnType<typeof vi.spyOn>;
  error: ReturnType<typeof vi.spyOn>;
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Tuesday whose ISO week runs from 30 December to 5 January, so the week's label crosses into
  // the next year.
  vi.setSystemTime(new Date(2024, 11, 31, 9, 41, 7));
  toast = {
    show: vi.spyOn(AppToast, 'show').mockImplementation(() => ++shownCount),
    hide: vi.spyOn(AppToast, 'hide').mockImplementation(() => {}),
    error: vi.spyOn(AppToast, 'showError').mockImplementation(() => {}),
  };
});
afterEach(() => vi.useRealTimers());

/**
 * The starting day keeps the current time of day, 9:41:07, while a week is represented by its
 * Monday at 00:00.
 */
const opened = new Date(2024, 11, 31, 9, 41, 7).getTime();
const monday = new Date(2024, 11, 30).getTime();

describe('start values and start-up requests', () => {
  it('starts on today, the ISO week of today and no selection', () => {
    const s = new Home_heartRateState('xinlv', 'u1', fakeApi().api);
    expect(s.dayText).toBe('2024年12月31日');
    expect(s.weekText).toBe('2024年12月30日至1月5日');
    expect(s.selectedDayTime).toBe(opened);
    expect(s.selectedWeekStart).toBe(monday);
    expect([s.selectedTab, s.daySlotIndex, s.weekSlotIndex, s.dayRateCount]).toEqual([0, null, null, '0']);
  });

  // The lists are compared in order, so the sequence of the start-up requests counts as well as
  // their names.
  it.each([
    ['xinlv', ['MyDayRate', 'MyWeekRate', 'MyWeekPageRateData', 'MyDayPageRateData']],
    [
      'xueya',
      [
        'MyDayPressure',
        'MyWeekPressure',
        'MyWeekPagePressureData',
        'MyDayPagePressureData',
        'MyTotalWeekPressure',
        'MyTotalDayPressure',
      ],
    ],
    [
      'xuetang',
      ['MyDaySugar', 'MyWeekSugar', 'MyWeekPageSugarData', 'MyDayPageSugarData', 'MyTotalDaySugar'],
    ],
    ['bushu', ['MyDaySteps', 'MyWeekSteps', 'MyTotalDaySteps', 'MyTotalWeekSteps']],
    ['tiwen', []],
  ])('%s asks for %j', (measure, ops) => {
    const { api, calls } = fakeApi();
    new Home_heartRateState(measure, 'u1', api).start();
    expect(calls.map((c) => c.op)).toEqual(ops);
    // Two spinners, for the day and the week series. The summary requests show none, and an
    // unknown measure asks for nothing.
    expect(toast.show).toHaveBeenCalledTimes(measure === 'tiwen' ? 0 : 2);
  });

  it('sends the periods and the user id as the operations expect', () => {
    const { api, calls } = fakeApi();
    new Home_heartRateState('xueya', 'u 7', api).start();
    const args = Object.fromEntries(calls.map((c) => [c.op, c.args]));
    expect(args.MyDayPressure).toEqual([{ date: opened }]);
    expect(args.MyWeekPressure).toEqual([{ startDate: monday }]);
    expect(args.MyWeekPagePressureData).toEqual([
      { userId: 'u 7', page: '1', limit: '10000', startDate: monday },
    ]);
    // `toEqual` ignores the order of an object's keys, so the order is checked through
    // `Object.keys`.
    expect(Object.keys((args.MyDayPagePressureData as object[])[0] ?? {})).toEqual([
      'userId',
      'page',
      'limit',
      'startDate',
    ]);
    // The totals take the user id and the period as separate arguments, not as one object.
    expect(args.MyTotalDayPressure).toEqual(['u 7', opened]);
    expect(args.MyTotalWeekPressure).toEqual(['u 7', monday]);
  });

  it('the week sugar summary sends only the user and the week', () => {
    const { api, calls } = fakeApi();
    new Home_heartRateState('xuetang', 'u1', api).start();
    expect(calls.find((c) => c.op === 'MyWeekPageSugarData')?.args).toEqual([
      { userId: 'u1', startDate: monday },
    ]);
  });
});

describe('series loads', () => {
  it('stores the shaped series, selects its latest slot with readings instead of the old pick, and hides the overlay', async () => {
    const { api, calls } = fakeApi();
    const s = new Home_heartRateState('xinlv', 'u1', api);
    s.start();
    // Slot 3 is picked on the day tab and slot 2 on the week tab before the reply, to show which
    // of them the day's reply replaces.
    s.select(3);
    s.selectTab(1);
    s.select(2);
    await answer(calls, 'MyDayRate', { maxArr: [80, 72, 0], minArr: [60, 72, 0] });
    // A slot's value is its maximum minus its minimum: 80 - 60 gives 20. Equal readings of 72 give
    // 5 instead of 0, and a slot with 0 in both lists stays 0.
    expect(s.dayRateSeries?.valueArr).toEqual([20, 5, 0]);
    // Slot 2 is empty, so slot 1 is the latest with readings and replaces the day's pick of 3. The
    // week's pick stays.
    expect([s.daySlotIndex, s.weekSlotIndex]).toEqual([1, 2]);
    expect(toast.hide).toHaveBeenCalledTimes(1);
  });

  it('the series and its first selection reach the screen in one notify; a period without readings has none', async () => {
    const { api, calls } = fakeApi();
    const s = new Home_heartRateState('xinlv', 'u1', api);
    const seen: (number | null)[] = [];
    // Notes the selection at each notify. A series announced before its selection would leave an
    // extra null in the list.
    s.addListener(() => seen.push(s.daySlotIndex));
    s.start();
    await answer(calls, 'MyDayRate', { maxArr: [80, 0, 90, 0], minArr: [60, 0, 70, 0] });
    // Slots 0 and 2 have readings, so the later one is selected.
    expect(seen).toEqual([2]);
    expect(s.view().slotIndex).toBe(2);
    s.select(0);
    s.confirmPick(new Date(2024, 11, 30), new Date(opened));
    // Call 1 is the request made by the pick. All its slots are empty, so the earlier selection of
    // slot 0 must go.
    await answer(calls, 'MyDayRate', { maxArr: [0, 0, 0, 0], minArr: [0, 0, 0, 0] }, 1);
    expect(s.daySlotIndex).toBeNull();
  });

  it('a list shorter than its bound list fails the load: the picked day shows no points and no selection', async () => {
    const { api, calls } = fakeApi();
    const s = new Home_heartRateState('xuetang', 'u1', api);
    s.start();
    await answer(calls, 'MyDaySugar', { maxArr: [6.1], minArr: [5.0] });
    s.select(0);
    s.selectTab(1);
    s.select(3);
    s.selectTab(0);
    s.confirmPick(new Date(2024, 11, 20), new Date());
    // Two maxima against one minimum cannot be paired, so the load counts as failed although the
    // request itself succeeded.
    await answer(calls, 'MyDaySugar', { maxArr: [6.1, 7.0], minArr: [5.0] }, 1);
    expect(toast.error).toHaveBeenLastCalledWith('未知错误');
    expect(s.dayText).toBe('2024年12月20日');
    // The earlier day's points are gone too, so they do not appear under the newly picked date.
    expect([s.daySugarSeries, s.daySlotIndex, s.chartSeries()]).toEqual([null, null, null]);
    expect(s.weekSlotIndex).toBe(3);
  });

  it('a failed request shows its message and keeps the previous series', async () => {
    const { api, calls } = fakeApi();
    const s = new Home_heartRateState('bushu', 'u1', api);
    s.start();
    const c = calls.find((x) => x.op === 'MyWeekSteps');
    c?.reject(new Error('网络不给力'));
    await flush();
    expect(toast.error).toHaveBeenCalledWith('网络不给力');
    // No week series had been loaded before, so the value kept is the initial null.
    expect(s.weekStepSeries).toBeNull();
  });

  it('the spinner of the screen goes when it closes during a slow load, and only that one', async () => {
    const { api } = fakeApi();
    const s = new Home_heartRateState('bushu', 'u1', api);
    s.start();
    // The ids the mock returned for the two spinners of `start`. Both lists are sorted below
    // because the order of hiding does not matter.
    const [day, week] = toast.show.mock.results.map((r: { value: number }) => r.value);
    s.close();
    expect(toast.hide.mock.calls.map((c: unknown[]) => c[0]).sort()).toEqual([day, week].sort());
  });

  it('stores a week of steps as received', async () => {
    const { api, calls } = fakeApi();
    const s = new Home_heartRateState('bushu', 'u1', api);
    s.start();
    // The values of 7 differ from maximum minus minimum, which is 1 in both slots, so a
    // recalculation would show.
    const week = { maxArr: [1, 2], minArr: [0, 1], valueArr: [7, 7] };
    await answer(calls, 'MyWeekSteps', week);
    expect(s.weekStepSeries).toEqual(week);
  });
});

describe('date picks', () => {
  it('a day pick keeps the opening time of day and asks for the week summaries again unchanged', () => {
    const { api, calls } = fakeApi();
    const s = new Home_heartRateState('xinlv', 'u1', api);
    s.start();
    calls.length = 0;
    // The picked date comes at 00:00 and takes 10:05:09 from the opening moment; the 500
    // milliseconds are dropped.
    s.confirmPick(new Date(2024, 11, 2), new Date(2024, 11, 31, 10, 5, 9, 500));
    const day = new Date(2024, 11, 2, 10, 5, 9).getTime();
    expect(s.dayText).toBe('2024年12月02日');
    expect(s.weekText).toBe('2024年12月30日至1月5日');
    // The week series is not loaded again, but its summary is, still with the current Monday.
    expect(calls.map((c) => [c.op, c.args])).toEqual([
      ['MyDayRate', [{ date: day }]],
      ['MyWeekPageRateData', ['u1', monday]],
      ['MyDayPageRateData', ['u1', day]],
    ]);
  });

  it('a week pick sends that week’s Monday 00:00 and leaves the day alone', () => {
    const { api, calls } = fakeApi();
    const s = new Home_heartRateState('bushu', 'u1', api);
    s.start();
    calls.length = 0;
    s.selectTab(1);
    s.confirmPick(new Date(2021, 0, 1), new Date());
    // 1 January 2021 is a Friday, so its week starts on Monday 28 December 2020.
    const mon = new Date(2020, 11, 28).getTime();
    expect(s.weekText).toBe('2020年12月28日至1月3日');
    expect(s.dayText).toBe('2024年12月31日');
    expect(calls.map((c) => [c.op, c.args])).toEqual([
      ['MyWeekSteps', [{ startDate: mon }]],
      ['MyTotalDaySteps', ['u1', opened]],
      ['MyTotalWeekSteps', ['u1', mon]],
    ]);
  });
});

describe('a reply that arrives after a newer request of its field is dropped', () => {
  it('series: the later pick wins whatever the reply order; the overlay still goes', async () => {
    const { api, calls } = fakeApi();
    const s = new Home_heartRateState('xinlv', 'u1', api);
    s.start();
    s.confirmPick(new Date(2024, 11, 1), new Date());
    s.confirmPick(new Date(2024, 11, 2), new Date());
    // Call 0 comes from `start`, 1 and 2 from the picks. The newest is answered first, and the two
    // older ones settle after it.
    await answer(calls, 'MyDayRate', { maxArr: [9], minArr: [1] }, 2);
    s.select(0);
    // Cleared so that the two hides counted below belong to the outdated replies: each still
    // removes its own spinner, though its data or error is dropped.
    toast.hide.mockClear();
    await answer(calls, 'MyDayRate', { maxArr: [50], minArr: [40] }, 1);
    calls.filter((c) => c.op === 'MyDayRate')[0]?.reject(new Error('late failure'));
    await flush();
    expect(s.dayRateSeries?.maxArr).toEqual([9]);
    expect(s.daySlotIndex).toBe(0);
    expect(toast.hide).toHaveBeenCalledTimes(2);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('summaries: an older count is dropped and its failure is silent', async () => {
    const { api, calls } = fakeApi();
    const s = new Home_heartRateState('bushu', 'u1', api);
    s.start();
    s.confirmPick(new Date(2024, 11, 2), new Date());
    // The newer request is answered first with 300, so the 100 that follows is out of date. Totals
    // arrive as numbers and are kept as text.
    await answer(calls, 'MyTotalDaySteps', 300, 1);
    await answer(calls, 'MyTotalDaySteps', 100, 0);
    calls.filter((c) => c.op === 'MyTotalWeekSteps')[0]?.reject(new Error('late'));
    await answer(calls, 'MyTotalWeekSteps', 7000, 1);
    expect([s.dayStepSum, s.weekStepSum]).toEqual(['300', '7000']);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('nothing is written after the screen closes', async () => {
    const { api, calls } = fakeApi();
    const s = new Home_heartRateState('xinlv', 'u1', api);
    s.start();
    s.close();
    // The reply still settles after `close`, but the series stays null and the count below stays
    // at "0".
    await answer(calls, 'MyDayRate', { maxArr: [9], minArr: [1] });
    await answer(calls, 'MyDayPageRateData', { checkCount: 4 });
    expect([s.dayRateSeries, s.dayRateCount]).toEqual([null, '0']);
    // Both spinners at the close, then the late reply's own (already gone) one.
    expect(toast.hide).toHaveBeenCalledTimes(3);
  });
});

describe('summaries', () => {
  it('writes the count of a summary, 0 when it has none; a failure keeps the previous value', async () => {
    const { api, calls } = fakeApi();
    const s = new Home_heartRateState('xinlv', 'u1', api);
    s.start();
    await answer(calls, 'MyDayPageRateData', { maxHeartRate: 90, minHeartRate: 60, checkCount: 4 });
    // This reply has no `checkCount`, so the week's count is written as "0".
    await answer(calls, 'MyWeekPageRateData', { maxHeartRate: 90 });
    expect([s.dayRateCount, s.weekRateCount]).toEqual(['4', '0']);
    s.confirmPick(new Date(2024, 11, 3), new Date());
    // Index 1 is the request made by the pick. It is the newest of its field, so its failure is
    // shown, unlike that of an outdated one.
    calls.filter((c) => c.op === 'MyDayPageRateData')[1]?.reject(new Error('服务繁忙'));
    await flush();
    expect(toast.error).toHaveBeenCalledWith('服务繁忙');
    expect(s.dayRateCount).toBe('4');
  });
});

describe('selection', () => {
  it('sets the slot of the tab on screen only', () => {
    const s = new Home_heartRateState('xinlv', 'u1', fakeApi().api);
    // Selecting needs no loaded series: the index is stored for the current tab as given.
    s.select(4);
    s.selectTab(1);
    s.select(6);
    expect([s.daySlotIndex, s.weekSlotIndex]).toEqual([4, 6]);
    expect(s.view().slotIndex).toBe(6);
    s.selectTab(0);
    expect(s.view().slotIndex).toBe(4);
  });
});

describe('the one overlay shared by both loaders', () => {
  it('a failed day load keeps its message when the week reply comes after it', async () => {
    // Undoes the toast mocks of the shared setup, because this test reads the real toast from the
    // page.
    vi.restoreAllMocks();
    // Timers are faked as well this time, so the toast's display time can be stepped through.
    // `flush` would wait forever here, hence the calls that advance the clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    AppToast.configLoading();
    const { api, calls } = fakeApi();
    const s = new Home_heartRateState('xinlv', 'u1', api);
    s.start();
    calls.find((c) => c.op === 'MyDayRate')?.reject(new Error('请求异常'));
    // Advancing by 0 runs the pending promise reactions, so the failure's message is up before
    // time moves on.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(600);
    calls.find((c) => c.op === 'MyWeekRate')?.resolve({ maxArr: [80], minArr: [60] });
    // 1600 ms have now passed since the failure, 1000 of them after the week's reply, whose own
    // hide must not take the message away.
    await vi.advanceTimersByTimeAsync(1000);
    // A box on its way out carries `app-toast-out` and is left out, so the text is undefined once
    // the message starts to leave.
    const text = () => document.querySelector('.app-toast-box:not(.app-toast-out)')?.textContent;
    expect(text()).toBe('请求异常');
    // Shows that the week's reply was really handled: 80 - 60 gives 20.
    expect(s.weekRateSeries?.valueArr).toEqual([20]);
    await vi.advanceTimersByTimeAsync(1000);
    // At 2600 ms the message has gone by itself, so the overlay does not stay up for good.
    expect(text()).toBeUndefined();
    s.close();
  });
});
