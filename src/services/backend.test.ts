// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHttpError } from '../common/http/AppHttpError';
import { baseUrl, setToken } from '../common/http/config';
import { fileApi } from './file/FileApi';
import { shopApi } from './shop/ShopApi';
import { messageApi } from './user/MessageApi';
import { userApi } from './user/UserApi';

/**
 * The mock factories below are hoisted above the imports, so the spies they hand out must exist
 * even earlier. `vi.hoisted` gives that order; a plain `const` would still be uninitialised when a
 * factory reads it.
 */
const fx = vi.hoisted(() => ({
  showError: vi.fn(),
  showInfo: vi.fn(),
  logOuted: vi.fn(async () => {}),
}));
vi.mock('../common/widget/AppToast', () => ({
  AppToast: { showError: fx.showError, showInfo: fx.showInfo },
}));
vi.mock('../common/third/push/JPushUnits', () => ({
  JPushUnits: { deleteAlias: async () => {}, cleanBadge: async () => {} },
}));
vi.mock('../states/auth/AuthVM', () => ({ getAuthVM: () => ({ logOuted: fx.logOuted }) }));

/** What this test uses of the development backend (imported at run time: it is a Node program). */
interface Backend {
  /**
   * Both base addresses end in a slash: the tests append paths such as `vanto-mini/...`,
   * `media/...` and `uploads/` without a leading one.
   */
  apiBase: string;
  mediaBase: string;
  /**
   * Codes are keyed by phone number. Reading them here replaces the text message a real user would
   * receive.
   */
  store: { smsCodes: Map<string, string>; reset(): void };
  faults: { add(f: Record<string, unknown>): void; clear(): void };
  requests: { path: string }[];
  close(): Promise<void>;
}

const MAIN = '13800000001';
let server: Backend;
/**
 * Console output gathered across tests. `beforeEach` does not empty it, because `afterAll`
 * searches the accumulated text.
 */
const out: string[] = [];
/**
 * Codes and tokens that must not appear in `out`. A test that obtains one outside `signIn` and
 * `codeFor` has to add it itself, or the final check will not look for it.
 */
const secrets = new Set<string>();

/**
 * Runs the real two-step login: request a code, read it from the backend's store, exchange it for
 * a token. The code is registered before the login call, so it is still checked when that login is
 * refused. `setToken` comes last, so a failed sign-in leaves the previous token in place.
 */
async function signIn(phone: string): Promise<string> {
  await userApi.loginGetSmsCodeV1({ phone });
  const code = server.store.smsCodes.get(phone)!;
  secrets.add(code);
  const user = await userApi.loginByPhoneWithCodeV1({ phone, code, type: '2' });
  secrets.add(user.token!);
  setToken(user.token!);
  return user.token!;
}

/**
 * Requests a code without using it up or touching the session. The user operations rely on this to
 * get a code for another phone while staying signed in as `MAIN`.
 */
async function codeFor(phone: string): Promise<string> {
  await userApi.loginGetSmsCodeV1({ phone });
  const code = server.store.smsCodes.get(phone)!;
  secrets.add(code);
  return code;
}

/**
 * Turns an expected rejection into its message. A call that succeeds yields `undefined` and so
 * fails the `AppHttpError` assertion, which means that awaiting `failure(...)` alone already
 * proves the call was refused.
 */
