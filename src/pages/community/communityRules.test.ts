/*
 * Pins the pure rules of the community tab: how the current site's id and name are read from a
 * shop list, and where each control leads signed in and signed out. Both parts are tables, so a
 * new control or fallback needs a row, not a new test.
 */
import { describe, expect, it } from 'vitest';
import { type CommunityControl, communityJump, siteIdOf, siteNameOf } from './communityRules';

describe('the current site', () => {
  // An empty name falls back to "社区" just as a missing one does, while the id of that row is still
  // used. With two rows the first one is the current site.
  it.each([
    ['no site', null, '', '社区'],
    ['no list', {}, '', '社区'],
    ['no rows', { list: [] }, '', '社区'],
    ['a row without a name', { list: [{ id: 's1', communityName: '' }] }, 's1', '社区'],
    ['a site', { list: [{ id: 's1', communityName: '文新社区' }, { id: 's2' }] }, 's1', '文新社区'],
  ])('%s', (_what, shop, id, name) => {
    expect(siteIdOf(shop)).toBe(id);
    expect(siteNameOf(shop)).toBe(name);
  });
});

describe('communityJump', () => {
  // The expected target where signing in is required: an activity and the seek-help form. The
  // other controls list the same target in both columns.
  const login = { path: '/login' };
  // [control, signed in, signed out]
  const TABLE: [CommunityControl, object, object][] = [
    [{ kind: 'site' }, { path: '/communityChooseOther' }, { path: '/communityChooseOther' }],
    [
      { kind: 'noticeMore' },
      { name: 'communityNoticeList', params: { id: 's1' } },
      { name: 'communityNoticeList', params: { id: 's1' } },
    ],
    [
      { kind: 'notice', id: 'n1' },
      { name: 'communityNoticeDetail', params: { id: 'n1' } },
      { name: 'communityNoticeDetail', params: { id: 'n1' } },
    ],
    [
      { kind: 'activityMore' },
      { name: 'communityActivityList', params: { id: 's1' } },
      { name: 'communityActivityList', params: { id: 's1' } },
    ],
    [{ kind: 'activity', id: 'a1' }, { name: 'communityActivityDetail', params: { id: 'a1' } }, login],
    [{ kind: 'activity', id: null }, { name: 'communityActivityDetail', params: { id: '' } }, login],
    [{ kind: 'seekHelp' }, { name: 'communitySeekHelp', params: { id: 's1' } }, login],
    [
      { kind: 'help', id: undefined },
      { name: 'communityMutualHelpDetail', params: { id: '' } },
      { name: 'communityMutualHelpDetail', params: { id: '' } },
    ],
  ];
  // The site id "s1" must appear only for controls that open something of the whole site; a
  // notice, activity or help request carries its own id, and a missing one becomes "".
  it.each(TABLE)('%o', (control, signedIn, signedOut) => {
    expect(communityJump(control, 's1', true)).toEqual(signedIn);
    expect(communityJump(control, 's1', false)).toEqual(signedOut);
  });
});
