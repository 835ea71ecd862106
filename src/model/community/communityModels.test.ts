/*
 * Checks the community readers and writers against small literal objects: which JSON types a
 * reader takes or refuses, and that writers fill in every key. Since nearly all fields may be
 * absent, each case names just the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { readCommunityActivityDetailModel } from './CommunityActivityDetailModel';
import {
  readCommunityActivityListModel,
  writeCommunityActivityListModel,
} from './CommunityActivityListModel';
import { readCommunityHelpDetailModel, writeCommunityHelpDetailModel } from './CommunityHelpDetailModel';
import { readNotificationDetailModel } from './NotificationDetailModel';
import { readNotificationListModel } from './NotificationListModel';

type Reader = (json: unknown) => unknown;

describe('community models', () => {
  // The last column tells whether the read must succeed. Numbers and texts are never converted
  // into each other, so '1' fails where 1 passes, and an empty array is refused as a page even
  // though an empty object would do.
  it.each<[string, Reader, unknown, boolean]>([
    ['a notice id as a number', readNotificationListModel, { list: [{ id: 42 }] }, false],
    ['a notice with views as text', readNotificationListModel, { list: [{ views: '3' }] }, false],
    ['a notice publish time with a fraction', readNotificationDetailModel, { publishTime: 1.5 }, false],
    [
      'a notice body with markup',
      readNotificationDetailModel,
      { content: '<p>停水</p><script>x()</script>' },
      true,
    ],
    [
      'an activity list time as text',
      readCommunityActivityListModel,
      { list: [{ activityBeginTime: '1' }] },
      false,
    ],
    ['an activity sign-up value as text', readCommunityActivityDetailModel, { application: '1' }, false],
    ['an activity limit of 30', readCommunityActivityDetailModel, { peopleLimit: 30 }, true],
    ['a help status as text', readCommunityHelpDetailModel, { helpStatus: '1' }, false],
    ['a help status of 1', readCommunityHelpDetailModel, { helpStatus: 1 }, true],
    ['an activity page that is not an object', readCommunityActivityListModel, [], false],
  ])('%s', (_n, read, json, ok) => {
    // The read runs inside a function so that expect can catch what it throws.
    if (ok) expect(() => read(json)).not.toThrow();
    else expect(() => read(json)).toThrow();
  });

  it('photo addresses joined by "," stay one text', () => {
    const m = readCommunityHelpDetailModel({ helpImgUrl: 'http://m/a.png,http://m/b.png' });
    // The reader does not split the addresses; that is left to whoever shows them.
    expect(m.helpImgUrl).toBe('http://m/a.png,http://m/b.png');
  });

  it('writers give every key in order', () => {
    const out = writeCommunityHelpDetailModel({ id: 'h1', helpStatus: 2 });
    // Two fields go in and 19 keys come out, one for each entry of the shared request table;
    // adding a key there changes this count.
    expect(Object.keys(out)).toHaveLength(19);
    expect(Object.keys(out).slice(-3)).toEqual(['volunteerTime', 'createdTime', 'updatedTime']);
    expect(out.title).toBeNull();
    const page = writeCommunityActivityListModel({ currPage: 1, list: [{ id: 'a1' }] });
    // Nulls are filled in at both levels: three in the envelope and five in the row, which had
    // only its id.
    expect(page).toEqual({
      totalCount: null,
      pageSize: null,
      totalPage: null,
      currPage: 1,
      list: [
        { id: 'a1', title: null, img: null, activityBeginTime: null, activityEndTime: null, location: null },
      ],
    });
  });
});
