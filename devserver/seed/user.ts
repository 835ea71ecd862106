/*
 * Builds the user side of the development backend's data: profiles, relations, messages, device
 * warnings, reports, help requests, volunteer applications and courses. seedUser assembles it from
 * ACCOUNTS and small builders that derive each row from its number or index and place its times
 * relative to T0. Each call therefore returns equal values in new objects, which can be changed
 * without touching an earlier result. newProfile stands apart: it takes the current time from its
 * caller and reuses profileOf for the defaults. Report rows share their file names with
 * makeMedia.ts, so counts there and here must agree.
 */
import { ACCOUNTS, type SeedAccount } from './accounts.ts';
import { timeText } from './health.ts';
import { REPORT_COUNT, reportPdfName } from './makeMedia.ts';

/** Fixed times keep the seed deterministic (epoch milliseconds). */
const DAY = 86_400_000;
/**
 * 20 November 2026, 01:30 UTC, as months count from 0. Most seeded times are offsets from this
 * moment, so moving it shifts them all together.
 */
const T0 = Date.UTC(2026, 10, 20, 1, 30, 0);

/**
 * Fields that may be null are unset, not empty: newProfile clears the name, gender and birthday of
 * a first-time phone. Times are epoch milliseconds.
 */
export interface Profile {
  id: string;
  nickname: string | null;
  avatar: string | null;
  mobile: string;
  realname: string | null;
  gender: number | null;
  birthday: number | null;
  icCode: string | null;
  icCodeSerial: string | null;
  registedTime: number;
  registedMode: number;
  /**
   * Goes together with servsiteCaption; profileOf writes both as literals that repeat site s1 of
   * site.ts, so a renamed site must be changed in both places.
   */
  focusServsite: string | null;
  servsiteCaption: string | null;
  userType: number;
  invalidedTime: number | null;
  status: number;
  createdTime: number;
  updatedTime: number;
  /** How the login answers for this account. */
  login: SeedAccount['login'];
}

export interface Relation {
  id: string;
  relationUserId: string;
  relationName: string;
  relationMobile: string;
  relations: number;
  relationsDes: string;
}

export interface Message {
  id: string;
  userId: string;
  type: number;
  msg: string;
  read: number;
  deleted: number;
  createdTime: number;
  updatedTime: number;
}

export interface Warning {
  id: string;
  agedDeviceWarnId: string;
  deviceNumber: string;
  deviceCategory: string;
  agedUserId: string;
  assignName: string;
  assignMobile: string;
  userId: string;
  msg: string;
  /**
   * The three times here are text made by timeText, unlike the epoch numbers of the other records.
   */
  dataHappenTime: string;
  updatedTime: string;
  createdTime: string;
  status: number;
  deleted: number;
}

export interface Report {
  createdTime: number;
  updatedTime: number;
  id: string;
  reportType: number;
  userId: string;
  reportDate: number;
  /** File under the media origin's /media/. */
  pdf: string;
}

export interface HelpRequest {
  id: string;
  userId: string;
  title: string;
  helpContent: string;
  helpDetail: string;
  /**
   * Picture paths joined by commas, or an empty string when there are none.
   */
  helpImgUrl: string;
  contactName: string;
  contactMobile: string;
  shopId: string;
  shopName: string;
  remarks: string | null;
  helpStatus: number;
  /**
   * A copy of the HELP_STATUS label made when the row is built. Code that changes helpStatus must
   * set this too, or the two drift apart.
   */
  helpStatusName: string;
  /**
   * The four volunteer fields are set together by help(), or are all null when nobody has taken
   * the request.
   */
  volunteerUserId: string | null;
  volunteerName: string | null;
  volunteerMobile: string | null;
  volunteerTime: number | null;
  createdTime: number;
  updatedTime: number;
}

export interface VolunteerApply {
  id: string;
  userId: string;
  nickname: string;
  gender: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  serveTime: string;
  serveContent: string;
  shopId: string;
  shopName: string;
  volunteerStatus: number;
  volunteerStatusName: string;
  status: number;
  createdTime: number;
  updatedTime: number;
  remarks: string | null;
  examineTime: number | null;
}

