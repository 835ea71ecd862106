/*
 * Holds the banners of the home page and builds the device records shown for a user's health data.
 * Each record function takes a reading chosen by the caller, turns its time into China-time text
 * once, and uses that text for the event time, the creation time and the day. The record id joins
 * a type prefix, the user id and the reading's time, so the same reading gives the same id on
 * every call. Nothing is stored between calls.
 */
import { imeiOf, type Reading, timeText } from './health.ts';

export const AD_PLACE = 'ADVERTISING_SPACE_BANNER';
export const CAROUSEL_PLACE = 'INDEX_TOP_BANNER';

export interface SeedBanner {
  id: string;
  name: string;
  /**
   * Holds CAROUSEL_PLACE or AD_PLACE; the spelling is part of the data's shape, so a rename
   * reaches whatever reads the field.
   */
  localtion: string;
  type: number;
  /**
   * Its meaning depends on type: g101 with type 5 is a goods id, n1 with type 6 is a news id. The
   * type 0 banner has null.
   */
  jumpId: string | null;
  /**
   * Counted separately for each place: the carousel runs from 1 to 10 and the advertising banner
   * starts again at 1.
   */
  sort: number;
  /** Picture under the media origin's /media/. */
  picture: string;
}

// One carousel banner of every target kind (0 to 9), and the advertising banner.
export const BANNERS: readonly SeedBanner[] = [
  {
    id: 'b10',
    name: '栎朴社区欢迎您',
    localtion: CAROUSEL_PLACE,
    type: 0,
    jumpId: null,
    sort: 1,
    picture: 'banner-0.png',
  },
  {
    id: 'b11',
    name: '健康档案即将上线',
    localtion: CAROUSEL_PLACE,
    type: 1,
    jumpId: 'm1',
    sort: 2,
    picture: 'banner-1.png',
  },
  {
    id: 'b12',
    name: '智慧药箱敬请期待',
    localtion: CAROUSEL_PLACE,
    type: 2,
    jumpId: 'm2',
    sort: 3,
    picture: 'banner-2.png',
  },
  {
    id: 'b13',
    name: '家庭医生签约服务',
    localtion: CAROUSEL_PLACE,
    type: 3,
    jumpId: 'm3',
    sort: 4,
    picture: 'banner-3.png',
  },
  {
    id: 'b14',
    name: '积分兑换好礼',
    localtion: CAROUSEL_PLACE,
    type: 4,
    jumpId: 'm4',
    sort: 5,
    picture: 'banner-4.png',
  },
  {
    id: 'b15',
    name: '太极养生班火热报名',
    localtion: CAROUSEL_PLACE,
    type: 5,
    jumpId: 'g101',
    sort: 6,
    picture: 'banner-5.png',
  },
  {
    id: 'b16',
    name: '冬季养生小贴士',
    localtion: CAROUSEL_PLACE,
    type: 6,
    jumpId: 'n1',
    sort: 7,
    picture: 'banner-6.png',
  },
  {
    id: 'b17',
    name: '社区长者助餐',
    localtion: CAROUSEL_PLACE,
    type: 7,
    jumpId: 'm7',
    sort: 8,
    picture: 'banner-7.png',
  },
  {
    id: 'b18',
    name: '上门助浴服务',
    localtion: CAROUSEL_PLACE,
    type: 8,
    jumpId: 'sv208',
    sort: 9,
    picture: 'banner-8.png',
  },
  {
    id: 'b19',
    name: '居家适老化改造',
    localtion: CAROUSEL_PLACE,
    type: 9,
    jumpId: 'm9',
    sort: 10,
    picture: 'banner-9.png',
  },
  {
    id: 'b20',
    name: '秋冬体检套餐限时优惠',
    localtion: AD_PLACE,
    type: 8,
    jumpId: 'sv212',
    sort: 1,
    picture: 'ad-1.png',
  },
];

/**
 * Shared by all record builders, so every seeded user appears to have the same device model.
 */
const DEVICE = { modelName: 'VT-W3', deviceName: '栎朴健康手环' };

