// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHttpError } from '../../common/http/AppHttpError';
import { setToken } from '../../common/http/config';
import { type DevBackend, realFetch, startDevBackend } from '../../test/devBackend';
import { communityApi } from '../community/CommunityApi';
import { goodsApi } from '../goods/GoodsApi';
import { informationApi } from '../information/InformationApi';
import { onlineCourseApi } from '../information/OnlineCourseApi';
import { healthDataApi } from './HealthDataApi';
import { homeApi } from './HomeApi';

/**
 * Created through vi.hoisted because the mock factory below runs before ordinary constants of this
 * module are set.
 */
const toast = vi.hoisted(() => ({ showError: vi.fn(), showInfo: vi.fn() }));
vi.mock('../../common/widget/AppToast', () => ({ AppToast: toast }));
// The push and auth stubs offer just the methods named here, async and empty. Code run by these
// tests that calls another method on them would find it undefined.
vi.mock('../../common/third/push/JPushUnits', () => ({
  JPushUnits: { deleteAlias: async () => {}, cleanBadge: async () => {} },
}));
vi.mock('../../states/auth/AuthVM', () => ({ getAuthVM: () => ({ logOuted: async () => {} }) }));

/** What this test uses of the development backend (imported at run time: it is a Node program). */
interface Backend extends DevBackend {
  /**
   * Sessions are keyed by token, and each entry repeats the token inside its value.
   */
  store: { sessions: Map<string, { token: string; userId: string; phone: string }>; reset(): void };
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Monday 21 December 2026, 00:00 in China. */
const MONDAY = Date.UTC(2026, 11, 20, 16);

/**
 * This is an accessor, not the backend itself, so tests call backend() at the moment they need it.
 */
const backend = startDevBackend<Backend>();

/**
 * Signs in without a login request by writing both sides: the session into the backend's store and
 * the token into the client's configuration. Either one alone would leave the member calls
 * unauthorised. A second call in the same test switches the client to the other user, as the help
 * request test does.
 */
function signIn(userId: string, phone: string): void {
  const token = `test-${userId}`;
  backend().store.sessions.set(token, { token, userId, phone });
  setToken(token);
}

// Each test starts from a reset store and an empty token, so one that needs a member has to call
// signIn itself. The console spies keep log output quiet.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  backend().store.reset();
  setToken('');
});

