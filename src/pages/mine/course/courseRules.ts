import type { MyOfflineCourseListModel, SignList } from '../../../model/user/MyOfflineCourseListModel';

type Course = MyOfflineCourseListModel.DataList;

/** The progress tag: lessons completed of lessons in the course, absent counted as 0. */
export function courseProgress(course: Course): string {
  return `已完成${course.finishClassNum ?? 0}/${course.classNum ?? 0}节课`;
}

/** Status 3 is an ended course, which carries the stamp. */
export function isCourseEnded(course: Course): boolean {
  return course.activityStatus === 3;
}

const SIGN_LABELS: Readonly<Record<number, string>> = { 0: '未签到', 1: '已签到', 2: '待签到' };

/** A lesson's sign-in label (absent counts as 0); any other status gives the empty tag. */
export function signLabel(status: number | null | undefined): string {
  return SIGN_LABELS[status ?? 0] ?? '';
}

/** The rows of the lessons sheet, in the list's order: "第N课时" and the sign-in label. */
export function lessonRows(
  signList: readonly SignList[] | null | undefined,
): { title: string; sign: string }[] {
  return (signList ?? []).map((s, i) => ({ title: `第${i + 1}课时`, sign: signLabel(s.status) }));
}
