/*
 * Answers requests about notices, activities with their sign-ups, and residents' help requests.
 * The list routes pick the seed or stored rows, sort them, shape them for the reply and then cut
 * out the page asked for. Sign-ups, the neighbours' requests and an id counter live in the store's
 * `community` area, while a newly made request goes into the user area's list. Reads of help
 * requests therefore join both lists first.
 */
import { type Api, bodyOf, type Ctx, type Envelope, fail, mediaUrl, ok, pageFor } from '../core/types.ts';
import {
  ACTIVITIES,
  DAY,
  LISTED_HELP_STATUS,
  NEIGHBOUR_HELPS,
  NOTICES,
  type SeedActivity,
  type SeedNotice,
} from '../seed/community.ts';
import { dayStartOf } from '../seed/health.ts';
import { siteById } from '../seed/site.ts';
import { HELP_STATUS, type HelpRequest } from '../seed/user.ts';
import { helpJson, userData } from './user.ts';

const MINI = '/vanto-mini/mini';
const HELP = `${MINI}/aged/community-help`;
const BAD_PARAMS = '参数错误';
/**
 * The number must be exactly 11 digits starting with 1; spaces or a country prefix fail.
 */
const PHONE = /^1\d{10}$/;

interface CommunityData {
  /** The day the data was seeded: activities are planned around it. */
  today: number;
  /** "userId:activityId" of every sign-up made here. */
  signUps: Set<string>;
  /** Other residents' help requests. */
  neighbourHelps: HelpRequest[];
  /**
   * Raised just before a new help request is stored, so the first id is `hc1`. The neighbours' ids
   * start with `hn`, so the two series can't collide.
   */
  seq: number;
}

function seed(): CommunityData {
  const today = dayStartOf(Date.now());
  const neighbourHelps = NEIGHBOUR_HELPS.map((h): HelpRequest => {
    // Nine hours into the day `ago` days back, plus ten minutes per `n`: `n` = 3 gives 9 h 30 min
    // after that day's start. Requests of one day with different `n` thus sort in a fixed order.
    const t = today - h.ago * DAY + 9 * 3_600_000 + h.n * 600_000;
    return {
      id: `hn${h.n}`,
      userId: h.userId,
      title: h.title,
      helpContent: h.helpContent,
      helpDetail: h.detail,
      helpImgUrl: h.pictures.map((p) => `media/${p}`).join(','),
      contactName: h.name,
      contactMobile: h.mobile,
      shopId: h.shopId,
      shopName: h.shopName,
      remarks: null,
      helpStatus: h.status,
      helpStatusName: HELP_STATUS[h.status],
      volunteerUserId: h.volunteer?.id ?? null,
      volunteerName: h.volunteer?.name ?? null,
      volunteerMobile: h.volunteer?.mobile ?? null,
      volunteerTime: h.volunteer ? t + 3_600_000 : null,
      createdTime: t,
      updatedTime: t + 1_800_000,
    };
  });
  return { today, signUps: new Set(), neighbourHelps, seq: 0 };
}

const data = (ctx: Ctx) => ctx.store.area('community', seed);

/** The site named by "shopId"; an empty or missing one means every site. */
function bySite<T extends { shopId: string }>(rows: readonly T[], ctx: Ctx): T[] {
  const shopId = bodyOf(ctx).shopId;
  // Both branches give a new array, so callers may sort the result in place without reordering the
  // seed constants. An id that matches no row gives an empty list, not an error.
  return typeof shopId === 'string' && shopId !== '' ? rows.filter((r) => r.shopId === shopId) : [...rows];
}

function paged<T>(ctx: Ctx, rows: readonly T[]): Envelope {
  return ok(pageFor(ctx.body, rows));
}

/**
 * An unknown site gives an empty caption, so the reply still carries a string.
 */
const shopName = (id: string) => siteById(id)?.caption ?? '';

function noticeRow(ctx: Ctx, n: SeedNotice) {
  return {
    createdTime: n.publishTime - 3_600_000,
    updatedTime: n.publishTime,
    id: n.id,
    title: n.title,
    shopId: n.shopId,
    content: n.content,
    img: mediaUrl(ctx.mediaBase, n.picture),
    coverUrl: mediaUrl(ctx.mediaBase, n.picture),
    views: n.views,
    startTime: n.publishTime,
    endTime: n.publishTime + 30 * DAY,
    status: 1,
    deleted: 0,
  };
}