async function failure(p: Promise<unknown>): Promise<string> {
  const e = await p.then(
    () => undefined,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(AppHttpError);
  return (e as AppHttpError).message;
}

// The path is held in a variable and marked for Vite to ignore, so the import is resolved only
// when it runs. `realFetch` is taken before the stub is installed; calling the global from inside
// the stub would recurse forever. Addresses that do not contain `baseUrl`, such as those already
// built from `server.apiBase`, pass through unchanged.
beforeAll(async () => {
  const appPath = '../../devserver/app.ts';
  const { startApp } = (await import(/* @vite-ignore */ appPath)) as { startApp(): Promise<Backend> };
  server = await startApp();
  const realFetch = globalThis.fetch;
  // The client is built against its own base URL; here it talks to the backend on its free port.
  vi.stubGlobal('fetch', (input: string | URL, init?: RequestInit) =>
    realFetch(String(input).replace(baseUrl, server.apiBase), init),
  );
});

afterAll(async () => {
  // No SMS code and no token of any test reached the console.
  const text = out.join('\n');
  // A code is six digits, so it is looked for as a number of its own: the same digits inside a
  // longer number (a millisecond time) are not a leak.
  for (const s of secrets) {
    // Escapes regex metacharacters so that a token containing a dot or plus is matched literally.
    // With the digit guards, code 123456 is found in "code=123456" but not in "1712345678".
    const quoted = s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    expect(text).not.toMatch(new RegExp(`(?<![0-9])${quoted}(?![0-9])`));
  }
  vi.unstubAllGlobals();
  // The optional call covers a start-up that failed before `server` was assigned.
  await server?.close();
});

// Gives each test the backend's initial data, no pending faults, no session and zero call counts.
// Outer hooks run before nested ones, so the `signIn` in the user operations block happens after
// this reset and keeps its token.
beforeEach(() => {
  // Re-spied for each test: the runner restores mocks between tests.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      out.push(args.map(String).join(' '));
    });
  }
  server.store.reset();
  server.faults.clear();
  setToken('');
  fx.showError.mockClear();
  fx.showInfo.mockClear();
  fx.logOuted.mockClear();
});

describe('sign-in against the development backend', () => {
  it('logs in by SMS code; neither the code nor the token reaches the log', async () => {
    out.length = 0;
    const token = await signIn(MAIN);
    const text = out.join('\n');
    // Finding the two endpoint names proves that logging was active. Without this, the checks for
    // missing codes and tokens would also pass on an empty log.
    expect(text).toContain('phone-valid-code');
    expect(text).toContain('loginByCode');
    // A code is six digits, so it is looked for as a number of its own: the same digits inside a
    // longer number (a millisecond time) are not a leak.
    for (const s of secrets) {
      const quoted = s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      expect(text).not.toMatch(new RegExp(`(?<![0-9])${quoted}(?![0-9])`));
    }
    expect(token.length).toBeGreaterThan(8);
    const family = await userApi.myFamilyList({ page: '1', limit: '10000' });
    expect(family.list?.map((r) => r.relationUserId)).toEqual(['2001', '2002']);
    expect(out.join('\n')).not.toContain(token);
  });

  it('refuses a wrong code and a code used twice', async () => {
    const code = await codeFor(MAIN);
    // Picks a value sure to differ from the issued code, even if that happens to be 000000. The
    // correct code is then still accepted, so one wrong attempt does not use it up.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await failure(userApi.loginByPhoneWithCodeV1({ phone: MAIN, code: wrong, type: '2' }))).toBe(
      '验证码错误或已失效',
    );
    await userApi.loginByPhoneWithCodeV1({ phone: MAIN, code, type: '2' });
    expect(await failure(userApi.loginByPhoneWithCodeV1({ phone: MAIN, code, type: '2' }))).toBe(
      '验证码错误或已失效',
    );
  });

  it('the disabled account signs out; the 10060005 one only fails', async () => {
    expect(await failure(signIn('13800000003'))).toBe('账号已被禁用');
    expect(fx.logOuted).toHaveBeenCalledTimes(1);
    expect(fx.showInfo).toHaveBeenCalledWith('账号已被禁用');
    // Both accounts are tried in one test, so the first sign-out must be cleared before asserting
    // that the second causes none. The message is the same for both; only the sign-out differs.
    fx.logOuted.mockClear();
    expect(await failure(signIn('13800000004'))).toBe('账号已被禁用');
    expect(fx.logOuted).not.toHaveBeenCalled();
  });

  it('member operations answer 401 without a session, and after logout or deletion', async () => {
    expect(await failure(messageApi.userUnReadMessage())).not.toBe('');
    expect(fx.logOuted).toHaveBeenCalledTimes(1);
    expect(fx.showInfo).toHaveBeenCalledWith('登录超时，请重新登录');
    await signIn(MAIN);
    await userApi.userLoginOut({});
    // The message is ignored here; `failure` itself asserts that the call was rejected.
    await failure(messageApi.userUnReadMessage());
    await signIn(MAIN);
    await userApi.delegateUserInfo();
    await failure(userApi.myFamilyList({ page: '1', limit: '10000' }));
    // Signing in again after the deletion opens a new, empty account.
    await signIn(MAIN);
    expect((await userApi.myFamilyList({ page: '1', limit: '10000' })).list).toEqual([]);
  });

  it('lets web pages of other origins call the backend, but not read the control endpoint', async () => {
    // Issues a code first, so the control endpoint has one on record when it is asked for this
    // phone.
    await codeFor(MAIN);
    const origin = { Origin: 'https://elsewhere.example' };
    const allowed = async (path: string, method = 'GET') =>
      (await fetch(`${server.apiBase}${path}`, { method, headers: origin })).headers.get(
        'access-control-allow-origin',
      );
    expect(await allowed('vanto-mini/mini/sys-banner/query')).toBe('*');
    expect(await allowed(`__control/sms?phone=${MAIN}`)).toBeNull();
    expect(await allowed('__control/requests')).toBeNull();
    expect(await allowed('__control/reset', 'OPTIONS')).toBeNull();
  });
});

