/*
 * Checks that the community service turns its calls into the right HTTP requests and its replies
 * into the right values, with a fake fetch in place of the network. The requests are held in a
 * table whose rows each pass through one helper, which installs the fake, makes the call and
 * returns the single request seen. The reply cases install their own envelope instead and look at
 * what the promise gives or how it fails. The sign-in token and the stubbed globals are shared
 * state, so both are set up and put back around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrl, setToken } from '../../common/http/config';
import { envelope, installFakeFetch, type SeenRequest } from '../../test/fakeFetch';
import { communityApi } from './CommunityApi';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => ({ showError: vi.fn(), showInfo: vi.fn() }));
vi.mock('../../common/widget/AppToast', () => ({ AppToast: toast }));

/**
 * baseUrl is joined without a separator here, while the service's own paths begin with a slash, so
 * these addresses also pin that exactly one slash ends up between the two.
 */
const B = `${baseUrl}vanto-mini/mini/`;

beforeEach(() => setToken('tok-1'));
afterEach(() => {
  setToken('');
  vi.unstubAllGlobals();
});

/**
 * Requiring one request catches a call that sends nothing as well as one that sends twice, and
 * makes reading the first entry valid.
 */
async function run(call: () => Promise<unknown>, content: unknown = {}): Promise<SeenRequest> {
  const { seen } = installFakeFetch(() => ({ body: envelope(content) }));
  await call();
  expect(seen).toHaveLength(1);
  return seen[0];
}

const seek = {
  title: '帮忙取快递',
  helpContent: '跑腿代办',
  helpDetail: '腿脚不便，请帮忙到小区门口取件',
  helpImgUrl: 'http://m/a.png,http://m/b.png',
  contactMobile: '13800000001',
  contactName: '陈志明',
  shopId: 's1',
};

// [operation, call, method, URL, body text (undefined: none)]
const TABLE: [string, () => Promise<unknown>, string, string, string | undefined][] = [
  [
    'notificationList',
    () => communityApi.notificationList({ shopId: 's1', page: '1', limit: '5' }),
    'POST',
    `${B}agedAnnouncement/query`,
    '{"shopId":"s1","page":"1","limit":"5"}',
  ],
  [
    'notificationDetail',
    () => communityApi.notificationDetail('42'),
    'GET',
    `${B}agedAnnouncement/42`,
    undefined,
  ],
  [
    'communityActivityList',
    () => communityApi.communityActivityList({ shopId: '', page: 2, limit: '10' }),
    'POST',
    `${B}agedActivity/query`,
    '{"shopId":"","page":2,"limit":"10"}',
  ],
  [
    'communityActivityDetail',
    () => communityApi.communityActivityDetail('a1'),
    'GET',
    `${B}agedActivity/a1`,
    undefined,
  ],
  [
    'communityActivityApply',
    () => communityApi.communityActivityApply({ agedActivityId: 'a1' }),
    'POST',
    `${B}agedActivityUser`,
    '{"agedActivityId":"a1"}',
  ],
  [
    'communityHelpList',
    () => communityApi.communityHelpList({ shopId: 's1', limit: '10', page: 2 }),
    'POST',
    `${B}aged/community-help/help-list`,
    '{"shopId":"s1","limit":"10","page":2}',
  ],
  [
    'communityHelpDetail',
    () => communityApi.communityHelpDetail('7'),
    'GET',
    `${B}aged/community-help/info/7`,
    undefined,
  ],
  [
    'communitySeekHelp',
    () => communityApi.communitySeekHelp(seek),
    'POST',
    `${B}aged/community-help/supply-help`,
    JSON.stringify(seek),
  ],
];

describe('CommunityApi requests', () => {
  it('covers all 8 operations', () => {
    // Both lists are sorted, so only the names matter and not their order. An operation added
    // without a row fails here, and so does a second row under the same name.
    expect(TABLE.map(([n]) => n).sort()).toEqual(Object.keys(communityApi).sort());
  });

  it.each(TABLE)('%s', async (_name, call, method, url, body) => {
    const req = await run(call);
    expect(req.method).toBe(method);
    expect(req.url).toBe(url);
    // Bodies are compared as text, so key order and the difference between 2 and "2" both count.
    // The fallback turns a null body into undefined, which lets the GET rows state undefined
    // whichever of the two was recorded.
    expect(req.body ?? undefined).toBe(body);
  });

  it('a help-list page sent as text stays text', async () => {
    // The table sends this page as the number 2; here it is the text "1", and the quotes have to
    // survive in the body.
    const req = await run(() => communityApi.communityHelpList({ shopId: 's1', limit: '10', page: '1' }));
    expect(req.body).toBe('{"shopId":"s1","limit":"10","page":"1"}');
  });
});

describe('CommunityApi results', () => {
  it.each([
    ['a text', envelope('提交成功'), '提交成功'],
    ['no content', { code: 200, message: 'ok' }, undefined],
    ['a null content', envelope(null), undefined],
    ['an empty text', envelope(''), undefined],
    ['an object', envelope({ id: 'h9' }), undefined],
  ])('an accepted help request with %s succeeds', async (_n, body, want) => {
    installFakeFetch(() => ({ body }));
    await expect(communityApi.communitySeekHelp(seek)).resolves.toBe(want);
  });

  it('a refused help request fails with the backend message', async () => {
    // The envelope's second and third arguments are its code and message. The message must reach
    // the caller unchanged, unlike a reply that cannot be read, which gives a general text.
    installFakeFetch(() => ({ body: envelope(null, 500, '标题不能为空') }));
    await expect(communityApi.communitySeekHelp(seek)).rejects.toMatchObject({ message: '标题不能为空' });
  });

  it('a notice whose id is a number fails the reply', async () => {
    // One field of the wrong type in one list entry rejects the whole reply; the number 42 is not
    // converted to "42".
    installFakeFetch(() => ({ body: envelope({ list: [{ id: 42, title: '停水通知' }] }) }));
    await expect(communityApi.notificationList({ shopId: 's1' })).rejects.toMatchObject({
      message: '未知错误',
    });
  });

  it('an activity reply without content gives an activity with every field absent', async () => {
    installFakeFetch(() => ({ body: { code: 200, message: 'ok' } }));
    // toEqual treats a key holding undefined like a missing key, so this passes whether the reader
    // leaves fields out or sets them to undefined.
    await expect(communityApi.communityActivityDetail('a1')).resolves.toEqual({});
  });
});
