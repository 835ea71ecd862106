/*
 * Checks the model writers against key lists written out by hand. A table row holds a model's
 * name, its writer and its expected keys as one text separated by spaces; a single test body then
 * runs over the table, hands the writer an empty model and compares the keys it wrote, in order.
 * The readers take no part, so a failure points to a writer or to the entries table behind it. A
 * new field in a model needs the same change here.
 */
import { describe, expect, it } from 'vitest';
import { writeCommunityActivityDetailModel } from './community/CommunityActivityDetailModel';
import { writeMyList } from './community/CommunityActivityListModel';
import { writeCommunityHelpDetailModel } from './community/CommunityHelpDetailModel';
import { writeCommunityHelpListModelDataList } from './community/CommunityHelpListModel';
import { writeNotificationDetailModel } from './community/NotificationDetailModel';
import { writeNotificationListModelDataList } from './community/NotificationListModel';
import {
  writeActivityClass,
  writeDetailVO,
  writeGoodsDetailModel,
  writeListSku,
} from './goods/GoodsDetailModel';
import { writeGoodsListModelDataList } from './goods/GoodsListModel';
import { writeGoodsRecommendListModelDataList } from './goods/GoodsRecommendListModel';
import {
  writeHome_healthData,
  writeHome_healthDataPressure,
  writeHome_healthDataRate,
  writeHome_healthDataStep,
  writeHome_healthDataSugar,
} from './home/Home_healthData';
import { writeHomeBannerListModel, writeHomeBannerListModelDataList } from './home/HomeBannerListModel';
import {
  writeData,
  writeHomeFamilyHealthListModel,
  writeHomeFamilyHealthListModelDataList,
  writeHomeFamilyHealthListModelPressure,
  writeHomeFamilyHealthListModelRate,
  writeHomeFamilyHealthListModelStep,
  writeHomeFamilyHealthListModelSugar,
} from './home/HomeFamilyHealthListModel';
import { writeHomePressureDataGeneralModelListData } from './home/HomePressureDataGeneralModel';
import { writeHomePressureModel } from './home/HomePressureModel';
import { writeHomeRateDataGeneralModel } from './home/HomeRateDataGeneralModel';
import { writeHomeRateModel } from './home/HomeRateModel';
import { writeHomeStepModel } from './home/HomeStepModel';
import { writeHomeSugarDataDayModelListData } from './home/HomeSugarDataDayModel';
import { writeHomeSugarDataWeekModel } from './home/HomeSugarDataWeekModel';
import { writeHomeSugarModel } from './home/HomeSugarModel';
import {
  writeDetail,
  writeInformationDetailModel,
  writeRecommendList,
} from './information/InformationDetailModel';
import { writeItemList } from './information/InformationListModel';
import {
  writeInformationOnlineCoursesDetailModel,
  writeSectionList,
} from './information/InformationOnlineCoursesDetailModel';
import { writeInformationOnlineCoursesListModelDataList } from './information/InformationOnlineCoursesListModel';
import { writeShopCityListModel } from './shop/ShopCityListModel';
import { writeMyFamilyListModelDataList } from './user/MyFamilyListModel';
import { writeMyOfflineCourseListModelDataList, writeSignList } from './user/MyOfflineCourseListModel';
import { writeMyVolunteerApplyDetailModel } from './user/MyVolunteerApplyDetailModel';
import { writeMyVolunteerApplyListModelDataList } from './user/MyVolunteerApplyListModel';
import { writeSmsResp } from './user/SmsResp';
import { writeUserHealthRecordListModelDataList } from './user/UserHealthRecordListModel';
import { writeUserUnreadMessageModelDataList } from './user/UserUnreadMessageModel';
import { writeWarningRecord } from './user/WarningRecordPaged';

/**
 * The parameter is `never` so that writers of quite different models fit into one table: a
 * function may stand in for another whose parameter type is narrower, and `never` is narrower than
 * any model. The price is that no real value matches the parameter, so the call in the test needs
 * a cast.
 */
type Writer = (m: never) => Record<string, unknown>;

/**
 * Ten keys, shared by the rate reading in the family list and the one in the home health data.
 * Both rows of the table use this text, so changing it changes what is expected of two separate
 * writers; if just one of them gains a key, it needs a text of its own.
 */
const RATE = 'id userId imei dataHappenTime abnormal modelName heartRate dataStr createDate deviceName';
/**
 * Twelve keys for the two pressure readings. The order is not that of the rate with other values
 * put in: `userId` stands next to last here, whereas the rate and sugar readings have it second.
 * Lining the three up would make the order check fail.
 */
const PRESSURE =
  'id imei dataHappenTime abnormal modelName bloodPressureGrade highPressure lowPressure dataStr createDate userId deviceName';
/**
 * The same ten places as in the rate reading, with `bloodSugar` where that one has `heartRate`.
 * Step readings have no shared text, because the two step writers differ: the home one also writes
 * `bloodSugar` and has `userId` second, the family one has it next to last.
 */
