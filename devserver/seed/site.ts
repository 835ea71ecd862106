/** The service sites of the development backend, in and around 杭州 and 宁波. */
export interface SeedSite {
  id: string;
  communityName: string;
  caption: string;
  address: string;
  printCode: string;
  chineseMedicineCode: string;
  keyPerson: string;
  keyPersonName: string;
  keyMobile: string;
  longitude: number;
  latitude: number;
  provinceId: string;
  province: string;
  cityId: string;
  city: string;
  deleted: number;
  createdTime: number;
  updatedTime: number;
  /** Picture files under the media origin's /media/. */
  pictures: string[];
  teightCode: string;
}

/**
 * Months count from 0 in Date.UTC, so this is 1 June 2025, 01:00 UTC.
 */
const T0 = Date.UTC(2025, 5, 1, 1, 0, 0);

/**
 * Derives the ids, codes, times and picture names from n, which starts at 1. Site 3 becomes s3
 * with code ZY0003, created three days after T0 and updated an hour later. Keep n to one digit, or
 * keyMobile grows past 11 digits; past the eighth name the generic one is used.
 */
function site(
  n: number,
  communityName: string,
  caption: string,
  address: string,
  longitude: number,
  latitude: number,
  city: '杭州市' | '宁波市',
): SeedSite {
  return {
    id: `s${n}`,
    communityName,
    caption,
    address,
    printCode: `P${330100 + n}`,
    chineseMedicineCode: `ZY${String(n).padStart(4, '0')}`,
    keyPerson: `kp${n}`,
    keyPersonName:
      ['周慧敏', '吴建华', '郑海燕', '冯志强', '何丽娟', '沈国平', '韩梅', '杨伟'][n - 1] ?? '负责人',
    keyMobile: `1370000000${n}`,
    longitude,
    latitude,
    provinceId: '330000',
    province: '浙江省',
    cityId: city === '杭州市' ? '330100' : '330200',
    city,
    deleted: 0,
    createdTime: T0 + n * 86_400_000,
    updatedTime: T0 + n * 86_400_000 + 3_600_000,
    pictures: [`site-${n}-a.png`, `site-${n}-b.png`],
    teightCode: `T8-${n}`,
  };
}

/**
 * Other seeds and tests lean on these rows: user.ts repeats the id and caption of s1, and the
 * chooser tests expect six sites in 杭州市 and two in 宁波市, with s7 before s8. A ninth site also needs
 * its two pictures in makeMedia.ts.
 */
export const SITES: readonly SeedSite[] = [
  site(1, '文新社区', '文新社区养老服务站', '杭州市西湖区文一西路 88 号', 120.2201, 30.2801, '杭州市'),
  site(2, '翠苑社区', '翠苑社区居家养老中心', '杭州市西湖区翠苑路 16 号', 120.1302, 30.2905, '杭州市'),
  site(3, '湖滨社区', '湖滨街道颐养服务站', '杭州市上城区湖滨路 3 号', 120.1651, 30.2562, '杭州市'),
  site(4, '闸弄口社区', '闸弄口社区康养驿站', '杭州市上城区机场路 201 号', 120.2095, 30.2931, '杭州市'),
  site(5, '滨江社区', '长河街道长者服务站', '杭州市滨江区长河路 590 号', 120.1868, 30.1921, '杭州市'),
  site(6, '良渚社区', '良渚文化村颐乐站', '杭州市余杭区良渚街道 12 号', 120.0321, 30.3823, '杭州市'),
  site(7, '鼓楼社区', '鼓楼街道居家养老站', '宁波市海曙区中山西路 45 号', 121.5468, 29.8741, '宁波市'),
  site(8, '东柳社区', '东柳街道长者之家', '宁波市鄞州区东柳路 77 号', 121.5731, 29.8853, '宁波市'),
];

/**
 * Gives undefined for an unknown id, so the caller has to handle that case.
 */
export function siteById(id: string): SeedSite | undefined {
  return SITES.find((s) => s.id === id);
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  // The haversine formula, which stays accurate for the short distances between sites. From s1 to
  // s2 the result is about 8.71 km, nearly all of it from the difference in longitude.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  // 6371 is the mean radius of the Earth in kilometres, which fixes the unit of the result.
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The distance as the backend writes it: "850m" below a kilometre, "1.2km" above. */
export function distanceText(km: number): string {
  // The unit is chosen before rounding: 0.85 gives "850m", exactly 1 gives "1.0km" and 1.24 gives
  // "1.2km".
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}
