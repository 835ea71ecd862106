/**
 * Notices and activities of two service sites, and mutual-help requests of neighbours.
 * Bodies are HTML as the site staff write it, one of each with markup that must never
 * run in the app.
 */

const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 10 is November, and 01:30 UTC is 09:30 in China. The
 * moment is fixed, so the publish times reckoned back from it are the same on every run.
 */
const T0 = Date.UTC(2026, 10, 2, 1, 30, 0);

export interface SeedNotice {
  id: string;
  shopId: string;
  title: string;
  content: string;
  picture: string;
  publishTime: number;
  /**
   * Made up from the notice's number, and always between 40 and 299.
   */
  views: number;
}

export interface SeedActivity {
  id: string;
  shopId: string;
  title: string;
  content: string;
  picture: string;
  location: string;
  /** Days from the day the data is seeded. */
  beginIn: number;
  /**
   * Together with beginIn this sets whether an activity is ahead, running or over: -20 with 60
   * days is still running on the seeding day, while -10 with 1 day has ended.
   */
  days: number;
  peopleLimit: number;
  /**
   * Stays at or below peopleLimit in the seeds; activity 2 has 20 of 20, the one full case.
   */
  signedUp: number;
}

/**
 * Three separate ways for markup to run script: a handler on a picture that fails to load, a
 * script element and a javascript: link. Each alert has its own argument, so a popup tells which
 * one got through.
 */
const UNSAFE =
  '<p>附件：<img src=x onerror=alert(1)>（图片加载失败请到服务站查看）</p>' +
  '<script>alert("x")</script><a href="javascript:alert(2)">点击查看原文</a>';

/**
 * The hostile notice also tries to hide the page, cover the app (directly, through a custom
 * property, in a popover or an open dialog), restyle it and send a request to the app's origin.
 */
const HOSTILE =
  `${UNSAFE}<style>body{display:none}</style>` +
  '<div style="position:fixed;inset:0;z-index:9999;background:rgba(0,0,0,0.8)">请点击领取补贴</div>' +
  '<div style="--p: fixed; position: var(--p); inset: 0; z-index: 9999">请扫码领取礼品</div>' +
  '<div popover="manual" id="gift">恭喜您中奖了</div>' +
  '<button popovertarget="gift" popovertargetaction="show">查看奖品</button>' +
  '<dialog open><p>请输入银行卡密码</p></dialog>' +
  '<table background="/vanto-mini/logout-probe"><tbody><tr><td>值班表</td></tr></tbody></table>' +
  '<p style="color:#c00">温馨提示：节假日期间请注意用电安全。</p>';

/** About 100 KB (UTF-8) of plain notice markup: the largest body the screens must show quickly. */
function longBody(): string {
  const parts: string[] = ['<h3>社区养老服务年度工作报告</h3>'];
  // Size is measured in UTF-8 bytes because a Chinese character takes three of them but counts as
  // one in a string's length; counting length would make the body nearly three times as large.
  const bytes = new TextEncoder();
  let size = 0;
  // The loop is bound by size, not by i, which only numbers the paragraphs. It ends with the first
  // paragraph that reaches 100,000 bytes, so the body runs over by less than one paragraph plus
  // the uncounted heading.
  for (let i = 1; size < 100_000; i++) {
    const p =
      `<p><b>第${i}项</b>：本年度社区养老服务站共开展上门探访、健康讲座、助餐助浴等服务，` +
      '累计服务老人 1,200 余人次，满意度调查显示居民对服务质量总体满意。' +
      '下一年度将继续完善服务网络，增加志愿者队伍，提升智慧养老平台的使用率。</p>';
    parts.push(p);
    size += bytes.encode(p).length;
  }
  return parts.join('');
}

/**
 * Derives the id, picture and views from n, so n must be unique across both sites. For n = 5 the
 * picture is (4 % 4) + 1, notice-1.png, and the views are 40 + 185 = 225. The cycle of four
 * matches the four notice pictures drawn in makeContentMedia.ts.
 */
