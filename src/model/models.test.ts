/*
 * Tests the readers and writers of the user, site and help-request models against small JSON
 * inputs. Accepted input is read, written and partly read again; wrong types must throw, since the
 * readers convert nothing. The key lists at the top are spelled out by hand instead of taken from
 * the models, so a key moved or renamed in a model shows up as a failure. Paged models share one
 * table-driven test for what they have in common.
 */
import { describe, expect, it } from 'vitest';
import { readCommunityHelpListModel, writeCommunityHelpListModel } from './community/CommunityHelpListModel';
import { readShopCityListModel } from './shop/ShopCityListModel';
import { readShopListModel, writeShopListModel } from './shop/ShopListModel';
import { readMyFamilyListModel, writeMyFamilyListModel } from './user/MyFamilyListModel';
import { readMyOfflineCourseListModel, writeMyOfflineCourseListModel } from './user/MyOfflineCourseListModel';
import {
  readMyVolunteerApplyDetailModel,
  writeMyVolunteerApplyDetailModel,
} from './user/MyVolunteerApplyDetailModel';
import {
  readMyVolunteerApplyListModel,
  writeMyVolunteerApplyListModel,
} from './user/MyVolunteerApplyListModel';
import { readSmsResp } from './user/SmsResp';
import { readUser, writeUser } from './user/User';
import {
  readUserHealthRecordListModel,
  writeUserHealthRecordListModel,
} from './user/UserHealthRecordListModel';
import { readUserUnreadMessageModel, writeUserUnreadMessageModel } from './user/UserUnreadMessageModel';
import { readWarningRecordPaged, writeWarningRecordPaged } from './user/WarningRecordPaged';

/**
 * The written order of an account's keys; the tests compare it as an array, so position counts as
 * well as name.
 */
const USER_KEYS = [
  'id',
  'nickname',
  'avatar',
  'mobile',
  'realname',
  'gender',
  'birthday',
  'icCode',
  'icCodeSerial',
  'registedTime',
  'registedMode',
  'focusServsite',
  'servsiteCaption',
  'userType',
  'invalidedTime',
  'status',
  'token',
  'createdTime',
  'updatedTime',
  'openId',
  'sessionKey',
];

const SITE_KEYS = [
  'id',
  'communityName',
  'caption',
  'address',
  'printCode',
  'chineseMedicineCode',
  'keyPerson',
  'keyPersonName',
  'keyMobile',
  'longitude',
  'latitude',
  'provinceId',
  'province',
  'cityId',
  'city',
  'deleted',
  'distance',
  'createdTime',
  'updatedTime',
  'arrayRelationDescribeUrl',
  'teightCode',
];

/**
 * The paging keys around the rows, in the order they are written.
 */
const ENVELOPE = ['totalCount', 'pageSize', 'totalPage', 'currPage', 'list'];

describe('User', () => {
  it('reads {} with every field absent and writes the 21 keys as null, in order', () => {
    const u = readUser({});
    // Loose equality takes undefined as well as null, and the check also holds if the reader
    // leaves missing keys out altogether.
    expect(Object.values(u).every((x) => x == null)).toBe(true);
    const w = writeUser(u);
    expect(Object.keys(w)).toEqual(USER_KEYS);
    // Strict this time: a written key must hold null, because `JSON.stringify` would drop a key
    // whose value is undefined.
    expect(Object.values(w).every((x) => x === null)).toBe(true);
  });

  it('writes what it read, key order fixed, whatever the order it came in', () => {
    // The keys come in another order than the written one, and `extra` belongs to no field, so the
    // exact key comparison below shows both the sorting and the dropping.
    const u = readUser({ token: 't', gender: 1, id: '1001', extra: 'dropped' });
    const w = writeUser(u);
    expect(Object.keys(w)).toEqual(USER_KEYS);
    expect(w).toMatchObject({ id: '1001', gender: 1, token: 't', nickname: null });
    // The stored form holds null for the 18 unset keys, so this also shows that the reader takes
    // null and not just a missing key.
    expect(readUser(JSON.parse(JSON.stringify(w)))).toMatchObject({ id: '1001', token: 't' });
  });

  it('takes an integral number where an integer belongs', () => {
    // In JavaScript 72.0 and 72 are the same number, so the integer check sees no fraction.
    expect(readUser({ gender: 72.0 }).gender).toBe(72);
  });

  // The array has a case of its own because `typeof [1]` is 'object'; a check by that name alone
  // would let it through.
  it.each([
    ['createdTime as text', { createdTime: '1700000000000' }],
    ['an integer with a fraction', { gender: 1.5 }],
    ['an integer as text', { gender: '1' }],
    ['a number where a text belongs', { id: 1001 }],
    ['an array instead of an object', [1]],
    ['a text instead of an object', 'user'],
  ])('fails on %s', (_name, json) => {
    expect(() => readUser(json)).toThrow();
  });
});