const SUGAR = 'id userId imei dataHappenTime abnormal modelName bloodSugar dataStr createDate deviceName';
/**
 * The list row and the detail of a help request are expected to write the same 19 keys in the same
 * order, so one text serves both. Volunteer applications differ in this respect: list and detail
 * hold the same keys in different orders and need two texts.
 */
const HELP =
  'id userId title helpContent helpDetail helpImgUrl contactName contactMobile shopId shopName remarks helpStatus helpStatusName volunteerUserId volunteerName volunteerMobile volunteerTime createdTime updatedTime';
/**
 * Fourteen keys, used for the rows of both the goods list and the recommended goods. The goods
 * detail writes another set of keys and has its own text in the table.
 */
const GOODS_ROW =
  'id caption type soldNum defaultSoldNum totalSoldNum skuId price memberPrice banner classNum startTime itemId activityStatus';

// The backend's keys, letter for letter and in writing order; every one written as null when absent.
const TABLE: [string, Writer, string][] = [
  ['SmsResp', writeSmsResp, 'smsCode'],
  [
    'WarningRecord',
    writeWarningRecord,
    'id agedDeviceWarnId deviceNumber deviceCategory agedUserId assignName assignMobile userId msg dataHappenTime updatedTime createdTime status deleted',
  ],
  [
    'MyFamilyListModel.DataList',
    writeMyFamilyListModelDataList,
    'id relationUserId relationName relationMobile relations relationsDes',
  ],
  [
    'UserUnreadMessageModel.DataList',
    writeUserUnreadMessageModelDataList,
    'id userId type msg read deleted createdTime updatedTime',
  ],
  [
    'UserHealthRecordListModel.DataList',
    writeUserHealthRecordListModelDataList,
    'createdTime updatedTime id reportType userId reportDate pdfUrl',
  ],
  [
    'MyVolunteerApplyDetailModel',
    writeMyVolunteerApplyDetailModel,
    'id userId nickname gender mobile province city area address serveTime serveContent shopId shopName volunteerStatus volunteerStatusName status createdTime updatedTime remarks examineTime',
  ],
  [
    'MyVolunteerApplyListModel.DataList',
    writeMyVolunteerApplyListModelDataList,
    'id userId nickname gender mobile province city area address serveTime serveContent shopId shopName remarks volunteerStatus volunteerStatusName examineTime status createdTime updatedTime',
  ],
  [
    'MyOfflineCourseListModel.DataList',
    writeMyOfflineCourseListModelDataList,
    'caption arrayRelationBannarUrl startTime endTime activityUserId classNum finishClassNum banner activityStatus signList',
  ],
  ['SignList', writeSignList, 'signTime status className'],
  ['ShopCityListModel', writeShopCityListModel, 'list'],
  ['HomeBannerListModel', writeHomeBannerListModel, 'list'],
  [
    'HomeBannerListModel.DataList',
    writeHomeBannerListModelDataList,
    'id name localtion type jumpId sort startTime endTime status relationBannarUrl createdUser createdTime',
  ],
  ['HomeFamilyHealthListModel', writeHomeFamilyHealthListModel, 'device list'],
  [
    'HomeFamilyHealthListModel.DataList',
    writeHomeFamilyHealthListModelDataList,
    'relationUserId relationName relationMobile relationsDes data',
  ],
  ['Data', writeData, 'rate step pressure sugar'],
  ['HomeFamilyHealthListModel.Rate', writeHomeFamilyHealthListModelRate, RATE],
  ['HomeFamilyHealthListModel.Pressure', writeHomeFamilyHealthListModelPressure, PRESSURE],
  ['HomeFamilyHealthListModel.Sugar', writeHomeFamilyHealthListModelSugar, SUGAR],
  [
    'HomeFamilyHealthListModel.Step',
    writeHomeFamilyHealthListModelStep,
    'id imei dataHappenTime steps modelName dataStr createDate userId deviceName',
  ],
  ['Home_healthData', writeHome_healthData, 'rate pressure sugar step'],
  ['Home_healthData.Rate', writeHome_healthDataRate, RATE],
  ['Home_healthData.Pressure', writeHome_healthDataPressure, PRESSURE],
  ['Home_healthData.Sugar', writeHome_healthDataSugar, SUGAR],
  [
    'Home_healthData.Step',
    writeHome_healthDataStep,
    'id userId imei dataHappenTime steps modelName bloodSugar dataStr createDate deviceName',
  ],
  ['HomeRateModel', writeHomeRateModel, 'maxArr minArr valueArr'],
  ['HomeStepModel', writeHomeStepModel, 'maxArr minArr valueArr'],
  ['HomeSugarModel', writeHomeSugarModel, 'maxArr minArr valueArr'],
  [
    'HomePressureModel',
    writeHomePressureModel,
    'minLowArr maxHighArr maxLowArr minHighArr minMinValueArr minMaxValueArr maxMinValueArr maxMaxValueArr',
  ],
  ['HomeRateDataGeneralModel', writeHomeRateDataGeneralModel, 'maxHeartRate minHeartRate checkCount'],
  ['HomeSugarDataWeekModel', writeHomeSugarDataWeekModel, 'maxBloodSugar minBloodSugar checkCount'],
  [
    'HomePressureDataGeneralModel.ListData',
    writeHomePressureDataGeneralModelListData,
    'highPressure lowPressure dataHappenTime dayTime',
  ],
  ['HomeSugarDataDayModel.ListData', writeHomeSugarDataDayModelListData, 'bloodSugar dataHappenTime dayTime'],
  [
    'NotificationListModel.DataList',
    writeNotificationListModelDataList,
    'createdTime updatedTime id title shopId content img coverUrl views startTime endTime status deleted',
  ],
  [
    'NotificationDetailModel',
    writeNotificationDetailModel,
    'id title shopId shopName img content publishTime deleted status createdTime updatedTime',
  ],
  ['MyList', writeMyList, 'id title img activityBeginTime activityEndTime location'],
  [
    'CommunityActivityDetailModel',
    writeCommunityActivityDetailModel,
    'id title shopId shopName img content activityBeginTime activityEndTime applicationBeginTime applicationEndTime location peopleLimit application deleted status createdTime updatedTime',
  ],
  ['CommunityHelpListModel.DataList', writeCommunityHelpListModelDataList, HELP],
  ['CommunityHelpDetailModel', writeCommunityHelpDetailModel, HELP],
  ['GoodsListModel.DataList', writeGoodsListModelDataList, GOODS_ROW],
  ['GoodsRecommendListModel.DataList', writeGoodsRecommendListModelDataList, GOODS_ROW],
  [
    'GoodsDetailModel',
    writeGoodsDetailModel,
    'createdTime updatedTime createdUser updatedUser id caption captionOnline price memberPrice soldNum arrayRelationBannarUrl arrayRelationServsite arrayRelationDescribeUrl listSku status skuId address detailVO buy',
  ],
  [
    'ListSku',
    writeListSku,
    'createdTime updatedTime createdUser updatedUser id commodityId type itemId img commodityName categoryName sku price memberPrice status deleted',
  ],
  [
    'DetailVO',
    writeDetailVO,
    'id caption classNum memberPrice price num status signUpEndTime startTime endTime createdTime saleNum defaultSaleNum orderSaleNum activityClass arrayRelationBannarUrl arrayRelationServsite relationServsiteNames arrayRelationDescribeUrl remark',
  ],
  ['ActivityClass', writeActivityClass, 'id caption startTime'],
  [
    'ItemList',
    writeItemList,
    'createdTime id contentType content title subtitle coverUrl views author startTime endTime goodsId videoContent',
  ],
  ['InformationDetailModel', writeInformationDetailModel, 'recommendList detail'],
  [
    'Detail',
    writeDetail,
    'createdTime updatedTime createdUser updatedUser id type content title subtitle author coverUrl views startTime endTime status goodsId caption price memberPrice goodsBanner',
  ],
  [
    'RecommendList',
    writeRecommendList,
    'createdTime updatedTime createdUser updatedUser id type content title subtitle author coverUrl views startTime endTime goodsId createdUserName videoContent contentType',
  ],
  [
    'InformationOnlineCoursesListModel.DataList',
    writeInformationOnlineCoursesListModelDataList,
    'createdTime updatedTime id title imgUrl description classNum status',
  ],
  [
    'InformationOnlineCoursesDetailModel',
    writeInformationOnlineCoursesDetailModel,
    'createdTime updatedTime id title imgUrl description classNum sectionList status',
  ],
  [
    'SectionList',
    writeSectionList,
    'id courseId title sectionUrl view defaultView sort at createdTime videoUrl',
  ],
];