// No test here signs in except the one about unlisted help requests, so the other reads also show
// that this content needs no session.
describe('public content against the development backend', () => {
  it('banners: every target kind in the carousel and one advertising banner', async () => {
    const carousel = await homeApi.getBannerList({});
    // Checks order as well as content: the carousel must hold the types 0 to 9, one banner each,
    // ascending.
    expect(carousel.list?.map((b) => b.type)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const ads = await homeApi.getBannerList({ localtion: 'ADVERTISING_SPACE_BANNER' });
    expect(ads.list).toHaveLength(1);
    expect(ads.list?.[0].localtion).toBe('ADVERTISING_SPACE_BANNER');
    for (const b of [...(carousel.list ?? []), ...(ads.list ?? [])]) {
      expect(b.relationBannarUrl?.startsWith(`${backend().mediaBase}media/`)).toBe(true);
    }
  });

  it('the news feed holds 23 articles and videos, page by page, each with a readable detail', async () => {
    const first = await informationApi.informationList({ page: 1, limit: '10' });
    expect(first.totalCount).toBe(23);
    expect(first.list).toHaveLength(10);
    // With 23 items and 10 to a page, the third page holds the remaining 23 - 20 = 3.
    const third = await informationApi.informationList({ page: 3, limit: '10' });
    expect(third.list).toHaveLength(3);
    // The page may be sent as text; the reply still reports it as the number 2.
    const asText = await informationApi.informationList({ page: '2', limit: '10' });
    expect(asText.currPage).toBe(2);
    // A limit far above the total brings the whole feed in one page, so the checks below reach
    // every item.
    const all = (await informationApi.informationList({ page: 1, limit: '10000' })).list ?? [];
    expect(all).toHaveLength(23);
    expect(new Set(all.map((n) => n.contentType))).toEqual(new Set([1, 2]));
    for (const n of all) {
      if (n.contentType === 2) expect(n.videoContent).toMatch(/\.webm$/);
      const d = await informationApi.informationDetail(n.id ?? '');
      expect(d.detail?.id).toBe(n.id);
      // A missing recommendList fails too, because undefined is not a number that can be compared.
      expect(d.recommendList?.length).toBeGreaterThan(0);
    }
    const bodies = await Promise.all(all.map((n) => informationApi.informationDetail(n.id ?? '')));
    // At least one article body must contain the text "onerror", which keeps markup with an inline
    // handler among the sample content.
    expect(bodies.some((d) => d.detail?.content?.includes('onerror'))).toBe(true);
  });

  it('online courses with their lessons', async () => {
    const list = await onlineCourseApi.onLineCoursesList({ page: 1, limit: '10' });
    expect(list.list?.length).toBeGreaterThan(0);
    for (const c of list.list ?? []) {
      const d = await onlineCourseApi.onLineCoursesDetail({ id: c.id });
      // The list's classNum must agree with the lessons in the detail. The fallback of -1 is a
      // length no array has, so a course without classNum fails instead of passing by accident.
      expect(d.sectionList).toHaveLength(c.classNum ?? -1);
      expect(d.sectionList?.[0].videoUrl).toMatch(/\.webm$/);
    }
  });

  it.each(['s1', 's2'])('notices and activities of site %s, previews and details', async (shopId) => {
    const notices = await communityApi.notificationList({ shopId, page: '1', limit: '5' });
    const activities = await communityApi.communityActivityList({ shopId, page: 1, limit: '3' });
    expect(notices.list?.length).toBeLessThanOrEqual(5);
    expect(activities.list?.length).toBeLessThanOrEqual(3);
    expect(notices.list?.length).toBeGreaterThan(0);
    // The short previews above check the limits; these full lists are fetched so that every notice
    // and activity has its detail read.
    const allNotices = await communityApi.notificationList({ shopId, page: '1', limit: '10000' });
    const allActivities = await communityApi.communityActivityList({ shopId, page: '1', limit: '10000' });
    const html: string[] = [];
    for (const n of allNotices.list ?? []) {
      expect(n.shopId).toBe(shopId);
      const d = await communityApi.notificationDetail(n.id ?? '');
      expect(d.shopName).not.toBe('');
      html.push(d.content ?? '');
    }
    for (const a of allActivities.list ?? []) {
      const d = await communityApi.communityActivityDetail(a.id ?? '');
      // Sign-up has to close no later than the activity starts. A missing start falls back to 0,
      // which any real closing time exceeds, so it fails.
      expect(d.applicationEndTime).toBeLessThanOrEqual(d.activityBeginTime ?? 0);
      html.push(d.content ?? '');
    }
    // Both pieces of markup must occur in the same body, not spread over two.
    expect(html.some((h) => h.includes('<script>') && h.includes('onerror'))).toBe(true);
  });

  it.each(['s1', 's2'])('mutual-help requests of site %s carry joined picture addresses', async (shopId) => {
    const list = await communityApi.communityHelpList({ shopId, limit: '10', page: 1 });
    expect(list.list?.length).toBeGreaterThan(0);
    // Several pictures share one string, separated by commas, so a comma marks a request with more
    // than one.
    const joined = (list.list ?? []).filter((h) => h.helpImgUrl?.includes(','));
    expect(joined.length).toBeGreaterThan(0);
    for (const h of list.list ?? []) {
      // Splitting an empty string gives one empty entry; filter(Boolean) drops it, so a request
      // without pictures is skipped here rather than failing the address check.
      for (const url of (h.helpImgUrl ?? '').split(',').filter(Boolean)) {
        expect(url.startsWith(`${backend().mediaBase}media/`)).toBe(true);
      }
      expect((await communityApi.communityHelpDetail(h.id ?? '')).id).toBe(h.id);
    }
  });

  it('a request the lists do not show is read by its asker only, a listed one by anybody', async () => {
    // Folds both outcomes into one string, the contact number on success and the error message on
    // failure, so each step below is a single comparison.
    const detail = (id: string) =>
      communityApi.communityHelpDetail(id).then(
        (h) => h.contactMobile,
        (e: AppHttpError) => e.message,
      );
    // h4 is 1001's own, under review; h7 is 1002's, being helped.
    expect(await detail('h7')).toBe('13800000002');
    expect(await detail('h4')).toBe('求助信息不存在');
    // The same request is read three times: signed out, as another member and as its asker. The
    // first two get the same "does not exist" message, so the reply does not reveal that the
    // request is there.
    signIn('1002', '13800000002');
    expect(await detail('h4')).toBe('求助信息不存在');
    signIn('1001', '13800000001');
    expect(await detail('h4')).toBe('13800000001');
  });

  it.each(['s1', 's2'])(
    'store activities of site %s with lessons and recommendations',
    async (servsiteId) => {
      const list = await goodsApi.goodsList({ servsiteId, page: '1', limit: '10', type: '5' });
      // More than one is required because the recommendations read below leave out the activity
      // itself and still must not be empty.
      expect(list.list?.length).toBeGreaterThan(1);
      for (const g of list.list ?? []) {
        const d = await goodsApi.goodsDetail({ type: '5', id: g.id });
        expect(d.detailVO?.activityClass).toHaveLength(g.classNum ?? -1);
        const rec = await goodsApi.goodsRecommendList({
          servsiteId,
          page: 1,
          limit: 10,
          type: 5,
          itemId: g.id,
        });
        // A reply without a list yields undefined, which is not false, so it fails here as well.
        expect(rec.list?.some((r) => r.id === g.id)).toBe(false);
        expect(rec.list?.length).toBeGreaterThan(0);
      }
    },
  );

  it('serves the pictures and the video from the media origin', async () => {
    const pic = await realFetch(`${backend().mediaBase}media/banner-5.png`);
    expect(pic.headers.get('content-type')).toBe('image/png');
    const video = await realFetch(`${backend().mediaBase}media/video-1.webm`);
    expect(video.headers.get('content-type')).toBe('video/webm');
    // Compares the first four bytes of the file, so a right content type on the wrong data does
    // not pass.
    expect(new Uint8Array(await video.arrayBuffer()).slice(0, 4)).toEqual(
      new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]),
    );
  });
});

