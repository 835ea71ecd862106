/*
 * Checks the home and health data operations against a fake fetch, with no server involved. A
 * table lists each call with the method, URL and body it must produce, and one parameterised test
 * sends every row through run, which returns the single request seen. A second group feeds chosen
 * replies to the operations and checks what they resolve to or how they reject. The token is set
 * before each test, and the token and stubbed globals are cleared after it, so no test inherits
 * another's fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHttpError } from '../../common/http/AppHttpError';
import { baseUrl, setToken } from '../../common/http/config';
import { envelope, installFakeFetch, type SeenRequest } from '../../test/fakeFetch';
import { healthDataApi } from './HealthDataApi';
import { homeApi } from './HomeApi';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to come from
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const toast = vi.hoisted(() => ({ showError: vi.fn(), showInfo: vi.fn() }));
vi.mock('../../common/widget/AppToast', () => ({ AppToast: toast }));

const B = `${baseUrl}vanto-equipment/app/data/`;
/**
 * In China time (UTC+8) DAY is 10:00 on a Sunday and WEEK is 00:00 on the Monday that follows, 14
 * hours later. A day call may carry any moment of the day, a week call its Monday.
 */
const DAY = 1_766_282_400_000;
const WEEK = 1_766_332_800_000;

beforeEach(() => setToken('tok-1'));
// unstubAllGlobals puts the real fetch back; without it a fake installed by one test would answer
// the next.
afterEach(() => {
  setToken('');
  vi.unstubAllGlobals();
});

/**
 * Installs the fake before making the call, then insists on exactly one request, so a retry or a
 * duplicate send fails here. The call's own result is dropped. The default content has an empty
 * list because the pressure reading lists reject a reply without one.
 */
