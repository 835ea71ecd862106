/*
 * Checks the news and online course operations against a fake fetch. A table pairs each call with
 * its expected method, URL and raw body, and one parameterised test sends the rows; a last test
 * covers a reply of the wrong shape. The token is set before each test and cleared with the
 * stubbed globals afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrl, setToken } from '../../common/http/config';
import { envelope, installFakeFetch } from '../../test/fakeFetch';
import { informationApi } from './InformationApi';
import { onlineCourseApi } from './OnlineCourseApi';

const toast = vi.hoisted(() => ({ showError: vi.fn(), showInfo: vi.fn() }));
vi.mock('../../common/widget/AppToast', () => ({ AppToast: toast }));

const B = `${baseUrl}vanto-mini/mini/`;

beforeEach(() => setToken('tok-1'));
afterEach(() => {
  setToken('');
  vi.unstubAllGlobals();
});

// [operation, call, method, URL, body text (undefined: none)]
const TABLE: [string, () => Promise<unknown>, string, string, string | undefined][] = [
  [
    'informationList',
    () => informationApi.informationList({ page: 1, limit: '10' }),
    'POST',
    `${B}sys-news/query-find`,
    '{"page":1,"limit":"10"}',
  ],
  [
    'informationDetail',
    () => informationApi.informationDetail('42'),
    'GET',
    `${B}sys-news/find-detail/42`,
    undefined,
  ],
  [
    'onLineCoursesList',
    () => onlineCourseApi.onLineCoursesList({ page: 2, limit: '10' }),
    'POST',
    `${B}class/course/query`,
    '{"page":2,"limit":"10"}',
  ],
  [
    'onLineCoursesDetail',
    () => onlineCourseApi.onLineCoursesDetail({ id: '42' }),
    'GET',
    `${B}class/course/detail?id=42`,
    undefined,
  ],
];

describe('InformationApi and OnlineCourseApi', () => {
  it('covers all 4 operations', () => {
    // Sorting both sides makes the table's order irrelevant; an operation without a row, or with
    // two, fails.
    expect(TABLE.map(([n]) => n).sort()).toEqual(
      Object.keys({ ...informationApi, ...onlineCourseApi }).sort(),
    );
  });

  it.each(TABLE)('%s', async (_name, call, method, url, body) => {
    // An empty object is enough content for these four readers, so this test is about the request
    // alone.
    const { seen } = installFakeFetch(() => ({ body: envelope({}) }));
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(url);
    expect(seen[0].body ?? undefined).toBe(body);
  });

  // The reader does not convert types: a price of 30 as a number rejects the whole detail rather
  // than just dropping that field.
  it('a news item whose price is a number fails the reply', async () => {
    installFakeFetch(() => ({ body: envelope({ detail: { id: 'n1', price: 30 } }) }));
    await expect(informationApi.informationDetail('n1')).rejects.toMatchObject({ message: '未知错误' });
  });
});