export interface Course {
  caption: string;
  banner: string;
  pictures: string[];
  startTime: number;
  endTime: number;
  activityUserId: string;
  classNum: number;
  /**
   * The number of lessons done; in the seeds it equals the count of signList entries with status
   * 1.
   */
  finishClassNum: number;
  activityStatus: number;
  signList: { signTime: number; className: string; status: number }[];
}

/**
 * Relations and courses are looked up by user id, while the flat lists hold the rows of several
 * users and have to be filtered on userId. A user without courses has no entry in that map, so a
 * lookup can give undefined.
 */
export interface UserData {
  profiles: Map<string, Profile>;
  relations: Map<string, Relation[]>;
  messages: Message[];
  warnings: Warning[];
  reports: Report[];
  helps: HelpRequest[];
  volunteers: VolunteerApply[];
  courses: Map<string, Course[]>;
  seq: number;
}

/**
 * The seeded relations use only 1 and 3; see seedUser.
 */
export const RELATION_LABELS: Record<number, string> = { 1: '父母', 2: '子女', 3: '配偶', 4: '其他' };
/**
 * Codes 4 and 5 share one label, so a code cannot be recovered from its text.
 */
export const HELP_STATUS: Record<number, string> = {
  0: '待审核',
  1: '求助',
  2: '审核驳回',
  3: '帮助中',
  4: '帮助关闭',
  5: '帮助关闭',
  6: '已获帮助',
};
export const VOLUNTEER_STATUS: Record<number, string> = { 0: '待审核', 1: '审核通过', 2: '审核不通过' };

/**
 * The id must be numeric, since the birthday and times are computed from it. Id 1001 gives 1950 +
 * 1, month index 5 and day 1 + 2, that is 3 June 1951. The day never passes 27, so the date exists
 * in every month. The n milliseconds added to the times keep accounts with different ids apart.
 */
export function profileOf(a: SeedAccount): Profile {
  const n = Number(a.id);
  return {
    id: a.id,
    nickname: a.nickname,
    avatar: null,
    mobile: a.phone,
    realname: a.realname,
    gender: a.gender,
    birthday: Date.UTC(1950 + (n % 20), n % 12, 1 + (n % 27)),
    icCode: `IC${a.id}`,
    icCodeSerial: `SN-${a.id}`,
    registedTime: T0 - 200 * DAY + n,
    registedMode: 1,
    focusServsite: 's1',
    servsiteCaption: '文新社区养老服务站',
    userType: 1,
    invalidedTime: null,
    status: a.login === 'ok' ? 1 : 0,
    createdTime: T0 - 200 * DAY + n,
    updatedTime: T0 - 10 * DAY + n,
    login: a.login,
  };
}

const MESSAGES = [
  '您的家人王秀英今日心率偏高，请留意',
  '社区义诊活动将于本周六上午在服务站举行',
  '您报名的太极拳课程明天开课',
  '您的求助信息已通过审核',
  '血压计设备电量不足，请及时充电',
  '本月健康报告已生成，请查看',
  '志愿者申请审核结果已更新',
  '冬季流感高发，请注意保暖',
  '您的家人陈德明今日步数已达标',
  '服务站将于元旦期间暂停服务',
  '新的线下课程已上线：老年人智能手机入门',
  '您的设备预警已处理完成',
];

/**
 * Rows run from newest to oldest, seven hours apart, and the first `unread` of them are the unread
 * ones. With 12 and 3, the messages at T0, 7 and 14 hours earlier are unread. Texts repeat when
 * count exceeds the list.
 */
function messagesFor(userId: string, count: number, unread: number): Message[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `m${userId}-${i + 1}`,
    userId,
    type: (i % 3) + 1,
    msg: MESSAGES[i % MESSAGES.length],
    read: i < unread ? 0 : 1,
    deleted: 0,
    createdTime: T0 - i * 7 * 3_600_000,
    updatedTime: T0 - i * 7 * 3_600_000,
  }));
}

const WARN_TEXTS = ['心率过高预警', '血压偏高预警', '跌倒报警', '长时间未活动提醒', '血糖偏高预警'];

/**
 * agedUserIds must not be empty, because the index is taken modulo its length. With two ids, the
 * even rows are the first person's wristband and the odd rows the second person's blood pressure
 * meter. Row 4 is 44 hours before T0, concerns 2001 and has status 2. The assigned helpers repeat
 * the first three key persons of site.ts.
 */
