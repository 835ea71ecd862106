import { BottomBarPage } from '../pages/home/BottomBarPage';
import { HomePage } from '../pages/home/HomePage';
import { SplashPage } from '../pages/splash/SplashPage';
import { placeholder } from './PlaceholderPage';
import { lazyPage, type RouteDef, route, startPage } from './routeTypes';

/**
 * The flat route table, in declaration order. The pages of every start come with the entry;
 * every other page is loaded on first use. To put a real page in, swap its
 * `page: placeholder(...)` for `page: lazyPage(() => import(...).then((m) => m.Page))`.
 */
export const routeTable: readonly RouteDef[] = [
  route({
    path: '/',
    params: [],
    page: startPage(() => SplashPage),
  }),
  route({
    path: '/home_bar',
    params: [],
    page: startPage(() => BottomBarPage),
  }),
  route({
    path: '/home',
    params: [],
    page: startPage(() => HomePage),
  }),
  route({
    path: '/home_heartRate',
    name: 'home_heartRate',
    params: ['title', 'type', 'userId'],
    page: lazyPage(() => import('../pages/home/health/Home_heartRate').then((m) => m.Home_heartRate)),
  }),
  route({
    path: '/login',
    params: [],
    underStatusBar: true,
    page: lazyPage(() => import('../pages/login/LoginPage').then((m) => m.LoginPage)),
  }),
  route({
    path: '/personalData',
    params: [],
    page: lazyPage(() => import('../pages/mine/PersonalData').then((m) => m.PersonalData)),
  }),
  route({
    path: '/warningRecord',
    params: [],
    page: lazyPage(() => import('../pages/mine/warning/WarningRecordPage').then((m) => m.WarningRecordPage)),
  }),
  route({
    path: '/login/useragreement',
    name: 'loginUserAgreement',
    params: ['type'],
    page: lazyPage(() =>
      import('../pages/login/LoginUserAgreementPage').then((m) => m.LoginUserAgreementPage),
    ),
  }),
  route({
    path: '/Privacy_Policy_Dialog',
    params: [],
    page: lazyPage(() =>
      import('../pages/splash/Privacy_Policy_DialogPage').then((m) => m.Privacy_Policy_DialogPage),
    ),
  }),
  route({
    path: '/Mine_set',
    params: [],
    page: lazyPage(() => import('../pages/mine/MineSetPage').then((m) => m.MineSetPage)),
  }),
  route({
    path: '/detailIntroduction',
    name: 'detailIntroduction',
    params: ['title', 'type'],
    page: lazyPage(() => import('../pages/home/health/DetailIntroduction').then((m) => m.DetailIntroduction)),
  }),
  route({
    path: '/myFamily',
    params: [],
    page: lazyPage(() => import('../pages/my_family/MyFamilyPage').then((m) => m.MyFamilyPage)),
  }),
  route({
    path: '/addFamilyMember',
    params: [],
    page: lazyPage(() => import('../pages/my_family/AddFamilyMemberPage').then((m) => m.AddFamilyMemberPage)),
  }),
  route({
    path: '/familyHealthData',
    name: 'familyHealthData',
    params: ['id'],
    page: lazyPage(() =>
      import('../pages/my_family/FamilyHealthDataPage').then((m) => m.FamilyHealthDataPage),
    ),
  }),
  route({
    path: '/serve',
    params: [],
    page: lazyPage(() => import('../pages/serve/ServePage').then((m) => m.ServePage)),
  }),
  route({
    path: '/serveDetail',
    name: 'serveDetail',
    params: ['url'],
    page: lazyPage(() => import('../pages/serve/ServeDetailPage').then((m) => m.ServeDetailPage)),
  }),
  route({
    path: '/communityPage',
    params: [],
    page: lazyPage(() => import('../pages/community/CommunityPage').then((m) => m.CommunityPage)),
  }),
  route({
    path: '/provideOldPage',
    params: [],
    page: lazyPage(() => import('../pages/provide_old/ProvideOldPage').then((m) => m.ProvideOldPage)),
  }),
  route({
    path: '/communityActivityList',
    name: 'communityActivityList',
    params: ['id'],
    page: lazyPage(() =>
      import('../pages/community/CommunityActivityListPage').then((m) => m.CommunityActivityListPage),
    ),
  }),
  route({
    path: '/communityNoticeList',
    name: 'communityNoticeList',
    params: ['id'],
    page: lazyPage(() =>
      import('../pages/community/CommunityNoticeListPage').then((m) => m.CommunityNoticeListPage),
    ),
  }),
  route({
    path: '/communityActivityDetail',
    name: 'communityActivityDetail',
    params: ['id'],
    page: lazyPage(() =>
      import('../pages/community/CommunityActivityDetailPage').then((m) => m.CommunityActivityDetailPage),
    ),
  }),
  route({
    path: '/communityNoticeDetail',
    name: 'communityNoticeDetail',
    params: ['id'],
    page: lazyPage(() =>
      import('../pages/community/CommunityNoticeDetailPage').then((m) => m.CommunityNoticeDetailPage),
    ),
  }),
  route({
    path: '/communityMutualHelpDetail',
    name: 'communityMutualHelpDetail',
    params: ['id'],
    page: lazyPage(() =>
      import('../pages/community/CommunityMutualHelpDetailPage').then((m) => m.CommunityMutualHelpDetailPage),
    ),
  }),
  route({
    path: '/communitySeekHelp',
    name: 'communitySeekHelp',
    params: ['id'],
    page: lazyPage(() =>
      import('../pages/community/CommunitySeekHelpPage').then((m) => m.CommunitySeekHelpPage),
    ),
  }),
  route({
    path: '/communityChooseOther',
    params: [],
    page: lazyPage(() =>
      import('../pages/community/CommunityChooseOtherPage').then((m) => m.CommunityChooseOtherPage),
    ),
  }),
  route({
    path: '/homeVideoDetail',
    name: 'homeVideoDetail',
    params: ['id', 'url'],
    page: lazyPage(() =>
      import('../pages/home/content/HomeVideoDetailPage').then((m) => m.HomeVideoDetailPage),
    ),
  }),
  route({
    path: '/homeArticleDetail',
    name: 'homeArticleDetail',
    params: ['id'],
    page: lazyPage(() =>
      import('../pages/home/content/HomeArticleDetailPage').then((m) => m.HomeArticleDetailPage),
    ),
  }),
  route({
    path: '/homeOnlineCoursesList',
    params: [],
    page: lazyPage(() =>
      import('../pages/home/content/HomeOnlineCoursesListPage').then((m) => m.HomeOnlineCoursesListPage),
    ),
  }),
  route({
    path: '/homeOnlineCoursesDetail',
    name: 'homeOnlineCoursesDetail',
    params: ['id'],
    page: lazyPage(() =>
      import('../pages/home/content/HomeOnlineCoursesDetailPage').then((m) => m.HomeOnlineCoursesDetailPage),
    ),
  }),
  route({
    path: '/homeRelativesHealthData',
    name: 'homeRelativesHealthData',
    params: ['name', 'uid', 'rateNum', 'stepNum', 'pressureNum', 'sugarNum'],
    page: lazyPage(() =>
      import('../pages/home/health/HomeRelativesHealthDataPage').then((m) => m.HomeRelativesHealthDataPage),
    ),
  }),
  route({
    path: '/homeHealthRecord',
    name: 'homeHealthRecord',
    params: ['uid'],
    page: lazyPage(() =>
      import('../pages/home/record/HomeHealthRecordPage').then((m) => m.HomeHealthRecordPage),
    ),
  }),
  route({
    path: '/homeChooseShopPage',
    params: [],
    page: lazyPage(() => import('../pages/home/HomeChooseShopPage').then((m) => m.HomeChooseShopPage)),
  }),
  route({
    path: '/homeShopActivityPage',
    name: 'homeShopActivityPage',
    params: ['id'],
    page: placeholder('HomeShopActivityPage'),
  }),
  route({
    path: '/homeShopActivityDetailPage',
    name: 'homeShopActivityDetailPage',
    params: ['id', 'shopId'],
    page: placeholder('HomeShopActivityDetailPage'),
  }),
  route({
    path: '/homeHealthRecordDetailPage',
    name: 'homeHealthRecordDetailPage',
    params: ['url'],
    page: lazyPage(() =>
      import('../pages/home/record/HomeHealthRecordDetailPage').then((m) => m.HomeHealthRecordDetailPage),
    ),
  }),
  route({
    path: '/MineMyOrderPage',
    name: 'MineMyOrderPage',
    params: ['url'],
    page: lazyPage(() => import('../pages/mine/MineMyOrderPage').then((m) => m.MineMyOrderPage)),
  }),
  route({
    path: '/mineMyMessageListPage',
    params: [],
    page: lazyPage(() =>
      import('../pages/mine/message/MineMyMessageListPage').then((m) => m.MineMyMessageListPage),
    ),
  }),
  route({
    path: '/MineMyMessageDetailPage',
    name: 'MineMyMessageDetailPage',
    params: ['id', 'title', 'time'],
    alsoRequired: ['detail'],
    page: lazyPage(() =>
      import('../pages/mine/message/MineMyMessageDetailPage').then((m) => m.MineMyMessageDetailPage),
    ),
  }),
  route({
    path: '/MineMyOfflineCourseListPage',
    params: [],
    page: lazyPage(() =>
      import('../pages/mine/course/MineMyOfflineCourseListPage').then((m) => m.MineMyOfflineCourseListPage),
    ),
  }),
  route({
    path: '/MineMyMutualHelpListPage',
    name: 'MineMyMutualHelpListPage',
    params: ['type'],
    page: lazyPage(() =>
      import('../pages/mine/help/MineMyMutualHelpListPage').then((m) => m.MineMyMutualHelpListPage),
    ),
  }),
  route({
    path: '/MineMyMutualHelpDetailPage',
    name: 'MineMyMutualHelpDetailPage',
    params: ['id', 'type'],
    page: lazyPage(() =>
      import('../pages/mine/help/MineMyMutualHelpDetailPage').then((m) => m.MineMyMutualHelpDetailPage),
    ),
  }),
  route({
    path: '/MineMyVolunteerApplyListPage',
    params: [],
    page: lazyPage(() =>
      import('../pages/mine/volunteer/MineMyVolunteerApplyListPage').then(
        (m) => m.MineMyVolunteerApplyListPage,
      ),
    ),
  }),
  route({
    path: '/MineBecomeVolunteerPage',
    params: [],
    page: lazyPage(() =>
      import('../pages/mine/volunteer/MineBecomeVolunteerPage').then((m) => m.MineBecomeVolunteerPage),
    ),
  }),
  route({
    path: '/MineChooseServeContentPage',
    params: [],
    page: lazyPage(() =>
      import('../pages/mine/volunteer/MineChooseServeContentPage').then((m) => m.MineChooseServeContentPage),
    ),
  }),
  route({
    path: '/MineChooseServeTimePage',
    params: [],
    page: lazyPage(() =>
      import('../pages/mine/volunteer/MineChooseServeTimePage').then((m) => m.MineChooseServeTimePage),
    ),
  }),
  route({
    path: '/MineMyVolunteerApplyDetailPage',
    name: 'MineMyVolunteerApplyDetailPage',
    params: ['id'],
    page: lazyPage(() =>
      import('../pages/mine/volunteer/MineMyVolunteerApplyDetailPage').then(
        (m) => m.MineMyVolunteerApplyDetailPage,
      ),
    ),
  }),
  route({
    path: '/HomeHospitalManagementPage',
    params: [],
    page: lazyPage(() =>
      import('../pages/home/hospital/HomeHospitalManagementPage').then((m) => m.HomeHospitalManagementPage),
    ),
  }),
];
