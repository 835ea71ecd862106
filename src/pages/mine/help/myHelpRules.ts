import type { CommunityHelpListModel } from '../../../model/community/CommunityHelpListModel';
import type { JsonMap } from '../../../services/api';
import type { UserApi } from '../../../services/user/UserApi';

export const HELP_SERVE_ICON = 'assets/images/communityIcon/community_serve_icon.png';
export const HELP_TIME_ICON = 'assets/images/communityIcon/community_time_icon.png';
export const HELP_PHONE_ICON = 'assets/images/communityIcon/community_seek_help_phone.png';
export const HELP_BAR_BUTTON = 'assets/images/communityIcon/community_join_activity_btn.png';

/** The list's view: "1" the requests the user asked for, any other value those the user helped with. */
export function myHelpListView(
  type: string,
  api: Pick<UserApi, 'myMutualHelpList' | 'myHelpOtherList'>,
): { title: string; load: (map: JsonMap) => Promise<CommunityHelpListModel> } {
  return type === '1'
    ? { title: '我的求助', load: (map) => api.myMutualHelpList(map) }
    : { title: '我的帮助', load: (map) => api.myHelpOtherList(map) };
}

/** What the detail adds to the common content, by the request's status and the view. */
export interface HelpDetailParts {
  /** "志愿者姓名" / "联系方式" with the volunteer's name and phone. */
  volunteer: boolean;
  /** "联系方式" with the request's contact phone and the call button. */
  contact: boolean;
  /** "驳回理由" with the remarks. */
  remarks: boolean;
  /** The action bar: the one close button, or close and complete. */
  bar: 'close' | 'closeOrComplete' | null;
}

const NOTHING: HelpDetailParts = { volunteer: false, contact: false, remarks: false, bar: null };

/** The status-by-type table; an absent status and any type but "1" and "2" add nothing. */
export function helpDetailParts(type: string, status: number | null | undefined): HelpDetailParts {
  if (type === '1') {
    if (status === 1) return { ...NOTHING, bar: 'close' };
    if (status === 2) return { ...NOTHING, remarks: true };
    if (status === 3) return { ...NOTHING, volunteer: true, bar: 'closeOrComplete' };
    if (status === 6) return { ...NOTHING, volunteer: true };
  } else if (type === '2' && (status === 3 || status === 6)) {
    return { ...NOTHING, contact: true };
  }
  return NOTHING;
}
