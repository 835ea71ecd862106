// The pictures of the home, community, goods and information seeds, drawn as SVG;
// scripts/make-images.mjs turns them into the committed PNG files of devserver/media/.
// The video comes from makeVideo.mjs.

const W = 690;
const H = 300;

/** A flat poster: a coloured panel, a sun and hills, and a caption. */
function poster(caption: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},65%,48%)"/></linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#g)"/>
<circle cx="${W - 110}" cy="90" r="46" fill="hsl(${hue},90%,85%)" opacity="0.8"/>
<path d="M0 250 Q 170 170 340 240 T ${W} 220 V ${H} H 0 Z" fill="hsl(${hue},40%,35%)" opacity="0.35"/>
<text x="40" y="150" font-size="40" font-weight="bold" fill="#fff" font-family="sans-serif">${caption}</text>
</svg>
`;
}

const FILES: [file: string, caption: string, hue: number][] = [
  ['banner-0.png', '栎朴社区欢迎您', 200],
  ['banner-1.png', '健康档案 即将上线', 160],
  ['banner-2.png', '智慧药箱 敬请期待', 120],
  ['banner-3.png', '家庭医生签约', 20],
  ['banner-4.png', '积分兑换好礼', 330],
  ['banner-5.png', '太极养生班 火热报名', 40],
  ['banner-6.png', '冬季养生小贴士', 190],
  ['banner-7.png', '社区长者助餐', 10],
  ['banner-8.png', '上门助浴服务', 220],
  ['banner-9.png', '居家适老化改造', 280],
  ['ad-1.png', '秋冬体检套餐 限时优惠', 0],
  ...Array.from({ length: 8 }, (_, i): [string, string, number] => [
    `news-${i + 1}.png`,
    `健康资讯 ${i + 1}`,
    30 + i * 40,
  ]),
  ...Array.from({ length: 4 }, (_, i): [string, string, number] => [
    `notice-${i + 1}.png`,
    '社区公告',
    200 + i * 15,
  ]),
  ...Array.from({ length: 4 }, (_, i): [string, string, number] => [
    `activity-${i + 1}.png`,
    '社区活动',
    20 + i * 25,
  ]),
  ...Array.from({ length: 6 }, (_, i): [string, string, number] => [
    `goods-${i + 1}.png`,
    '门店活动',
    100 + i * 30,
  ]),
  ...Array.from({ length: 3 }, (_, i): [string, string, number] => [
    `lesson-${i + 1}.png`,
    `第${i + 1}节`,
    250 + i * 20,
  ]),
  ...Array.from({ length: 4 }, (_, i): [string, string, number] => [
    `ocourse-${i + 1}.png`,
    '在线课堂',
    170 + i * 35,
  ]),
  ['help-n1-1.png', '煤气罐', 35],
  ['help-n1-2.png', '厨房', 45],
  ['help-n2-1.png', '病历本', 210],
  ['help-n4-1.png', '菜单', 95],
  ['help-n4-2.png', '菜场', 105],
];

/** Every picture as [file name, SVG source]. */
export function seedPictures(): [file: string, svg: string][] {
  return FILES.map(([file, caption, hue]) => [file, poster(caption, hue)]);
}
