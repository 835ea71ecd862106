/*
 * Tests the banner list, the relatives' readings and one user's readings, from what the readers
 * accept to the key order the writers give. Family cases with readings go through relative, which
 * wraps a data value in a valid reply so that only that value can cause a failure. The last test
 * reads and writes in turn to check the order of nested keys.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { Home_healthDataStepSchema, readHome_healthData, writeHome_healthData } from './Home_healthData';
import { readHomeBannerListModel, writeHomeBannerListModel } from './HomeBannerListModel';
import {
  HomeFamilyHealthListModelStepSchema,
  readHomeFamilyHealthListModel,
  writeHomeFamilyHealthListModel,
} from './HomeFamilyHealthListModel';

/**
 * data is unknown so that a case can pass null or a wrong shape, such as { step: [] }.
 */
const relative = (data: unknown) => ({
  device: 1,
  list: [{ relationUserId: '2001', relationName: '王秀英', data }],
});

describe('home tab models', () => {
  it('an empty content gives models with every field absent', () => {
    expect(readHomeFamilyHealthListModel({})).toEqual({});
    expect(readHomeBannerListModel({})).toEqual({});
  });

  it.each([
    ['blood sugar as text', { sugar: { bloodSugar: '5.6' } }, true],
    ['blood sugar as a number', { sugar: { bloodSugar: 5.6 } }, false],
    ['heart rate 72', { rate: { heartRate: 72 } }, true],
    ['heart rate 72.5', { rate: { heartRate: 72.5 } }, false],
    ['heart rate as text', { rate: { heartRate: '72' } }, false],
    ['an id as a number', { rate: { id: 7 } }, false],
    ['a reading that is not an object', { pressure: 'x' }, false],
    ['a list as a reading', { step: [] }, false],
  ])('a relative with %s', (_n, data, ok) => {
    // Kept as a function and not called here, because both branches need expect to make the call
    // itself.
    const read = () => readHomeFamilyHealthListModel(relative(data));
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('a null data gives a relative without readings; a null rate keeps the other records', () => {
    // A null is kept as null and not turned into undefined, so toBeNull holds for data and rate
    // alike.
    expect(readHomeFamilyHealthListModel(relative(null)).list?.[0].data).toBeNull();
    const m = readHomeFamilyHealthListModel(relative({ rate: null, sugar: { bloodSugar: '6.1' } }));
    expect(m.list?.[0].data?.sugar?.bloodSugar).toBe('6.1');
    expect(m.list?.[0].data?.rate).toBeNull();
  });

  // An absent list is fine, but a bad element is not skipped: it throws for the whole reply.
  it.each([null, 3, '行'])('a list element %j fails the whole reply', (el) => {
    expect(() => readHomeFamilyHealthListModel({ list: [el] })).toThrow();
    expect(() => readHomeBannerListModel({ list: [el] })).toThrow();
  });

  it('the two step records read the same object differently', () => {
    const json = { id: 's1', userId: '2001', steps: 5230, bloodSugar: '5.2' };
    // Unknown keys are dropped without an error, so bloodSugar vanishes here and is kept by the
    // other schema.
    expect(v.parse(HomeFamilyHealthListModelStepSchema, json)).not.toHaveProperty('bloodSugar');
    expect(v.parse(Home_healthDataStepSchema, json).bloodSugar).toBe('5.2');
  });

  it('a banner with a key of its own is read and the key dropped', () => {
    const m = readHomeBannerListModel({ list: [{ id: 'b1', type: 6, jumpId: 'n1', extra: true }] });
    expect(m.list?.[0]).toEqual({ id: 'b1', type: 6, jumpId: 'n1' });
  });

  it('a banner type with a fraction fails', () => {
    expect(() => readHomeBannerListModel({ list: [{ type: 6.5 }] })).toThrow();
  });

  it('writers give every key in order, absent ones as null', () => {
    const out = writeHomeBannerListModel({ list: [{ id: 'b1', type: 8 }] }) as { list: object[] };
    // Only id and type were given, so ten of the twelve keys come from the entries list.
    expect(Object.keys(out.list[0])).toEqual([
      'id',
      'name',
      'localtion',
      'type',
      'jumpId',
      'sort',
      'startTime',
      'endTime',
      'status',
      'relationBannarUrl',
      'createdUser',
      'createdTime',
    ]);
    expect(out.list[0]).toMatchObject({ id: 'b1', name: null, type: 8 });

    const fam = writeHomeFamilyHealthListModel(
      readHomeFamilyHealthListModel(relative({ step: { steps: 3 } })),
    );
    // The writer's result has unknown values, so a cast is needed to reach into the row.
    const data = (fam as { list: { data: Record<string, unknown> }[] }).list[0].data;
    expect(Object.keys(data)).toEqual(['rate', 'step', 'pressure', 'sugar']);
    expect(Object.keys(data.step as object)).toEqual([
      'id',
      'imei',
      'dataHappenTime',
      'steps',
      'modelName',
      'dataStr',
      'createDate',
      'userId',
      'deviceName',
    ]);

    const own = writeHome_healthData(readHome_healthData({ step: { steps: 3 } }));
    // The same step input as above, { steps: 3 }, comes out with step last and userId second,
    // unlike the family model, where step is second and userId eighth.
    expect(Object.keys(own)).toEqual(['rate', 'pressure', 'sugar', 'step']);
    expect(Object.keys(own.step as object).slice(0, 2)).toEqual(['id', 'userId']);
    expect(own.rate).toBeNull();
  });
});