function warningsFor(userId: string, agedUserIds: string[], count: number): Warning[] {
  return Array.from({ length: count }, (_, i) => {
    // Creation time of the row; the event lies ten minutes before it and the last update thirty
    // minutes after.
    const t = T0 - i * 11 * 3_600_000;
    return {
      id: `w${userId}-${i + 1}`,
      agedDeviceWarnId: `dw-${1000 + i}`,
      deviceNumber: `DEV-${agedUserIds[i % agedUserIds.length]}-0${(i % 2) + 1}`,
      deviceCategory: i % 2 === 0 ? '智能手环' : '血压计',
      agedUserId: agedUserIds[i % agedUserIds.length],
      assignName: ['周慧敏', '吴建华', '郑海燕'][i % 3],
      assignMobile: `1370000000${(i % 3) + 1}`,
      userId,
      msg: `${WARN_TEXTS[i % WARN_TEXTS.length]}：${agedUserIds[i % agedUserIds.length] === '2001' ? '王秀英' : '陈德明'}`,
      dataHappenTime: timeText(t - 600_000),
      updatedTime: timeText(t + 1_800_000),
      createdTime: timeText(t),
      status: [0, 2, 1][i % 3],
      deleted: 0,
    };
  });
}

/**
 * One report a week, newest first, each dated a day before its creation. Number 1 is the newest,
 * so row 0 points to the PDF ending in -01. count may not exceed the number of PDFs that
 * makeMedia.ts writes for this user.
 */
function reportsFor(userId: string, count: number): Report[] {
  return Array.from({ length: count }, (_, i) => ({
    createdTime: T0 - i * 7 * DAY,
    updatedTime: T0 - i * 7 * DAY + 3_600_000,
    id: `rp${userId}-${i + 1}`,
    reportType: (i % 2) + 1,
    userId,
    reportDate: T0 - i * 7 * DAY - DAY,
    pdf: reportPdfName(userId, i + 1),
  }));
}

/**
 * n sets more than the id: h3 lies six days before T0, takes content type 3 % 4 and, being odd,
 * gets two pictures. status must be a key of HELP_STATUS. The contact name falls back to the
 * second user's for any userId other than 1001.
 */
function help(
  n: number,
  userId: string,
  status: number,
  title: string,
  volunteer?: { id: string; name: string; mobile: string },
  contactMobile?: string,
): HelpRequest {
  const t = T0 - n * 2 * DAY;
  return {
    id: `h${n}`,
    userId,
    title,
    helpContent: ['生活照料', '就医陪护', '代买代办', '精神慰藉'][n % 4],
    helpDetail: `${title}，希望有热心邻居帮忙，谢谢。`,
    helpImgUrl: n % 2 === 0 ? '' : `media/help-${n}-1.png,media/help-${n}-2.png`,
    contactName: userId === '1001' ? '陈志明' : '刘晓燕',
    contactMobile: contactMobile ?? (userId === '1001' ? '13800000001' : '13800000002'),
    shopId: 's1',
    shopName: '文新社区养老服务站',
    remarks: status === 2 ? '内容描述不完整，请补充后重新提交' : null,
    helpStatus: status,
    helpStatusName: HELP_STATUS[status],
    volunteerUserId: volunteer?.id ?? null,
    volunteerName: volunteer?.name ?? null,
    volunteerMobile: volunteer?.mobile ?? null,
    volunteerTime: volunteer ? t + 3_600_000 : null,
    createdTime: t,
    updatedTime: t + 7_200_000,
  };
}

/**
 * n is 1 to 3 and indexes the captions. Starts are 14 days apart around T0, so course 1 has begun,
 * course 2 begins at T0 and course 3 lies ahead. In signList the finished lessons get 1, the next
 * one 2 and the rest 0: course 2, with 2 of 6 finished, gives 1, 1, 2, 0, 0, 0.
 */
function course(n: number, status: number, classNum: number, finished: number, banner: string): Course {
  const start = T0 + (n - 2) * 14 * DAY;
  return {
    caption: ['太极拳入门', '老年人智能手机课堂', '书法兴趣班'][n - 1],
    banner,
    pictures: [banner],
    startTime: start,
    endTime: start + classNum * 7 * DAY,
    activityUserId: `au1001-${n}`,
    classNum,
    finishClassNum: finished,
    activityStatus: status,
    signList: Array.from({ length: classNum }, (_, i) => ({
      signTime: start + i * 7 * DAY,
      className: `第${i + 1}课`,
      status: i < finished ? 1 : i === finished ? 2 : 0,
    })),
  };
}

