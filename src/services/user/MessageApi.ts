import {
  readUserUnreadMessageModel,
  type UserUnreadMessageModel,
} from '../../model/user/UserUnreadMessageModel';
import { type JsonMap, model, none, operation } from '../api';

/** The signed-in user's messages: all of them by page, the unread ones, one read. Ids are texts. */
export interface MessageApi {
  userAllMessage(map: JsonMap): Promise<UserUnreadMessageModel>;
  userUnReadMessage(): Promise<UserUnreadMessageModel>;
  /** Marks the message read. */
  userMessageDetail(id: string): Promise<unknown>;
}

export const messageApi: MessageApi = {
  userAllMessage: operation({
    method: 'POST',
    path: '/vanto-mini/mini/aged/msg/query',
    arg: 'body',
    result: model(readUserUnreadMessageModel),
  }),
  userUnReadMessage: operation({
    method: 'GET',
    path: '/vanto-mini/mini/aged/msg/unread',
    arg: 'none',
    result: model(readUserUnreadMessageModel),
  }),
  // Written without the leading "/"; the URL comes out the same.
  userMessageDetail: operation({
    method: 'GET',
    path: 'vanto-mini/mini/aged/msg/{id}',
    arg: 'path',
    result: none,
  }),
};
