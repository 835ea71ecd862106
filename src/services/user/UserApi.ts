/*
 * Describes each request as data and leaves the sending to `operation`, which turns a description
 * into a function returning a promise. `arg` says where the caller's argument goes: into the JSON
 * body, the query string, the `{id}` of the path, or nowhere. `result` says what comes back:
 * `model` wraps a reader that builds the typed value, while `none` is used where the interface
 * promises only `unknown`. `quiet` keeps the bodies of sensitive calls out of the debug log.
 */
import {
  type CommunityHelpListModel,
  readCommunityHelpListModel,
} from '../../model/community/CommunityHelpListModel';
import { type MyFamilyListModel, readMyFamilyListModel } from '../../model/user/MyFamilyListModel';
import {
  type MyOfflineCourseListModel,
  readMyOfflineCourseListModel,
} from '../../model/user/MyOfflineCourseListModel';
import {
  type MyVolunteerApplyDetailModel,
  readMyVolunteerApplyDetailModel,
} from '../../model/user/MyVolunteerApplyDetailModel';
import {
  type MyVolunteerApplyListModel,
  readMyVolunteerApplyListModel,
} from '../../model/user/MyVolunteerApplyListModel';
import { readSmsResp, type SmsResp } from '../../model/user/SmsResp';
import { readUser, type User } from '../../model/user/User';
import {
  readUserHealthRecordListModel,
  type UserHealthRecordListModel,
} from '../../model/user/UserHealthRecordListModel';
import { readWarningRecordPaged, type WarningRecordPaged } from '../../model/user/WarningRecordPaged';
import { type JsonMap, model, none, operation } from '../api';

/**
 * The signed-in user's own affairs (the messages have their own module). Ids are texts; the
 * map's keys are the callers'.
 */
export interface UserApi {
  loginGetSmsCodeV1(map: JsonMap): Promise<SmsResp>;
  /**
   * The resulting user carries the new token. `AuthVM.loggedIn` is the step that takes a token and
   * a user and records the sign-in.
   */
  loginByPhoneWithCodeV1(map: JsonMap): Promise<User>;
  userLoginOut(map: JsonMap): Promise<unknown>;
  /**
   * Takes no id, and the body goes out as a plain "{}", so nothing in the call itself names the
   * account.
   */
  delegateUserInfo(): Promise<unknown>;
  /**
   * Values keep their JSON types: a `gender` of 1 is sent as the number 1, not as "1".
   */
  editUserInfo(map: JsonMap): Promise<unknown>;
  /**
   * The map becomes the query string in the order of its keys, for example `?page=1&limit=10000`.
   */
  myFamilyList(map: JsonMap): Promise<MyFamilyListModel>;
  /**
   * Shares its path with `myFamilyList`; only the method, POST instead of GET, tells them apart.
   * Just the request is quiet, as it holds a mobile number and a code.
   */
  addMyRelation(map: JsonMap): Promise<unknown>;
  /**
   * An id of "", "." or ".." rejects with an `AppHttpError` before anything is sent; other special
   * characters are escaped, so "a b" is sent as "a%20b".
   */
  deleteMyRelation(id: string): Promise<unknown>;
  userWarningRecord(map: JsonMap): Promise<WarningRecordPaged>;
  userHealthRecord(map: JsonMap): Promise<UserHealthRecordListModel>;
  myMutualHelpList(map: JsonMap): Promise<CommunityHelpListModel>;
  /**
   * Uses the same reader as `myMutualHelpList`, so a change to that model affects both lists.
   */
  myHelpOtherList(map: JsonMap): Promise<CommunityHelpListModel>;
  /**
   * A GET with the id in the path and no body: "h1" is sent to `cancel/h1`.
   */
  closeMyHelp(id: string): Promise<unknown>;
  finishMyHelp(id: string): Promise<unknown>;
  /**
   * The request stays out of the log because the form contains a mobile number and a verification
   * code.
   */
  myVolunteerApply(map: JsonMap): Promise<unknown>;
  myVolunteerApplyList(map: JsonMap): Promise<MyVolunteerApplyListModel>;
  myVolunteerApplyDetail(id: string): Promise<MyVolunteerApplyDetailModel>;
  myOfflineCourseList(map: JsonMap): Promise<MyOfflineCourseListModel>;
}

