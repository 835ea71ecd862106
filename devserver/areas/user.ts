/*
 * Answers the account side of the backend: sign-in by phone code, profile, relatives, messages and
 * reports, help requests, volunteer applications and courses. The handlers read and change one
 * user data object obtained from the store, while sessions and sent codes sit directly on the
 * store. A code is first stored for a phone, then used up by a login, a new relative or a
 * volunteer application. Handlers of member routes mostly read the session without a check, so it
 * must be set before they run. Refusals are returned as envelopes, not thrown.
 */
import { randomInt } from 'node:crypto';
import type { Store } from '../core/store.ts';
import { type Api, bodyOf, type Ctx, type Envelope, fail, mediaUrl, ok, pageFor } from '../core/types.ts';
import { siteById } from '../seed/site.ts';
import {
  HELP_STATUS,
  type HelpRequest,
  newProfile,
  type Profile,
  RELATION_LABELS,
  seedUser,
  type UserData,
  VOLUNTEER_STATUS,
} from '../seed/user.ts';

/**
 * Exactly eleven digits starting with 1; the anchors make a country prefix or a space fail.
 */
const PHONE = /^1\d{10}$/;
const BAD_PARAMS = '参数错误';

/** The user area's data in the store (also read by other areas for help requests). */
export function userData(store: Store): UserData {
  // Handlers change the returned object in place and never write it back, so repeated calls for
  // one store must give the same object.
  return store.area('user', seedUser);
}

type Body = Record<string, unknown>;

/** The texts under `keys`, or undefined when one is missing or not a JSON string. */
function texts<K extends string>(b: Body, keys: readonly K[]): Record<K, string> | undefined {
  // Only the asked keys are copied, so extra fields in a request body do not reach records built
  // from the result.
  const out = {} as Record<K, string>;
  for (const k of keys) {
    const v = b[k];
    // Empty texts pass, so callers check for those themselves. A JSON number fails: 2 is refused
    // where "2" is accepted.
    if (typeof v !== 'string') return undefined;
    out[k] = v;
  }
  return out;
}

/** A media file of the seed ("media/x.png") as an address on the media origin. */
function media(ctx: Ctx, file: string | null): string | null {
  // Null and the empty text come back unchanged, so an absent picture does not turn into the bare
  // media address.
  if (!file) return file;
  return /^https?:/.test(file) ? file : `${ctx.mediaBase}${file}`;
}

/**
 * Gives undefined without a session, and also when the session's user has no profile.
 */
function me(ctx: Ctx): Profile | undefined {
  return ctx.session ? userData(ctx.store).profiles.get(ctx.session.userId) : undefined;
}

/**
 * The fields are listed one by one, which keeps the profile's login marker out of the reply. The
 * token is passed in because it belongs to the session.
 */
function userJson(ctx: Ctx, p: Profile, token: string | null) {
  return {
    id: p.id,
    nickname: p.nickname,
    avatar: media(ctx, p.avatar),
    mobile: p.mobile,
    realname: p.realname,
    gender: p.gender,
    birthday: p.birthday,
    icCode: p.icCode,
    icCodeSerial: p.icCodeSerial,
    registedTime: p.registedTime,
    registedMode: p.registedMode,
    focusServsite: p.focusServsite,
    servsiteCaption: p.servsiteCaption,
    userType: p.userType,
    invalidedTime: p.invalidedTime,
    status: p.status,
    token,
    createdTime: p.createdTime,
    updatedTime: p.updatedTime,
    openId: null,
    sessionKey: null,
  };
}

/**
 * Profiles are keyed by user id, so finding one by phone means a scan.
 */
function profileByPhone(data: UserData, phone: string): Profile | undefined {
  for (const p of data.profiles.values()) if (p.mobile === phone) return p;
  return undefined;
}

/** A code sent earlier to `phone`, used up when it matches. */
function takeCode(store: Store, phone: string, code: string): boolean {
  const sent = store.smsCodes.get(phone);
  // A wrong code leaves the stored one in place; only a match deletes it, so the same code cannot
  // succeed twice.
  if (!sent || sent !== code) return false;
  store.smsCodes.delete(phone);
  return true;
}