// Key order has no effect on reading, so a test of the readers would not notice a line moved
// within an entries table. Here it does show: with `remarks` moved behind `examineTime` in the
// volunteer list row, every value would still be right, yet the comparison of key arrays fails.
describe('model writers', () => {
  // Vitest spreads a table row over the three parameters and puts the first, the model's name, in
  // place of `%s`. The name is used for nothing else, so it has to be clear enough to find the
  // failing model by; that is why rows inside a page carry the page's name too.
  it.each(TABLE)('%s writes its keys in order, absent ones as null', (_name, write, keys) => {
    // An empty object stands for a model whose fields are all absent. It goes straight to the
    // writer, which must supply the keys from its own list, since the input offers none to copy.
    // For a model with nested parts, such as `signList` or `detail`, it also covers the case where
    // the part is missing.
    const out = write({} as never);
    // `toEqual` on arrays compares length and position, so a missing key, an extra one and two
    // swapped ones all fail. Splitting takes exactly one space between keys: a doubled space would
    // yield an empty name and fail the row. A text with no space, such as 'smsCode', gives a list
    // of one.
    expect(Object.keys(out)).toEqual(keys.split(' '));
    // Strict comparison, so undefined does not pass for null; the difference counts once the
    // record becomes JSON, where a null key is kept and an undefined one disappears. `every` is
    // also true for an empty list, but the line before has already made sure that the expected
    // keys are there.
    expect(Object.values(out).every((x) => x === null)).toBe(true);
  });
});