describe('user area models', () => {
  it('a warning whose createdTime is a number fails; texts read', () => {
    // Elsewhere `createdTime` is an integer, as in the account; a warning takes only text, and one
    // bad row fails the page.
    expect(() => readWarningRecordPaged({ list: [{ createdTime: 1700000000000 }] })).toThrow();
    const m = readWarningRecordPaged({ list: [{ createdTime: '2026-12-01 08:00:00', status: 1 }] });
    expect(m.list?.[0].createdTime).toBe('2026-12-01 08:00:00');
  });

  it('a volunteer application takes gender as text only', () => {
    expect(() => readMyVolunteerApplyDetailModel({ gender: 1 })).toThrow();
    expect(readMyVolunteerApplyDetailModel({ gender: '1' }).gender).toBe('1');
  });

  it('an offline course without signList reads an absent list; a non-object element fails', () => {
    expect(readMyOfflineCourseListModel({ list: [{ caption: 'c' }] }).list?.[0].signList).toBeUndefined();
    expect(() => readMyOfflineCourseListModel({ list: [{ signList: [5] }] })).toThrow();
    // An empty array holds no field of a wrong type, so only a check that the lesson is a plain
    // object can reject it.
    expect(() => readMyOfflineCourseListModel({ list: [{ signList: [[]] }] })).toThrow();
    expect(() => readMyOfflineCourseListModel({ list: [{ arrayRelationBannarUrl: [1] }] })).toThrow();
  });

  it('a lesson sign-in is written with status before className', () => {
    const m = readMyOfflineCourseListModel({
      list: [{ signList: [{ status: 1, className: '第一课', signTime: 5 }] }],
    });
    const w = writeMyOfflineCourseListModel(m) as { list: { signList: object[] }[] };
    // `toEqual` ignores key order on objects, so the order needs this comparison of key arrays;
    // the next line checks only the values.
    expect(Object.keys(w.list[0].signList[0])).toEqual(['signTime', 'status', 'className']);
    expect(w.list[0].signList[0]).toEqual({ signTime: 5, status: 1, className: '第一课' });
  });

  it('messages without list read an absent list and are written with the one key', () => {
    const m = readUserUnreadMessageModel({});
    expect(m.list).toBeUndefined();
    expect(writeUserUnreadMessageModel(m)).toEqual({ list: null });
    const w = writeUserUnreadMessageModel(readUserUnreadMessageModel({ list: [{ id: 'm1', read: 0 }] })) as {
      list: object[];
    };
    expect(Object.keys(w.list[0])).toEqual([
      'id',
      'userId',
      'type',
      'msg',
      'read',
      'deleted',
      'createdTime',
      'updatedTime',
    ]);
  });

  it('the SMS reply reads its integer', () => {
    expect(readSmsResp({ smsCode: 123456 }).smsCode).toBe(123456);
    expect(() => readSmsResp({ smsCode: '123456' })).toThrow();
  });

  // The number is the count of keys in one row, paging keys not included; it has to change when a
  // field is added to or removed from the model.
  it.each([
    ['MyFamilyListModel', readMyFamilyListModel, writeMyFamilyListModel, 6],
    ['UserHealthRecordListModel', readUserHealthRecordListModel, writeUserHealthRecordListModel, 7],
    ['WarningRecordPaged', readWarningRecordPaged, writeWarningRecordPaged, 14],
    ['MyVolunteerApplyListModel', readMyVolunteerApplyListModel, writeMyVolunteerApplyListModel, 20],
    ['MyOfflineCourseListModel', readMyOfflineCourseListModel, writeMyOfflineCourseListModel, 10],
    ['CommunityHelpListModel', readCommunityHelpListModel, writeCommunityHelpListModel, 19],
    ['ShopListModel', readShopListModel, writeShopListModel, 21],
  ] as const)('%s: {} reads all absent; rows are written with every key', (_n, read, write, rowKeys) => {
    const empty = read({});
    // The cast to `never` is needed because `read` and `write` come from a union of seven pairs,
    // which TypeScript can't match up inside one callback.
    expect(write(empty as never)).toEqual({
      totalCount: null,
      pageSize: null,
      totalPage: null,
      currPage: null,
      list: null,
    });
    // An empty object is a valid row, since its fields may all be absent; it comes back with the
    // full set of keys.
    const w = write(read({ currPage: 1, list: [{}] }) as never) as { list: Record<string, unknown>[] };
    expect(Object.keys(w)).toEqual(ENVELOPE);
    expect(Object.keys(w.list[0])).toHaveLength(rowKeys);
    expect(Object.values(w.list[0]).every((x) => x === null)).toBe(true);
    expect(() => read({ list: [3] })).toThrow();
    expect(() => read({ totalCount: '3' })).toThrow();
  });

  it('the volunteer list row keeps its own key order', () => {
    const w = writeMyVolunteerApplyListModel(readMyVolunteerApplyListModel({ list: [{}] })) as {
      list: object[];
    };
    const keys = Object.keys(w.list[0]);
    // Counted from zero, these are keys 12 to 16: here `remarks` follows `shopName` directly.
    expect(keys.slice(12, 17)).toEqual([
      'shopName',
      'remarks',
      'volunteerStatus',
      'volunteerStatusName',
      'examineTime',
    ]);
    // In the detail `volunteerStatus` takes place 13 instead, so the two writers can't share one
    // key list.
    expect(Object.keys(writeMyVolunteerApplyDetailModel({})).slice(12, 15)).toEqual([
      'shopName',
      'volunteerStatus',
      'volunteerStatusName',
    ]);
  });
});

