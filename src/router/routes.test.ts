/*
 * Pins the route table to a written-out copy of its paths, names and page parameters. The first
 * test compares all paths in order, and the row tests then compare the details by index, so an
 * inserted or moved row shows up in both. The last two tests check rules across the table: which
 * route demands a key it does not hand on, and how names relate to paths. A deliberate change to a
 * route's path, name or parameters has to be made in the expected list as well.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from './routes';

// [path, name, parameters handed to the page]
const expected: [string, string | undefined, string[]][] = [
  ['/', undefined, []],
  ['/home_bar', undefined, []],
  ['/home', undefined, []],
  ['/home_heartRate', 'home_heartRate', ['title', 'type', 'userId']],
  ['/login', undefined, []],
  ['/personalData', undefined, []],
  ['/warningRecord', undefined, []],
  ['/login/useragreement', 'loginUserAgreement', ['type']],
  ['/Privacy_Policy_Dialog', undefined, []],
  ['/Mine_set', undefined, []],
  ['/detailIntroduction', 'detailIntroduction', ['title', 'type']],
  ['/myFamily', undefined, []],
  ['/addFamilyMember', undefined, []],
  ['/familyHealthData', 'familyHealthData', ['id']],
  ['/serve', undefined, []],
  ['/serveDetail', 'serveDetail', ['url']],
  ['/communityPage', undefined, []],
  ['/provideOldPage', undefined, []],
  ['/communityActivityList', 'communityActivityList', ['id']],
  ['/communityNoticeList', 'communityNoticeList', ['id']],
  ['/communityActivityDetail', 'communityActivityDetail', ['id']],
  ['/communityNoticeDetail', 'communityNoticeDetail', ['id']],
  ['/communityMutualHelpDetail', 'communityMutualHelpDetail', ['id']],
  ['/communitySeekHelp', 'communitySeekHelp', ['id']],
  ['/communityChooseOther', undefined, []],
  ['/homeVideoDetail', 'homeVideoDetail', ['id', 'url']],
  ['/homeArticleDetail', 'homeArticleDetail', ['id']],
  ['/homeOnlineCoursesList', undefined, []],
  ['/homeOnlineCoursesDetail', 'homeOnlineCoursesDetail', ['id']],
  [
    '/homeRelativesHealthData',
    'homeRelativesHealthData',
    ['name', 'uid', 'rateNum', 'stepNum', 'pressureNum', 'sugarNum'],
  ],
  ['/homeHealthRecord', 'homeHealthRecord', ['uid']],
  ['/homeChooseShopPage', undefined, []],
  ['/homeShopActivityPage', 'homeShopActivityPage', ['id']],
  ['/homeShopActivityDetailPage', 'homeShopActivityDetailPage', ['id', 'shopId']],
  ['/homeHealthRecordDetailPage', 'homeHealthRecordDetailPage', ['url']],
  ['/MineMyOrderPage', 'MineMyOrderPage', ['url']],
  ['/mineMyMessageListPage', undefined, []],
  ['/MineMyMessageDetailPage', 'MineMyMessageDetailPage', ['id', 'title', 'time']],
  ['/MineMyOfflineCourseListPage', undefined, []],
  ['/MineMyMutualHelpListPage', 'MineMyMutualHelpListPage', ['type']],
  ['/MineMyMutualHelpDetailPage', 'MineMyMutualHelpDetailPage', ['id', 'type']],
  ['/MineMyVolunteerApplyListPage', undefined, []],
  ['/MineBecomeVolunteerPage', undefined, []],
  ['/MineChooseServeContentPage', undefined, []],
  ['/MineChooseServeTimePage', undefined, []],
  ['/MineMyVolunteerApplyDetailPage', 'MineMyVolunteerApplyDetailPage', ['id']],
  ['/HomeHospitalManagementPage', undefined, []],
];

describe('the route table', () => {
  it('declares the 47 routes in order, 24 of them named', () => {
    // Comparing whole arrays also catches a missing or additional row. The row tests below could
    // not notice a route appended at the end, since they run over the expected list.
    expect(routeTable.map((r) => r.path)).toEqual(expected.map((e) => e[0]));
    expect(routeTable.filter((r) => r.name).length).toBe(24);
  });

  // The index is put in front of each row so that it fills %i in the title and picks the table row
  // to compare.
  it.each(expected.map((e, i) => [i, ...e] as const))('row %i: %s', (i, path, name, params) => {
    const r = routeTable[i]!;
    expect(r.path).toBe(path);
    expect(r.name).toBe(name);
    // The order matters too: the router fills a page's props in the order of this list, so
    // swapping two keys fails here.
    expect(r.params).toEqual(params);
  });

  // The router checks alsoRequired for presence together with params but copies just params into
  // the props. Moving 'detail' into params would start handing it to the page.
  it('requires "detail" on the message detail without handing it on', () => {
    const r = routeTable.find((x) => x.path === '/MineMyMessageDetailPage')!;
    expect(r.alsoRequired).toEqual(['detail']);
    expect(routeTable.filter((x) => x.alsoRequired?.length).length).toBe(1);
  });

  it('names each named route after its path, except the agreement page', () => {
    for (const r of routeTable) {
      if (!r.name) {
        // A route without a name cannot be reached by pushNamed, which is what encodes parameters
        // into a query, so unnamed routes are held to having none.
        expect(r.params).toEqual([]);
        continue;
      }
      // The agreement page has a nested path, '/login/useragreement', which its name cannot
      // mirror. Any other named route must be a slash plus its name, as 'serveDetail' is for
      // '/serveDetail'.
      if (r.name === 'loginUserAgreement') expect(r.path).toBe('/login/useragreement');
      else expect(r.path).toBe(`/${r.name}`);
    }
  });
});
