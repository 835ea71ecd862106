import { type Api, type Ctx, type Envelope, fail, mediaUrl, ok, pageFor } from '../core/types.ts';
import { accountById } from '../seed/accounts.ts';
import { dayReadings, hasDevice, latestReadings, weekReadings } from '../seed/health.ts';
import {
  bySlot,
  dayPressureRows,
  dayStepSeries,
  daySugarRows,
  dayTotalSteps,
  pressureSeries,
  rateSeries,
  rateSummary,
  sugarReadings,
  sugarSeries,
  weekPressureRows,
  weekStepSeries,
  weekSugarSummary,
} from '../seed/healthSeries.ts';
import {
  BANNERS,
  CAROUSEL_PLACE,
  familyStepRecord,
  ownStepRecord,
  pressureRecord,
  rateRecord,
  sugarRecord,
} from '../seed/home.ts';
import { userData } from './user.ts';

const BAD_PARAMS = '参数错误';
const NO_RIGHT = '无权查看该用户的健康数据';
const DATA = '/vanto-equipment/app/data';
const T0 = Date.UTC(2026, 8, 1, 2, 0, 0);

function bannerList(ctx: Ctx): Envelope {
  const place = ctx.query.get('localtion') || CAROUSEL_PLACE;
  const list = BANNERS.filter((b) => b.localtion === place)
    .sort((a, b) => a.sort - b.sort)
    .map((b) => ({
      id: b.id,
      name: b.name,
      localtion: b.localtion,
      type: b.type,
      jumpId: b.jumpId,
      sort: b.sort,
      startTime: T0,
      endTime: T0 + 400 * 86_400_000,
      status: 1,
      relationBannarUrl: mediaUrl(ctx.mediaBase, b.picture),
      createdUser: '运营中心',
      createdTime: T0 - 86_400_000,
    }));
  return ok({ list });
}

/** The family circle of the signed-in account, as the user area keeps it. */
function relativesOf(ctx: Ctx) {
  return userData(ctx.store).relations.get(ctx.session?.userId ?? '') ?? [];
}

/**
 * Whose data a request for `id` reads, or null when the caller may not look: the account
 * itself, a family member by user id, or a family member by the caller's relation record id
 * (the family screens send that one).
 */
function viewedUser(ctx: Ctx, id: string): string | null {
  if (id === ctx.session?.userId) return id;
  const r = relativesOf(ctx).find((x) => x.relationUserId === id || x.id === id);
  return r ? r.relationUserId : null;
}

/** Whose series a series request gets: it names no user, so the first family member's. */
function seriesUser(ctx: Ctx): string {
  return relativesOf(ctx)[0]?.relationUserId ?? ctx.session?.userId ?? '';
}

function latestData(userId: string, now: number) {
  const { last, sugar, steps } = latestReadings(userId, now);
  return {
    rate: last ? rateRecord(userId, last) : null,
    pressure: last ? pressureRecord(userId, last) : null,
    sugar: sugar ? sugarRecord(userId, sugar) : null,
    last,
    sugarReading: sugar,
    steps,
  };
}

function familyData(ctx: Ctx): Envelope {
  const userId = ctx.session?.userId ?? '';
  const device = accountById(userId)?.device ?? 0;
  if (device === 0) return ok({ device: 0, list: [] });
  const now = Date.now();
  const list = relativesOf(ctx).map((r) => {
    const d = latestData(r.relationUserId, now);
    return {
      relationUserId: r.relationUserId,
      relationName: r.relationName,
      relationMobile: r.relationMobile,
      relationsDes: r.relationsDes,
      data: hasDevice(r.relationUserId)
        ? {
            rate: d.rate,
            step: d.last ? familyStepRecord(r.relationUserId, d.last, d.steps) : null,
            pressure: d.pressure,
            sugar: d.sugar,
          }
        : null,
    };
  });
  return ok({ device: 1, list });
}

function oneUserData(ctx: Ctx): Envelope {
  const asked = ctx.query.get('userId') ?? '';
  if (!asked) return fail(500, BAD_PARAMS);
  const userId = viewedUser(ctx, asked);
  if (!userId) return fail(500, NO_RIGHT);
  const d = latestData(userId, Date.now());
  return ok({
    rate: d.rate,
    pressure: d.pressure,
    sugar: d.sugar,
    step: d.last ? ownStepRecord(userId, d.last, d.steps, d.sugarReading) : null,
  });
}