/**
 * A shared prefix for template strings. In `${HELP}/cancel/{id}` only the part with the dollar
 * sign is substituted here; `{id}` stays literal until the call supplies the id.
 */
const HELP = '/vanto-mini/mini/aged/community-help';
const VOLUNTEER = '/vanto-mini/mini/aged/community-volunteer';

/**
 * The entries are plain functions that do not depend on `this`, so they can be passed around on
 * their own, as the path tests do. A new entry also needs a row in the operations test, which
 * compares its table with these keys.
 */
export const userApi: UserApi = {
  // The SMS code and the login carry codes and the token: kept out of the debug log.
  loginGetSmsCodeV1: operation({
    method: 'POST',
    path: '/vanto-mini/mini/userinfo/phone-valid-code',
    arg: 'body',
    result: model(readSmsResp),
    quiet: 'both',
  }),
  loginByPhoneWithCodeV1: operation({
    method: 'POST',
    path: '/vanto-mini/mini/userinfo/loginByCode',
    arg: 'body',
    result: model(readUser),
    quiet: 'both',
  }),
  userLoginOut: operation({ method: 'POST', path: '/vanto-equipment/login-out', arg: 'body', result: none }),
  delegateUserInfo: operation({
    method: 'DELETE',
    path: '/vanto-equipment/delete',
    arg: 'none',
    result: none,
  }),
  editUserInfo: operation({
    method: 'POST',
    path: '/vanto-equipment/app/data/modify-user-info',
    arg: 'body',
    result: none,
  }),
  myFamilyList: operation({
    method: 'GET',
    path: '/vanto-mini/mini/userinfo/relation',
    arg: 'query',
    result: model(readMyFamilyListModel),
  }),
  addMyRelation: operation({
    method: 'POST',
    path: '/vanto-mini/mini/userinfo/relation',
    arg: 'body',
    result: none,
    quiet: 'request',
  }),
  deleteMyRelation: operation({
    method: 'DELETE',
    path: '/vanto-mini/mini/userinfo/relation/{id}',
    arg: 'path',
    result: none,
  }),
  userWarningRecord: operation({
    method: 'POST',
    path: '/vanto-equipment/app/data/query-record',
    arg: 'body',
    result: model(readWarningRecordPaged),
  }),
  userHealthRecord: operation({
    method: 'POST',
    path: '/vanto-mini/mini/userExamination/query',
    arg: 'body',
    result: model(readUserHealthRecordListModel),
  }),
  myMutualHelpList: operation({
    method: 'POST',
    path: `${HELP}/my-help-list`,
    arg: 'body',
    result: model(readCommunityHelpListModel),
  }),
  myHelpOtherList: operation({
    method: 'POST',
    path: `${HELP}/my-volunteer-list`,
    arg: 'body',
    result: model(readCommunityHelpListModel),
  }),
  closeMyHelp: operation({ method: 'GET', path: `${HELP}/cancel/{id}`, arg: 'path', result: none }),
  finishMyHelp: operation({ method: 'GET', path: `${HELP}/complete/{id}`, arg: 'path', result: none }),
  myVolunteerApply: operation({
    method: 'POST',
    path: `${VOLUNTEER}/supply-volunteer`,
    arg: 'body',
    result: none,
    quiet: 'request',
  }),
  myVolunteerApplyList: operation({
    method: 'POST',
    path: `${VOLUNTEER}/query`,
    arg: 'body',
    result: model(readMyVolunteerApplyListModel),
  }),
  myVolunteerApplyDetail: operation({
    method: 'GET',
    path: `${VOLUNTEER}/info/{id}`,
    arg: 'path',
    result: model(readMyVolunteerApplyDetailModel),
  }),
  myOfflineCourseList: operation({
    method: 'GET',
    path: '/vanto-mini/mini/commodities/activity/my-activity',
    arg: 'query',
    result: model(readMyOfflineCourseListModel),
  }),
};
