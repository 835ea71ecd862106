/*
 * Pins the route parameters built from a complete message and from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { messageDetailParams } from './messageDetailParams';

describe('messageDetailParams', () => {
  it('hands the message as title and detail, and its time', () => {
    // Months count from 0, so 10 is November; the date is built in local time.
    const createdTime = new Date(2026, 10, 3, 9, 5).getTime();
    expect(messageDetailParams({ id: 'm1', msg: '设备电量不足', createdTime })).toEqual({
      id: 'm1',
      title: '设备电量不足',
      detail: '设备电量不足',
      time: '2026-11-03 09:05',
    });
  });

  it('absent fields give empty texts', () => {
    expect(messageDetailParams({})).toEqual({ id: '', title: '', detail: '', time: '' });
  });
});
