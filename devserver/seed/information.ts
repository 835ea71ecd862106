/** News (articles and videos) and online courses of the service's content team. */

const DAY = 86_400_000;
/**
 * 09:00 in China on 20 December 2026. News and course times count back from this fixed instant, so
 * they don't move with the day the server runs.
 */
export const NEWS_T0 = Date.UTC(2026, 11, 20, 1, 0, 0);

export interface SeedNews {
  id: string;
  /** 1 article, 2 video. */
  contentType: 1 | 2;
  title: string;
  subtitle: string;
  author: string;
  /**
   * An HTML fragment; videos get their subtitle in one paragraph.
   */
  body: string;
  cover: string;
  views: number;
  createdTime: number;
  /**
   * Goods linked to the entry: build sets g101 on every fifth one, from n1 to n21, and null on the
   * others.
   */
  goodsId: string | null;
}

const UNSAFE =
  '<p>更多内容见下图：<img src=x onerror=alert(1)></p><script>document.title="x"</script>' +
  '<iframe src="javascript:alert(3)"></iframe>';

/**
 * Order matters: build takes these in turn, so the first becomes n1, the article a banner opens.
 * The 16 articles and 7 videos exactly fill the 23 entries.
 */
const ARTICLES: [title: string, subtitle: string, body: string][] = [
  [
    '冬季养生小贴士',
    '早睡晚起，注意保暖',
    '<h3>冬季养生要点</h3><p>冬季宜<b>早睡晚起</b>，室内温度保持在 18-22℃。</p><p>饮食上多吃温热食物，少吃生冷。</p>',
  ],
  [
    '高血压患者的饮食原则',
    '每天食盐不超过5克',
    '<p>控制食盐摄入，多吃新鲜蔬菜水果。</p><ol><li>少吃腌制食品</li><li>戒烟限酒</li></ol>',
  ],
  ['老年人如何预防跌倒', '居家安全从细节做起', `<p>浴室加装扶手，夜间保留小夜灯。</p>${UNSAFE}`],
  ['糖尿病人能吃水果吗', '选择低升糖指数的水果', '<p>血糖控制平稳时，可在两餐之间适量吃苹果、柚子等。</p>'],
  ['科学补钙，骨骼更健康', '牛奶、豆制品都是好选择', '<p>每天保证 300 毫升牛奶，适当晒太阳帮助钙吸收。</p>'],
  ['睡眠不好怎么办', '规律作息是关键', '<p>睡前避免喝浓茶、咖啡，午睡不超过 30 分钟。</p>'],
  ['认识阿尔茨海默病的早期信号', '早发现早干预', '<p>近期记忆减退、找词困难、性格改变都需要留意。</p>'],
  ['关节疼痛的日常护理', '适度运动，避免受凉', '<p>膝关节不适时减少爬楼梯，可做直腿抬高练习。</p>'],
  ['老年人接种疫苗指南', '流感、肺炎疫苗要记牢', '<p>65 岁以上老人建议每年秋季接种流感疫苗。</p>'],
  ['如何正确测量血压', '测量前静坐五分钟', '<p>袖带与心脏保持同一水平，连续测量两次取平均值。</p>'],
  ['便秘的饮食调理', '多喝水，多吃粗粮', '<p>每天饮水 1500 毫升以上，适当增加膳食纤维。</p>'],
  ['警惕保健品骗局', '不轻信“包治百病”', '<p>保健品不能代替药品，购买前请咨询医生或家人。</p>'],
  ['秋冬季节护心指南', '注意血压波动', '<p>清晨起床动作要慢，外出注意头颈保暖。</p>'],
  ['老年人的心理健康', '多交流，多参与社区活动', '<p>保持社交、培养爱好有助于预防孤独和抑郁。</p>'],
  ['眼睛干涩怎么办', '少看手机，多眨眼', '<p>每用眼 40 分钟休息 10 分钟，必要时使用人工泪液。</p>'],
  ['口腔健康不容忽视', '每年做一次口腔检查', '<p>假牙每天取下清洗，早晚刷牙。</p>'],
];

/**
 * Taken in order for n2, n5, n8 and so on up to n20. Adding an eighth would turn n23 from an
 * article into a video.
 */
const VIDEOS: [title: string, subtitle: string][] = [
  ['跟我学八段锦', '每天十分钟，强身健体'],
  ['居家康复操第一节', '肩颈放松'],
  ['手机视频通话教学', '一看就会'],
  ['三分钟学会测血糖', '家用血糖仪使用方法'],
  ['健康早餐怎么搭配', '营养师教您做'],
  ['太极拳基础动作', '起势与云手'],
  ['防诈骗情景剧', '“医保卡冻结”是骗局'],
];

