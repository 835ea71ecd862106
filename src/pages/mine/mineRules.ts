import { h5PageUrl } from '../../common/http/h5PageUrl';
import { isHttpUrl } from '../../common/http/urlRules';
import type { User } from '../../model/user/User';

export const MINE_IMG = 'assets/images/mineIcon/';

/** An entry of the orders card or the tools card. */
export interface MineEntry {
  img: string;
  title: string;
}

/** The orders card's four entries; the order codes go by position, not by label. */
export const ORDER_LIST: readonly MineEntry[] = [
  { img: 'mine_orders_no_pay.png', title: '待付款' },
  { img: 'mine_orders_have_pay.png', title: '已付款' },
  { img: 'mine_orders_success.png', title: '已完成' },
  { img: 'mine_orders_close.png', title: '已关闭' },
];

/** The order code of entry 0 to 3, then of the card's title row (4). */
const ORDER_CODES = ['1', '2', '4', '3', '-1'] as const;

export const TOOL_LIST: readonly MineEntry[] = [
  { img: 'mine_my_table_reservation.png', title: '我的订餐' },
  { img: 'mine_my_serve_apply.png', title: '服务申请' },
  { img: 'mine_my_courses.png', title: '我的课程' },
  { img: 'mine_my_message.png', title: '预警信息' },
  { img: 'mine_my_vip.png', title: '会员中心' },
  { img: 'mine_my_adress.png', title: '地址管理' },
  { img: 'mine_my_mutual_help.png', title: '我的求助' },
  { img: 'mine_my_device.png', title: '帮助历史' },
  { img: 'mine_my_message.png', title: '服务消息' },
  { img: 'mine_my_volunteer_apply.png', title: '志愿者申请' },
  { img: 'mine_my_model_change.png', title: '模式切换' },
  { img: 'mine_my_set.png', title: '设置' },
];

/** What a tap on the tab leads to; the rules decide it, the page carries it out. */
export type MineAction =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'toast'; text: string }
  | { kind: 'switchModel' }
  | { kind: 'push'; path: string }
  | { kind: 'pushNamed'; name: string; params: Record<string, string> };

const LOGIN: MineAction = { kind: 'login' };

/** On this tab signed in means a token is present; the status is not consulted. */
export function isSignedIn(token: string | null | undefined): token is string {
  return token !== null && token !== undefined && token !== '';
}

/** The orders web page screen showing one of the service's pages. */
function webPage(url: string): MineAction {
  return { kind: 'pushNamed', name: 'MineMyOrderPage', params: { url } };
}

/** Entry 0 to 3 of the orders card, or 4 for its title row. */
export function orderAction(type: number, token: string | null | undefined, h5base: string): MineAction {
  if (!isSignedIn(token)) return LOGIN;
  const code = ORDER_CODES[type];
  if (code === undefined) return { kind: 'none' };
  return webPage(`${h5PageUrl(h5base, 'life-order-list', token)}&type=${code}`);
}

/** Tool `index` of `TOOL_LIST`; only its last entry is open to signed-out users. */
export function toolAction(index: number, token: string | null | undefined, h5base: string): MineAction {
  if (index !== TOOL_LIST.length - 1 && !isSignedIn(token)) return LOGIN;
  const t = token ?? '';
  switch (index) {
    case 0:
      return webPage(h5PageUrl(h5base, 'order', t));
    case 1:
      return webPage(h5PageUrl(h5base, 'life-apply-list', t));
    case 2:
      return { kind: 'push', path: '/MineMyOfflineCourseListPage' };
    case 3:
      return { kind: 'push', path: '/warningRecord' };
    case 4:
      return { kind: 'toast', text: '功能已在开发中，敬请期待！' };
    case 5:
      return webPage(h5PageUrl(h5base, 'addressList', t));
    case 6:
      return { kind: 'pushNamed', name: 'MineMyMutualHelpListPage', params: { type: '1' } };
    case 7:
      return { kind: 'pushNamed', name: 'MineMyMutualHelpListPage', params: { type: '2' } };
    case 8:
      return { kind: 'push', path: '/mineMyMessageListPage' };
    case 9:
      return { kind: 'push', path: '/MineMyVolunteerApplyListPage' };
    case 10:
      return { kind: 'switchModel' };
    case 11:
      return { kind: 'push', path: '/Mine_set' };
    default:
      return { kind: 'none' };
  }
}

/** The display-mode dialog for the mode the tab started with. */
export function modeSwitch(showModel: string): { title: string; action: string; newMode: string } {
  return showModel === '1'
    ? { title: '您当前的模式是标准版， 是否需要切回长辈版', action: '回长辈版', newMode: '0' }
    : { title: '您当前的模式是长辈版， 是否需要切回标准版', action: '回标准版', newMode: '1' };
}

/** The header's name line. */
export function headerName(signedIn: boolean, user: User | null): string {
  if (!signedIn) return '立即登录';
  return user?.nickname ?? '未设置昵称';
}

/**
 * The avatar to draw: only an http(s) address is loaded as a picture (it is backend text);
 * anything else, or nothing, shows the placeholder.
 */
export function avatarSrc(avatar: string | null | undefined): string {
  return avatar && isHttpUrl(avatar) ? avatar : `${MINE_IMG}mine_head_placeholder.png`;
}
