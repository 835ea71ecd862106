/*
 * Checks that the tab index notifies for each request, a repeated value included, and that the
 * messaging holders begin empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMConversionVM } from './im/IMConversionVM';
import { IMMessageVM } from './im/IMMessageVM';
import { TabbarIndex } from './TabbarIndex';

describe('TabbarIndex', () => {
  it('starts at 0 and notifies on every changIndex, an unchanged value included', () => {
    const t = new TabbarIndex();
    // Returns the index as the listener sees it, so the results show that the field is set before
    // the notify.
    const l = vi.fn(() => t.index);
    t.addListener(l);
    expect(t.index).toBe(0);
    t.changIndex(0);
    t.changIndex(2);
    t.changIndex(2);
    expect(l).toHaveBeenCalledTimes(3);
    expect(l.mock.results.map((r) => r.value)).toEqual([0, 2, 2]);
  });

  it('the messaging holders start empty', () => {
    expect(new IMConversionVM().conversationList).toEqual([]);
    expect(new IMMessageVM().messageMap.size).toBe(0);
  });
});
