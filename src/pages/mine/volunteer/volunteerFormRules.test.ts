/*
 * Checks the volunteer form's rules as plain functions, with no page rendered. One complete form
 * serves as the base: most submission cases overwrite a field or two of it, so the message that
 * comes back can only stem from those fields. The step-by-step case goes the other way and starts
 * from the empty form. The rest pins the body's keys, the code button's own messages and the
 * mapping of sheet answers.
 */
import { describe, expect, it } from 'vitest';
import {
  codeButtonProblem,
  emptyVolunteerForm,
  sexOfAnswer,
  type VolunteerForm,
  volunteerApplyBody,
  volunteerFormProblem,
} from './volunteerFormRules';

/**
 * Passes the whole submission check although its district is empty, so a case that expects a
 * message has to break something first.
 */
const full: VolunteerForm = {
  nickname: '王小明',
  gender: '1',
  mobile: '13800000001',
  validCode: '1234',
  province: '广东省',
  city: '东莞市',
  area: '',
  address: '东城大道 1 号',
  serveTime: '周一 08:00-12:00',
  serveContent: '代办服务',
  shopId: 's1',
};

describe('submission checks', () => {
  it('fills the form field by field: each step reports the next message in order', () => {
    // Changes add up from step to step, so each message belongs to the first check still failing.
    // Steps two and three expect the same text for different reasons: the mobile is first empty,
    // then ten digits long instead of eleven.
    const steps: [Partial<VolunteerForm>, string | null][] = [
      [{}, '请输入姓名'],
      [{ nickname: full.nickname }, '请选择您的性别'],
      [{ gender: '2' }, '请输入正确的手机号码'],
      [{ mobile: '1380000000' }, '请输入正确的手机号码'],
      [{ mobile: full.mobile }, '请输入验证码'],
      [{ validCode: '123' }, '请输入正确的验证码'],
      [{ validCode: '1234' }, '请选择您的社区'],
      [{ shopId: 's1' }, '请选择您的省市区'],
      [{ province: '浙江省', city: '杭州市', area: '西湖区' }, '请输入详细地址'],
      [{ address: 'x' }, '请选择服务时间'],
      [{ serveTime: full.serveTime }, '请选择服务内容'],
      [{ serveContent: full.serveContent }, null],
    ];
    let form = emptyVolunteerForm();
    for (const [change, message] of steps) {
      form = { ...form, ...change };
      expect(volunteerFormProblem(form)).toBe(message);
    }
  });

  // An emoji takes two UTF-16 units, so three of them have a `length` of 6 and would pass a plain
  // "at least 4" test. The cases hold the rule to counting whole characters.
  it.each([
    ['a code of three emoji is three characters', { validCode: '😀😀😀' }, '请输入正确的验证码'],
    ['a code of four emoji passes', { validCode: '😀😀😀😀' }, null],
  ])('%s', (_, change, message) => {
    expect(volunteerFormProblem({ ...full, ...change })).toBe(message);
  });

  it('reports only the first failure', () => {
    expect(volunteerFormProblem({ ...full, nickname: '', address: '' })).toBe('请输入姓名');
    expect(volunteerFormProblem({ ...full, serveTime: '', serveContent: '' })).toBe('请选择服务时间');
  });

  it('an empty district passes: the region needs the province only', () => {
    expect(volunteerFormProblem(full)).toBeNull();
  });
});

describe('the body', () => {
  it('carries the eleven keys in order', () => {
    // String keys such as these keep their insertion order in `Object.keys`, so comparing arrays
    // pins the order as well as the names.
    expect(Object.keys(volunteerApplyBody(full))).toEqual([
      'nickname',
      'gender',
      'mobile',
      'validCode',
      'province',
      'city',
      'area',
      'address',
      'serveTime',
      'serveContent',
      'shopId',
    ]);
    // An empty district is still sent as an empty text; the key is not dropped.
    expect(volunteerApplyBody(full).area).toBe('');
  });
});

describe('the code button and the sex sheet', () => {
  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '请输入正确的手机号'],
    ['13800000001', null],
  ])('mobile %j', (mobile, message) => {
    expect(codeButtonProblem(mobile)).toBe(message);
  });

  // An unknown code and a sheet closed without an answer both give null, which leaves the row as
  // it was.
  it.each([
    ['0', { text: '男', gender: '1' }],
    ['1', { text: '女', gender: '2' }],
    ['2', null],
    [null, null],
  ])('answer %j', (code, result) => {
    expect(sexOfAnswer(code)).toEqual(result);
  });
});