/** An epoch-milliseconds value sent as a number or as its digits. */
function timeOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v;
  if (typeof v === 'string' && /^\d{1,16}$/.test(v)) return Number(v);
  return undefined;
}

type SeriesOf = (userId: string, t: number) => unknown;

function series(api: Api, path: string, key: 'date' | 'startDate', build: SeriesOf): void {
  api.get(`${DATA}/${path}`, { member: true }, (ctx) => {
    const t = timeOf(ctx.query.get(key));
    if (t === undefined) return fail(500, BAD_PARAMS);
    return ok(build(seriesUser(ctx), t));
  });
}

function byUser(api: Api, path: string, build: SeriesOf): void {
  api.get(`${DATA}/${path}/:userId/:time`, { member: true }, (ctx) => {
    const t = timeOf(ctx.params.time);
    if (t === undefined) return fail(500, BAD_PARAMS);
    const userId = viewedUser(ctx, ctx.params.userId);
    if (!userId) return fail(500, NO_RIGHT);
    return ok(build(userId, t));
  });
}

type Rows = (userId: string, t: number) => unknown[];

/** The reading lists: the body names the user and the period; paged unless told otherwise. */
function readings(api: Api, path: string, build: (userId: string, t: number, ctx: Ctx) => unknown): void {
  api.post(`${DATA}/${path}`, { member: true }, (ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const t = timeOf(b.startDate);
    if (typeof b.userId !== 'string' || t === undefined) return fail(500, BAD_PARAMS);
    const userId = viewedUser(ctx, b.userId);
    if (!userId) return fail(500, NO_RIGHT);
    return ok(build(userId, t, ctx));
  });
}

const paged =
  (rows: Rows) =>
  (userId: string, t: number, ctx: Ctx): unknown =>
    pageFor(ctx.body, rows(userId, t));

const week = (u: string, t: number) => weekReadings(u, t);
const weekFlat = (u: string, t: number) => weekReadings(u, t).flat();

/** Backend operations of the home area: banners (public) and health data (members). */
export function register(api: Api): void {
  api.get('/vanto-mini/mini/sys-banner/query', { member: false }, bannerList);
  api.get(`${DATA}/lately-data/home`, { member: true }, familyData);
  api.get(`${DATA}/lately-data`, { member: true }, oneUserData);

  series(api, 'day-rate', 'date', (u, t) => rateSeries(bySlot(dayReadings(u, t))));
  series(api, 'week-rate', 'startDate', (u, t) => rateSeries(week(u, t)));
  series(api, 'day-pressure', 'date', (u, t) => pressureSeries(bySlot(dayReadings(u, t))));
  series(api, 'week-pressure', 'startDate', (u, t) => pressureSeries(week(u, t)));
  series(api, 'day-sugar', 'date', (u, t) => sugarSeries(bySlot(dayReadings(u, t))));
  series(api, 'week-sugar', 'startDate', (u, t) => sugarSeries(week(u, t)));
  series(api, 'day-steps', 'date', (u, t) => dayStepSeries(dayReadings(u, t)));
  series(api, 'week-steps', 'startDate', (u, t) => weekStepSeries(week(u, t)));

  byUser(api, 'todayRate', (u, t) => rateSummary(dayReadings(u, t)));
  byUser(api, 'weekRate', (u, t) => rateSummary(weekFlat(u, t)));
  byUser(api, 'todayPressureCount', (u, t) => dayReadings(u, t).length);
  byUser(api, 'weekPressureCount', (u, t) => weekFlat(u, t).length);
  byUser(api, 'todaySugarCount', (u, t) => sugarReadings(dayReadings(u, t)).length);
  byUser(api, 'todayStepsSum', (u, t) => dayTotalSteps(dayReadings(u, t)));
  byUser(api, 'weekStepsSum', (u, t) => week(u, t).reduce((sum, d) => sum + dayTotalSteps(d), 0));

  readings(
    api,
    'todayPagePressure',
    paged((u, t) => dayPressureRows(dayReadings(u, t))),
  );
  readings(
    api,
    'weekPagePressure',
    paged((u, t) => weekPressureRows(week(u, t), t)),
  );
  readings(
    api,
    'todayPageSugar',
    paged((u, t) => daySugarRows(dayReadings(u, t))),
  );
  readings(api, 'weekPageSugar', (u, t) => weekSugarSummary(weekFlat(u, t)));
}
