/*
 * Table tests for the add-member form's pure checks: the code button's mobile check, the save
 * check and the question asked on leaving. Save cases start from a valid form and leave cases from
 * an empty one, each overriding just the fields under test. As saveProblem stops at its first
 * failure, a patch that breaks several fields also pins the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import {
  asksBeforeLeaving,
  codeButtonProblem,
  EMPTY_FORM,
  type MemberForm,
  saveProblem,
} from './addMemberRules';

const FILLED: MemberForm = {
  relationMobile: '13900000001',
  code: '1234',
  relationText: '配偶',
  relationName: '王丽',
};

describe('code button pre-check', () => {
  it.each([
    ['', '手机号不能为空'],
    ['1390000000', '请输入正确的手机号'],
    ['13900000001', null],
  ])('mobile %j: %s', (mobile, problem) => {
    // An empty mobile has its own message here, whereas saveProblem gives empty and short numbers
    // the same one.
    expect(codeButtonProblem(mobile)).toBe(problem);
  });
});

describe('save checks, first failure only', () => {
  // Lengths count visible characters, not UTF-16 units: '1😀2' has a .length of 4 but counts as 3,
  // so it fails the four-character minimum.
  it.each<[string, Partial<MemberForm>, string | null]>([
    ['all filled', {}, null],
    ['10-digit mobile, the rest filled', { relationMobile: '1390000000' }, '请输入正确的手机号码'],
    ['everything empty', { ...EMPTY_FORM }, '请输入正确的手机号码'],
    ['no code, nothing after it', { code: '', relationText: '', relationName: '' }, '请输入验证码'],
    ['3-character code', { code: '123', relationName: '' }, '请输入正确的验证码'],
    ['4-character code passes that check', { code: 'abcd' }, null],
    ['no relation', { relationText: '', relationName: '' }, '请选择亲属关系'],
    ['no name', { relationName: '' }, '请输入亲属名字'],
    ['one-character name', { relationName: '王' }, '亲属名字不能小于2个字！'],
    ['two-character name passes', { relationName: '王丽' }, null],
    ['a lone emoji is one character', { relationName: '😀' }, '亲属名字不能小于2个字！'],
    ['a family emoji is one character', { relationName: '👨‍👩‍👧' }, '亲属名字不能小于2个字！'],
    ['a letter with its mark is one character', { relationName: 'e\u0301' }, '亲属名字不能小于2个字！'],
    ['two emoji pass', { relationName: '😀😀' }, null],
    ['a 3-character code of emoji', { code: '1😀2' }, '请输入正确的验证码'],
  ])('%s', (_, patch, problem) => {
    expect(saveProblem({ ...FILLED, ...patch })).toBe(problem);
  });
});

describe('leave question', () => {
  it.each<[Partial<MemberForm>, boolean]>([
    [{}, false],
    [{ relationMobile: '1' }, true],
    [{ code: '1' }, true],
    [{ relationText: '配偶' }, true],
    [{ relationName: '王' }, true],
  ])('%j asks: %s', (patch, asks) => {
    expect(asksBeforeLeaving({ ...EMPTY_FORM, ...patch })).toBe(asks);
  });
});
