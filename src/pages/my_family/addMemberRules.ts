import { codePhoneProblem, PHONE_LENGTH, textLength } from '../../common/utils/textInput';

/** The relations offered, in picker order; a relation's code is its position plus one. */
export const RELATION_LABELS = ['父母', '子女', '配偶', '其他'] as const;

export const relationCode = (index: number): string => String(index + 1);

export interface MemberForm {
  relationMobile: string;
  code: string;
  relationText: string;
  relationName: string;
}

export const EMPTY_FORM: MemberForm = { relationMobile: '', code: '', relationText: '', relationName: '' };

/** Why the code button must not send (its message), or null. */
export const codeButtonProblem = codePhoneProblem;

/** The first failing check of "保存", in the form's order, or null. */
export function saveProblem(f: MemberForm): string | null {
  if (textLength(f.relationMobile) !== PHONE_LENGTH) return '请输入正确的手机号码';
  if (f.code === '') return '请输入验证码';
  if (textLength(f.code) < 4) return '请输入正确的验证码';
  if (f.relationText === '') return '请选择亲属关系';
  if (f.relationName === '') return '请输入亲属名字';
  if (textLength(f.relationName) < 2) return '亲属名字不能小于2个字！';
  return null;
}

/** The title bar's back asks first when anything was typed or chosen. */
export function asksBeforeLeaving(f: MemberForm): boolean {
  return f.relationMobile !== '' || f.code !== '' || f.relationText !== '' || f.relationName !== '';
}
