/*
 * Tests the help rules as plain functions: which parts the detail adds for each type and status,
 * and which title and backend call the list uses.
 */
import { describe, expect, it, vi } from 'vitest';
import { helpDetailParts, myHelpListView } from './myHelpRules';

describe('helpDetailParts', () => {
  // Each row spreads this and names just what is added, while `toEqual` still compares all four
  // fields, so an unexpected extra part fails.
  const none = { volunteer: false, contact: false, remarks: false, bar: null };
  it.each([
    ['1', 1, { ...none, bar: 'close' }],
    ['1', 2, { ...none, remarks: true }],
    ['1', 3, { ...none, volunteer: true, bar: 'closeOrComplete' }],
    ['1', 6, { ...none, volunteer: true }],
    ['1', 0, none],
    ['1', 4, none],
    ['1', 5, none],
    ['1', 7, none],
    ['1', null, none],
    ['2', 1, none],
    ['2', 2, none],
    ['2', 3, { ...none, contact: true }],
    ['2', 6, { ...none, contact: true }],
    ['2', 0, none],
    ['2', 4, none],
    ['2', undefined, none],
    ['3', 3, none],
    ['', 1, none],
  ] as const)('type %j, status %j', (type, status, parts) => {
    expect(helpDetailParts(type, status)).toEqual(parts);
  });
});

describe('myHelpListView', () => {
  it.each([
    ['1', '我的求助', 'myMutualHelpList'],
    ['2', '我的帮助', 'myHelpOtherList'],
    ['', '我的帮助', 'myHelpOtherList'],
    ['01', '我的帮助', 'myHelpOtherList'],
  ])('type %j: %s through %s', async (type, title, op) => {
    // Both operations are stubbed under their real names, so the table can name the expected one
    // as a string.
    const api = { myMutualHelpList: vi.fn(async () => ({})), myHelpOtherList: vi.fn(async () => ({})) };
    const view = myHelpListView(type, api);
    expect(view.title).toBe(title);
    // The call runs through `load`, which shows that the paging map reaches the operation
    // unchanged.
    await view.load({ page: 1, limit: '10' });
    expect(api[op as keyof typeof api]).toHaveBeenCalledWith({ page: 1, limit: '10' });
  });
});
