/*
 * Calls the request functions of the user, message, shop and file modules against a fake fetch and
 * compares what reaches the network, character by character. Each row of the table holds a call
 * and its expected method, URL and body; the row goes through `run`, which installs a fresh fake,
 * makes the call and hands back the one request it saw. The token slot is module state shared by
 * these tests, so it is filled before each test and emptied after it. The later blocks cover the
 * upload, the escaping of ids in paths and what the debug log may contain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHttpError } from '../common/http/AppHttpError';
import { baseUrl, setToken } from '../common/http/config';
import { envelope, installFakeFetch, type SeenRequest } from '../test/fakeFetch';
import { fillPath } from './api';
import { fileNameOf } from './file/deviceFile';
import { fileApi } from './file/FileApi';
import { shopApi } from './shop/ShopApi';
import { messageApi } from './user/MessageApi';
import { userApi } from './user/UserApi';

/**
 * `vi.mock` is moved above the imports, so its factory can run before an ordinary constant of this
 * module has a value. `vi.hoisted` moves this object up with it.
 */
const toast = vi.hoisted(() => ({ showError: vi.fn(), showInfo: vi.fn() }));
vi.mock('../common/widget/AppToast', () => ({ AppToast: toast }));

/**
 * The expected URLs put the path straight after the base, while UserApi declares its paths with a
 * leading "/". The join must not leave a doubled slash.
 */
const B = baseUrl;

// The table test expects exactly this text in the `aged-app-token` header.
beforeEach(() => setToken('tok-1'));
afterEach(() => {
  setToken('');
  // Undoes globals replaced through `vi.stubGlobal`, so that the fake of one test cannot answer in
  // the next.
  vi.unstubAllGlobals();
});

/**
 * The default content is an empty object, so each model reader used in the table has to accept a
 * reply with no fields at all.
 */
