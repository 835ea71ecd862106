/*
 * Wires the community tab's state to the app's real services, so that state can run against fakes
 * instead. Most entries forward their argument unchanged to a shared API object or to the login
 * model.
 */
import { AppHttpError } from '../../common/http/AppHttpError';
import { LocationSteps } from '../../common/third/location/LocationSteps';
import { AppToast } from '../../common/widget/AppToast';
import { communityApi } from '../../services/community/CommunityApi';
import { shopApi } from '../../services/shop/ShopApi';
import type { LoginVM } from '../../states/login/LoginVM';
import type { CommunityAuth, CommunityDeps } from './CommunityPageState';

/** The community tab's backend operations, site save, location steps and error toast. */
export function communityPageDeps(
  auth: CommunityAuth,
  loginVM: Pick<LoginVM, 'saveShopModel'>,
): CommunityDeps {
  return {
    auth,
    // The arrow wrappers call the operations as methods, so `this` stays the API object inside
    // them.
    notificationList: (b) => communityApi.notificationList(b),
    communityActivityList: (b) => communityApi.communityActivityList(b),
    communityHelpList: (b) => communityApi.communityHelpList(b),
    getShopNearbyList: (q) => shopApi.getShopNearbyList(q),
    saveShopModel: (m) => loginVM.saveShopModel(m),
    // Each call makes a new locator tied to the callback it was given.
    makeLocator: (onPosition) => new LocationSteps(onPosition),
    showError: (e) => AppToast.showError(AppHttpError.wrap(e).message),
  };
}
