/*
 * Checks which JSON the information readers accept and which they reject, and how an incomplete
 * news detail is written back. The table pairs a reader with a small input and the expected
 * outcome; fields left out of an input may be absent, so a failure comes from the one value under
 * test. The last test follows a model through reading and then writing.
 */
import { describe, expect, it } from 'vitest';
import { readInformationDetailModel, writeInformationDetailModel } from './InformationDetailModel';
import { readInformationListModel } from './InformationListModel';
import { readInformationOnlineCoursesDetailModel } from './InformationOnlineCoursesDetailModel';
import { readInformationOnlineCoursesListModel } from './InformationOnlineCoursesListModel';

type Reader = (json: unknown) => unknown;

describe('information models', () => {
  it.each<[string, Reader, unknown, boolean]>([
    ['a detail price as text', readInformationDetailModel, { detail: { price: '30.00' } }, true],
    ['a detail price as a number', readInformationDetailModel, { detail: { price: 30 } }, false],
    [
      'a recommendation creator as an integer',
      readInformationDetailModel,
      { recommendList: [{ createdUser: 9 }] },
      true,
    ],
    [
      'a recommendation creator as text',
      readInformationDetailModel,
      { recommendList: [{ createdUser: '9' }] },
      false,
    ],
    ['a detail creator as text', readInformationDetailModel, { detail: { createdUser: '编辑部' } }, true],
    ['a detail creator as an integer', readInformationDetailModel, { detail: { createdUser: 9 } }, false],
    ['a detail that is not an object', readInformationDetailModel, { detail: [] }, false],
    ['a recommendation that is not an object', readInformationDetailModel, { recommendList: ['n1'] }, false],
    ['a news type as text', readInformationListModel, { list: [{ contentType: '2' }] }, false],
    [
      'a course lesson count with a fraction',
      readInformationOnlineCoursesListModel,
      { list: [{ classNum: 1.5 }] },
      false,
    ],
    [
      'a lesson that is not an object',
      readInformationOnlineCoursesDetailModel,
      { sectionList: [null] },
      false,
    ],
    [
      'a lesson view count as text',
      readInformationOnlineCoursesDetailModel,
      { sectionList: [{ view: '3' }] },
      false,
    ],
  ])('%s', (_n, read, json, ok) => {
    // The read sits inside a closure because `expect` has to make the call itself to catch the
    // throw.
    if (ok) expect(() => read(json)).not.toThrow();
    else expect(() => read(json)).toThrow();
  });

  it('a detail without the item may still carry recommendations', () => {
    const m = readInformationDetailModel({
      recommendList: [{ id: 'n2', contentType: 2, videoContent: 'v.mp4' }],
    });
    // A missing key reads as undefined here, while the writer turns the same absence into null
    // below.
    expect(m.detail).toBeUndefined();
    expect(m.recommendList?.[0].videoContent).toBe('v.mp4');
    expect(readInformationDetailModel({ detail: { id: 'n1' } }).recommendList).toBeUndefined();
    const out = writeInformationDetailModel(m);
    expect(Object.keys(out)).toEqual(['recommendList', 'detail']);
    expect(out.detail).toBeNull();
    // The input row has 3 keys and the written one 18, the full recommendation table, which shows
    // that the nested row writer ran.
    expect(Object.keys((out.recommendList as object[])[0])).toHaveLength(18);
  });
});