async function run(call: () => Promise<unknown>, content: unknown = {}): Promise<SeenRequest> {
  const { seen } = installFakeFetch(() => ({ body: envelope(content) }));
  await call();
  // Fails on no request as well as on a second one, such as a retry; after it `seen[0]` is known
  // to exist.
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * `page` is a number and `limit` a text on purpose: the body must keep both types, giving
 * `{"page":2,"limit":"10"}`.
 */
const page = { page: 2, limit: '10' };

// [operation, call, method, URL, body text (undefined: none)]
const TABLE: [string, () => Promise<unknown>, string, string, string | undefined][] = [
  [
    'loginGetSmsCodeV1',
    () => userApi.loginGetSmsCodeV1({ phone: '13800000001' }),
    'POST',
    `${B}vanto-mini/mini/userinfo/phone-valid-code`,
    '{"phone":"13800000001"}',
  ],
  [
    'loginByPhoneWithCodeV1',
    () => userApi.loginByPhoneWithCodeV1({ phone: '13800000001', code: '123456', type: '2' }),
    'POST',
    `${B}vanto-mini/mini/userinfo/loginByCode`,
    '{"phone":"13800000001","code":"123456","type":"2"}',
  ],
  ['userLoginOut', () => userApi.userLoginOut({}), 'POST', `${B}vanto-equipment/login-out`, '{}'],
  ['delegateUserInfo', () => userApi.delegateUserInfo(), 'DELETE', `${B}vanto-equipment/delete`, '{}'],
  [
    'editUserInfo',
    () => userApi.editUserInfo({ avatar: 'http://m/a.png', nickname: '老陈', gender: 1 }),
    'POST',
    `${B}vanto-equipment/app/data/modify-user-info`,
    '{"avatar":"http://m/a.png","nickname":"老陈","gender":1}',
  ],
  [
    'myFamilyList',
    () => userApi.myFamilyList({ page: '1', limit: '10000' }),
    'GET',
    `${B}vanto-mini/mini/userinfo/relation?page=1&limit=10000`,
    undefined,
  ],
  [
    'addMyRelation',
    () =>
      userApi.addMyRelation({
        relationName: '王 秀英',
        relationMobile: '139',
        code: '111111',
        relations: '2',
      }),
    'POST',
    `${B}vanto-mini/mini/userinfo/relation`,
    '{"relationName":"王 秀英","relationMobile":"139","code":"111111","relations":"2"}',
  ],
  [
    'deleteMyRelation',
    () => userApi.deleteMyRelation('r1'),
    'DELETE',
    `${B}vanto-mini/mini/userinfo/relation/r1`,
    '{}',
  ],
  [
    'userAllMessage',
    () => messageApi.userAllMessage(page),
    'POST',
    `${B}vanto-mini/mini/aged/msg/query`,
    '{"page":2,"limit":"10"}',
  ],
  [
    'userUnReadMessage',
    () => messageApi.userUnReadMessage(),
    'GET',
    `${B}vanto-mini/mini/aged/msg/unread`,
    undefined,
  ],
  [
    'userMessageDetail',
    () => messageApi.userMessageDetail('m7'),
    'GET',
    `${B}vanto-mini/mini/aged/msg/m7`,
    undefined,
  ],
  [
    'userWarningRecord',
    () => userApi.userWarningRecord({ page: 1, limit: '10' }),
    'POST',
    `${B}vanto-equipment/app/data/query-record`,
    '{"page":1,"limit":"10"}',
  ],
  [
    'userHealthRecord',
    () => userApi.userHealthRecord({ userId: '2001', page: 1, limit: '10' }),
    'POST',
    `${B}vanto-mini/mini/userExamination/query`,
    '{"userId":"2001","page":1,"limit":"10"}',
  ],
  [
    'myMutualHelpList',
    () => userApi.myMutualHelpList(page),
    'POST',
    `${B}vanto-mini/mini/aged/community-help/my-help-list`,
    '{"page":2,"limit":"10"}',
  ],
  [
    'myHelpOtherList',
    () => userApi.myHelpOtherList({ page: '1', limit: '10' }),
    'POST',
    `${B}vanto-mini/mini/aged/community-help/my-volunteer-list`,
    '{"page":"1","limit":"10"}',
  ],
  [
    'closeMyHelp',
    () => userApi.closeMyHelp('h1'),
    'GET',
    `${B}vanto-mini/mini/aged/community-help/cancel/h1`,
    undefined,
  ],
  [
    'finishMyHelp',
    () => userApi.finishMyHelp('h1'),
    'GET',
    `${B}vanto-mini/mini/aged/community-help/complete/h1`,
    undefined,
  ],
  [
    'myVolunteerApply',
    () =>
      userApi.myVolunteerApply({
        nickname: '陈志明',
        gender: '1',
        mobile: '13800000001',
        validCode: '222222',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '文三路 1 号',
        serveTime: '1,2',
        serveContent: '3',
        shopId: 's1',
      }),
    'POST',
    `${B}vanto-mini/mini/aged/community-volunteer/supply-volunteer`,
    '{"nickname":"陈志明","gender":"1","mobile":"13800000001","validCode":"222222","province":"浙江省","city":"杭州市","area":"西湖区","address":"文三路 1 号","serveTime":"1,2","serveContent":"3","shopId":"s1"}',
  ],
  [
    'myVolunteerApplyList',
    () => userApi.myVolunteerApplyList(page),
    'POST',
    `${B}vanto-mini/mini/aged/community-volunteer/query`,
    '{"page":2,"limit":"10"}',
  ],
  [
    'myVolunteerApplyDetail',
    () => userApi.myVolunteerApplyDetail('v9'),
    'GET',
    `${B}vanto-mini/mini/aged/community-volunteer/info/v9`,
    undefined,
  ],
  [
    'myOfflineCourseList',
    () => userApi.myOfflineCourseList({ page: 1, limit: '10' }),
    'GET',
    `${B}vanto-mini/mini/commodities/activity/my-activity?page=1&limit=10`,
    undefined,
  ],
  [
    'getShopList',
    () =>
      shopApi.getShopList({ longitude: '120.1', latitude: '30.2', name: '文 三', page: '1', limit: '10000' }),
    'GET',
    `${B}vanto-mini/mini/sys-servsite/query?longitude=120.1&latitude=30.2&name=%E6%96%87+%E4%B8%89&page=1&limit=10000`,
    undefined,
  ],
  [
    'getShopNearbyList',
    () =>
      shopApi.getShopNearbyList({
        longitude: '120.1',
        latitude: '30.2',
        city: undefined,
        page: '1',
        limit: '10',
      }),
    'GET',
    `${B}vanto-mini/mini/sys-servsite/queryNearby?longitude=120.1&latitude=30.2&city&page=1&limit=10`,
    undefined,
  ],
  [
    'getCityNearbyList',
    () => shopApi.getCityNearbyList({ longitude: '120.1', latitude: '30.2', page: '1', limit: '10000' }),
    'GET',
    `${B}vanto-mini/mini/sys-servsite/queryServsiteCity?longitude=120.1&latitude=30.2&page=1&limit=10000`,
    undefined,
  ],
];

describe('operations on the wire', () => {
  // Vitest spreads each row over the parameters, and `%s` takes the first of them, so a failing
  // row is reported under its operation name.
  it.each(TABLE)('%s', async (_name, call, method, url, body) => {
    const seen = await run(call);
    expect(seen.method).toBe(method);
    // Queries and paths escape differently. In the shop rows the space of "文 三" becomes "+" and an
    // undefined `city` leaves the bare key `&city&`, whereas a space in a path id becomes "%20".
    expect(seen.url).toBe(url);
    // Compared as text, so the order of the keys counts too. The GET rows expect undefined, while
    // the DELETE rows expect "{}" although no map was passed.
    expect(seen.body).toBe(body);
    // The fake keeps the headers as name and value pairs; the lookup after the conversion depends
    // on the exact case of the name.
    expect(Object.fromEntries(seen.headers)['aged-app-token']).toBe('tok-1');
  });

  // Makes a new operation fail here until it has a row in the table.
  it('covers every operation of the four interfaces', () => {
    const names = [
      ...Object.keys(userApi),
      ...Object.keys(messageApi),
      ...Object.keys(shopApi),
      ...Object.keys(fileApi),
    ];
    // The 24 table rows plus `uploadOneFile`. This counts the names before they go into a set,
    // where a name used by two modules would collapse into one.
    expect(names).toHaveLength(25);
    expect(new Set([...TABLE.map((r) => r[0]), 'uploadOneFile'])).toEqual(new Set(names));
  });

  // The upload has its own test because its body is a form, which the table's text comparison
  // cannot express.
  it('uploadOneFile sends the type field, then the file under its last path segment', async () => {
    const blob = new Blob([new Uint8Array([1, 2, 3])]);
    const { seen } = installFakeFetch(() => ({ body: envelope('http://media/u/1.jpg') }));
    const url = await fileApi.uploadOneFile({ path: '/storage/emulated/0/DCIM/photo 1.jpg', blob }, 2);
    expect(url).toBe('http://media/u/1.jpg');
    const req = seen[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${B}vanto-equipment/vanto/upload`);
    // No content type is listed: with a form as the body, fetch writes that header itself,
    // together with the boundary that separates the parts.
    expect(req.headers.map(([k]) => k)).toEqual(['applicationType', 'aged-app-token', 'timestamp', 'type']);
    const form = req.body as FormData;
    // Form parts are sent in the order they were appended, so this order is also the order on the
    // wire.
    expect([...form.keys()]).toEqual(['type', 'file']);
    // The number 2 comes back as "2", since a form stores plain values as text.
    expect(form.get('type')).toBe('2');
    const file = form.get('file') as File;
    expect(file.name).toBe('photo 1.jpg');
    // The blob was created without a type, so this value is a default given during the upload.
    expect(file.type).toBe('application/octet-stream');
    expect(file.size).toBe(3);
  });

  // The name is what follows the last "/", and a path without one is used whole. These are file
  // paths and not URLs, so "#" and "?" belong to the name: "scan#2.jpg" must not shrink to "scan".
  it.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['/data/user/0/cache/scan#2.jpg', 'scan#2.jpg'],
    ['/data/cache/what?.png', 'what?.png'],
    ['photo.jpg', 'photo.jpg'],
  ])('the file %j is sent as %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it('uploadOneFile fails on a content that is not a text', async () => {
    installFakeFetch(() => ({ body: envelope(null) }));
    // The catch turns the rejection into a value to inspect. If the upload succeeded, `e` would be
    // its result and the class check below would fail.
    const e = await fileApi
      .uploadOneFile({ path: 'a.jpg', blob: new Blob(['x']) }, 2)
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AppHttpError);
    expect((e as AppHttpError).message).toBe('未知错误');
  });

  it('uploadOneFile reports a file that cannot be read before sending', async () => {
    // A file given as a text is itself read through fetch, so this one fake answers the read, and
    // its status 404 turns up in the message.
    const { seen } = installFakeFetch(() => ({ status: 404, body: 'none' }));
    const e = await fileApi.uploadOneFile('blob:http://localhost/gone', 2).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AppHttpError);
    expect((e as AppHttpError).message).toBe('文件读取失败（404）');
    // The read is the only request, which shows that the upload was never started.
    expect(seen.map((s) => s.url)).toEqual(['blob:http://localhost/gone']);
  });
});

describe('path arguments', () => {
  // An empty id would leave the bare collection path, and URL parsing resolves dot segments:
  // "relation/.." would become "userinfo/", a different address from the one declared.
  it.each(['', '.', '..'])('the id %j is refused before anything is sent, without a toast', async (id) => {
    const { fn } = installFakeFetch();
    for (const op of [
      userApi.deleteMyRelation,
      messageApi.userMessageDetail,
      userApi.closeMyHelp,
      userApi.myVolunteerApplyDetail,
    ]) {
      // The refusal has to arrive as a rejected promise. An exception thrown directly by `op(id)`
      // would bypass this catch and end the test.
      const e = await op(id).catch((x: unknown) => x);
      expect(e).toBeInstanceOf(AppHttpError);
      expect((e as AppHttpError).message).toBe('未知错误');
    }
    expect(fn).not.toHaveBeenCalled();
    expect(toast.showError).not.toHaveBeenCalled();
  });

  // Whatever the id contains, it must stay within its own segment. A "%" is escaped again, so
  // "%2e%2e" becomes "%252e%252e"; left alone, URL parsers would treat it as "..". The lone
  // surrogate in the last row, on which `encodeURIComponent` would throw, is sent as the
  // replacement character, "%EF%BF%BD".
  it.each([
    ['../../../vanto-equipment/delete', '..%2F..%2F..%2Fvanto-equipment%2Fdelete'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['%2e%2e', '%252e%252e'],
    ['42', '42'],
    ['4\uD8002', '4%EF%BF%BD2'],
  ])('the id %j stays one segment', async (id, segment) => {
    const seen = await run(() => userApi.deleteMyRelation(id));
    expect(seen.url).toBe(`${B}vanto-mini/mini/userinfo/relation/${segment}`);
  });

  // Numbers must be safe integers. 2 ** 53 is 9007199254740992, one more than the largest of them,
  // so it is the first whole number to be refused.
  it.each([1.5, Number.NaN, 2 ** 53, Number.POSITIVE_INFINITY])('the time %s is refused', (t) => {
    expect(() => fillPath('/a/{userId}/{time}', ['2001', t])).toThrow(AppHttpError);
  });

  // Values are matched to placeholders by position: the first fills `{userId}`, the second
  // `{time}`.
  it('a user id and a safe-integer time fill their placeholders in order', () => {
    expect(fillPath('/a/{userId}/{time}', ['2001', 1766275200000])).toBe('/a/2001/1766275200000');
  });
});

describe('the debug log', () => {
  it('never writes codes, the token or the quiet bodies', async () => {
    const out: string[] = [];
    // Each console level is captured, so text cannot slip past the check by being logged at
    // another level.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        out.push(args.map(String).join(' '));
      });
    }
    // A token text used nowhere else, so finding it in the output can only mean that the token was
    // logged.
    setToken('tok-secret-9');
    // The replies carry secrets of their own, because `quiet: 'both'` has to cover the response as
    // well as the request.
    installFakeFetch((req) => {
      if (req.url.endsWith('phone-valid-code')) return { body: envelope({ smsCode: 654321 }) };
      if (req.url.endsWith('loginByCode')) return { body: envelope({ id: '1001', token: 'tok-new-77' }) };
      return { body: envelope({}) };
    });
    await userApi.loginGetSmsCodeV1({ phone: '13800000001' });
    const user = await userApi.loginByPhoneWithCodeV1({ phone: '13800000001', code: '135790', type: '2' });
    await userApi.addMyRelation({ relationName: 'x', relationMobile: '13900000009', code: '246802' });
    await userApi.myVolunteerApply({ nickname: 'y', validCode: '975310' });
    expect(user.token).toBe('tok-new-77');
    const text = out.join('\n');
    // Proves that logging was active. With an empty log the checks below would pass without
    // showing anything.
    expect(text).toContain('loginByCode');
    // The first two come from replies, "tok-secret-9" from the token slot, and the rest from the
    // bodies of the login, the relation and the volunteer application.
    for (const secret of [
      '654321',
      'tok-new-77',
      '135790',
      '246802',
      '975310',
      'tok-secret-9',
      '13900000009',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
