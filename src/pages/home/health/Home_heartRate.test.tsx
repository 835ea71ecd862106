/*
 * Renders the whole detail screen against an API that never answers and a chart that draws
 * nothing, then checks what the screen does by itself: labels, font sizes, navigation, the picker
 * and its spacer. As no reply arrives, the readout and the summary keep their start values, and
 * the operation names in `calls` are the trace of what was requested. That list is shared by the
 * tests and emptied before each one.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { dp } from '../../../res/dp';
import { appRouter } from '../../../router/rootRouter';
import { restoreRealTimers } from '../../../test/timers';
import { Home_heartRate } from './Home_heartRate';

/**
 * `vi.mock` factories run ahead of the file's imports, so the array they refer to is hoisted along
 * with them.
 */
const calls = vi.hoisted(() => [] as string[]);

// Every operation is recorded and never answers: the screen keeps its start values.
vi.mock('../../../services/home/HealthDataApi', () => ({
  healthDataApi: new Proxy(
    {},
    {
      // Whatever name is read yields a function, so the operations need no listing here. The name
      // is recorded when the function is called, not when it is read.
      get: (_t, op: string) => () => {
        calls.push(op);
        return new Promise(() => {});
      },
    },
  ),
}));

vi.mock('./chartEngine', () => ({
  createChart: () => ({ apply: () => {}, highlight: () => {}, resize: () => {}, dispose: () => {} }),
}));

// Filled in only where the environment has no ResizeObserver. This one never reports a size.
globalThis.ResizeObserver ??= class {
  observe() {}
  disconnect() {}
  unobserve() {}
} as unknown as typeof ResizeObserver;

beforeEach(() => {
  // Emptied in place, because the mocked API pushes into this same array.
  calls.length = 0;
});

