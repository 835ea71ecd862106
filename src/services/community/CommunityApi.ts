/*
 * Binds the community operations to their backend endpoints. Each operation is described by a
 * method, a path, the place its argument goes and the way its content is read, and the shared
 * operation helper turns that description into an async function. List calls and submissions send
 * the caller's map as the body, while detail calls put an id into the path. Most replies pass
 * through a model reader that can reject them, so a promise may fail even after the backend
 * accepted the request. The functions hold no state of their own and can be called in any order.
 */
import {
  type CommunityActivityDetailModel,
  readCommunityActivityDetailModel,
} from '../../model/community/CommunityActivityDetailModel';
import {
  type CommunityActivityListModel,
  readCommunityActivityListModel,
} from '../../model/community/CommunityActivityListModel';
import {
  type CommunityHelpDetailModel,
  readCommunityHelpDetailModel,
} from '../../model/community/CommunityHelpDetailModel';
import {
  type CommunityHelpListModel,
  readCommunityHelpListModel,
} from '../../model/community/CommunityHelpListModel';
import {
  type NotificationDetailModel,
  readNotificationDetailModel,
} from '../../model/community/NotificationDetailModel';
import {
  type NotificationListModel,
  readNotificationListModel,
} from '../../model/community/NotificationListModel';
import { type JsonMap, model, none, operation } from '../api';

/** Notices, activities with sign-up and mutual help of a service site ("shopId"). */
export interface CommunityApi {
  /**
   * The map becomes the JSON body as given, keeping key order and value types, so the caller
   * decides whether "page" travels as a number or as text.
   */
  notificationList(map: JsonMap): Promise<NotificationListModel>;
  /**
   * The id takes the place of {id} in the path: "42" ends up as agedAnnouncement/42.
   */
  notificationDetail(id: string): Promise<NotificationDetailModel>;
  communityActivityList(map: JsonMap): Promise<CommunityActivityListModel>;
  /**
   * A reply without content does not fail; it gives an object with its fields absent, so callers
   * have to handle a missing id or title.
   */
  communityActivityDetail(id: string): Promise<CommunityActivityDetailModel>;
  /**
   * The result is typed unknown because no reader looks at the content; what matters to the caller
   * is whether the promise resolves or rejects.
   */
  communityActivityApply(map: JsonMap): Promise<unknown>;
  communityHelpList(map: JsonMap): Promise<CommunityHelpListModel>;
  communityHelpDetail(id: string): Promise<CommunityHelpDetailModel>;
  /** The backend's text when it sends one; an accepted request without one gives nothing. */
  communitySeekHelp(map: JsonMap): Promise<string | undefined>;
}

const MINI = '/vanto-mini/mini';
/**
 * The help endpoints sit one level deeper than the notices and activities, under
 * "aged/community-help", so they get a prefix of their own.
 */
const HELP = `${MINI}/aged/community-help`;

// Any content of an accepted request is a success: failing it would invite a resend.
const acceptedText = (content: unknown): string | undefined =>
  typeof content === 'string' ? content : undefined;

/**
 * The interface annotation ties each reader to its declared result: giving the notice list the
 * reader of another model is a type error wherever the two shapes are incompatible.
 */
export const communityApi: CommunityApi = {
  notificationList: operation({
    method: 'POST',
    path: `${MINI}/agedAnnouncement/query`,
    arg: 'body',
    result: model(readNotificationListModel),
  }),
  notificationDetail: operation({
    method: 'GET',
    path: `${MINI}/agedAnnouncement/{id}`,
    arg: 'path',
    result: model(readNotificationDetailModel),
  }),
  communityActivityList: operation({
    method: 'POST',
    path: `${MINI}/agedActivity/query`,
    arg: 'body',
    result: model(readCommunityActivityListModel),
  }),
  communityActivityDetail: operation({
    method: 'GET',
    path: `${MINI}/agedActivity/{id}`,
    arg: 'path',
    result: model(readCommunityActivityDetailModel),
  }),
  communityActivityApply: operation({
    method: 'POST',
    path: `${MINI}/agedActivityUser`,
    arg: 'body',
    result: none,
  }),
  communityHelpList: operation({
    method: 'POST',
    path: `${HELP}/help-list`,
    arg: 'body',
    result: model(readCommunityHelpListModel),
  }),
  communityHelpDetail: operation({
    method: 'GET',
    path: `${HELP}/info/{id}`,
    arg: 'path',
    result: model(readCommunityHelpDetailModel),
  }),
  communitySeekHelp: operation({
    method: 'POST',
    path: `${HELP}/supply-help`,
    arg: 'body',
    result: model(acceptedText),
  }),
};
