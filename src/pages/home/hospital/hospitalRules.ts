import { h5PageUrl } from '../../../common/http/h5PageUrl';
import type { HomeJump } from '../homeJump';

const ICONS = 'assets/images/homeIcon/';

/** The four tiles, in grid order: title, picture and the overlay drawn over the picture. */
export const HOSPITAL_TILES: readonly { title: string; picture: string; overlay: string }[] = [
  {
    title: '营养餐预定',
    picture: `${ICONS}home_hospital_management_item0.png`,
    overlay: `${ICONS}home_hospital_management_light.png`,
  },
  {
    title: '药物管理',
    picture: `${ICONS}home_hospital_management_item1.png`,
    overlay: `${ICONS}home_hospital_management_light.png`,
  },
  {
    title: '健康咨询',
    picture: `${ICONS}home_hospital_management_item2.png`,
    overlay: `${ICONS}home_hospital_management_light.png`,
  },
  {
    title: '社区康复',
    picture: `${ICONS}home_hospital_management_item3.png`,
    overlay: `${ICONS}home_hospital_management_dark.png`,
  },
];

/** This grid's own wording, with a full-width comma. */
const IN_DEVELOPMENT_TOAST = '功能已在开发中，敬请期待！';

/** A tap on tile `index`: signed out goes to the login, tile 0 to the meal booking, the rest announce. */
export function itemAction(index: number, token: string | null | undefined, h5baseUrl: string): HomeJump {
  if (!token) return { kind: 'push', path: '/login' };
  if (index === 0) {
    return {
      kind: 'pushNamed',
      name: 'serveDetail',
      params: { url: h5PageUrl(h5baseUrl, 'shop', token) },
    };
  }
  return { kind: 'toast', text: IN_DEVELOPMENT_TOAST };
}
