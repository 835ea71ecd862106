import { dec, int, str } from '../common/fields';

/** Keys of a goods item in a list; the list and the recommendations each make their own row class. */
export const goodsRowEntries = {
  id: str,
  caption: str,
  type: int,
  soldNum: int,
  defaultSoldNum: int,
  totalSoldNum: int,
  skuId: str,
  price: dec,
  memberPrice: dec,
  banner: str,
  classNum: int,
  startTime: int,
  itemId: str,
  activityStatus: int,
};
