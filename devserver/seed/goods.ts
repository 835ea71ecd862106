/** Store activities: courses of lessons that a store sells, kept as goods of kind 5. */

export interface SeedGoods {
  /**
   * The leading digit follows the store: g101 to g104 belong to s1, g201 and g202 to s2. A banner
   * and several news entries point to g101, so renaming it means changing them too.
   */
  id: string;
  servsiteId: string;
  caption: string;
  /**
   * Zero is a legal price: g104 has 0 here and in memberPrice.
   */
  price: number;
  /**
   * Not above price in the seeded entries, for example 199 against 240.
   */
  memberPrice: number;
  soldNum: number;
  /**
   * Set independently of soldNum: g101 has 30 against 18, g102 has 10 against 26.
   */
  defaultSoldNum: number;
  /** Days from the seeding day to the first lesson. */
  startIn: number;
  /**
   * The caption of g101 states its number of lessons, 8, so change the two together.
   */
  lessons: string[];
  num: number;
  address: string;
  remark: string;
  /**
   * Bare file names that entries may share: goods-2.png serves g101 and g201, goods-5.png serves
   * g103 and g202.
   */
  pictures: string[];
  /** 1 open for sign-up, 2 under way, 3 finished. */
  activityStatus: number;
}

/**
 * Status is stored, not worked out from startIn, so keep the two in step: entries with a positive
 * startIn have status 1, while -14 goes with 2 and -60 with 3.
 */
export const GOODS: readonly SeedGoods[] = [
  {
    id: 'g101',
    servsiteId: 's1',
    caption: '太极养生班（8课时）',
    price: 240,
    memberPrice: 199,
    soldNum: 18,
    defaultSoldNum: 30,
    startIn: 7,
    lessons: [
      '太极起势与站桩',
      '云手与单鞭',
      '野马分鬃',
      '白鹤亮翅',
      '搂膝拗步',
      '手挥琵琶',
      '倒卷肱',
      '完整套路演练',
    ],
    num: 30,
    address: '文新社区服务站三楼多功能厅',
    remark: '请穿宽松衣物和平底鞋',
    pictures: ['goods-1.png', 'goods-2.png'],
    activityStatus: 1,
  },
  {
    id: 'g102',
    servsiteId: 's1',
    caption: '老年人智能手机进阶课',
    price: 99.5,
    memberPrice: 79.9,
    soldNum: 26,
    defaultSoldNum: 10,
    startIn: -14,
    lessons: ['微信视频通话', '手机挂号与问诊', '防范网络诈骗', '手机拍照与相册'],
    num: 25,
    address: '文新社区服务站二楼电脑室',
    remark: '请自带手机',
    pictures: ['goods-3.png'],
    activityStatus: 2,
  },
  {
    id: 'g103',
    servsiteId: 's1',
    caption: '中医八段锦晨练营',
    price: 120,
    memberPrice: 100,
    soldNum: 40,
    defaultSoldNum: 20,
    startIn: -60,
    lessons: [
      '两手托天理三焦',
      '左右开弓似射雕',
      '调理脾胃须单举',
      '五劳七伤往后瞧',
      '摇头摆尾去心火',
      '背后七颠百病消',
    ],
    num: 40,
    address: '文新社区广场',
    remark: '雨天改在服务站大厅',
    pictures: ['goods-4.png', 'goods-5.png'],
    activityStatus: 3,
  },
  {
    id: 'g104',
    servsiteId: 's1',
    caption: '居家康复护理讲堂',
    price: 0,
    memberPrice: 0,
    soldNum: 12,
    defaultSoldNum: 0,
    startIn: 3,
    lessons: ['卧床老人翻身与防压疮', '轮椅转移技巧'],
    num: 50,
    address: '文新社区服务站一楼大厅',
    remark: '家属可陪同参加',
    pictures: ['goods-6.png'],
    activityStatus: 1,
  },
  {
    id: 'g201',
    servsiteId: 's2',
    caption: '水彩画兴趣班',
    price: 360,
    memberPrice: 320,
    soldNum: 9,
    defaultSoldNum: 5,
    startIn: 10,
    lessons: ['认识颜料与画笔', '静物写生', '风景平涂', '作品装裱'],
    num: 15,
    address: '翠苑文化家园二楼',
    remark: '画材费已含',
    pictures: ['goods-2.png'],
    activityStatus: 1,
  },
  {
    id: 'g202',
    servsiteId: 's2',
    caption: '健康膳食烹饪课',
    price: 150,
    memberPrice: 128,
    soldNum: 14,
    defaultSoldNum: 6,
    startIn: 5,
    lessons: ['低盐家常菜', '控糖主食', '高钙汤品'],
    num: 12,
    address: '翠苑社区食堂后厨',
    remark: '课后可品尝成品',
    pictures: ['goods-5.png'],
    activityStatus: 1,
  },
];