function endSessionsOf(store: Store, userId: string): void {
  // Each login adds a token of its own, so one user may have several. JavaScript allows deleting
  // from a Map while looping over it.
  for (const [t, s] of store.sessions) if (s.userId === userId) store.sessions.delete(t);
}

/** A help request as the backend sends it: picture files as media addresses, still joined by ",". */
export function helpJson(ctx: Ctx, h: HelpRequest) {
  // Splitting an empty text gives one empty entry, which the filter drops, as it does gaps:
  // "a.png,,b.png" becomes two addresses with one comma between them.
  const pictures = h.helpImgUrl
    .split(',')
    .filter((p) => p !== '')
    .map((p) => media(ctx, p));
  // The reply is a copy, so the stored request keeps its own file names.
  return { ...h, helpImgUrl: pictures.join(',') };
}

/**
 * Keeps the number, its label and the update time in step. It does not check the move itself, so
 * callers test the current status first.
 */
function setHelpStatus(h: HelpRequest, status: number): void {
  h.helpStatus = status;
  h.helpStatusName = HELP_STATUS[status];
  h.updatedTime = Date.now();
}

/** Help requests of the signed-in user that may change: the asker's own, by id. */
function ownHelp(ctx: Ctx): HelpRequest | Envelope {
  const h = userData(ctx.store).helps.find((x) => x.id === ctx.params.id);
  // Another user's request gets the same answer as an unknown id. Callers recognise the failure by
  // its "code" key, so HelpRequest must not gain a field of that name.
  if (!h || h.userId !== ctx.session?.userId) return fail(500, '求助信息不存在');
  return h;
}

function registerLogin(api: Api): void {
  api.post('/vanto-mini/mini/userinfo/phone-valid-code', { member: false }, (ctx) => {
    const b = texts(bodyOf(ctx), ['phone']);
    if (!b || !PHONE.test(b.phone)) return fail(500, '请输入正确的手机号');
    // The upper bound is exclusive, so the largest code is 999999, and padding keeps six digits:
    // 42 becomes "000042". A new code replaces the earlier one for that phone.
    ctx.store.smsCodes.set(b.phone, String(randomInt(0, 1_000_000)).padStart(6, '0'));
    // The code goes to the phone only, never into the reply.
    return ok({}, '验证码已发送');
  });

  api.post('/vanto-mini/mini/userinfo/loginByCode', { member: false }, (ctx) => {
    const b = texts(bodyOf(ctx), ['phone', 'code', 'type']);
    if (!b || !PHONE.test(b.phone) || b.type !== '2') return fail(500, BAD_PARAMS);
    if (!takeCode(ctx.store, b.phone, b.code)) return fail(500, '验证码错误或已失效');
    const data = userData(ctx.store);
    let p = profileByPhone(data, b.phone);
    if (!p) {
      // A phone seen for the first time registers a new account.
      data.seq += 1;
      // The counter is raised before use: from 7 it goes to 8 and the new id is "3008". Relatives
      // and volunteer applications draw on the same counter.
      p = newProfile(String(3000 + data.seq), b.phone, Date.now());
      data.profiles.set(p.id, p);
      data.relations.set(p.id, []);
    }
    // Both refusals come before a token is made, so a disabled account gets no session. They
    // differ only in the code they send.
    if (p.login === 'disabled') return fail(500, '账号已被禁用');
    if (p.login === 'disabled10060005') return fail(10060005, '账号已被禁用');
    const token = ctx.store.newToken();
    ctx.store.sessions.set(token, { token, userId: p.id, phone: p.mobile });
    return ok(userJson(ctx, p, token), '登录成功');
  });

  api.post('/vanto-equipment/login-out', { member: true }, (ctx) => {
    // Ends this one token; the user's other sessions go on.
    ctx.store.sessions.delete(ctx.token);
    return ok(null, '退出成功');
  });

  api.del('/vanto-equipment/delete', { member: true }, (ctx) => {
    const data = userData(ctx.store);
    // The id is the key for everything removed below, sessions last. The counter is not turned
    // back, so the same phone signing in later gets a new id.
    const id = ctx.session!.userId;
    data.profiles.delete(id);
    data.relations.delete(id);
    data.messages = data.messages.filter((m) => m.userId !== id);
    data.warnings = data.warnings.filter((w) => w.userId !== id);
    data.volunteers = data.volunteers.filter((v) => v.userId !== id);
    data.courses.delete(id);
    endSessionsOf(ctx.store, id);
    return ok(null, '账号已注销');
  });

  api.post('/vanto-equipment/app/data/modify-user-info', { member: true }, (ctx) => {
    const b = bodyOf(ctx);
    const p = me(ctx);
    if (!p) return fail(500, BAD_PARAMS);
    // Undefined or null means "leave as it is". All checks come before the first assignment, so a
    // bad gender cannot leave a new nickname half saved.
    const { avatar, nickname, gender } = b;
    if (avatar !== undefined && avatar !== null && typeof avatar !== 'string') return fail(500, BAD_PARAMS);
    if (nickname !== undefined && nickname !== null && typeof nickname !== 'string')
      return fail(500, BAD_PARAMS);
    if (
      gender !== undefined &&
      gender !== null &&
      !(Number.isInteger(gender) && [0, 1, 2].includes(gender as number))
    )
      return fail(500, BAD_PARAMS);
    if (typeof nickname === 'string' && nickname.trim() === '') return fail(500, '昵称不能为空');
    if (typeof avatar === 'string') p.avatar = avatar;
    if (typeof nickname === 'string') p.nickname = nickname.trim();
    if (typeof gender === 'number') p.gender = gender;
    p.updatedTime = Date.now();
    return ok(null, '修改成功');
  });
}

