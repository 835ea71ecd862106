/*
 * Binds the operations the home state needs to the shared API objects, so that state depends on
 * `HomeDeps` alone. Each call is wrapped in an arrow function, which keeps the API object as its
 * receiver.
 */
import { AppHttpError } from '../../common/http/AppHttpError';
import { AppToast } from '../../common/widget/AppToast';
import { homeApi } from '../../services/home/HomeApi';
import { informationApi } from '../../services/information/InformationApi';
import { messageApi } from '../../services/user/MessageApi';
import type { HomeAuth, HomeDeps } from './HomePageState';

/** The home tab's backend operations and error toast, on the given sign-in state. */
export function homePageDeps(auth: HomeAuth): HomeDeps {
  return {
    auth,
    getBannerList: (q) => homeApi.getBannerList(q),
    homeFamilyHealthData: () => homeApi.HomeFamilyHealthData(),
    userUnReadMessage: () => messageApi.userUnReadMessage(),
    userMessageDetail: (id) => messageApi.userMessageDetail(id),
    // Only `page` and `limit` are passed on; any other field of `q` stops here.
    informationList: (q) => informationApi.informationList({ page: q.page, limit: q.limit }),
    showError: (e) => AppToast.showError(AppHttpError.wrap(e).message),
  };
}