function noticeDetail(ctx: Ctx, n: SeedNotice) {
  return {
    id: n.id,
    title: n.title,
    shopId: n.shopId,
    shopName: shopName(n.shopId),
    img: mediaUrl(ctx.mediaBase, n.picture),
    content: n.content,
    publishTime: n.publishTime,
    deleted: 0,
    status: 1,
    createdTime: n.publishTime - 3_600_000,
    updatedTime: n.publishTime,
  };
}

/**
 * The schedule counts from the seeded day, not from the present one, so it stays put while the
 * server runs on. With `beginIn` 3 and `days` 2, the activity begins 9 h into day 3 and ends 11 h
 * into day 4; sign-up opens 14 days before the beginning and closes one hour before it.
 */
function times(ctx: Ctx, a: SeedActivity) {
  const begin = data(ctx).today + a.beginIn * DAY + 9 * 3_600_000;
  return {
    activityBeginTime: begin,
    activityEndTime: begin + (a.days - 1) * DAY + 2 * 3_600_000,
    applicationBeginTime: begin - 14 * DAY,
    applicationEndTime: begin - 3_600_000,
  };
}

/**
 * Adds the sign-ups made here to the seeded number. The colon in the suffix matters: without it,
 * activity `1` would also count the sign-ups of activity `11`.
 */
const signedUp = (ctx: Ctx, a: SeedActivity) =>
  a.signedUp + [...data(ctx).signUps].filter((s) => s.endsWith(`:${a.id}`)).length;

function activityRow(ctx: Ctx, a: SeedActivity) {
  const t = times(ctx, a);
  return {
    id: a.id,
    title: a.title,
    img: mediaUrl(ctx.mediaBase, a.picture),
    activityBeginTime: t.activityBeginTime,
    activityEndTime: t.activityEndTime,
    location: a.location,
  };
}

function activityDetail(ctx: Ctx, a: SeedActivity) {
  const t = times(ctx, a);
  // One day before sign-up opens, which is 15 days before the activity begins.
  const created = t.applicationBeginTime - DAY;
  return {
    id: a.id,
    title: a.title,
    shopId: a.shopId,
    shopName: shopName(a.shopId),
    img: mediaUrl(ctx.mediaBase, a.picture),
    content: a.content,
    ...t,
    location: a.location,
    peopleLimit: a.peopleLimit,
    application: signedUp(ctx, a),
    deleted: 0,
    status: 1,
    createdTime: created,
    updatedTime: created + 3_600_000,
  };
}

function apply(ctx: Ctx): Envelope {
  const id = bodyOf(ctx).agedActivityId;
  const a = ACTIVITIES.find((x) => x.id === id);
  if (!a) return fail(500, '活动不存在');
  // One key per user and activity, in the form `signedUp` counts by its ending.
  const key = `${ctx.session?.userId}:${a.id}`;
  const d = data(ctx);
  const t = times(ctx, a);
  const now = ctx.store.now();
  // Tested before the deadline and the limit, so that a user who took the last place is told of
  // their own sign-up and not that the activity is full.
  if (d.signUps.has(key)) return fail(500, '您已报名该活动');
  if (now > t.applicationEndTime) return fail(500, '报名已截止');
  // With a limit of 20 and 18 seeded, two more users get in; the third meets 20 >= 20 and is
  // refused.
  if (signedUp(ctx, a) >= a.peopleLimit) return fail(500, '报名人数已满');
  d.signUps.add(key);
  return ok(null, '报名成功');
}

/**
 * Whether the caller may read a request: any that the sites' lists show; one under review,
 * turned down or closed only its asker and its volunteer (it carries their phone numbers).
 */
function mayRead(ctx: Ctx, h: HelpRequest): boolean {
  if (LISTED_HELP_STATUS.has(h.helpStatus)) return true;
  // The detail route also takes callers who aren't signed in, so the user is looked up by token
  // here. Without a session the id is undefined and the answer is no.
  const userId = ctx.store.sessions.get(ctx.token)?.userId;
  return userId !== undefined && (userId === h.userId || userId === h.volunteerUserId);
}

/** Every help request: the accounts' own (kept by the user area) and the neighbours'. */
function allHelps(ctx: Ctx): HelpRequest[] {
  // The joined array is new, but its entries are the stored objects themselves: changing one
  // changes the stored request.
  return [...userData(ctx.store).helps, ...data(ctx).neighbourHelps];
}