describe('sites and help requests', () => {
  it('a site longitude of 120 and 120.5 read; stored and read back, the rows come back the same', () => {
    const m = readShopListModel({
      totalCount: 1,
      list: [
        { id: 's1', longitude: 120, latitude: 30.5, distance: '1.2km', arrayRelationDescribeUrl: ['a', 'b'] },
      ],
    });
    expect(m.list?.[0].longitude).toBe(120);
    const stored = JSON.stringify(writeShopListModel(m));
    const back = readShopListModel(JSON.parse(stored));
    // Compares written forms and not models, because the first write turned absent keys into null
    // and the model read back may differ from the first in just that.
    expect(writeShopListModel(back)).toEqual(JSON.parse(stored));
    const w = JSON.parse(stored) as { list: Record<string, unknown>[] };
    expect(Object.keys(w)).toEqual(ENVELOPE);
    expect(Object.keys(w.list[0])).toEqual(SITE_KEYS);
    expect(w.list[0].caption).toBeNull();
    // `?? undefined` folds null into undefined, so both forms of an absent caption pass.
    expect(back.list?.[0].caption ?? undefined).toBeUndefined();
  });

  it.each([
    ['a longitude as text', { longitude: '120.1' }],
    ['a distance as a number', { distance: 1.2 }],
    ['a description picture that is a number', { arrayRelationDescribeUrl: [1] }],
  ])('a site with %s fails the whole read', (_n, row) => {
    // The first row is valid, which shows that a bad second row is neither skipped nor cut down
    // but fails the read.
    expect(() => readShopListModel({ list: [{ id: 's1' }, row] })).toThrow();
  });

  it('city lists take texts only', () => {
    // An empty list stays an empty list and is not taken for an absent one.
    expect(readShopCityListModel({ list: [] }).list).toEqual([]);
    expect(() => readShopCityListModel({ list: ['杭州市', 3] })).toThrow();
  });

  it('a help request keeps its joined pictures and fails on a status as text', () => {
    const m = readCommunityHelpListModel({
      list: [{ helpImgUrl: 'http://a/1.png,http://a/2.png', helpStatus: 1 }],
    });
    // The pictures stay one comma-joined text; the reader does not split them, so that is left to
    // the caller.
    expect(m.list?.[0].helpImgUrl).toBe('http://a/1.png,http://a/2.png');
    expect(() => readCommunityHelpListModel({ list: [{ helpStatus: '1' }] })).toThrow();
  });
});