async function run(call: () => Promise<unknown>, content: unknown = { list: [] }): Promise<SeenRequest> {
  const { seen } = installFakeFetch(() => ({ body: envelope(content) }));
  await call();
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * Page and limit are strings while startDate is a number. The expected text fixes the quoting and
 * the key order, since bodies are compared as raw strings and not as parsed JSON.
 */
const pagedBody = { userId: '2001', page: '1', limit: '10000', startDate: DAY };
const pagedText = `{"userId":"2001","page":"1","limit":"10000","startDate":${DAY}}`;

// [operation, call, method, URL, body text (undefined: none), content the reply carries]
const TABLE: [string, () => Promise<unknown>, string, string, string | undefined, unknown][] = [
  [
    'getBannerList',
    () => homeApi.getBannerList({}),
    'GET',
    `${baseUrl}vanto-mini/mini/sys-banner/query`,
    undefined,
    {},
  ],
  [
    'getBannerList (advertising)',
    () => homeApi.getBannerList({ localtion: 'ADVERTISING_SPACE_BANNER' }),
    'GET',
    `${baseUrl}vanto-mini/mini/sys-banner/query?localtion=ADVERTISING_SPACE_BANNER`,
    undefined,
    {},
  ],
  [
    'HomeFamilyHealthData',
    () => homeApi.HomeFamilyHealthData(),
    'GET',
    `${B}lately-data/home`,
    undefined,
    {},
  ],
  [
    'HomeHealth',
    () => healthDataApi.HomeHealth({ userId: '2001' }),
    'GET',
    `${B}lately-data?userId=2001`,
    undefined,
    {},
  ],
  [
    'MyDayRate',
    () => healthDataApi.MyDayRate({ date: DAY }),
    'GET',
    `${B}day-rate?date=${DAY}`,
    undefined,
    {},
  ],
  [
    'MyWeekRate',
    () => healthDataApi.MyWeekRate({ startDate: WEEK }),
    'GET',
    `${B}week-rate?startDate=${WEEK}`,
    undefined,
    {},
  ],
  [
    'MyDayPressure',
    () => healthDataApi.MyDayPressure({ date: DAY }),
    'GET',
    `${B}day-pressure?date=${DAY}`,
    undefined,
    {},
  ],
  [
    'MyWeekPressure',
    () => healthDataApi.MyWeekPressure({ startDate: WEEK }),
    'GET',
    `${B}week-pressure?startDate=${WEEK}`,
    undefined,
    {},
  ],
  [
    'MyDaySugar',
    () => healthDataApi.MyDaySugar({ date: DAY }),
    'GET',
    `${B}day-sugar?date=${DAY}`,
    undefined,
    {},
  ],
  [
    'MyWeekSugar',
    () => healthDataApi.MyWeekSugar({ startDate: WEEK }),
    'GET',
    `${B}week-sugar?startDate=${WEEK}`,
    undefined,
    {},
  ],
  [
    'MyDaySteps',
    () => healthDataApi.MyDaySteps({ date: DAY }),
    'GET',
    `${B}day-steps?date=${DAY}`,
    undefined,
    {},
  ],
  [
    'MyWeekSteps',
    () => healthDataApi.MyWeekSteps({ startDate: WEEK }),
    'GET',
    `${B}week-steps?startDate=${WEEK}`,
    undefined,
    {},
  ],
  [
    'MyDayPageRateData',
    () => healthDataApi.MyDayPageRateData('2001', DAY),
    'GET',
    `${B}todayRate/2001/${DAY}`,
    undefined,
    {},
  ],
  [
    'MyWeekPageRateData',
    () => healthDataApi.MyWeekPageRateData('2001', WEEK),
    'GET',
    `${B}weekRate/2001/${WEEK}`,
    undefined,
    {},
  ],
  [
    'MyTotalDayPressure',
    () => healthDataApi.MyTotalDayPressure('2001', DAY),
    'GET',
    `${B}todayPressureCount/2001/${DAY}`,
    undefined,
    3,
  ],
  [
    'MyTotalWeekPressure',
    () => healthDataApi.MyTotalWeekPressure('2001', WEEK),
    'GET',
    `${B}weekPressureCount/2001/${WEEK}`,
    undefined,
    0,
  ],
  [
    'MyTotalDaySugar',
    () => healthDataApi.MyTotalDaySugar('2001', DAY),
    'GET',
    `${B}todaySugarCount/2001/${DAY}`,
    undefined,
    2,
  ],
  [
    'MyTotalDaySteps',
    () => healthDataApi.MyTotalDaySteps('2001', DAY),
    'GET',
    `${B}todayStepsSum/2001/${DAY}`,
    undefined,
    6021,
  ],
  [
    'MyTotalWeekSteps',
    () => healthDataApi.MyTotalWeekSteps('2001', WEEK),
    'GET',
    `${B}weekStepsSum/2001/${WEEK}`,
    undefined,
    40210,
  ],
  [
    'MyDayPagePressureData',
    () => healthDataApi.MyDayPagePressureData(pagedBody),
    'POST',
    `${B}todayPagePressure`,
    pagedText,
    { list: [] },
  ],
  [
    'MyWeekPagePressureData',
    () => healthDataApi.MyWeekPagePressureData({ ...pagedBody, startDate: WEEK }),
    'POST',
    `${B}weekPagePressure`,
    `{"userId":"2001","page":"1","limit":"10000","startDate":${WEEK}}`,
    { list: [] },
  ],
  [
    'MyDayPageSugarData',
    () => healthDataApi.MyDayPageSugarData(pagedBody),
    'POST',
    `${B}todayPageSugar`,
    pagedText,
    {},
  ],
  [
    'MyWeekPageSugarData',
    () => healthDataApi.MyWeekPageSugarData({ userId: '2001', startDate: WEEK }),
    'POST',
    `${B}weekPageSugar`,
    `{"userId":"2001","startDate":${WEEK}}`,
    {},
  ],
];

describe('HomeApi and HealthDataApi requests', () => {
  it('covers all 22 operations', () => {
    // Cuts each row name at the first space, so "getBannerList (advertising)" counts as
    // getBannerList: 23 rows give 22 names.
    const names = new Set(TABLE.map(([n]) => n.split(' ')[0]));
    // Comparing with the keys of both API objects makes a new operation fail here until it has a
    // row in the table.
    expect([...names].sort()).toEqual(Object.keys({ ...homeApi, ...healthDataApi }).sort());
    expect(names.size).toBe(22);
  });

  it.each(TABLE)('%s', async (_name, call, method, url, body, content) => {
    const req = await run(call, content);
    expect(req.method).toBe(method);
    expect(req.url).toBe(url);
    // A request without a body may show as null or undefined; both are brought to undefined to
    // match the table.
    expect(req.body ?? undefined).toBe(body);
    expect(Object.fromEntries(req.headers)['aged-app-token']).toBe('tok-1');
  });
});

describe('HomeApi and HealthDataApi results', () => {
  it.each([
    ['a count', 3, 3],
    ['a count of 0', 0, 0],
  ])('an integer operation returns %s', async (_n, content, want) => {
    // Zero is tried as well as 3 because a truthiness check on the content would treat it as
    // missing.
    installFakeFetch(() => ({ body: envelope(content) }));
    await expect(healthDataApi.MyTotalDaySugar('2001', DAY)).resolves.toBe(want);
  });

  it.each([
    ['no content', undefined],
    ['a null content', null],
    ['a decimal', 2.5],
    ['a text', '3'],
    ['an object', { count: 3 }],
  ])('an integer operation given %s fails with "未知错误"', async (_n, content) => {
    // The undefined case builds the reply by hand so that the content key is truly absent; the
    // null case goes through envelope and keeps the key.
    installFakeFetch(() => ({
      body: content === undefined ? { code: 200, message: 'ok' } : envelope(content),
    }));
    await expect(healthDataApi.MyTotalWeekSteps('2001', WEEK)).rejects.toMatchObject({ message: '未知错误' });
  });

  it('a reply without content fails the pressure reading lists, whose list is required', async () => {
    installFakeFetch(() => ({ body: { code: 200, message: 'ok' } }));
    // The catch turns the rejection into a value so that both its class and its message can be
    // checked. Had the call succeeded, err would be the model and the class check would fail.
    const err = await healthDataApi.MyDayPagePressureData(pagedBody).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AppHttpError);
    expect((err as AppHttpError).message).toBe('未知错误');
    // The same reply without content is accepted here and gives {}, since nothing in these two
    // models is required.
    await expect(healthDataApi.MyDayPageSugarData(pagedBody)).resolves.toEqual({});
    await expect(homeApi.HomeFamilyHealthData()).resolves.toEqual({});
  });

  it('a time that is not a whole number never reaches the path', async () => {
    const { seen } = installFakeFetch();
    await expect(healthDataApi.MyWeekPageRateData('2001', 1.5)).rejects.toMatchObject({
      message: '未知错误',
    });
    // An empty list shows that the rejection came before fetch, not from a reply.
    expect(seen).toHaveLength(0);
  });

  it('a user id is one path segment', async () => {
    // Both slashes are escaped, so "a/../b" becomes a%2F..%2Fb. Left as they were, the ".." would
    // be resolved as a parent step and the request would go to another path.
    const req = await run(() => healthDataApi.MyDayPageRateData('a/../b', DAY), {});
    expect(req.url).toBe(`${B}todayRate/a%2F..%2Fb/${DAY}`);
  });
});