const AUTHORS = ['栎朴健康编辑部', '社区卫生服务中心', '营养科 王医生', '康复科 李医生'];

function build(): SeedNews[] {
  const out: SeedNews[] = [];
  // Separate positions in the two source lists, since i runs over both kinds together.
  let a = 0;
  let v = 0;
  for (let i = 0; i < 23; i++) {
    // Every third entry is a video.
    const video = i % 3 === 1 && v < VIDEOS.length;
    const n = i + 1;
    // Times fall by 36 hours per entry plus an offset of 0 to 4 hours, so neighbours are at least
    // 32 hours apart and the order stays newest first. For n2 that is 36 + 2 = 38 hours before
    // NEWS_T0. Views are derived from n as well: n1 gets 120 + 97 = 217.
    const base = {
      id: `n${n}`,
      author: AUTHORS[i % AUTHORS.length],
      cover: `news-${(i % 8) + 1}.png`,
      views: 120 + ((n * 97) % 2300),
      createdTime: NEWS_T0 - i * 1.5 * DAY - (n % 5) * 3_600_000,
      goodsId: i % 5 === 0 ? 'g101' : null,
    };
    if (video) {
      // The counter moves only when a video is used, so none is skipped. Once all are used,
      // entries at video positions become articles.
      const [title, subtitle] = VIDEOS[v++];
      out.push({ ...base, contentType: 2, title, subtitle, body: `<p>${subtitle}</p>` });
    } else {
      // The remainder starts the list over if there are more article entries than articles; with
      // 16 of each it doesn't repeat.
      const [title, subtitle, body] = ARTICLES[a++ % ARTICLES.length];
      out.push({ ...base, contentType: 1, title, subtitle, body });
    }
  }
  return out;
}

/** 23 entries, newest first. "n1" is the article that a banner opens. */
export const NEWS: readonly SeedNews[] = build();

export interface SeedCourse {
  id: string;
  title: string;
  description: string;
  cover: string;
  lessons: string[];
  createdTime: number;
}

/**
 * Four courses written out and eight generated, oc5 to oc12. Generated ones reuse the four covers
 * in turn and are 50 to 85 days older than NEWS_T0, five days apart. The list is not sorted by
 * time: oc4 is the newest at 10 days. A fifth written course must not take the id oc5 unless the
 * offset k + 5 changes too.
 */
export const ONLINE_COURSES: readonly SeedCourse[] = [
  {
    id: 'oc1',
    title: '慢病管理公开课',
    description: '高血压、糖尿病的日常自我管理。',
    cover: 'ocourse-1.png',
    lessons: ['认识高血压', '血糖监测要点', '合理用药'],
    createdTime: NEWS_T0 - 40 * DAY,
  },
  {
    id: 'oc2',
    title: '居家康复训练',
    description: '跟着康复师在家做训练。',
    cover: 'ocourse-2.png',
    lessons: ['肩颈放松', '腰背训练', '下肢力量', '平衡练习'],
    createdTime: NEWS_T0 - 30 * DAY,
  },
  {
    id: 'oc3',
    title: '智能手机入门',
    description: '从开机到视频通话，一步一步学。',
    cover: 'ocourse-3.png',
    lessons: ['认识手机', '微信聊天', '视频通话', '手机支付安全'],
    createdTime: NEWS_T0 - 20 * DAY,
  },
  {
    id: 'oc4',
    title: '营养膳食课堂',
    description: '营养师教您吃得健康。',
    cover: 'ocourse-4.png',
    lessons: ['控盐控油', '优质蛋白'],
    createdTime: NEWS_T0 - 10 * DAY,
  },
  // More than a page of courses, so the grid pages.
  ...(
    [
      ['八段锦入门', '舒筋活络的传统功法。', ['起势', '两手托天理三焦']],
      ['防跌倒训练', '居家安全从腿脚开始。', ['认识跌倒风险', '站立平衡']],
      ['睡眠改善课', '规律作息，睡得安稳。', ['睡眠的规律', '睡前放松']],
      ['记忆力训练', '动动脑，防健忘。', ['数字游戏', '看图记物']],
      ['慢跑与快走', '适合老人的有氧运动。', ['热身', '步频与呼吸']],
      ['心血管保健', '护心从日常做起。', ['认识冠心病', '急救常识']],
      ['居家急救常识', '关键时刻能救命。', ['心肺复苏', '海姆立克法']],
      ['老年心理健康', '保持好心情。', ['排解孤独', '与家人沟通']],
    ] as const
  ).map(
    ([title, description, lessons], k): SeedCourse => ({
      id: `oc${k + 5}`,
      title,
      description,
      cover: `ocourse-${(k % 4) + 1}.png`,
      lessons: [...lessons],
      createdTime: NEWS_T0 - (50 + k * 5) * DAY,
    }),
  ),
];