describe('user operations', () => {
  beforeEach(async () => {
    await signIn(MAIN);
  });

  it('messages: opening an unread one marks it read', async () => {
    const unread = (await messageApi.userUnReadMessage()).list ?? [];
    expect(unread).toHaveLength(3);
    const all = await messageApi.userAllMessage({ page: 1, limit: '10' });
    expect(all.list).toHaveLength(10);
    // Twelve messages in all: ten fill page 1 and two remain for page 2.
    expect((await messageApi.userAllMessage({ page: 2, limit: '10' })).list).toHaveLength(2);
    await messageApi.userMessageDetail(unread[0].id!);
    expect((await messageApi.userUnReadMessage()).list).toHaveLength(2);
  });

  it('warnings and reports page, with the page as text or number', async () => {
    const w2 = await userApi.userWarningRecord({ page: '2', limit: '10' });
    // 25 records at 10 per page make 3 pages, the last holding 5. The page goes out as the text
    // '2' and comes back as the number 2.
    expect([w2.currPage, w2.totalPage, w2.totalCount, w2.list?.length]).toEqual([2, 3, 25, 10]);
    const w3 = await userApi.userWarningRecord({ page: 3, limit: '10' });
    expect([w3.currPage, w3.totalPage, w3.list?.length]).toEqual([3, 3, 5]);
    const r3 = await userApi.userHealthRecord({ userId: '2001', page: 3, limit: '10' });
    expect([r3.totalCount, r3.list?.length]).toEqual([25, 5]);
    const pdf = await fetch(r3.list![0].pdfUrl!);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    expect(await failure(userApi.userHealthRecord({ userId: '1002', page: 1, limit: '10' }))).toBe(
      '无权查看该用户的报告',
    );
  });

  it('family: adding needs the relative’s code; deleting takes the relation away', async () => {
    const code = await codeFor('13900000007');
    await userApi.addMyRelation({
      relationName: '陈小红',
      relationMobile: '13900000007',
      code,
      relations: '2',
    });
    let list = (await userApi.myFamilyList({ page: '1', limit: '10000' })).list!;
    expect(list.map((r) => [r.relationName, r.relations, r.relationsDes])).toContainEqual([
      '陈小红',
      2,
      '子女',
    ]);
    // The initial data holds two relations and the new one is listed after them, so index 2 is the
    // one just added.
    await userApi.deleteMyRelation(list[2].id!);
    list = (await userApi.myFamilyList({ page: '1', limit: '10000' })).list!;
    expect(list).toHaveLength(2);
    // The list is back to two entries, so `list[2]` is undefined and the fallback id is sent, one
    // the backend does not know.
    expect(await failure(userApi.deleteMyRelation(list[2]?.id ?? 'rel-none'))).toBe('亲属关系不存在');
  });

  it('a crafted relation id stays inside its own endpoint', async () => {
    const before = server.requests.length;
    expect(await failure(userApi.deleteMyRelation('..'))).toBe('未知错误');
    // The unchanged request count shows that ".." was refused on the client. The longer id below
    // does reach the backend, which answers that no such relation exists.
    expect(server.requests.length).toBe(before);
    expect(await failure(userApi.deleteMyRelation('../../../../vanto-equipment/delete'))).toBe(
      '亲属关系不存在',
    );
    expect((await userApi.myFamilyList({ page: '1', limit: '10000' })).list).toHaveLength(2);
  });

  it('mutual help: the own lists, closing and completing', async () => {
    const mine = await userApi.myMutualHelpList({ page: 1, limit: '10' });
    expect(mine.list?.map((h) => h.helpStatus)).toEqual([1, 3, 6, 0, 2, 4]);
    expect(mine.list?.[0].helpImgUrl?.split(',')[0]).toBe(`${server.mediaBase}media/help-1-1.png`);
    const helped = await userApi.myHelpOtherList({ page: '1', limit: '10' });
    // A neighbour's request the user helped with is listed with the own ones.
    expect(helped.list?.map((h) => h.id)).toEqual(['hn5', 'h7', 'h8']);
    await userApi.closeMyHelp('h1');
    await userApi.finishMyHelp('h2');
    // h7 comes from the list of requests the user helped with, and completing it is refused as if
    // it did not exist.
    expect(await failure(userApi.finishMyHelp('h7'))).toBe('求助信息不存在');
    const after = await userApi.myMutualHelpList({ page: 1, limit: '10' });
    expect(after.list?.slice(0, 2).map((h) => [h.helpStatus, h.helpStatusName])).toEqual([
      [4, '帮助关闭'],
      [6, '已获帮助'],
    ]);
  });

  it('volunteering: apply once, list and detail', async () => {
    const first = await userApi.myVolunteerApplyList({ page: 1, limit: '10' });
    expect(first.list?.map((v) => v.volunteerStatus)).toEqual([2]);
    // The earlier application has status 2 and carries a remark; it does not prevent the new one.
    // The new one has status 0 and does block a further attempt.
    expect((await userApi.myVolunteerApplyDetail('v1')).remarks).toBe('服务时间与站点安排冲突');
    const validCode = await codeFor(MAIN);
    const form = {
      nickname: '陈志明',
      gender: '1',
      mobile: MAIN,
      validCode,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文一西路 88 号',
      serveTime: '周六上午',
      serveContent: '陪同就医',
      shopId: 's1',
    };
    await userApi.myVolunteerApply(form);
    const list = await userApi.myVolunteerApplyList({ page: 1, limit: '10' });
    expect(list.list?.[0]).toMatchObject({
      volunteerStatus: 0,
      shopName: '文新社区养老服务站',
      serveTime: '周六上午',
    });
    // A fresh code is requested for the second attempt, so the refusal comes from the existing
    // application and not from a spent code.
    expect(await failure(userApi.myVolunteerApply({ ...form, validCode: await codeFor(MAIN) }))).toBe(
      '您已提交过志愿者申请',
    );
  });

  it('offline courses and the profile', async () => {
    const courses = await userApi.myOfflineCourseList({ page: 1, limit: '10' });
    expect(courses.list?.[0].signList?.length).toBe(4);
    expect(courses.list?.[0].activityStatus).toBe(3);
    await userApi.editUserInfo({
      avatar: `${server.mediaBase}media/avatar-1001.png`,
      nickname: '老陈',
      gender: 2,
    });
    // The edited profile is read back through a new login, whose reply carries nickname and
    // gender.
    const user = await userApi.loginByPhoneWithCodeV1({ phone: MAIN, code: await codeFor(MAIN), type: '2' });
    secrets.add(user.token!);
    expect([user.nickname, user.gender]).toEqual(['老陈', 2]);
  });

  it('uploads a picture and serves it back from the media origin', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const url = await fileApi.uploadOneFile(
      { path: '/data/user/0/cache/IMG 20261221.png', blob: new Blob([bytes]) },
      2,
    );
    expect(url.startsWith(`${server.mediaBase}uploads/`)).toBe(true);
    const got = await fetch(url);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes);
  });
});