describe('member operations against the development backend', () => {
  // The token is still empty from beforeEach, and both a read and a write must reject.
  it('health data needs a sign-in', async () => {
    await expect(homeApi.HomeFamilyHealthData()).rejects.toBeInstanceOf(AppHttpError);
    await expect(communityApi.communitySeekHelp({})).rejects.toBeInstanceOf(AppHttpError);
  });

  it('the main account sees two relatives with their latest readings', async () => {
    signIn('1001', '13800000001');
    const fam = await homeApi.HomeFamilyHealthData();
    expect(fam.device).toBe(1);
    expect(fam.list?.map((r) => r.relationUserId)).toEqual(['2001', '2002']);
    for (const r of fam.list ?? []) {
      const p = r.data?.pressure;
      expect(p?.lowPressure).toBeLessThan(p?.highPressure ?? 0);
      // The reading is text with exactly one decimal: "5.6" matches, "5" and "5.60" do not.
      expect(r.data?.sugar?.bloodSugar).toMatch(/^\d+\.\d$/);
      const own = await healthDataApi.HomeHealth({ userId: r.relationUserId });
      expect(own.rate?.userId).toBe(r.relationUserId);
    }
    // User 1002 is not among the two relatives listed above, so the backend refuses the reading
    // even though the caller is signed in.
    await expect(healthDataApi.HomeHealth({ userId: '1002' })).rejects.toMatchObject({
      message: '无权查看该用户的健康数据',
    });
  });

  it('the account without a device gets the flag 0', async () => {
    signIn('1002', '13800000002');
    const fam = await homeApi.HomeFamilyHealthData();
    expect(fam.device).toBe(0);
  });

  it('a fortnight of days and weeks reads cleanly, with empty slots and readings in order', async () => {
    signIn('1001', '13800000001');
    let emptySlots = 0;
    // Runs from -7 to 6, which is 14 days: the week before MONDAY and the week it starts. Each
    // moment is 10:00 in China.
    for (let d = -7; d < 7; d++) {
      const day = MONDAY + d * DAY + 10 * HOUR;
      // With a summary that names the member, as the detail screen sends them.
      const [rate, pressure, sugar, steps] = await Promise.all([
        healthDataApi.MyDayRate({ date: day }),
        healthDataApi.MyDayPressure({ date: day }),
        healthDataApi.MyDaySugar({ date: day }),
        healthDataApi.MyDaySteps({ date: day }),
        healthDataApi.MyDayPageRateData('2001', day),
      ]);
      for (const s of [rate.maxArr, pressure.maxHighArr, sugar.maxArr, steps.maxArr])
        expect(s).toHaveLength(12);
      // A 0 stands for a slot without a reading, so the zeros are counted over all days and
      // checked after the loop.
      emptySlots += (rate.maxArr ?? []).filter((x) => x === 0).length;
      // Compares slot by slot: the highest low pressure must stay under the lowest high pressure
      // at the same index. Empty slots are passed over, since 0 would say nothing about order.
      (pressure.maxLowArr ?? []).forEach((low, i) => {
        if (low > 0) expect(low).toBeLessThan(pressure.minHighArr?.[i] ?? 0);
      });
      for (const uid of ['2001', '2002']) {
        const summary = await healthDataApi.MyDayPageRateData(uid, day);
        const count = await healthDataApi.MyTotalDayPressure(uid, day);
        const rows = await healthDataApi.MyDayPagePressureData({
          userId: uid,
          page: '1',
          limit: '10000',
          startDate: day,
        });
        // Three routes must agree for a day: the rows listed, the pressure count and the
        // checkCount in the rate summary. The limit of 10000 keeps paging from cutting the rows
        // short.
        expect(rows.list).toHaveLength(count);
        expect(summary.checkCount).toBe(count);
        for (const r of rows.list) expect(r.lowPressure).toBeLessThan(r.highPressure ?? 0);
        const sugars = await healthDataApi.MyDayPageSugarData({
          userId: uid,
          page: '1',
          limit: '10000',
          startDate: day,
        });
        expect(sugars.list).toHaveLength(await healthDataApi.MyTotalDaySugar(uid, day));
        expect(await healthDataApi.MyTotalDaySteps(uid, day)).toBeGreaterThanOrEqual(0);
      }
    }
    // More than 14 zeros over 14 days means over one empty slot a day on average.
    expect(emptySlots).toBeGreaterThan(14);

    // These two Mondays cover the same 14 days as the loop above.
    for (const start of [MONDAY - 7 * DAY, MONDAY]) {
      const [rate, pressure, sugar, steps] = await Promise.all([
        healthDataApi.MyWeekRate({ startDate: start }),
        healthDataApi.MyWeekPressure({ startDate: start }),
        healthDataApi.MyWeekSugar({ startDate: start }),
        healthDataApi.MyWeekSteps({ startDate: start }),
        healthDataApi.MyWeekPageRateData('2001', start),
      ]);
      // Week series have seven entries, one a day. Steps are read from valueArr here, while the
      // day series uses maxArr.
      for (const s of [rate.maxArr, pressure.maxHighArr, sugar.maxArr, steps.valueArr])
        expect(s).toHaveLength(7);
      // Each of the two weeks must include a day without a rate reading.
      expect(rate.maxArr).toContain(0);
      for (const uid of ['2001', '2002']) {
        const summary = await healthDataApi.MyWeekPageRateData(uid, start);
        expect(summary.checkCount).toBe(await healthDataApi.MyTotalWeekPressure(uid, start));
        const rows = await healthDataApi.MyWeekPagePressureData({
          userId: uid,
          page: '1',
          limit: '10000',
          startDate: start,
        });
        expect(rows.list.length).toBeGreaterThan(0);
        const sugarWeek = await healthDataApi.MyWeekPageSugarData({ userId: uid, startDate: start });
        expect(sugarWeek.minBloodSugar).toBeLessThanOrEqual(sugarWeek.maxBloodSugar ?? 0);
        expect(await healthDataApi.MyTotalWeekSteps(uid, start)).toBeGreaterThan(0);
      }
    }
  });

  it('an activity sign-up is taken once', async () => {
    signIn('1001', '13800000001');
    await expect(communityApi.communityActivityApply({ agedActivityId: 'ac1' })).resolves.toEqual({});
    // The second sign-up depends on the first having been stored, so the order matters. ac2 is
    // refused at the first try because its places are taken.
    await expect(communityApi.communityActivityApply({ agedActivityId: 'ac1' })).rejects.toMatchObject({
      message: '您已报名该活动',
    });
    await expect(communityApi.communityActivityApply({ agedActivityId: 'ac2' })).rejects.toMatchObject({
      message: '报名人数已满',
    });
  });

  it('an accepted help request succeeds without content', async () => {
    signIn('1001', '13800000001');
    const sent = await communityApi.communitySeekHelp({
      title: '帮忙修水龙头',
      helpContent: '生活照料',
      helpDetail: '厨房水龙头一直滴水',
      helpImgUrl: `${backend().mediaBase}media/help-n1-1.png,${backend().mediaBase}media/help-n1-2.png`,
      contactMobile: '13800000001',
      contactName: '陈志明',
      shopId: 's1',
    });
    // The reply has no content and the result is undefined, unlike the activity sign-up, which
    // resolves to {}. Callers should take the absence of a rejection as success and not test the
    // value.
    expect(sent).toBeUndefined();
  });
});
