import { int, str } from '../common/fields';

/**
 * Keys of a mutual-help request; the detail and the list row each make their own class.
 * `helpImgUrl` holds picture addresses joined with ","; the screens split it.
 */
export const helpRequestEntries = {
  id: str,
  userId: str,
  title: str,
  helpContent: str,
  helpDetail: str,
  helpImgUrl: str,
  contactName: str,
  contactMobile: str,
  shopId: str,
  shopName: str,
  remarks: str,
  helpStatus: int,
  helpStatusName: str,
  volunteerUserId: str,
  volunteerName: str,
  volunteerMobile: str,
  volunteerTime: int,
  createdTime: int,
  updatedTime: int,
};