function registerFamily(api: Api): void {
  api.get('/vanto-mini/mini/userinfo/relation', { member: true }, (ctx) => {
    return ok(pageFor(ctx.query, userData(ctx.store).relations.get(ctx.session!.userId) ?? []));
  });

  api.post('/vanto-mini/mini/userinfo/relation', { member: true }, (ctx) => {
    const b = texts(bodyOf(ctx), ['relationName', 'relationMobile', 'code', 'relations']);
    if (!b) return fail(500, BAD_PARAMS);
    const kind = Number(b.relations);
    if (!b.relationName.trim()) return fail(500, '请输入亲属姓名');
    if (!PHONE.test(b.relationMobile)) return fail(500, '请输入正确的手机号');
    // An unknown number has no label, and the comparison with String(kind) refuses other
    // spellings: "01" becomes 1, whose text is "1".
    if (!RELATION_LABELS[kind] || b.relations !== String(kind)) return fail(500, '请选择亲属关系');
    if (!takeCode(ctx.store, b.relationMobile, b.code)) return fail(500, '验证码错误或已失效');
    const data = userData(ctx.store);
    const mine = data.relations.get(ctx.session!.userId) ?? [];
    if (b.relationMobile === ctx.session!.phone) return fail(500, '不能添加自己为亲属');
    if (mine.some((r) => r.relationMobile === b.relationMobile)) return fail(500, '该亲属已添加');
    data.seq += 1;
    const relative = profileByPhone(data, b.relationMobile);
    // A relative who has an account is linked by its real id, which the report query later
    // compares. Otherwise an id is made from the counter: 12 gives "5012".
    mine.push({
      id: `rel-${ctx.session!.userId}-${data.seq}`,
      relationUserId: relative?.id ?? String(5000 + data.seq),
      relationName: b.relationName.trim(),
      relationMobile: b.relationMobile,
      relations: kind,
      relationsDes: RELATION_LABELS[kind],
    });
    // The list may be the new empty array from the fallback above, which is not in the map yet, so
    // it has to be stored.
    data.relations.set(ctx.session!.userId, mine);
    return ok(null, '添加成功');
  });

  api.del('/vanto-mini/mini/userinfo/relation/:id', { member: true }, (ctx) => {
    const data = userData(ctx.store);
    const mine = data.relations.get(ctx.session!.userId) ?? [];
    const i = mine.findIndex((r) => r.id === ctx.params.id);
    if (i < 0) return fail(500, '亲属关系不存在');
    // This is the stored array itself, so removing the entry in place is enough.
    mine.splice(i, 1);
    return ok(null, '删除成功');
  });
}

