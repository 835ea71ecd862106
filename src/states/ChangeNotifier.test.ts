/*
 * Checks that a registered listener runs on notifyListeners until it is removed or the notifier is
 * disposed.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  it('reaches listeners on every notify and stops after removal or dispose', () => {
    const n = new ChangeNotifier();
    let calls = 0;
    const l = () => {
      calls += 1;
    };
    n.addListener(l);
    n.notifyListeners();
    n.notifyListeners();
    expect(calls).toBe(2);
    expect(n.notifyCount).toBe(2);
    n.removeListener(l);
    n.notifyListeners();
    expect(calls).toBe(2);
    // Registered again so that dispose, not the earlier removal, is what keeps the count at 2.
    n.addListener(l);
    n.dispose();
    n.notifyListeners();
    expect(calls).toBe(2);
  });
});