function notice(n: number, shopId: string, title: string, body: string, ago: number): SeedNotice {
  return {
    id: `an${n}`,
    shopId,
    title,
    content: body,
    picture: `notice-${((n - 1) % 4) + 1}.png`,
    publishTime: T0 - ago * DAY,
    views: 40 + ((n * 37) % 260),
  };
}

/**
 * Grouped by site and newest first within each. The numbers 8 to 10 belong to s2, which is why s1
 * jumps from 7 to 11.
 */
export const NOTICES: readonly SeedNotice[] = [
  notice(
    1,
    's1',
    '关于小区12月停水检修的通知',
    '<p>各位居民：</p><p>因供水管网检修，<b>12月26日 8:00-16:00</b>文新社区全域停水，请提前储水。</p>',
    1,
  ),
  notice(
    2,
    's1',
    '冬季流感疫苗免费接种安排',
    '<p>65岁以上老人可凭身份证到服务站免费接种流感疫苗。</p><ul><li>时间：每周二、周四上午</li><li>地点：服务站二楼卫生室</li></ul>',
    3,
  ),
  notice(3, 's1', '服务站元旦期间开放时间调整', `<p>元旦期间服务站开放时间为 9:00-15:00。</p>${HOSTILE}`, 6),
  notice(
    4,
    's1',
    '防范电信诈骗温馨提示',
    '<p>近期有冒充医保工作人员的诈骗电话，请勿向陌生人透露验证码。</p>',
    9,
  ),
  notice(5, 's1', '社区食堂新菜单公布', '<p>本周起社区长者食堂推出低盐低糖套餐，每份12元。</p>', 12),
  notice(
    6,
    's1',
    '电梯年检期间请注意安全',
    '<p>3幢、5幢电梯将于本周五进行年检，期间暂停使用两小时。</p>',
    16,
  ),
  notice(
    7,
    's1',
    '高龄津贴申领材料提醒',
    '<p>80周岁以上老人请于月底前带齐户口本、银行卡到服务站办理。</p>',
    21,
  ),
  notice(11, 's1', '社区义诊活动通知', '<p>下周一上午社区卫生服务中心医生到站义诊，请带好医保卡。</p>', 24),
  notice(12, 's1', '楼道杂物清理通知', '<p>为消除消防隐患，请各住户于本月底前清理楼道堆放的杂物。</p>', 27),
  notice(
    13,
    's1',
    '老年大学春季班招生',
    '<p>开设书法、国画、太极、摄影等课程，<span style="color:#2BB673">名额有限</span>，先到先得。</p>',
    30,
  ),
  notice(
    14,
    's1',
    '燃气安全入户检查',
    '<p>燃气公司将于下周入户检查，请家中留人，检查人员均佩戴工作证。</p>',
    34,
  ),
  notice(15, 's1', '社区图书室开放', '<p>图书室每天 9:00-17:00 开放，可借阅大字版图书。</p>', 38),
  notice(16, 's1', '社区养老服务年度工作报告', longBody(), 45),
  notice(8, 's2', '翠苑社区健康讲座预告', '<p>本周六下午两点，邀请省中医院专家讲解冬季心脑血管保健。</p>', 2),
  notice(9, 's2', '居家养老服务补贴发放公告', `<p>第四季度补贴已发放至老年卡，请注意查收。</p>${UNSAFE}`, 5),
  notice(10, 's2', '垃圾分类督导志愿者招募', '<p>每天早晚各一小时，欢迎身体健康的居民报名。</p>', 11),
];

/**
 * Unlike notice(), which turns its age into a timestamp, this keeps beginIn and days as plain day
 * counts for the reader of the data to resolve.
 */
function activity(
  n: number,
  shopId: string,
  title: string,
  body: string,
  location: string,
  beginIn: number,
  days: number,
  peopleLimit: number,
  signedUp: number,
): SeedActivity {
  return {
    id: `ac${n}`,
    shopId,
    title,
    content: body,
    picture: `activity-${((n - 1) % 4) + 1}.png`,
    location,
    beginIn,
    days,
    peopleLimit,
    signedUp,
  };
}

/**
 * Not sorted by beginIn: s1 starts 5, 8, 12, -20, -10, so a reader that needs date order has to
 * sort.
 */