function seekHelp(ctx: Ctx): Envelope {
  const b = bodyOf(ctx);
  const keys = ['title', 'helpContent', 'helpDetail', 'helpImgUrl', 'contactMobile', 'contactName', 'shopId'];
  // These fields must be present as text, which is what makes the cast and the `trim` calls below
  // valid. Empty text passes here; `helpContent` and `helpImgUrl` may stay empty.
  if (keys.some((k) => typeof b[k] !== 'string')) return fail(500, BAD_PARAMS);
  const s = b as Record<string, string>;
  if (!s.title.trim()) return fail(500, '请输入求助标题');
  if (!s.helpDetail.trim()) return fail(500, '请输入求助详情');
  if (!s.contactName.trim()) return fail(500, '请输入联系人');
  if (!PHONE.test(s.contactMobile)) return fail(500, '请输入正确的联系电话');
  // The site's id and caption are taken from the seed record, so a site name sent by the client
  // has no effect.
  const site = siteById(s.shopId);
  if (!site) return fail(500, '请选择服务站点');
  const d = data(ctx);
  d.seq += 1;
  const now = ctx.store.now();
  // Put at the front of the user area's list, with status 0 and no volunteer yet.
  userData(ctx.store).helps.unshift({
    id: `hc${d.seq}`,
    userId: ctx.session?.userId ?? '',
    title: s.title,
    helpContent: s.helpContent,
    helpDetail: s.helpDetail,
    helpImgUrl: s.helpImgUrl,
    contactName: s.contactName,
    contactMobile: s.contactMobile,
    shopId: site.id,
    shopName: site.caption,
    remarks: null,
    helpStatus: 0,
    helpStatusName: HELP_STATUS[0],
    volunteerUserId: null,
    volunteerName: null,
    volunteerMobile: null,
    volunteerTime: null,
    createdTime: now,
    updatedTime: now,
  });
  // Accepted with no content, as the service answers.
  return ok(undefined, '提交成功');
}

/** Backend operations of the community area: reading is public, sign-up and help requests are not. */
export function register(api: Api): void {
  api.post(`${MINI}/agedAnnouncement/query`, { member: false }, (ctx) => {
    // Sorted before paging, newest first, so that the order runs on from one page to the next.
    const rows = bySite(NOTICES, ctx).sort((a, b) => b.publishTime - a.publishTime);
    return paged(
      ctx,
      rows.map((n) => noticeRow(ctx, n)),
    );
  });
  api.get(`${MINI}/agedAnnouncement/:id`, { member: false }, (ctx) => {
    const n = NOTICES.find((x) => x.id === ctx.params.id);
    return n ? ok(noticeDetail(ctx, n)) : fail(500, '公告不存在');
  });
  api.post(`${MINI}/agedActivity/query`, { member: false }, (ctx) => {
    // The activity that begins latest comes first.
    const rows = bySite(ACTIVITIES, ctx).sort((a, b) => b.beginIn - a.beginIn);
    return paged(
      ctx,
      rows.map((a) => activityRow(ctx, a)),
    );
  });
  api.get(`${MINI}/agedActivity/:id`, { member: false }, (ctx) => {
    const a = ACTIVITIES.find((x) => x.id === ctx.params.id);
    return a ? ok(activityDetail(ctx, a)) : fail(500, '活动不存在');
  });
  api.post(`${MINI}/agedActivityUser`, { member: true }, apply);
  api.post(`${HELP}/help-list`, { member: false }, (ctx) => {
    const rows = bySite(allHelps(ctx), ctx)
      .filter((h) => LISTED_HELP_STATUS.has(h.helpStatus))
      .sort((a, b) => b.createdTime - a.createdTime);
    return paged(
      ctx,
      rows.map((h) => helpJson(ctx, h)),
    );
  });
  api.get(`${HELP}/info/:id`, { member: false }, (ctx) => {
    // The right to read is part of the search: a request the caller may not see gets the same
    // reply as an id that doesn't exist.
    const h = allHelps(ctx).find((x) => x.id === ctx.params.id && mayRead(ctx, x));
    return h ? ok(helpJson(ctx, h)) : fail(500, '求助信息不存在');
  });
  api.post(`${HELP}/supply-help`, { member: true }, seekHelp);
  // The requests the user helped with: the accounts' own and the neighbours'.
  api.post(`${HELP}/my-volunteer-list`, { member: true }, (ctx) => {
    // The `!` relies on `member: true` above. Requests without a volunteer hold null there and so
    // never match.
    const rows = allHelps(ctx)
      .filter((h) => h.volunteerUserId === ctx.session!.userId)
      .sort((a, b) => b.createdTime - a.createdTime);
    return paged(
      ctx,
      rows.map((h) => helpJson(ctx, h)),
    );
  });
}