/** The latest heart-rate record of a user, as the backend writes it. */
export function rateRecord(userId: string, r: Reading) {
  // The first ten characters of this text are the day: "2026-12-21 09:00:05" gives "2026-12-21".
  // The limits for abnormal are exclusive, so heart rates of 55 and 100 still count as normal.
  const t = timeText(r.time);
  return {
    id: `hr${userId}${r.time}`,
    userId,
    imei: imeiOf(userId),
    dataHappenTime: t,
    abnormal: r.heartRate > 100 || r.heartRate < 55 ? 1 : 0,
    modelName: DEVICE.modelName,
    heartRate: r.heartRate,
    dataStr: t.slice(0, 10),
    createDate: t,
    deviceName: DEVICE.deviceName,
  };
}

/**
 * Either value alone is enough to reach a grade, and the highest grade is tested first. 150/85
 * fails the first test and stops at the second because 150 >= 140; with the tests reversed it
 * would stop at the 120 limit.
 */
function grade(high: number, low: number): string {
  if (high >= 160 || low >= 100) return '2级高血压';
  if (high >= 140 || low >= 90) return '1级高血压';
  if (high >= 120 || low >= 80) return '正常高值';
  return '正常';
}

/**
 * The abnormal limits equal the lower limits of the second test in grade, so the flag is 1 exactly
 * for the two hypertension grades. 135/85 is graded 正常高值 with flag 0. Change both places together.
 */
export function pressureRecord(userId: string, r: Reading) {
  const t = timeText(r.time);
  return {
    id: `bp${userId}${r.time}`,
    imei: imeiOf(userId),
    dataHappenTime: t,
    abnormal: r.highPressure >= 140 || r.lowPressure >= 90 ? 1 : 0,
    modelName: DEVICE.modelName,
    bloodPressureGrade: grade(r.highPressure, r.lowPressure),
    highPressure: r.highPressure,
    lowPressure: r.lowPressure,
    dataStr: t.slice(0, 10),
    createDate: t,
    userId,
    deviceName: DEVICE.deviceName,
  };
}

export function sugarRecord(userId: string, r: Reading) {
  const t = timeText(r.time);
  // A reading without sugar becomes 0, which gives "0.0" and sets abnormal, so pass a reading that
  // has a sugar value.
  const sugar = r.sugar ?? 0;
  return {
    id: `bs${userId}${r.time}`,
    userId,
    imei: imeiOf(userId),
    dataHappenTime: t,
    abnormal: sugar > 7.8 || sugar < 3.9 ? 1 : 0,
    modelName: DEVICE.modelName,
    bloodSugar: sugar.toFixed(1),
    dataStr: t.slice(0, 10),
    createDate: t,
    deviceName: DEVICE.deviceName,
  };
}

/** The step record of the family list: `userId` after `createDate`, no blood sugar. */
export function familyStepRecord(userId: string, r: Reading, steps: number) {
  // Only the time is taken from r; the count comes from the steps argument, so the caller must
  // pass the count that belongs to this reading.
  const t = timeText(r.time);
  return {
    id: `st${userId}${r.time}`,
    imei: imeiOf(userId),
    dataHappenTime: t,
    steps,
    modelName: DEVICE.modelName,
    dataStr: t.slice(0, 10),
    createDate: t,
    userId,
    deviceName: DEVICE.deviceName,
  };
}

/** The step record of one user's latest data: `userId` second, with the latest blood sugar. */
export function ownStepRecord(userId: string, r: Reading, steps: number, sugar: Reading | undefined) {
  // All times come from r, even when the sugar value was measured earlier. A missing sugar reading
  // and a null value both give null, not "0.0".
  const t = timeText(r.time);
  return {
    id: `st${userId}${r.time}`,
    userId,
    imei: imeiOf(userId),
    dataHappenTime: t,
    steps,
    modelName: DEVICE.modelName,
    bloodSugar: sugar?.sugar != null ? sugar.sugar.toFixed(1) : null,
    dataStr: t.slice(0, 10),
    createDate: t,
    deviceName: DEVICE.deviceName,
  };
}