export const ACTIVITIES: readonly SeedActivity[] = [
  activity(
    1,
    's1',
    '重阳敬老百家宴',
    '<p>邀请社区70岁以上老人共进午餐，现场有戏曲表演。</p>',
    '文新社区服务站一楼大厅',
    5,
    1,
    60,
    41,
  ),
  activity(
    2,
    's1',
    '智能手机使用课堂',
    `<p>手把手教您用手机挂号、视频通话。</p>${UNSAFE}`,
    '服务站二楼活动室',
    8,
    1,
    20,
    20,
  ),
  activity(
    3,
    's1',
    '健步走打卡活动',
    '<p>沿西溪湿地步道健步走 3 公里，完成打卡送小礼品。</p>',
    '西溪湿地东门集合',
    12,
    1,
    100,
    18,
  ),
  activity(
    4,
    's1',
    '书法兴趣小组',
    '<p>每周三下午练习楷书，笔墨纸砚由服务站提供。</p>',
    '服务站三楼书画室',
    -20,
    60,
    15,
    9,
  ),
  activity(
    5,
    's1',
    '免费测血压血糖',
    '<p>社区医生现场测量并给出健康建议。</p>',
    '文新社区广场',
    -10,
    1,
    80,
    52,
  ),
  activity(
    8,
    's1',
    '太极拳晨练',
    '<p>每天早上七点，太极拳老师现场教学，适合初学者。</p>',
    '文新社区小公园',
    4,
    30,
    40,
    11,
  ),
  activity(
    9,
    's1',
    '老年人防跌倒讲座',
    '<p>康复科医生讲解居家防跌倒的小方法，并现场示范。</p>',
    '服务站二楼会议室',
    9,
    1,
    50,
    23,
  ),
  activity(
    10,
    's1',
    '社区摄影展',
    '<p>展出居民拍摄的社区风景和生活照片，欢迎投稿参展。</p>',
    '服务站一楼展厅',
    15,
    7,
    200,
    64,
  ),
  activity(
    11,
    's1',
    '手工编织小组',
    '<p>一起织围巾、织帽子，毛线由服务站提供。</p>',
    '服务站三楼手工室',
    18,
    1,
    25,
    6,
  ),
  activity(
    12,
    's1',
    '中医养生茶话会',
    '<p>中医师讲解冬季养生茶饮，现场品茶交流。</p>',
    '服务站一楼茶室',
    21,
    1,
    30,
    9,
  ),
  activity(
    13,
    's1',
    '电影放映日',
    '<p>放映经典老电影，提供免费茶水。</p>',
    '文新社区文化礼堂',
    25,
    1,
    120,
    37,
  ),
  activity(6, 's2', '冬至包饺子', '<p>和邻居一起包饺子、话家常。</p>', '翠苑社区食堂', 6, 1, 40, 12),
  activity(
    7,
    's2',
    '老年合唱团排练',
    `<p>为新年联欢会准备节目，欢迎爱唱歌的长者加入。</p>${UNSAFE}`,
    '翠苑文化家园',
    3,
    30,
    30,
    22,
  ),
];

export interface NeighbourHelp {
  n: number;
  userId: string;
  name: string;
  mobile: string;
  shopId: string;
  shopName: string;
  title: string;
  helpContent: string;
  detail: string;
  /**
   * File names as listed in makeContentMedia.ts; an empty array when the request has no picture.
   */
  pictures: string[];
  status: number;
  ago: number;
  /**
   * Absent while the status is 1 and present for 3 and 6. The ids are seeded accounts, whose name
   * and phone are repeated here and must be kept in step with accounts.ts.
   */
  volunteer?: { id: string; name: string; mobile: string };
}