/** The profile of a phone seen for the first time. */
export function newProfile(id: string, phone: string, now: number): Profile {
  // The blank values only satisfy the account type; those that reach the profile are overwritten
  // below. The login "ok" matters, because it gives the profile status 1.
  const p = profileOf({
    id,
    phone,
    nickname: '',
    realname: '',
    gender: 0,
    device: 0,
    relatives: [],
    login: 'ok',
  });
  // The overrides must follow the spread to win. Birthday is cleared because profileOf invents one
  // from the id; the site stays s1.
  return {
    ...p,
    nickname: null,
    realname: null,
    gender: null,
    birthday: null,
    registedTime: now,
    createdTime: now,
    updatedTime: now,
  };
}

/** Fresh seed data; addresses of media files are made by the routes. */
export function seedUser(): UserData {
  const profiles = new Map(ACCOUNTS.map((a) => [a.id, profileOf(a)]));
  // Throws if ACCOUNTS has no 1001. profileOf made a new object, so the account itself stays
  // unchanged.
  profiles.get('1001')!.avatar = 'media/avatar-1001.png';
  const relations = new Map<string, Relation[]>();
  for (const a of ACCOUNTS) {
    relations.set(
      a.id,
      a.relatives.map((rid, i) => {
        // Every id in relatives must belong to an account; an unknown one makes the next lines
        // throw.
        const r = ACCOUNTS.find((x) => x.id === rid)!;
        // The first relative is listed as a parent and any later one as a spouse, so the order in
        // the account's relatives decides the label.
        const kind = i === 0 ? 1 : 3;
        return {
          id: `rel-${a.id}-${i + 1}`,
          relationUserId: r.id,
          relationName: r.realname,
          relationMobile: r.phone,
          relations: kind,
          relationsDes: RELATION_LABELS[kind],
        };
      }),
    );
  }
  // The two users help each other: 1002 takes requests of 1001, and 1001 those of 1002. Names and
  // phones repeat the contact literals in help(), so change them together.
  const volunteerOf1001 = { id: '1001', name: '陈志明', mobile: '13800000001' };
  const helper = { id: '1002', name: '刘晓燕', mobile: '13800000002' };
  return {
    profiles,
    relations,
    messages: [...messagesFor('1001', 12, 3), ...messagesFor('1002', 2, 1)],
    warnings: warningsFor('1001', ['2001', '2002'], 25),
    reports: [...reportsFor('2001', REPORT_COUNT), ...reportsFor('2002', 3)],
    helps: [
      help(1, '1001', 1, '需要陪同去医院复查'),
      help(2, '1001', 3, '帮忙代买降压药', helper),
      help(3, '1001', 6, '家中灯泡需要更换', helper),
      help(4, '1001', 0, '周末需要人帮忙打扫'),
      help(5, '1001', 2, '求助'),
      help(6, '1001', 4, '帮忙取快递'),
      help(7, '1002', 3, '陪伴聊天', volunteerOf1001),
      // Written as people write numbers: the dialer gets the digits only.
      help(8, '1002', 6, '帮忙搬运家具', volunteerOf1001, '138-0000 0002'),
    ],
    volunteers: [
      {
        id: 'v1',
        userId: '1001',
        nickname: '陈志明',
        gender: '1',
        mobile: '13800000001',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '文一西路 88 号',
        serveTime: '周六上午',
        serveContent: '陪同就医',
        shopId: 's1',
        shopName: '文新社区养老服务站',
        volunteerStatus: 2,
        volunteerStatusName: VOLUNTEER_STATUS[2],
        status: 1,
        createdTime: T0 - 30 * DAY,
        updatedTime: T0 - 28 * DAY,
        remarks: '服务时间与站点安排冲突',
        examineTime: T0 - 28 * DAY,
      },
    ],
    courses: new Map([
      [
        '1001',
        [
          course(1, 3, 4, 4, 'media/course-1.png'),
          course(2, 2, 6, 2, 'media/course-2.png'),
          course(3, 1, 5, 0, 'media/course-3.png'),
        ],
      ],
    ]),
    seq: 100,
  };
}
