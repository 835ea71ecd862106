/*
 * Serves store activities from the fixed seed list as a paged list, a detail and recommendations
 * for a shown item. Both lists filter by kind and store and share one short row shape, while the
 * detail builds a fuller record with its lessons. Dates in both shapes derive from the first
 * lesson's time, so a row and its detail agree.
 */
import { type Api, bodyOf, type Ctx, fail, mediaUrl, ok, pageFor } from '../core/types.ts';
import { GOODS, type SeedGoods } from '../seed/goods.ts';
import { dayStartOf } from '../seed/health.ts';
import { siteById } from '../seed/site.ts';

const GOODS_PATH = '/vanto-mini/mini/commodities';
const DAY = 86_400_000;
const HOUR = 3_600_000;
/** The kind of goods that store activities are. */
const ACTIVITY_KIND = 5;

/** "type" as text or number; none means every kind. */
function kindOk(v: unknown): boolean {
  // Text `5` and number 5 both match. The empty string needs its own test because `Number('')` is
  // 0, and null is what an absent query parameter gives.
  return v === undefined || v === null || v === '' || Number(v) === ACTIVITY_KIND;
}

const firstLesson = (ctx: Ctx, g: SeedGoods) => {
  // The day comes from the store's `goods` area. With `startIn` 3, the first lesson begins 14
  // hours into the third day after it.
  const today = ctx.store.area('goods', () => ({ today: dayStartOf(ctx.store.now()) })).today;
  return today + g.startIn * DAY + 14 * HOUR;
};

/**
 * The `-sku1` id must stay the same as the one built in `detail`, since both name the goods'
 * single sku.
 */
function row(ctx: Ctx, g: SeedGoods) {
  return {
    id: g.id,
    caption: g.caption,
    type: ACTIVITY_KIND,
    soldNum: g.soldNum,
    defaultSoldNum: g.defaultSoldNum,
    totalSoldNum: g.soldNum + g.defaultSoldNum,
    skuId: `${g.id}-sku1`,
    price: g.price,
    memberPrice: g.memberPrice,
    banner: mediaUrl(ctx.mediaBase, g.pictures[0]),
    classNum: g.lessons.length,
    startTime: firstLesson(ctx, g),
    itemId: g.id,
    activityStatus: g.activityStatus,
  };
}

function detail(ctx: Ctx, g: SeedGoods) {
  const start = firstLesson(ctx, g);
  const created = start - 30 * DAY;
  const site = siteById(g.servsiteId);
  const pictures = g.pictures.map((p) => mediaUrl(ctx.mediaBase, p));
  const sku = {
    createdTime: created,
    updatedTime: created + HOUR,
    createdUser: 'shop-admin',
    updatedUser: 'shop-admin',
    id: `${g.id}-sku1`,
    commodityId: g.id,
    type: ACTIVITY_KIND,
    itemId: g.id,
    img: pictures[0],
    commodityName: g.caption,
    categoryName: '门店活动',
    sku: `${g.lessons.length}课时`,
    price: g.price,
    memberPrice: g.memberPrice,
    status: 1,
    deleted: 0,
  };
  // Lessons are a week apart. With four, the last begins 21 days after the first and `endTime` is
  // two hours after that; with one, `endTime` is two hours after the start. Sign-up ends a day
  // before the first lesson.
  return {
    createdTime: created,
    updatedTime: created + HOUR,
    createdUser: 'shop-admin',
    updatedUser: 'shop-admin',
    id: g.id,
    caption: g.caption,
    captionOnline: g.caption,
    price: g.price,
    memberPrice: g.memberPrice,
    soldNum: g.soldNum,
    arrayRelationBannarUrl: pictures,
    arrayRelationServsite: [g.servsiteId],
    arrayRelationDescribeUrl: pictures,
    listSku: [sku],
    status: 1,
    skuId: sku.id,
    address: g.address,
    detailVO: {
      id: g.id,
      caption: g.caption,
      classNum: g.lessons.length,
      memberPrice: g.memberPrice,
      price: g.price,
      num: g.num,
      status: 1,
      signUpEndTime: start - DAY,
      startTime: start,
      endTime: start + (g.lessons.length - 1) * 7 * DAY + 2 * HOUR,
      createdTime: created,
      saleNum: g.soldNum,
      defaultSaleNum: g.defaultSoldNum,
      orderSaleNum: g.soldNum,
      activityClass: g.lessons.map((caption, i) => ({
        id: `${g.id}-c${i + 1}`,
        caption: `第${i + 1}课 ${caption}`,
        startTime: start + i * 7 * DAY,
      })),
      arrayRelationBannarUrl: pictures,
      // The activity part sends its sites as records.
      arrayRelationServsite: [{ id: g.servsiteId, caption: site?.caption ?? '' }],
      relationServsiteNames: site?.caption ?? '',
      arrayRelationDescribeUrl: pictures,
      remark: g.remark,
    },
    buy: 0,
  };
}

/**
 * An id that is missing, empty or not text means the goods of every store.
 */
const ofStore = (id: unknown) =>
  GOODS.filter((g) => typeof id !== 'string' || id === '' || g.servsiteId === id);

/** Backend operations of the goods area (store activities), all public. */
export function register(api: Api): void {
  api.post(`${GOODS_PATH}/query-index-commodity`, { member: false }, (ctx) => {
    const b = bodyOf(ctx);
    // Another kind gives an empty page here, whereas the detail route answers it with a failure.
    const rows = kindOk(b.type) ? ofStore(b.servsiteId) : [];
    return ok(
      pageFor(
        b,
        rows.map((g) => row(ctx, g)),
      ),
    );
  });
  api.get(`${GOODS_PATH}/detail`, { member: false }, (ctx) => {
    const g = GOODS.find((x) => x.id === ctx.query.get('id'));
    if (!g || !kindOk(ctx.query.get('type'))) return fail(500, '商品不存在或已下架');
    return ok(detail(ctx, g));
  });
  api.post(`${GOODS_PATH}/queryRecommendCommodity`, { member: false }, (ctx) => {
    const b = bodyOf(ctx);
    const shown = GOODS.find((g) => g.id === b.itemId);
    // The store sent by the caller wins, then the store of the shown item. If neither is known,
    // `ofStore` gets undefined and goods of every store are offered.
    const store = typeof b.servsiteId === 'string' && b.servsiteId !== '' ? b.servsiteId : shown?.servsiteId;
    // The item being shown is left out of its own recommendations.
    const rows = kindOk(b.type) ? ofStore(store).filter((g) => g.id !== b.itemId) : [];
    return ok(
      pageFor(
        b,
        rows.map((g) => row(ctx, g)),
      ),
    );
  });
}