describe('site operations', () => {
  const HANGZHOU = { longitude: '120.216978', latitude: '30.278284' };

  it('lists sites nearest first, by city and by name', async () => {
    const all = await shopApi.getShopList({ ...HANGZHOU, page: '1', limit: '10000' });
    expect(all.list?.[0].id).toBe('s1');
    expect(all.list).toHaveLength(8);
    // Distances are texts in kilometres or metres, so they are brought to one unit before
    // comparing: "850m" becomes 0.85 and "1.2km" stays 1.2. The sort works on a copy, since
    // sorting in place would make the comparison always pass.
    const km = all.list!.map(
      (s) => Number.parseFloat(s.distance!) * (s.distance!.endsWith('km') ? 1 : 0.001),
    );
    expect([...km].sort((a, b) => a - b)).toEqual(km);
    const ningbo = await shopApi.getShopList({ ...HANGZHOU, city: '宁波市', page: '1', limit: '10000' });
    expect(ningbo.list?.map((s) => s.id)).toEqual(['s7', 's8']);
    const named = await shopApi.getShopList({ ...HANGZHOU, name: '翠苑', page: '1', limit: '10000' });
    expect(named.list?.map((s) => s.id)).toEqual(['s2']);
  });

  it('nearby sites and their cities', async () => {
    const near = await shopApi.getShopNearbyList({ limit: '10', page: '1', ...HANGZHOU });
    expect(near.list?.every((s) => s.city === '杭州市')).toBe(true);
    expect(near.list?.[0].arrayRelationDescribeUrl?.[0]).toBe(`${server.mediaBase}media/site-1-a.png`);
    const cities = await shopApi.getCityNearbyList({ ...HANGZHOU, page: '1', limit: '10000' });
    expect(cities.list).toEqual(['杭州市', '宁波市']);
  });
});

