import type { UserUnreadMessageModel } from '../../../model/user/UserUnreadMessageModel';

type Row = UserUnreadMessageModel.DataList;

export const MESSAGE_ICON = 'assets/images/homeIcon/home_message_icon.png';

/** The red dot: exactly a read of 0 (absent or any other value draws none). */
export function isUnread(row: Row): boolean {
  return row.read === 0;
}

/** Opening an unread row marks it read in the rows shown; true when it changed. */
export function markReadLocally(row: Row): boolean {
  if (!isUnread(row)) return false;
  row.read = 1;
  return true;
}
