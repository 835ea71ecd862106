/*
 * Answers public lookups of service sites: a search by name, the sites near a position, and the
 * cities that have sites. Each route first reads the optional position from the query and turns a
 * bad one into a failure envelope. The shared sorting step then adds distances, filters and orders
 * the sites, and the two site lists are paged only after that. The seed list is read and never
 * reordered.
 */
import { type Api, type Ctx, type Envelope, fail, mediaUrl, ok, pageFor } from '../core/types.ts';
import { distanceKm, distanceText, type SeedSite, SITES } from '../seed/site.ts';

const BASE = '/vanto-mini/mini/sys-servsite';
/** How far "nearby" reaches. */
const NEARBY_KM = 50;

interface Position {
  lat: number;
  lon: number;
}

/** The query's position; undefined when either half is missing, a failure text when it is bad. */
function position(ctx: Ctx): Position | string | undefined {
  const lat = ctx.query.get('latitude');
  const lon = ctx.query.get('longitude');
  // An empty value counts as missing, so half a position is treated like none. Callers must test
  // for the failure text before they use the result as a position.
  if (!lat || !lon) return undefined;
  const p = { lat: Number(lat), lon: Number(lon) };
  // Number turns "abc" into NaN, which the finite check stops; latitude 91 is stopped by the range
  // check, while exactly 90 passes.
  if (!Number.isFinite(p.lat) || !Number.isFinite(p.lon) || Math.abs(p.lat) > 90 || Math.abs(p.lon) > 180) {
    return '定位信息有误';
  }
  return p;
}

function row(s: SeedSite, mediaBase: string, km: number | undefined) {
  return {
    id: s.id,
    communityName: s.communityName,
    caption: s.caption,
    address: s.address,
    printCode: s.printCode,
    chineseMedicineCode: s.chineseMedicineCode,
    keyPerson: s.keyPerson,
    keyPersonName: s.keyPersonName,
    keyMobile: s.keyMobile,
    longitude: s.longitude,
    latitude: s.latitude,
    provinceId: s.provinceId,
    province: s.province,
    cityId: s.cityId,
    city: s.city,
    deleted: s.deleted,
    distance: km === undefined ? null : distanceText(km),
    createdTime: s.createdTime,
    updatedTime: s.updatedTime,
    arrayRelationDescribeUrl: s.pictures.map((p) => mediaUrl(mediaBase, p)),
    teightCode: s.teightCode,
  };
}

/** Sites of the city (when given), nearest first, with their distance. */
function sorted(ctx: Ctx, pos: Position | undefined, filter: (s: SeedSite, km?: number) => boolean) {
  const city = ctx.query.get('city')?.trim();
  // The map makes a new array, so the sort leaves SITES alone. Without a position every km is
  // undefined, the distances compare as equal and the id alone decides the order; with one, the id
  // only settles ties.
  return SITES.map((s) => ({
    s,
    km: pos ? distanceKm(pos.lat, pos.lon, s.latitude, s.longitude) : undefined,
  }))
    .filter(({ s, km }) => (!city || s.city === city) && filter(s, km))
    .sort((a, b) => (a.km ?? 0) - (b.km ?? 0) || a.s.id.localeCompare(b.s.id));
}

/** One page of the sorted sites, as the paged list envelope. */
function sitePage(ctx: Ctx, rows: ReturnType<typeof sorted>): Envelope {
  return ok(
    pageFor(
      ctx.query,
      rows.map(({ s, km }) => row(s, ctx.mediaBase, km)),
    ),
  );
}

export function register(api: Api): void {
  api.get(`${BASE}/query`, { member: false }, (ctx) => {
    const pos = position(ctx);
    if (typeof pos === 'string') return fail(500, pos);
    const name = ctx.query.get('name')?.trim();
    const rows = sorted(ctx, pos, (s) => !name || s.caption.includes(name) || s.communityName.includes(name));
    return sitePage(ctx, rows);
  });

  api.get(`${BASE}/queryNearby`, { member: false }, (ctx) => {
    const pos = position(ctx);
    if (typeof pos === 'string') return fail(500, pos);
    if (!pos) return fail(500, '缺少定位信息');
    // The position was checked above, so km is set here. The limit is inclusive: a site at exactly
    // 50 km stays in.
    const rows = sorted(ctx, pos, (_s, km) => (km ?? 0) <= NEARBY_KM);
    return sitePage(ctx, rows);
  });

  api.get(`${BASE}/queryServsiteCity`, { member: false }, (ctx) => {
    const pos = position(ctx);
    if (typeof pos === 'string') return fail(500, pos);
    // Cities in the order of their nearest site.
    const cities: string[] = [];
    // The sites come nearest first, so a city takes its place from its first site: sites in A, B,
    // A give A, B. Without a position the site ids set the order.
    for (const { s } of sorted(ctx, pos, () => true)) if (!cities.includes(s.city)) cities.push(s.city);
    return ok({ list: cities });
  });
}
