/*
 * Pins down the pure rules of the tab: where a tap on an order entry or a tool leads, what the
 * mode dialog says, and what the header shows. The tables pair an input with the complete expected
 * value, so a changed route, label or parameter breaks a case. Nothing is rendered or requested,
 * as token and base address are plain arguments.
 */
import { describe, expect, it } from 'vitest';
import { avatarSrc, headerName, MINE_IMG, modeSwitch, orderAction, TOOL_LIST, toolAction } from './mineRules';

const BASE = 'https://h5.example.cn/';
// A token as the backend gives it: appended as it is, never encoded.
const TOKEN = 'ab+c/d=';

const web = (url: string) => ({ kind: 'pushNamed', name: 'MineMyOrderPage', params: { url } });

describe('orderAction', () => {
  // The codes do not simply rise with the position: entry 2 gives 4 and entry 3 gives 3, so
  // computing type + 1 would fail here.
  it.each([
    [0, '1'],
    [1, '2'],
    [2, '4'],
    [3, '3'],
    [4, '-1'],
  ])('entry %i opens the orders with type %s after the raw token', (type, code) => {
    // The token's +, / and = must survive as they are; encodeURIComponent would turn it into
    // ab%2Bc%2Fd%3D and fail the comparison.
    expect(orderAction(type, TOKEN, BASE)).toEqual(
      web(`${BASE}h5/#/life-order-list?appToken=${TOKEN}&type=${code}`),
    );
  });

  it.each([null, undefined, ''])('signed out (token %j) every entry goes to the login', (token) => {
    for (let i = 0; i <= 4; i++) expect(orderAction(i, token, BASE)).toEqual({ kind: 'login' });
  });
});

describe('toolAction', () => {
  // The numbers are positions in TOOL_LIST, so reordering that list means changing the switch in
  // toolAction and this table as well.
  it.each([
    [0, web(`${BASE}h5/#/order?appToken=${TOKEN}`)],
    [1, web(`${BASE}h5/#/life-apply-list?appToken=${TOKEN}`)],
    [2, { kind: 'push', path: '/MineMyOfflineCourseListPage' }],
    [3, { kind: 'push', path: '/warningRecord' }],
    [4, { kind: 'toast', text: '功能已在开发中，敬请期待！' }],
    [5, web(`${BASE}h5/#/addressList?appToken=${TOKEN}`)],
    [6, { kind: 'pushNamed', name: 'MineMyMutualHelpListPage', params: { type: '1' } }],
    [7, { kind: 'pushNamed', name: 'MineMyMutualHelpListPage', params: { type: '2' } }],
    [8, { kind: 'push', path: '/mineMyMessageListPage' }],
    [9, { kind: 'push', path: '/MineMyVolunteerApplyListPage' }],
    [10, { kind: 'switchModel' }],
    [11, { kind: 'push', path: '/Mine_set' }],
  ])('signed in, tool %i (%o)', (index, action) => {
    expect(toolAction(index, TOKEN, BASE)).toEqual(action);
  });

  it('signed out, only the last tool ("设置") passes the gate', () => {
    expect(TOOL_LIST.at(-1)?.title).toBe('设置');
    // Stops at 10, which shows that even the toast (4) and the mode switch (10) need a token.
    for (let i = 0; i < 11; i++) expect(toolAction(i, null, BASE)).toEqual({ kind: 'login' });
    expect(toolAction(11, null, BASE)).toEqual({ kind: 'push', path: '/Mine_set' });
  });

  it('an index outside the grid does nothing', () => {
    // The list has 12 entries, so 12 is the first index past its end. The token matters: without
    // one the gate would answer login before the switch is reached.
    expect(toolAction(12, TOKEN, BASE)).toEqual({ kind: 'none' });
  });
});

describe('modeSwitch', () => {
  // Only an exact '1' takes the first branch; an empty or unknown mode such as '2' is treated like
  // '0'.
  it.each([
    ['1', '您当前的模式是标准版， 是否需要切回长辈版', '回长辈版', '0'],
    ['0', '您当前的模式是长辈版， 是否需要切回标准版', '回标准版', '1'],
    ['', '您当前的模式是长辈版， 是否需要切回标准版', '回标准版', '1'],
    ['2', '您当前的模式是长辈版， 是否需要切回标准版', '回标准版', '1'],
  ])('mode %j: "%s", "%s" stores %s', (mode, title, action, newMode) => {
    expect(modeSwitch(mode)).toEqual({ title, action, newMode });
  });
});

describe('header', () => {
  // The signed-out case still passes a nickname, to show that the sign-in state wins over a user
  // that is still set.
  it.each([
    [false, { nickname: '老李' }, '立即登录'],
    [true, { nickname: '老李' }, '老李'],
    [true, {}, '未设置昵称'],
    [true, null, '未设置昵称'],
  ])('signed in %s, user %o: "%s"', (signedIn, user, name) => {
    expect(headerName(signedIn, user)).toBe(name);
  });

  const placeholder = `${MINE_IMG}mine_head_placeholder.png`;
  // Empty, null and undefined fall at the truthiness check, the last three at isHttpUrl.
  it.each([
    ['http://media.example.cn/a.png', 'http://media.example.cn/a.png'],
    ['https://media.example.cn/a.png', 'https://media.example.cn/a.png'],
    ['', placeholder],
    [null, placeholder],
    [undefined, placeholder],
    ['javascript:alert(1)', placeholder],
    ['data:image/png;base64,AAAA', placeholder],
    ['/local/a.png', placeholder],
  ])('avatar %j draws %s', (avatar, src) => {
    expect(avatarSrc(avatar)).toBe(src);
  });
});
