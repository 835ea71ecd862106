/*
 * Checks which settings rows are listed and what a tap on each leads to, signed in and signed out.
 */
import { describe, expect, it } from 'vitest';
import { settingsAction, settingsRows } from './setRules';

describe('settings rows', () => {
  it.each([
    [false, ['用户协议', '隐私政策']],
    [true, ['账户注销', '用户协议', '隐私政策']],
  ])('signed in %s: %o', (signedIn, titles) => {
    expect(settingsRows(signedIn).map((r) => r.title)).toEqual(titles);
  });

  // Signing in puts the write-off row first and moves the agreements down by one, so index 1 means
  // type 1 signed out but type 0 signed in.
  it.each([
    [false, 0, { kind: 'agreement', type: '0' }],
    [false, 1, { kind: 'agreement', type: '1' }],
    [false, 2, { kind: 'none' }],
    [false, -1, { kind: 'none' }],
    [true, 0, { kind: 'writeOff' }],
    [true, 1, { kind: 'agreement', type: '0' }],
    [true, 2, { kind: 'agreement', type: '1' }],
    [true, 3, { kind: 'none' }],
  ])('signed in %s, row %i: %o', (signedIn, index, action) => {
    expect(settingsAction(index, signedIn)).toEqual(action);
  });
});