describe('fault scenarios', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ scenario: 'codeAsText' }, '未知错误'],
    [{ scenario: 'http500' }, '请求异常'],
    [{ scenario: 'http401' }, '请求异常'],
    [{ scenario: 'badJson' }, '未知错误'],
    [{ scenario: 'drop' }, '未知错误'],
    [{ scenario: 'contentWrongType' }, '未知错误'],
    [{ scenario: 'code', code: 500, message: '服务器繁忙' }, '服务器繁忙'],
    [{ scenario: 'noCode' }, '操作成功'],
    [{ scenario: 'http204' }, '未知错误'],
  ])('%j fails the call with %s', async (fault, message) => {
    // The fault hits one matching request and is then spent. `match` and `times` follow the
    // spread, so a table row cannot override them.
    server.faults.add({ ...fault, match: 'sys-servsite', times: 1 });
    expect(await failure(shopApi.getCityNearbyList({ page: '1', limit: '10000' }))).toBe(message);
    // This holds for the http401 row too: an HTTP status of 401 only fails the call, while a code
    // of 401 inside the reply signs the user out, as tested below.
    expect(fx.logOuted).not.toHaveBeenCalled();
  });

  it.each(['contentMissing', 'contentNull', 'contentEmpty'])(
    '%s gives a model with every field absent',
    async (s) => {
      server.faults.add({ scenario: s, match: 'sys-servsite', times: 1 });
      // `toEqual` ignores keys whose value is undefined, so the model may either omit its fields
      // or set them to undefined.
      expect(await shopApi.getCityNearbyList({ page: '1', limit: '10000' })).toEqual({});
    },
  );

  it('an injected code 401 signs out and fails with its message', async () => {
    server.faults.add({
      scenario: 'code',
      code: 401,
      message: '登录已失效',
      match: 'sys-servsite',
      times: 1,
    });
    // The caller receives the backend's own message, while the toast shows the fixed
    // session-expired text.
    expect(await failure(shopApi.getCityNearbyList({ page: '1', limit: '10000' }))).toBe('登录已失效');
    expect(fx.logOuted).toHaveBeenCalledTimes(1);
    expect(fx.showInfo).toHaveBeenCalledWith('登录超时，请重新登录');
  });

  it('a delayed reply still arrives whole', async () => {
    server.faults.add({ scenario: 'delay', ms: 30, match: 'sys-servsite', times: 1 });
    expect((await shopApi.getCityNearbyList({ page: '1', limit: '10000' })).list).toEqual([
      '杭州市',
      '宁波市',
    ]);
  });

  it('a text body is unwrapped like JSON', async () => {
    server.faults.add({ scenario: 'textBody', match: 'sys-servsite', times: 1 });
    expect((await shopApi.getCityNearbyList({ page: '1', limit: '10000' })).list).toEqual([
      '杭州市',
      '宁波市',
    ]);
  });
});
