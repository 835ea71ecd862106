import { limited, textLength } from '../../common/utils/textInput';

export { phoneInput } from '../../common/utils/textInput';

const CODE_LENGTH = 11;

/** The code field takes anything, at most 11 characters. */
export function codeInput(text: string, old: string): string {
  return limited(text, old, CODE_LENGTH);
}

/** The code button's check: a message stops the tap, null lets it go on. */
export function codeButtonProblem(phone: string): string | null {
  if (phone === '') return '手机号不能为空！';
  if (textLength(phone) !== 11) return '请输入正确的手机号!';
  return null;
}

/** The login button's check, first failing rule wins; null means the login may start. */
export function loginProblem(phone: string, code: string, agreed: boolean): string | null {
  if (textLength(phone) < 11) return '请输入正确的手机号！';
  if (textLength(code) < 4) return '验证码不能小于4位！';
  if (!agreed) return '请阅读并同意相关协议条款!';
  return null;
}
