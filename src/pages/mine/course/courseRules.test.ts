/*
 * Pins the display rules of offline courses on plain objects, without rendering anything: the
 * progress text, the ended check, the sign-in label and the numbered lesson rows. Absent and
 * out-of-table values stand beside ordinary ones, so a changed default fails here.
 */
import { describe, expect, it } from 'vitest';
import { courseProgress, isCourseEnded, lessonRows, signLabel } from './courseRules';

describe('offline course rules', () => {
  it.each([
    [{ finishClassNum: 2, classNum: 8 }, '已完成2/8节课'],
    [{}, '已完成0/0节课'],
    [{ finishClassNum: null, classNum: 5 }, '已完成0/5节课'],
  ])('progress of %j: %s', (course, text) => {
    expect(courseProgress(course)).toBe(text);
  });

  it.each([
    [3, true],
    [2, false],
    [4, false],
    [null, false],
  ])('activityStatus %j ended: %j', (activityStatus, ended) => {
    expect(isCourseEnded({ activityStatus })).toBe(ended);
  });

  // Null and undefined fall back to status 0 and read 未签到, while 5 and -1 have no entry and give
  // an empty string.
  it.each([
    [0, '未签到'],
    [1, '已签到'],
    [2, '待签到'],
    [null, '未签到'],
    [undefined, '未签到'],
    [5, ''],
    [-1, ''],
  ])('sign status %j: %j', (status, label) => {
    expect(signLabel(status)).toBe(label);
  });

  it('numbers the lessons from 1 in the list order', () => {
    expect(lessonRows([{ status: 1 }, {}, { status: 2 }])).toEqual([
      { title: '第1课时', sign: '已签到' },
      { title: '第2课时', sign: '未签到' },
      { title: '第3课时', sign: '待签到' },
    ]);
    expect(lessonRows(null)).toEqual([]);
  });
});
