/*
 * Answers the home area's requests for banners and health data, with readings taken from the seed
 * modules and shaped into reply records, series, counts and pages. Requests that carry a user id
 * pass it through viewedUser before any reading is fetched, so a caller reaches only their own
 * data or a relative's. Those requests also hand the id to nameMember, and the series routes later
 * ask seriesMember for it, so what a series shows can depend on the requests around it. Readings
 * behind the series, counts and lists are cut at the store's clock, not the system clock.
 */
import { type Api, bodyOf, type Ctx, type Envelope, fail, mediaUrl, ok, pageFor } from '../core/types.ts';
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
import { nameMember, seriesMember } from './seriesMember.ts';
import { userData } from './user.ts';

const BAD_PARAMS = '参数错误';
const NO_RIGHT = '无权查看该用户的健康数据';
const DATA = '/vanto-equipment/app/data';
/**
 * Date.UTC counts months from zero, so the 8 here is September. Banner start, end and creation
 * times are all offsets from this fixed instant.
 */
const T0 = Date.UTC(2026, 8, 1, 2, 0, 0);

function bannerList(ctx: Ctx): Envelope {
  // With || an empty parameter falls back to the default place just as a missing one does; ??
  // would keep the empty string and look for banners there.
  const place = ctx.query.get('localtion') || CAROUSEL_PLACE;
  // The filter makes a new array, so the sort that follows leaves the shared BANNERS order alone.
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
  // Either id form matches, but the result is the relative's user id, because the seed readings
  // are looked up by user id and not by relation record.
  const r = relativesOf(ctx).find((x) => x.relationUserId === id || x.id === id);
  return r ? r.relationUserId : null;
}

/**
 * Whose series a series request gets: it names no user, so the member its summaries name (or
 * the session named last), else the first family member.
 */
async function seriesUser(ctx: Ctx, path: string, t: number): Promise<string> {
  // The remembered id is whatever a request sent, unchecked, so it goes through viewedUser here;
  // an id outside the caller's family falls through to the first relative instead of failing.
  const named = await seriesMember(ctx, path, t);
  const member = named ? viewedUser(ctx, named) : null;
  if (member) return member;
  return relativesOf(ctx)[0]?.relationUserId ?? ctx.session?.userId ?? '';
}

/** A day's readings up to the present moment: today's later slots have none yet. */
function dayUpTo(userId: string, t: number, now: number) {
  return dayReadings(userId, t).filter((r) => r.time <= now);
}

/**
 * Filters inside each day and keeps the outer array, so a day still to come stays as an empty
 * entry and later days don't shift position.
 */
function weekUpTo(userId: string, t: number, now: number) {
  return weekReadings(userId, t).map((d) => d.filter((r) => r.time <= now));
}

