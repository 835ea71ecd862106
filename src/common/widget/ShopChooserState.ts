import type { ShopCityListModel } from '../../model/shop/ShopCityListModel';
import type { ShopListModel } from '../../model/shop/ShopListModel';
import { ChangeNotifier } from '../../states/ChangeNotifier';
import { AppHttpError, UNKNOWN_ERROR } from '../http/AppHttpError';
import type { LocationPosition } from '../third/location/LocationSteps';

export type ShopQuery = Record<string, string>;
export type ShopRow = ShopListModel.DataList;

/** The search without a hit. */
export const NO_SEARCH_RESULT = '该城市没有您要查询的门店';
/** The city shown before the first city list arrives. */
export const START_CITY = '杭州';

/** One run of the location steps at a time, over the chooser's own handle. */
export interface ShopChooserLocator {
  initLocation(): void;
  dispose(): void;
}

/** What a chooser uses: the backend, its own location steps and the two toasts. */
export interface ShopChooserDeps {
  getCityNearbyList(query: ShopQuery): Promise<ShopCityListModel>;
  getShopList(query: ShopQuery): Promise<ShopListModel>;
  /** The sites of a newly picked city: the nearby operation or the plain list, per chooser. */
  changeCityShopList(query: ShopQuery): Promise<ShopListModel>;
  makeLocator(onPosition: (p: LocationPosition) => void): ShopChooserLocator;
  showError(text: string): void;
  showToast(text: string): void;
}

/**
 * The state both choosers share: position, cities, the sites of one city, the city pick and the
 * search by name. Nothing that arrives after `dispose()` (a fix, a reply, a failure) changes
 * anything or shows anything.
 */
export class ShopChooserState extends ChangeNotifier {
  city = START_CITY;
  searchText = '';
  latitude = '';
  longitude = '';
  cityListModel: ShopCityListModel | null = null;
  shopListModel: ShopListModel | null = null;
  protected readonly locationPlugin: ShopChooserLocator;
  protected closed = false;

  constructor(protected readonly deps: ShopChooserDeps) {
    super();
    this.locationPlugin = deps.makeLocator((p) => {
      if (this.closed) return;
      this.latitude = p.latitude;
      this.longitude = p.longitude;
      void this.loadCityData();
    });
  }

  /** The names the city picker offers. */
  get cityNames(): readonly string[] {
    return this.cityListModel?.list ?? [];
  }

  get rows(): readonly ShopRow[] {
    return this.shopListModel?.list ?? [];
  }

  initLocation(): void {
    this.locationPlugin.initLocation();
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.locationPlugin.dispose();
    super.dispose();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  async loadCityData(): Promise<void> {
    const reply = await this.send(() =>
      this.deps.getCityNearbyList({
        longitude: this.longitude,
        latitude: this.latitude,
        page: '1',
        limit: '10000',
      }),
    );
    if (!reply) return;
    const list = reply.list;
    if (list && list.length === 0) {
      this.deps.showError(UNKNOWN_ERROR);
      return;
    }
    this.city = list?.[0] ?? '';
    this.cityListModel = reply;
    this.notifyListeners();
    await this.loadShopData();
  }

  async loadShopData(): Promise<void> {
    const reply = await this.send(() => this.deps.getShopList(this.cityQuery()));
    if (reply) this.replaceList(reply);
  }

  /** The city picker's confirm. */
  async chooseCity(name: string): Promise<void> {
    if (this.closed) return;
    this.city = name;
    this.notifyListeners();
    await this.changeCityShopData();
  }

  async changeCityShopData(): Promise<void> {
    const reply = await this.send(() => this.deps.changeCityShopList(this.cityQuery()));
    if (reply) this.replaceList(reply);
  }

  /** A hit replaces the list; no hit keeps it and says so. */
  async searchShopData(name: string): Promise<void> {
    const reply = await this.send(() => this.deps.getShopList(this.cityQuery(name)));
    if (!reply) return;
    if (reply.list?.length) this.replaceList(reply);
    else this.deps.showToast(NO_SEARCH_RESULT);
  }

  /** A new list to show; the store chooser also drops its selection here. */
  protected replaceList(model: ShopListModel): void {
    this.shopListModel = model;
    this.notifyListeners();
  }

  /** Field order as the backend documents it, a search's "name" after "city"; every value a text. */
  private cityQuery(name?: string): ShopQuery {
    const { longitude, latitude, city } = this;
    const named: ShopQuery = name === undefined ? {} : { name };
    return { longitude, latitude, city, ...named, page: '1', limit: '10000' };
  }

  /** The reply, or undefined after a failure (toasted) or once closed (silent). */
  private async send<T>(call: () => Promise<T>): Promise<T | undefined> {
    if (this.closed) return undefined;
    try {
      const reply = await call();
      return this.closed ? undefined : reply;
    } catch (e) {
      if (!this.closed) this.deps.showError(AppHttpError.wrap(e).message);
      return undefined;
    }
  }
}