/** Requests of other residents, beside the seeded accounts' own. */
export const NEIGHBOUR_HELPS: readonly NeighbourHelp[] = [
  {
    n: 1,
    userId: '5001',
    name: '李桂兰',
    mobile: '13700001001',
    shopId: 's1',
    shopName: '文新社区养老服务站',
    title: '请人帮忙换煤气罐',
    helpContent: '生活照料',
    detail: '煤气用完了，自己搬不动，麻烦邻居帮忙换一下。',
    pictures: ['help-n1-1.png', 'help-n1-2.png'],
    status: 1,
    ago: 0,
  },
  {
    n: 2,
    userId: '5002',
    name: '张德顺',
    mobile: '13700001002',
    shopId: 's1',
    shopName: '文新社区养老服务站',
    title: '周四需要陪诊',
    helpContent: '就医陪护',
    detail: '周四上午到市一医院复查，家人不在身边，希望有人陪同。',
    pictures: ['help-n2-1.png'],
    status: 3,
    ago: 1,
    volunteer: { id: '1002', name: '刘晓燕', mobile: '13800000002' },
  },
  {
    n: 3,
    userId: '5003',
    name: '周玉珍',
    mobile: '13700001003',
    shopId: 's1',
    shopName: '文新社区养老服务站',
    title: '帮忙教我用手机缴电费',
    helpContent: '精神慰藉',
    detail: '想学会用手机交水电费，谁有空教教我。',
    pictures: [],
    status: 1,
    ago: 2,
  },
  {
    n: 4,
    userId: '5004',
    name: '吴阿婆',
    mobile: '13700001004',
    shopId: 's2',
    shopName: '翠苑社区居家养老中心',
    title: '代买一周的蔬菜',
    helpContent: '代买代办',
    detail: '腿脚不便，想请人帮忙去菜场买些蔬菜。',
    pictures: ['help-n4-1.png', 'help-n4-2.png'],
    status: 1,
    ago: 1,
  },
  {
    n: 5,
    userId: '5005',
    name: '钱志刚',
    mobile: '13700001005',
    shopId: 's2',
    shopName: '翠苑社区居家养老中心',
    title: '阳台晾衣架坏了',
    helpContent: '生活照料',
    detail: '晾衣架的绳子断了，需要会修的师傅看看。',
    pictures: [],
    status: 6,
    ago: 8,
    volunteer: { id: '1001', name: '陈志明', mobile: '13800000001' },
  },
  ...moreHelpsOfS1(),
];

/** Enough further requests of 文新社区 for a list of three pages. */
function moreHelpsOfS1(): NeighbourHelp[] {
  // These lists have to stay inside the function. NEIGHBOUR_HELPS calls it while the module is
  // still loading, which works because function declarations are hoisted, but a module-level const
  // placed down here would not be initialised yet and would throw.
  const titles = ['帮忙修理水龙头', '周末陪我散散步', '代取社区药房的药', '帮忙贴春联', '教我用智能电视'];
  const kinds = ['生活照料', '精神慰藉', '代买代办', '就医陪护'];
  const statuses = [1, 3, 6];
  // With the three s1 requests written out above, these 14 make 17 for that site.
  return Array.from({ length: 14 }, (_, i): NeighbourHelp => {
    // Continues after the five written requests: i = 0 gives n 6 and user 5006, i = 13 gives n 19
    // and user 5019. A sixth written request would need this start moved.
    const n = 6 + i;
    // The 3 is the length of statuses and must change with it. The cycle yields five open, five
    // being helped and four helped.
    const status = statuses[i % 3]!;
    return {
      n,
      userId: String(5006 + i),
      name: `邻居${i + 1}号`,
      mobile: `137000010${String(n).padStart(2, '0')}`,
      shopId: 's1',
      shopName: '文新社区养老服务站',
      title: `${titles[i % titles.length]!}（${i + 1}）`,
      helpContent: kinds[i % kinds.length]!,
      detail: '年纪大了行动不便，希望有热心邻居搭把手。',
      pictures: [],
      status,
      ago: 3 + i,
      volunteer: status === 1 ? undefined : { id: '1002', name: '刘晓燕', mobile: '13800000002' },
    };
  });
}

/** Help statuses that neighbours see in a site's list: open, being helped, helped. */
export const LISTED_HELP_STATUS = new Set([1, 3, 6]);

/**
 * Shared so that other seeds can count days from the same moment. health.ts exports a DAY of equal
 * value, so a module importing both must rename one.
 */
export { DAY, T0 };