describe('health detail screen', () => {
  it.each([
    ['xinlv', '了解心率', '0'],
    ['xueya', '了解血压', '1'],
  ])('%s has a learn-more card that opens its introduction', (type, card, introType) => {
    // The mock implementation records the tap without navigating anywhere.
    const pushNamed = vi.spyOn(appRouter(), 'pushNamed').mockImplementation(() => {});
    render(<Home_heartRate type={type} title="t" userId="2001" />);
    fireEvent.click(screen.getByText(card));
    expect(pushNamed).toHaveBeenCalledWith('detailIntroduction', { title: card, type: introType });
  });

  it.each(['xuetang', 'bushu'])('%s has no learn-more card', (type) => {
    render(<Home_heartRate type={type} title="t" userId="2001" />);
    expect(screen.queryByText(/^了解/)).toBeNull();
  });

  it('a tab tap switches the date row and the card and requests nothing', () => {
    render(<Home_heartRate type="bushu" title="步数" userId="2001" />);
    expect(screen.getByText('步数')).toBeInTheDocument();
    expect(screen.getByTestId('health-summary')).toHaveTextContent('今日数据');
    // Rendering has already run the start-up effect, so this count includes its requests and any
    // increase would come from the tab tap.
    const before = calls.length;
    fireEvent.click(screen.getByRole('tab', { name: '周' }));
    expect(screen.getByTestId('health-summary')).toHaveTextContent('本周数据');
    expect(screen.getByTestId('health-summary')).toHaveTextContent('总步数');
    // The end of the week carries no year, as in 2024年12月30日至1月5日.
    expect(screen.getByTestId('health-date-row').textContent).toMatch(
      /^\d{4}年\d{1,2}月\d{1,2}日至\d{1,2}月\d{1,2}日$/,
    );
    expect(calls.length).toBe(before);
  });

  it('an unknown measure shows no readout, chart or card and requests nothing', () => {
    render(<Home_heartRate type="tiwen" title="体温" userId="2001" />);
    expect(screen.queryByTestId('health-readout')).toBeNull();
    expect(screen.queryByTestId('health-chart')).toBeNull();
    expect(screen.queryByTestId('health-summary')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('elder mode grows the tabs, the readout, the card and the learn-more card, not the title bar or the date row', () => {
    // The components read the gap while rendering, so it is set before `render`. The `finally`
    // puts it back even when an expectation fails; otherwise the later tests would render
    // enlarged.
    APPFontSizeGap.fontSize4 = 4;
    try {
      render(<Home_heartRate type="xinlv" title="心率" userId="2001" />);
      expect(screen.getByRole('heading', { name: '心率' }).style.fontSize).toBe(dp(18));
      expect(screen.getByTestId('health-date-row').style.fontSize).toBe(dp(16));
      // With a gap of 4 the tab's text goes from 16 to 20 and its height from 32 to 36.
      expect(screen.getByRole('tab', { name: '日' }).style.fontSize).toBe(dp(20));
      expect(screen.getByRole('tab', { name: '日' }).style.height).toBe(dp(36));
      expect(screen.getByTestId('health-readout').textContent).toBe('暂无数据');
      expect((screen.getByTestId('health-readout').firstElementChild as HTMLElement).style.fontSize).toBe(
        dp(32),
      );
      expect(screen.getByText('今日数据').style.fontSize).toBe(dp(20));
      expect(screen.getByText('了解心率').style.fontSize).toBe(dp(20));
    } finally {
      APPFontSizeGap.fontSize4 = 0;
    }
  });

  it('the picker runs from 1 January 2020 to today in "yyyy年-MM月-dd日" columns and always opens on today', async () => {
    // Only `Date` is faked. Real timers keep `findByText`, `waitFor` and the wheels' debounce
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
    try {
      render(<Home_heartRate type="xinlv" title="心率" userId="2001" />);
      const row = screen.getByTestId('health-date-row');
      // Queried anew at each call, so the labels come from the columns that are in the page at
      // that moment.
      const column = (i: number) =>
        [...document.querySelectorAll('.adm-picker-view-column')][i]!.querySelectorAll(
          '.adm-picker-view-column-item',
        );
      const labels = (i: number) => [...column(i)].map((e) => e.textContent);
      const confirm = async () => fireEvent.click(await screen.findByText('确定'));

      fireEvent.click(row);
      await screen.findByText('确定');
      expect(labels(0)).toEqual(['2020年', '2021年', '2022年', '2023年', '2024年']);
      // The latest date is 5 March 2024, so with this year and month selected the months stop at
      // 03 and the days at 05.
      expect(labels(1)).toEqual(['01月', '02月', '03月']);
      expect(labels(2)).toEqual(['01日', '02日', '03日', '04日', '05日']);
      fireEvent.click(column(2)[1]!);
      // The wheels report a pick after a zero-delay debounce and a render of their own: let it
      // land before "确定", as it has long before any finger's next tap.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      await confirm();
      await waitFor(() => expect(row).toHaveTextContent('2024年03月02日'));

      // Opened again while another day is shown, it starts on today.
      fireEvent.click(row);
      await confirm();
      await waitFor(() => expect(row).toHaveTextContent('2024年03月05日'));
    } finally {
      await restoreRealTimers();
    }
  });

  it.each([
    ['ios', '300'],
    ['android', '0'],
  ])('on %s the picker leaves a spacer of %s while it is open', async (platform, height) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    render(<Home_heartRate type="xinlv" title="心率" userId="2001" />);
    const spacer = screen.getByTestId('health-picker-spacer');
    // `dp` puts the number of design points at the end of its expression, so the text after the
    // asterisk tells the spacer's height.
    expect(spacer.style.height).toContain('* 0)');
    fireEvent.click(screen.getByTestId('health-date-row'));
    expect(spacer.style.height).toContain(`* ${height})`);
    // The screen scrolls by 200 design points. `pointPx` falls back to 1 when the root has no
    // `--dp`, which makes that 200 pixels.
    expect(screen.getByTestId('health-scroll').scrollTop).toBe(platform === 'ios' ? 200 : 0);
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(spacer.style.height).toContain('* 0)'));
    expect(screen.getByTestId('health-scroll').scrollTop).toBe(0);
  });
});
