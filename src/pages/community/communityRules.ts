import type { ShopListModel } from '../../model/shop/ShopListModel';

/** The current site's id: the first row's `id`, "" when there is no site, row or id. */
export function siteIdOf(shop: ShopListModel | null | undefined): string {
  return shop?.list?.[0]?.id ?? '';
}

/** The title bar's name: the first row's `communityName`, "社区" when there is none. */
export function siteNameOf(shop: ShopListModel | null | undefined): string {
  const name = shop?.list?.[0]?.communityName;
  return name ? name : '社区';
}

/** The controls of the tab that open another screen. */
export type CommunityControl =
  | { kind: 'site' }
  | { kind: 'noticeMore' }
  | { kind: 'notice'; id: string | null | undefined }
  | { kind: 'activityMore' }
  | { kind: 'activity'; id: string | null | undefined }
  | { kind: 'seekHelp' }
  | { kind: 'help'; id: string | null | undefined };

/** Where a control leads: a path, or a route name with its parameters. */
export type CommunityJump = { path: string } | { name: string; params: Record<string, string> };

/**
 * The jump of a control. An activity and the seek-help form are for members: signed out,
 * they lead to the login instead.
 */
export function communityJump(control: CommunityControl, siteId: string, signedIn: boolean): CommunityJump {
  switch (control.kind) {
    case 'site':
      return { path: '/communityChooseOther' };
    case 'noticeMore':
      return { name: 'communityNoticeList', params: { id: siteId } };
    case 'notice':
      return { name: 'communityNoticeDetail', params: { id: control.id ?? '' } };
    case 'activityMore':
      return { name: 'communityActivityList', params: { id: siteId } };
    case 'activity':
      return signedIn
        ? { name: 'communityActivityDetail', params: { id: control.id ?? '' } }
        : { path: '/login' };
    case 'seekHelp':
      return signedIn ? { name: 'communitySeekHelp', params: { id: siteId } } : { path: '/login' };
    case 'help':
      return { name: 'communityMutualHelpDetail', params: { id: control.id ?? '' } };
  }
}

/** A section counts as empty when its model, its list or its rows are missing. */
export function rowsOf<R>(model: { list?: readonly R[] | null } | null | undefined): readonly R[] {
  return model?.list ?? [];
}
