/*
 * Covers the rules of the user's application list: when the apply button is hidden, how pages are
 * requested, and which labels a state gets. The paging tests run the options through a real
 * PagedList with a fake fetch, so they check how both work together and not just the options
 * object.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList } from '../../../common/widget/usePagedList';
import type { MyVolunteerApplyListModel } from '../../../model/user/MyVolunteerApplyListModel';
import {
  applyStatusLine,
  applyTag,
  genderText,
  hidesApplyButton,
  volunteerApplyPaging,
} from './volunteerListRules';

/**
 * Builds rows from states alone, with ids r0, r1 and so on by position.
 */
const rows = (...statuses: (number | null)[]) =>
  statuses.map((s, i) => ({ id: `r${i}`, volunteerStatus: s }));

describe('the apply button', () => {
  it.each<[string, (number | null)[], boolean]>([
    ['no rows', [], false],
    ['only rejected', [2, 2], false],
    ['a pending one', [2, 0], true],
    ['an approved one', [1], true],
    ['unknown or absent states', [3, null], false],
  ])('%s', (_what, statuses, hides) => {
    expect(hidesApplyButton(rows(...statuses))).toBe(hides);
  });

  it('is decided by the first page of a refresh only, never by a load-more', async () => {
    // Page 1 is a full page of ten rejected rows, so it keeps the button. Page 2 holds a pending
    // row that would hide it if load-mores were consulted.
    const pages: Record<number, MyVolunteerApplyListModel> = {
      1: { list: rows(2, 2, 2, 2, 2, 2, 2, 2, 2, 2) },
      2: { list: rows(0) },
    };
    const seen: boolean[] = [];
    const list = new PagedList(
      volunteerApplyPaging(
        async (map) => pages[map.page as number]!,
        (r) => seen.push(hidesApplyButton(r)),
        vi.fn(),
      ),
    );
    await list.refresh();
    await list.loadMore();
    // Ten plus one rows prove that the pending row did arrive, so the single entry in seen is no
    // accident of a skipped load.
    expect(list.rows).toHaveLength(11);
    expect(seen).toEqual([false]);
    // The fake fetch looks pages up at call time, so this replacement is what the next refresh
    // gets.
    pages[1] = { list: rows(0, 2) };
    await list.refresh();
    expect(seen).toEqual([false, true]);
  });

  it('sends the page as a number and the limit as text', async () => {
    const fetchPage = vi.fn(async () => ({ list: [] }));
    await new PagedList(volunteerApplyPaging(fetchPage, () => {}, vi.fn())).refresh();
    // The options give the limit as the number 10, yet it reaches the fetch as text.
    expect(fetchPage).toHaveBeenCalledWith({ page: 1, limit: '10' });
  });
});

describe('labels', () => {
  it.each([
    [0, '待审核', '待审核'],
    [1, '通过', '审核通过'],
    [2, '未通过', '审核不通过'],
    [3, null, null],
    [null, null, null],
  ])('state %j', (status, tag, line) => {
    // A missing label is turned into null so that toBe can compare it with the table's null.
    expect(applyTag(status)?.text ?? null).toBe(tag);
    expect(applyStatusLine(status)?.text ?? null).toBe(line);
  });

  it.each([
    ['1', '男'],
    ['2', '女'],
    [null, '女'],
  ])('gender %j', (g, text) => {
    expect(genderText(g)).toBe(text);
  });
});
