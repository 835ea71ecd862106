import { codePhoneProblem, PHONE_LENGTH, textLength } from '../../../common/utils/textInput';

/** The typed fields' length limits. */
export const NAME_LIMIT = 11;
export const CODE_LIMIT = 11;
export const MOBILE_LIMIT = PHONE_LENGTH;

/** The form's fields that are sent, as texts. */
export interface VolunteerForm {
  nickname: string;
  gender: string;
  mobile: string;
  validCode: string;
  province: string;
  city: string;
  area: string;
  address: string;
  serveTime: string;
  serveContent: string;
  shopId: string;
}

export function emptyVolunteerForm(): VolunteerForm {
  return {
    nickname: '',
    gender: '',
    mobile: '',
    validCode: '',
    province: '',
    city: '',
    area: '',
    address: '',
    serveTime: '',
    serveContent: '',
    shopId: '',
  };
}

/** What a sheet answer does: the row's text and the "gender" sent, or null to keep both. */
export function sexOfAnswer(code: string | null): { text: string; gender: string } | null {
  if (code === '0') return { text: '男', gender: '1' };
  if (code === '1') return { text: '女', gender: '2' };
  return null;
}

/** The code button's own check: a message to show, or null to go on. */
export const codeButtonProblem = codePhoneProblem;

/** The submission's checks in order; the first failing one is the only one shown. */
const CHECKS: readonly [(f: VolunteerForm) => boolean, string][] = [
  [(f) => f.nickname === '', '请输入姓名'],
  [(f) => f.gender === '', '请选择您的性别'],
  [(f) => f.mobile === '', '请输入正确的手机号码'],
  [(f) => textLength(f.mobile) !== MOBILE_LIMIT, '请输入正确的手机号码'],
  [(f) => f.validCode === '', '请输入验证码'],
  [(f) => textLength(f.validCode) < 4, '请输入正确的验证码'],
  [(f) => f.shopId === '', '请选择您的社区'],
  [(f) => f.province === '', '请选择您的省市区'],
  [(f) => f.address === '', '请输入详细地址'],
  [(f) => f.serveTime === '', '请选择服务时间'],
  [(f) => f.serveContent === '', '请选择服务内容'],
];

export function volunteerFormProblem(form: VolunteerForm): string | null {
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? null;
}

/** The application's body: the eleven keys in the backend's order. */
export function volunteerApplyBody(f: VolunteerForm): Record<string, string> {
  return {
    nickname: f.nickname,
    gender: f.gender,
    mobile: f.mobile,
    validCode: f.validCode,
    province: f.province,
    city: f.city,
    area: f.area,
    address: f.address,
    serveTime: f.serveTime,
    serveContent: f.serveContent,
    shopId: f.shopId,
  };
}