function registerMessages(api: Api): void {
  // The filter makes a new array, so sorting does not reorder the store, but its entries are the
  // stored messages themselves.
  const mine = (ctx: Ctx) =>
    userData(ctx.store)
      .messages.filter((m) => m.userId === ctx.session!.userId && m.deleted === 0)
      .sort((a, b) => b.createdTime - a.createdTime);

  api.post('/vanto-mini/mini/aged/msg/query', { member: true }, (ctx) => {
    return ok({ list: pageFor(bodyOf(ctx), mine(ctx)).list });
  });

  // Registered before "/msg/:id", which would take "unread" as an id.
  api.get('/vanto-mini/mini/aged/msg/unread', { member: true }, (ctx) =>
    ok({ list: mine(ctx).filter((m) => !m.read) }),
  );

  api.get('/vanto-mini/mini/aged/msg/:id', { member: true }, (ctx) => {
    const m = mine(ctx).find((x) => x.id === ctx.params.id);
    if (!m) return fail(500, '消息不存在');
    // This marks the stored message, so it drops out of the unread list from now on, and the reply
    // already shows it as read.
    m.read = 1;
    m.updatedTime = Date.now();
    return ok(m);
  });

  api.post('/vanto-equipment/app/data/query-record', { member: true }, (ctx) => {
    const rows = userData(ctx.store).warnings.filter((w) => w.userId === ctx.session!.userId);
    return ok(pageFor(bodyOf(ctx), rows));
  });

  api.post('/vanto-mini/mini/userExamination/query', { member: true }, (ctx) => {
    const b = bodyOf(ctx);
    const userId = b.userId;
    if (typeof userId !== 'string' || !userId) return fail(500, BAD_PARAMS);
    const data = userData(ctx.store);
    const own = ctx.session!.userId;
    const family = (data.relations.get(own) ?? []).map((r) => r.relationUserId);
    // Reports are open to the user and to the people in the user's own list of relatives; the link
    // is not looked up in the other direction.
    if (userId !== own && !family.includes(userId)) return fail(500, '无权查看该用户的报告');
    // Newest first. The stored file name is taken out of each copy and its media address sent as
    // pdfUrl.
    const rows = data.reports
      .filter((r) => r.userId === userId)
      .sort((a, b2) => b2.createdTime - a.createdTime)
      .map(({ pdf, ...r }) => ({ ...r, pdfUrl: mediaUrl(ctx.mediaBase, pdf) }));
    return ok(pageFor(b, rows));
  });
}

function registerHelp(api: Api): void {
  const HELP = '/vanto-mini/mini/aged/community-help';
  // The pick function chooses the requests; sorting and helpJson then work on a new array and on
  // copies, so the store is not changed.
  const list = (ctx: Ctx, pick: (h: HelpRequest) => boolean) => {
    const rows = userData(ctx.store)
      .helps.filter(pick)
      .sort((a, b) => b.createdTime - a.createdTime)
      .map((h) => helpJson(ctx, h));
    return ok(pageFor(bodyOf(ctx), rows));
  };

  api.post(`${HELP}/my-help-list`, { member: true }, (ctx) =>
    list(ctx, (h) => h.userId === ctx.session!.userId),
  );
  // The requests the user helped with are listed by the community area, which keeps the
  // neighbours' requests too.

  // Closing: an open request (1) or one being helped (3); completing: one being helped.
  api.get(`${HELP}/cancel/:id`, { member: true }, (ctx) => {
    const h = ownHelp(ctx);
    if ('code' in h) return h;
    if (h.helpStatus !== 1 && h.helpStatus !== 3) return fail(500, '当前状态不可关闭');
    // An open request goes from 1 to 4, one being helped from 3 to 5. Neither result passes the
    // check above, so a second close is refused.
    setHelpStatus(h, h.helpStatus === 1 ? 4 : 5);
    return ok(null, '已关闭');
  });

  api.get(`${HELP}/complete/:id`, { member: true }, (ctx) => {
    const h = ownHelp(ctx);
    if ('code' in h) return h;
    if (h.helpStatus !== 3) return fail(500, '当前状态不可完成');
    setHelpStatus(h, 6);
    return ok(null, '已完成');
  });
}

