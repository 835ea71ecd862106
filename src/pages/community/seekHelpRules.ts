import { PHONE_LENGTH, textLength } from '../../common/utils/textInput';

/** One cell of the help-content grid: its title, its choice state ("0"/"1") and its id. */
export interface HelpEntry {
  title: string;
  state: '0' | '1';
  id: string;
}

/** The kinds of help, in grid order; "现场义工" and "其他" are ours. */
export const HELP_TITLES: readonly string[] = [
  '起居卫生清理',
  '代办服务',
  '就医陪诊',
  '陪同外出',
  '洗涤服务',
  '送餐服务',
  '基础维修',
  '上门探访',
  '上门理发',
  '法律咨询',
  '心理辅导',
  '现场义工',
  '活动宣传',
  '活动支援',
  '其他',
];

export function helpEntries(): HelpEntry[] {
  return HELP_TITLES.map((title, i) => ({ title, state: '0', id: String(i) }));
}

/** The grid after a tap on `index`: that entry alone chosen. */
export function chooseEntry(entries: readonly HelpEntry[], index: number): HelpEntry[] {
  return entries.map((e, i) => ({ ...e, state: i === index ? '1' : '0' }));
}

export const TITLE_MAX = 20;
export const REMARK_MAX = 200;
export const NAME_MAX = 6;
export const PHONE_MAX = PHONE_LENGTH;
export const PHOTO_MAX = 3;

export interface SeekHelpFields {
  title: string;
  helpContent: string;
  helpDetail: string;
  contactName: string;
  contactMobile: string;
}

/** The first failing check's info toast, in the form's order; null when all pass. Untrimmed. */
export function seekHelpProblem(f: SeekHelpFields): string | null {
  if (f.title === '') return '请输入求助标题';
  if (f.helpContent === '') return '请选择求助内容';
  if (f.helpDetail === '') return '请输入您需要备注的内容';
  if (f.contactName === '') return '请输入联系人姓名';
  if (f.contactMobile === '') return '请输入联系人电话';
  if (textLength(f.contactMobile) < PHONE_MAX) return '请输入正确的手机号';
  return null;
}

/** The photo text: the addresses joined with "," ("" for none). */
export function photoText(photos: readonly string[]): string {
  return photos.join(',');
}

/** The request's body: seven texts in the backend's order. */
export function seekHelpBody(f: SeekHelpFields, photos: readonly string[], shopId: string) {
  return {
    title: f.title,
    helpContent: f.helpContent,
    helpDetail: f.helpDetail,
    helpImgUrl: photoText(photos),
    contactMobile: f.contactMobile,
    contactName: f.contactName,
    shopId,
  };
}

/** The remark's counter: the characters typed, a slash and the limit. */
export function remarkCounter(remark: string): string {
  return `${textLength(remark)}/${REMARK_MAX}`;
}

/** Whether an uploaded photo's address can be shown: http(s) only. */
export function isPhotoAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
