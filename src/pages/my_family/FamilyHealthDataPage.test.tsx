/*
 * Renders the member health page with a fake HomeHealth and reads the cards as a user would. One
 * test follows a reply to the values and times on the cards; the other checks where 查看更多 leads
 * with and without a successful login.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '../../router/rootRouter';
import { AuthStatus, getAuthVM } from '../../states/auth/AuthVM';
import { FamilyHealthDataPage } from './FamilyHealthDataPage';

/**
 * Covers the odd cases too: sugar is null, and steps is 0, which shows as 暂无数据 although its time
 * still appears. The times come in three shapes: a full one such as 2023-05-12 08:30:00 is cut to
 * 05-12 08:30, while a bare 08:00:00 stays whole.
 */
const reply = {
  rate: { heartRate: 72, dataHappenTime: '2023-05-12 08:30:00' },
  pressure: { lowPressure: 80, highPressure: 120, dataHappenTime: '2023-05-12 08:31' },
  sugar: null,
  step: { steps: 0, dataHappenTime: '08:00:00' },
};

afterEach(() => vi.restoreAllMocks());

describe('a member health data screen', () => {
  it('asks for the member by the id it was given and shows each card with its time', async () => {
    const HomeHealth = vi.fn(async () => reply);
    render(<FamilyHealthDataPage id="rel-1001-1" api={{ HomeHealth }} />);
    const rate = screen.getByTestId('card-xinlv');
    // Waits for the reply to be drawn; the direct lookups below rely on that.
    expect(await within(rate).findByText('72')).toBeInTheDocument();
    expect(HomeHealth).toHaveBeenCalledWith({ userId: 'rel-1001-1' });
    expect(within(rate).getByText('05-12 08:30')).toBeInTheDocument();
    expect(within(screen.getByTestId('card-xueya')).getByText('80/120')).toBeInTheDocument();
    expect(within(screen.getByTestId('card-xuetang')).getByText('暂无数据')).toBeInTheDocument();
    const steps = screen.getByTestId('card-bushu');
    expect(within(steps).getByText('暂无数据')).toBeInTheDocument();
    expect(within(steps).getByText('08:00:00')).toBeInTheDocument();
  });

  it.each([
    [AuthStatus.success, true],
    [AuthStatus.logOuted, false],
  ])('查看更多 with status %s opens the detail: %s', (status, opens) => {
    // The page reads this shared model at the click, so each case sets its own status first.
    getAuthVM().status = status;
    const pushNamed = vi.spyOn(appRouter(), 'pushNamed').mockImplementation(() => {});
    const push = vi.spyOn(appRouter(), 'push').mockImplementation(() => {});
    // An empty reply is enough, because the button is there whether or not a card has a reading.
    render(<FamilyHealthDataPage id="rel-1" api={{ HomeHealth: vi.fn(async () => ({})) }} />);
    fireEvent.click(within(screen.getByTestId('card-xuetang')).getByText('查看更多'));
    if (opens) {
      expect(pushNamed).toHaveBeenCalledWith('home_heartRate', {
        type: 'xuetang',
        title: '血糖',
        userId: 'rel-1',
      });
    } else {
      expect(push).toHaveBeenCalledWith('/login');
      expect(pushNamed).not.toHaveBeenCalled();
    }
  });
});
