/*
 * Checks the relative's overview page by rendering it with fixed readings and watching the calls
 * it makes on the router and the toast. Those calls are replaced by spies, so no navigation takes
 * place. The sign-in status and the font gap are shared module state, which the tests set before
 * they render or tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { AppToast } from '../../../common/widget/AppToast';
import { dp } from '../../../res/dp';
import { appRouter } from '../../../router/rootRouter';
import { AuthStatus, getAuthVM } from '../../../states/auth/AuthVM';
import { HomeRelativesHealthDataPage, hasReading } from './HomeRelativesHealthDataPage';

/**
 * Chosen to cover both sides of the value rule: two tiles have readings, while steps "0" and
 * pressure "0/0" are the two forms of no reading.
 */
const params = {
  name: '王奶奶',
  uid: '2001',
  rateNum: '72',
  stepNum: '0',
  pressureNum: '0/0',
  sugarNum: '5.6',
};

describe('tile value rule', () => {
  // Only the exact texts "0" and "0/0" count as empty; a zero in one part, or a doubled zero,
  // still counts as a reading.
  it.each([
    ['0', false],
    ['0/0', false],
    ['0/120', true],
    ['00', true],
    ['72', true],
  ])('%s has a reading: %s', (v, has) => {
    expect(hasReading(v)).toBe(has);
  });
});

describe('relative overview', () => {
  it('shows the tiles with their units and the empty tiles as 暂无数据', () => {
    render(<HomeRelativesHealthDataPage {...params} />);
    expect(screen.getByText('王奶奶')).toBeInTheDocument();
    // The unit opens with a half-width bracket and closes with a full-width one; the match is
    // exact, so both must stay as they are.
    expect(screen.getByText('(次/分）')).toBeInTheDocument();
    expect(screen.getByText('(步/公里）')).toBeInTheDocument();
    expect(screen.getByText('72')).toBeInTheDocument();
    expect(screen.getByText('5.6')).toBeInTheDocument();
    // One for steps and one for pressure.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });

  // Anything but a successful sign-in leads to the login page, including the initial status, where
  // the outcome is not yet known.
  it.each([
    [AuthStatus.success, ['pushNamed', 'home_heartRate', { type: 'xueya', title: '血压', userId: '2001' }]],
    [AuthStatus.logOuted, ['push', '/login']],
    [AuthStatus.initial, ['push', '/login']],
  ])('查看更多 with status %s', (status, expected) => {
    getAuthVM().status = status;
    const pushNamed = vi.spyOn(appRouter(), 'pushNamed').mockImplementation(() => {});
    const push = vi.spyOn(appRouter(), 'push').mockImplementation(() => {});
    render(<HomeRelativesHealthDataPage {...params} />);
    // Index 1 is the second tile, blood pressure, as the expected type shows.
    fireEvent.click(screen.getAllByText('查看更多')[1] as HTMLElement);
    if (expected[0] === 'push') {
      expect(push).toHaveBeenCalledWith(expected[1]);
      expect(pushNamed).not.toHaveBeenCalled();
    } else {
      expect(pushNamed).toHaveBeenCalledWith(expected[1], expected[2]);
    }
  });

  it('report rows: the PDF report opens the records, the others only toast', () => {
    const pushNamed = vi.spyOn(appRouter(), 'pushNamed').mockImplementation(() => {});
    const toast = vi.spyOn(AppToast, 'showToast').mockImplementation(() => {});
    render(<HomeRelativesHealthDataPage {...params} />);
    fireEvent.click(screen.getByText('PDF报告'));
    expect(pushNamed).toHaveBeenCalledWith('homeHealthRecord', { uid: '2001' });
    fireEvent.click(screen.getByText('体检记录'));
    fireEvent.click(screen.getByText('随诊包数据'));
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('功能已在开发中,敬请期待！');
    // Still the one call from the PDF row, so neither of the other rows navigated.
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });

  // Expected sizes include the gap where it applies: the value is 28 + 4 = 32 and the unit 13 + 4
  // = 17. The link keeps its 14.
  it.each([
    ['亲属健康数据', 18],
    ['王奶奶', 28],
    ['心率', 19],
    ['(次/分）', 17],
    ['72', 32],
    ['查看更多', 14],
    ['PDF报告', 20],
  ])('elder mode: "%s" is %i points', (text, size) => {
    // Must be set before the render, since the page reads it while rendering.
    APPFontSizeGap.fontSize4 = 4;
    try {
      render(<HomeRelativesHealthDataPage {...params} />);
      const [el] = screen.getAllByText(text);
      expect(el?.style.fontSize).toBe(dp(size));
      expect(screen.getAllByText('暂无数据')[0]?.style.fontSize).toBe(dp(20));
    } finally {
      // Reset even when an expectation fails; otherwise the larger sizes would leak into later
      // tests.
      APPFontSizeGap.fontSize4 = 0;
    }
  });

  it('a tap on a tile outside its link does nothing', () => {
    // Signed in, so a tap that wrongly reached the link would show up as a named push.
    getAuthVM().status = AuthStatus.success;
    const pushNamed = vi.spyOn(appRouter(), 'pushNamed').mockImplementation(() => {});
    render(<HomeRelativesHealthDataPage {...params} />);
    fireEvent.click(screen.getByText('72'));
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