/**
 * The exact names give the result of texts its type. A key added here becomes required in the form
 * and, unless taken out like validCode, is stored with the application.
 */
const VOLUNTEER_KEYS = [
  'nickname',
  'gender',
  'mobile',
  'validCode',
  'province',
  'city',
  'area',
  'address',
  'serveTime',
  'serveContent',
  'shopId',
] as const;

function registerVolunteer(api: Api): void {
  const V = '/vanto-mini/mini/aged/community-volunteer';
  const mine = (ctx: Ctx) =>
    userData(ctx.store)
      .volunteers.filter((v) => v.userId === ctx.session!.userId)
      .sort((a, b) => b.createdTime - a.createdTime);

  api.post(`${V}/supply-volunteer`, { member: true }, (ctx) => {
    const b = texts(bodyOf(ctx), VOLUNTEER_KEYS);
    if (!b) return fail(500, BAD_PARAMS);
    // A city without districts sends "area" as "".
    const empty = VOLUNTEER_KEYS.find((k) => k !== 'area' && !b[k].trim());
    // Names the first blank key in list order: with city and address both blank, the reply speaks
    // of city. Spaces alone count as blank.
    if (empty) return fail(500, `${empty}不能为空`);
    if (!PHONE.test(b.mobile)) return fail(500, '请输入正确的手机号');
    const site = siteById(b.shopId);
    if (!site) return fail(500, '服务站点不存在');
    // A new application starts at status 0, so sending the form again is refused here. Any status
    // other than 0 or 1 lets the user apply again.
    if (mine(ctx).some((v) => v.volunteerStatus === 0 || v.volunteerStatus === 1)) {
      return fail(500, '您已提交过志愿者申请');
    }
    // The code is checked last because a match uses it up; a form refused above leaves it valid
    // for the next try.
    if (!takeCode(ctx.store, b.mobile, b.validCode)) return fail(500, '验证码错误或已失效');
    const data = userData(ctx.store);
    data.seq += 1;
    const now = Date.now();
    // The code has done its work and is left out of the stored application.
    const { validCode: _code, ...fields } = b;
    data.volunteers.push({
      ...fields,
      id: `v${data.seq}`,
      userId: ctx.session!.userId,
      shopName: site.caption,
      volunteerStatus: 0,
      volunteerStatusName: VOLUNTEER_STATUS[0],
      status: 1,
      createdTime: now,
      updatedTime: now,
      remarks: null,
      examineTime: null,
    });
    return ok(null, '提交成功');
  });

  api.post(`${V}/query`, { member: true }, (ctx) => {
    return ok(pageFor(bodyOf(ctx), mine(ctx)));
  });

  api.get(`${V}/info/:id`, { member: true }, (ctx) => {
    // The search covers only the user's own applications, so an id of someone else's is reported
    // as not found.
    const v = mine(ctx).find((x) => x.id === ctx.params.id);
    return v ? ok(v) : fail(500, '申请记录不存在');
  });
}

function registerCourses(api: Api): void {
  api.get('/vanto-mini/mini/commodities/activity/my-activity', { member: true }, (ctx) => {
    // A user without an entry gets an empty page. Picture names are turned into addresses in new
    // objects, leaving the stored courses as they are.
    const rows = (userData(ctx.store).courses.get(ctx.session!.userId) ?? []).map(({ pictures, ...c }) => ({
      caption: c.caption,
      arrayRelationBannarUrl: pictures.map((p) => media(ctx, p)),
      startTime: c.startTime,
      endTime: c.endTime,
      activityUserId: c.activityUserId,
      classNum: c.classNum,
      finishClassNum: c.finishClassNum,
      banner: media(ctx, c.banner),
      activityStatus: c.activityStatus,
      signList: c.signList,
    }));
    return ok(pageFor(ctx.query, rows));
  });
}

/** Backend operations of the user area. */
export function register(api: Api): void {
  registerLogin(api);
  registerFamily(api);
  registerMessages(api);
  registerHelp(api);
  registerVolunteer(api);
  registerCourses(api);
}
