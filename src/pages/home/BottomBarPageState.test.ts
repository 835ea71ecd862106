/*
 * Drives the shell's state directly, without rendering, against a small notifier that stands in
 * for the app-wide tab requests. `setup` sets the requested index before `start`, so a test can
 * tell whether an earlier request moves the shell. Taps then enter through `onTap` or
 * `onCenterPress` and requests through `changIndex`, and the assertions read the current tab, the
 * mounted tabs and the listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../states/ChangeNotifier';
import { BottomBarPageState, TAB_ITEMS } from './BottomBarPageState';

class FakeTabbarIndex extends ChangeNotifier {
  index = 0;
  changIndex(i: number) {
    this.index = i;
    this.notifyListeners();
  }
}

function setup(startIndex = 0) {
  const tabs = new FakeTabbarIndex();
  tabs.index = startIndex;
  const shell = new BottomBarPageState();
  shell.start(tabs);
  return { tabs, shell };
}

describe('BottomBarPageState', () => {
  it('has the five tabs in order', () => {
    expect(TAB_ITEMS.map((t) => t.label)).toEqual(['首页', '社区', '养老', '服务', '我的']);
  });

  it.each([0, 2, 4])('starts on the home tab whatever was requested (%i)', (i) => {
    const { shell } = setup(i);
    expect(shell.currentIndex).toBe(0);
  });

  it('a bar tap switches without touching the tab requests', () => {
    const { shell, tabs } = setup();
    // Written straight to the field, so no listener runs and the shell stays on tab 0 until the
    // tap.
    tabs.index = 2;
    shell.onTap(4);
    expect(shell.currentIndex).toBe(4);
    expect(tabs.index).toBe(2);
  });

  it('the centre button shows the elderly-care tab', () => {
    const { shell, tabs } = setup();
    shell.onCenterPress();
    expect(shell.currentIndex).toBe(2);
    expect(tabs.index).toBe(0);
  });

  it('every request moves the shell, also to the tab requested last time', () => {
    const { shell, tabs } = setup();
    tabs.changIndex(2);
    expect(shell.currentIndex).toBe(2);
    shell.onTap(4);
    tabs.changIndex(2);
    expect(shell.currentIndex).toBe(2);
    shell.onTap(4);
    tabs.changIndex(0);
    expect(shell.currentIndex).toBe(0);
  });

  it('notifies on every switch, so the bar is drawn again', () => {
    const { shell, tabs } = setup();
    const heard = vi.fn();
    shell.addListener(heard);
    // Tab 0 is already current, but `jumpTo` notifies without comparing: one tap and one request
    // make two calls.
    shell.onTap(0);
    tabs.changIndex(0);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('ignores a request outside the bar', () => {
    const { shell, tabs } = setup();
    shell.onTap(1);
    // The last valid index is 4, so 7 makes `jumpTo` return before it assigns or notifies.
    tabs.changIndex(7);
    expect(shell.currentIndex).toBe(1);
  });

  it('keeps mounted only the tab on screen and those that asked to stay alive', () => {
    const { shell } = setup();
    shell.keepAlive(0);
    shell.onTap(1);
    expect([0, 1, 2, 3, 4].map((i) => shell.isMounted(i))).toEqual([true, true, false, false, false]);
    // Tab 1 never asked to stay alive, so leaving it for tab 3 unmounts it, while tab 0 remains in
    // the kept set.
    shell.onTap(3);
    expect([0, 1, 2, 3, 4].map((i) => shell.isMounted(i))).toEqual([true, false, false, true, false]);
  });

  it('stops following requests when disposed', () => {
    const { shell, tabs } = setup();
    shell.dispose();
    expect(tabs.hasListeners).toBe(false);
    tabs.changIndex(2);
    expect(shell.currentIndex).toBe(0);
  });
});
