import { shopApi } from '../../services/shop/ShopApi';
import { LocationSteps } from '../third/location/LocationSteps';
import { AppToast } from './AppToast';
import type { ShopChooserDeps } from './ShopChooserState';

/** The backend, location steps on a new handle and toasts of a chooser; the city pick per chooser. */
export function shopChooserDeps(changeCityShopList: ShopChooserDeps['changeCityShopList']): ShopChooserDeps {
  return {
    getCityNearbyList: (q) => shopApi.getCityNearbyList(q),
    getShopList: (q) => shopApi.getShopList(q),
    changeCityShopList,
    makeLocator: (onPosition) => new LocationSteps(onPosition),
    showError: (text) => AppToast.showError(text),
    showToast: (text) => AppToast.showToast(text),
  };
}
