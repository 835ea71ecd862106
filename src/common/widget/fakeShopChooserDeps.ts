/*
 * Builds chooser dependencies whose backend calls stay pending until the test settles them, so
 * replies can come late, out of order or as errors. Calls, toasts and locator use are recorded in
 * objects shared with the returned handle, which the test reads directly.
 */
import type { ShopListModel } from '../../model/shop/ShopListModel';
import type { LocationPosition } from '../third/location/LocationSteps';
import type { ShopChooserDeps, ShopQuery } from './ShopChooserState';

/** One backend call the test answers by hand. */
export interface SentCall {
  op: string;
  query: ShopQuery;
  settle(reply: object | Error): Promise<void>;
}

/** Chooser deps for tests: every call waits for the test; toasts and positions are recorded. */
export function fakeChooserDeps() {
  const sent: SentCall[] = [];
  const errors: string[] = [];
  const toasts: string[] = [];
  const locator = { runs: 0, disposed: false, give: (_p: LocationPosition) => {} };
  // `Promise<never>` is assignable to a promise of any type, so this one helper fits the three
  // differently typed calls.
  const pending =
    (op: string) =>
    (query: ShopQuery): Promise<never> =>
      new Promise<never>((resolve, reject) => {
        sent.push({
          op,
          query,
          settle: async (r) => {
            // An `Error` rejects the call; any other object becomes its reply.
            if (r instanceof Error) reject(r);
            else resolve(r as never);
            // Lets the awaiting step run on.
            for (let i = 0; i < 5; i++) await Promise.resolve();
          },
        });
      });
  const deps: ShopChooserDeps = {
    getCityNearbyList: pending('cities'),
    getShopList: pending('list'),
    changeCityShopList: pending('cityPick'),
    makeLocator: (onPosition) => {
      locator.give = onPosition;
      return {
        initLocation: () => {
          locator.runs += 1;
        },
        dispose: () => {
          locator.disposed = true;
        },
      };
    },
    showError: (t) => errors.push(t),
    showToast: (t) => toasts.push(t),
  };
  /** The last call sent of `op`. */
  const last = (op: string): SentCall => {
    // Takes the newest match, and throws when there is none so that the test stops with the
    // missing call's name.
    const c = sent.filter((s) => s.op === op).at(-1);
    if (!c) throw new Error(`no ${op} call sent`);
    return c;
  };
  return { deps, sent, errors, toasts, locator, last };
}

/**
 * `sites('A', 'B')` gives a `totalCount` of 2 and a first row named `A社区`.
 */
export const sites = (...ids: string[]): ShopListModel => ({
  totalCount: ids.length,
  currPage: 1,
  list: ids.map((id) => ({ id, communityName: `${id}社区`, caption: `${id}站`, address: `${id}路` })),
});