/**
 * Returns the raw readings beside the finished records because the callers build their step
 * records from them, each in a different shape. A user without a last reading gets null for both
 * rate and pressure.
 */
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
  // An unknown account counts as having no device too, and the relatives are then not read at all.
  if (device === 0) return ok({ device: 0, list: [] });
  const now = ctx.store.now();
  const list = relativesOf(ctx).map((r) => {
    const d = latestData(r.relationUserId, now);
    // A relative without a device stays in the list with data null, so the circle is still
    // complete.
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
  const d = latestData(userId, ctx.store.now());
  return ok({
    rate: d.rate,
    pressure: d.pressure,
    sugar: d.sugar,
    step: d.last ? ownStepRecord(userId, d.last, d.steps, d.sugarReading) : null,
  });
}

/** An epoch-milliseconds value sent as a number or as its digits. */
function timeOf(v: unknown): number | undefined {
  // Zero is a valid time, which is why callers compare the result with undefined and don't test
  // its truthiness. For example, "0" gives 0, while "-5", "1.5" and an empty string give
  // undefined.
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v;
  if (typeof v === 'string' && /^\d{1,16}$/.test(v)) return Number(v);
  return undefined;
}

/** Builds a reply from a user, the period asked for and the present moment. */
type SeriesOf = (userId: string, t: number, now: number) => unknown;

function series(api: Api, path: string, key: 'date' | 'startDate', build: SeriesOf): void {
  api.get(`${DATA}/${path}`, { member: true }, async (ctx) => {
    const t = timeOf(ctx.query.get(key));
    if (t === undefined) return fail(500, BAD_PARAMS);
    // Arguments are evaluated left to right, so the clock is read only after the member lookup has
    // finished, and the cut-off is the moment of the reply.
    return ok(build(await seriesUser(ctx, path, t), t, ctx.store.now()));
  });
}

function byUser(api: Api, path: string, build: SeriesOf): void {
  // Passes on the raw id before any permission check; seriesUser does that check when it reads the
  // name back.
  const arrived = (ctx: Ctx) => nameMember(ctx, ctx.params.userId ?? '', timeOf(ctx.params.time));
  api.get(`${DATA}/${path}/:userId/:time`, { member: true, arrived }, (ctx) => {
    const t = timeOf(ctx.params.time);
    if (t === undefined) return fail(500, BAD_PARAMS);
    const userId = viewedUser(ctx, ctx.params.userId);
    if (!userId) return fail(500, NO_RIGHT);
    return ok(build(userId, t, ctx.store.now()));
  });
}

type Rows = (userId: string, t: number, now: number) => unknown[];

/** The reading lists: the body names the user and the period; paged unless told otherwise. */
function readings(
  api: Api,
  path: string,
  build: (userId: string, t: number, now: number, ctx: Ctx) => unknown,
): void {
  const arrived = (ctx: Ctx) => {
    const b = bodyOf(ctx);
    // A body without a string userId names nobody, so it cannot replace the member named earlier.
    if (typeof b.userId === 'string') nameMember(ctx, b.userId, timeOf(b.startDate));
  };
  api.post(`${DATA}/${path}`, { member: true, arrived }, (ctx) => {
    const b = bodyOf(ctx);
    const t = timeOf(b.startDate);
    if (typeof b.userId !== 'string' || t === undefined) return fail(500, BAD_PARAMS);
    const userId = viewedUser(ctx, b.userId);
    if (!userId) return fail(500, NO_RIGHT);
    return ok(build(userId, t, ctx.store.now(), ctx));
  });
}

/**
 * Adapts a plain row builder to what readings expects: the full list is built first, then pageFor
 * cuts it according to the request body.
 */
const paged =
  (rows: Rows) =>
  (userId: string, t: number, now: number, ctx: Ctx): unknown =>
    pageFor(ctx.body, rows(userId, t, now));

const day = dayUpTo;
const week = weekUpTo;
const weekFlat = (u: string, t: number, now: number) => weekUpTo(u, t, now).flat();

/** Backend operations of the home area: banners (public) and health data (members). */
export function register(api: Api): void {
  // The one route here open without membership; bannerList reads no session.
  api.get('/vanto-mini/mini/sys-banner/query', { member: false }, bannerList);
  api.get(`${DATA}/lately-data/home`, { member: true }, familyData);
  api.get(
    `${DATA}/lately-data`,
    { member: true, arrived: (ctx) => nameMember(ctx, ctx.query.get('userId') ?? '') },
    oneUserData,
  );

  // The series builders take groups of readings: a day is grouped by slot and a week by day, so
  // one builder serves both periods.
  series(api, 'day-rate', 'date', (u, t, n) => rateSeries(bySlot(day(u, t, n))));
  series(api, 'week-rate', 'startDate', (u, t, n) => rateSeries(week(u, t, n)));
  series(api, 'day-pressure', 'date', (u, t, n) => pressureSeries(bySlot(day(u, t, n))));
  series(api, 'week-pressure', 'startDate', (u, t, n) => pressureSeries(week(u, t, n)));
  series(api, 'day-sugar', 'date', (u, t, n) => sugarSeries(bySlot(day(u, t, n))));
  series(api, 'week-sugar', 'startDate', (u, t, n) => sugarSeries(week(u, t, n)));
  // Steps have separate day and week builders, and the day's readings go in ungrouped.
  series(api, 'day-steps', 'date', (u, t, n) => dayStepSeries(day(u, t, n)));
  series(api, 'week-steps', 'startDate', (u, t, n) => weekStepSeries(week(u, t, n)));

  byUser(api, 'todayRate', (u, t, n) => rateSummary(day(u, t, n)));
  byUser(api, 'weekRate', (u, t, n) => rateSummary(weekFlat(u, t, n)));
  byUser(api, 'todayPressureCount', (u, t, n) => day(u, t, n).length);
  byUser(api, 'weekPressureCount', (u, t, n) => weekFlat(u, t, n).length);
  // Counts only what sugarReadings keeps, whereas the pressure counts take every reading.
  byUser(api, 'todaySugarCount', (u, t, n) => sugarReadings(day(u, t, n)).length);
  byUser(api, 'todayStepsSum', (u, t, n) => dayTotalSteps(day(u, t, n)));
  // Totals each day separately and then adds them, since dayTotalSteps works on one day's
  // readings: days of 3000, 4500 and 0 steps give 7500.
  byUser(api, 'weekStepsSum', (u, t, n) => week(u, t, n).reduce((sum, d) => sum + dayTotalSteps(d), 0));

  readings(
    api,
    'todayPagePressure',
    paged((u, t, n) => dayPressureRows(day(u, t, n))),
  );
  // The period start is passed along with the readings, as the week's rows need it as well.
  readings(
    api,
    'weekPagePressure',
    paged((u, t, n) => weekPressureRows(week(u, t, n), t)),
  );
  readings(
    api,
    'todayPageSugar',
    paged((u, t, n) => daySugarRows(day(u, t, n))),
  );
  // Not wrapped in paged: the reply is one summary of the whole week, so page fields in the body
  // have no effect.
  readings(api, 'weekPageSugar', (u, t, n) => weekSugarSummary(weekFlat(u, t, n)));
}
