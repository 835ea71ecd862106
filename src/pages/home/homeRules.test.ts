/*
 * Checks the home page's rule functions as plain input and output, with no rendering and no
 * router. The jump tests compare the returned HomeJump objects, so they fix route names, parameter
 * keys and toast wording exactly. The reading tests cover two forms of the same data: the card's
 * texts, where a missing value becomes dashes, and the route parameters, where it becomes zero.
 * The rest pins down the edges: the pager position beyond either end, absent names and the cap on
 * message rows.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerJump,
  messageJump,
  newsJump,
  pagerIndex,
  pagerValues,
  type RelativeLike,
  relativeNameAt,
  relativeRouteParams,
  shortcutJump,
  shownMessages,
} from './homeRules';

/**
 * The base ends with a slash; the expected addresses append h5/#/ straight after it.
 */
const H5 = 'https://h5.example/';

describe('bannerJump', () => {
  // The id is filled in although these types ignore it, so the toast is shown to depend on the
  // type alone.
  it.each([1, 2, 3, 4, 7, 9])('type %i shows "功能开发中..."', (type) => {
    expect(bannerJump({ type, jumpId: 'x' }, 't', H5)).toEqual({ kind: 'toast', text: '功能开发中...' });
  });

  // 0 and 10 lie just outside the handled range of 1 to 9; null and undefined cover a banner
  // without a type.
  it.each([0, 10, -1, null, undefined])('type %s does nothing', (type) => {
    expect(bannerJump({ type, jumpId: 'x' }, 't', H5)).toEqual({ kind: 'none' });
  });

  // A null id still opens the page, with an empty id parameter, instead of cancelling the tap.
  it.each([
    [5, 'a1', { kind: 'pushNamed', name: 'homeShopActivityDetailPage', params: { id: 'a1', shopId: '' } }],
    [5, null, { kind: 'pushNamed', name: 'homeShopActivityDetailPage', params: { id: '', shopId: '' } }],
    [6, 'n7', { kind: 'pushNamed', name: 'homeArticleDetail', params: { id: 'n7' } }],
  ])('type %i with id %s', (type, jumpId, jump) => {
    expect(bannerJump({ type, jumpId }, 't', H5)).toEqual(jump);
  });

  it('type 8 opens the life-detail page with the token', () => {
    expect(bannerJump({ type: 8, jumpId: '42' }, 'tok123', H5)).toEqual({
      kind: 'pushNamed',
      name: 'serveDetail',
      params: { url: 'https://h5.example/h5/#/lifeDetail/42/6?appToken=tok123' },
    });
  });

  // A raw slash would add a path segment, and a raw ? or # would cut the id short. The space must
  // become %20, and the lone surrogate becomes U+FFFD, whose UTF-8 bytes are EF BF BD; plain
  // encodeURIComponent would throw on it.
  it.each([
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['../x', '..%2Fx'],
    ['服务 1', '%E6%9C%8D%E5%8A%A1%201'],
    // A broken character of the backend's text does not make the tap throw.
    ['x\uD800', 'x%EF%BF%BD'],
  ])('type 8 encodes the id %s', (jumpId, encoded) => {
    const jump = bannerJump({ type: 8, jumpId }, 't', H5);
    expect(jump).toMatchObject({ params: { url: `${H5}h5/#/lifeDetail/${encoded}/6?appToken=t` } });
  });

  // The page opens for signed-out users too, and the appToken key stays in the address with
  // nothing after it.
  it.each([null, undefined, ''])('type 8 without a token (%s) sends an empty one', (token) => {
    expect(bannerJump({ type: 8, jumpId: '1' }, token, H5)).toMatchObject({
      params: { url: `${H5}h5/#/lifeDetail/1/6?appToken=` },
    });
  });
});

describe('shortcutJump', () => {
  // Shortcuts 0 and 3 are tried with a token and without one, where an empty text counts as signed
  // out. Shortcuts 1 and 2 must give the same path either way.
  it.each([
    [0, 'tok', '/HomeHospitalManagementPage'],
    [0, '', '/login'],
    [0, null, '/login'],
    [1, 'tok', '/homeOnlineCoursesList'],
    [1, null, '/homeOnlineCoursesList'],
    [2, 'tok', '/homeChooseShopPage'],
    [2, null, '/homeChooseShopPage'],
    [3, 'tok', '/myFamily'],
    [3, undefined, '/login'],
  ])('shortcut %i with token %s opens %s', (index, token, path) => {
    expect(shortcutJump(index, token)).toEqual({ kind: 'push', path });
  });
});

/**
 * Builds a relative with a fixed name and id, so that a test spells out just the readings it is
 * about.
 */
const relative = (data: RelativeLike['data'], extra: Partial<RelativeLike> = {}): RelativeLike => ({
  relationName: '王秀英',
  relationUserId: '2001',
  data,
  ...extra,
});

describe('pagerValues', () => {
  // Zero and absent both show as dashes, but the sugar text is compared literally, so '0.0' stays.
  // One half of a pressure is enough to show the pair: a high of 120 alone gives '0/120', while 0
  // and 0 give dashes.
  it.each([
    [
      'all present',
      {
        rate: { heartRate: 72 },
        pressure: { lowPressure: 80, highPressure: 120 },
        sugar: { bloodSugar: '5.6' },
        step: { steps: 3200 },
      },
      { xinlv: '72', xueya: '80/120', xuetang: '5.6', bushu: '3200' },
    ],
    ['no data', null, { xinlv: '--', xueya: '--', xuetang: '--', bushu: '--' }],
    [
      'zeros',
      {
        rate: { heartRate: 0 },
        pressure: { lowPressure: 0, highPressure: 0 },
        sugar: { bloodSugar: '0' },
        step: { steps: 0 },
      },
      { xinlv: '--', xueya: '--', xuetang: '--', bushu: '--' },
    ],
    [
      'sugar text kept',
      { sugar: { bloodSugar: '0.0' } },
      { xinlv: '--', xueya: '--', xuetang: '0.0', bushu: '--' },
    ],
    ['pressure without values', { pressure: {} }, { xinlv: '--', xueya: '--', xuetang: '--', bushu: '--' }],
    [
      'pressure high only',
      { pressure: { highPressure: 120 } },
      { xinlv: '--', xueya: '0/120', xuetang: '--', bushu: '--' },
    ],
    [
      'pressure low only',
      { pressure: { lowPressure: 80, highPressure: null } },
      { xinlv: '--', xueya: '80/0', xuetang: '--', bushu: '--' },
    ],
  ])('%s', (_name, data, values) => {
    // The cast is needed because the rows hold differently shaped data in one table.
    expect(pagerValues(relative(data as RelativeLike['data']))).toEqual(values);
  });
});

describe('relativeRouteParams', () => {
  it('hands the readings on as texts', () => {
    const r = relative({
      rate: { heartRate: 72 },
      pressure: { lowPressure: 80, highPressure: 120 },
      sugar: { bloodSugar: '5.6' },
      step: { steps: 3200 },
    });
    expect(relativeRouteParams(r)).toEqual({
      name: '王秀英',
      uid: '2001',
      rateNum: '72',
      stepNum: '3200',
      pressureNum: '80/120',
      sugarNum: '5.6',
    });
  });

  // These defaults differ from the card's on purpose of the check: an empty relative gives '0' and
  // '0/0' here, where pagerValues gives '--'.
  it('fills absent values with empty texts and zeros', () => {
    expect(relativeRouteParams({})).toEqual({
      name: '',
      uid: '',
      rateNum: '0',
      stepNum: '0',
      pressureNum: '0/0',
      sugarNum: '0',
    });
  });
});

describe('pager position', () => {
  // With cards 375 wide, 374 is still card 0 and 375 is card 1. 800 / 375 is about 2.13, so card
  // 2; -30 and 5000 are clamped to the first and the last of three cards.
  it.each([
    [0, 0],
    [374, 0],
    [375, 1],
    [800, 2],
    [-30, 0],
    [5000, 2],
  ])('offset %i is the card %i', (offset, index) => {
    expect(pagerIndex(offset, 375, 3)).toBe(index);
  });

  // A relative without a name, a missing list and an index past the end all give the same empty
  // text, so the caller needs no check of its own.
  it('names the relative at the index, or none', () => {
    const list = [{ relationName: 'A' }, { relationName: null }, { relationName: 'C' }];
    expect(relativeNameAt(list, 2)).toBe('C');
    expect(relativeNameAt(list, 1)).toBe('');
    expect(relativeNameAt(null, 0)).toBe('');
    expect(relativeNameAt([], 0)).toBe('');
  });
});

describe('messages and news', () => {
  it('a message opens its detail with its text twice and its time', () => {
    // The timestamp is 2023-11-14 22:13:20 UTC, so the expected text is local time eight hours
    // ahead, cut to the minute.
    expect(messageJump({ id: 'm1', msg: '设备告警', createdTime: 1700000000000 })).toEqual({
      kind: 'pushNamed',
      name: 'MineMyMessageDetailPage',
      params: { id: 'm1', title: '设备告警', detail: '设备告警', time: '2023-11-15 06:13' },
    });
    expect(messageJump({})).toMatchObject({ params: { id: '', title: '', detail: '', time: '' } });
  });

  // 3 and 5 sit on both sides of the cap: three messages are shown whole, five lose their last
  // two.
  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [5, 3],
  ])('%i messages show %i rows', (n, shown) => {
    expect(shownMessages(Array.from({ length: n }, (_, i) => i))).toHaveLength(shown);
  });

  // A video without an id or address still opens, with empty texts. An unknown or missing content
  // type does nothing, even when an id is present.
  it.each([
    [
      { id: 'a', contentType: 1 },
      { kind: 'pushNamed', name: 'homeArticleDetail', params: { id: 'a' } },
    ],
    [
      { id: 'v', contentType: 2, videoContent: 'http://m/v.mp4' },
      { kind: 'pushNamed', name: 'homeVideoDetail', params: { id: 'v', url: 'http://m/v.mp4' } },
    ],
    [{ contentType: 2 }, { kind: 'pushNamed', name: 'homeVideoDetail', params: { id: '', url: '' } }],
    [{ id: 'x', contentType: 3 }, { kind: 'none' }],
    [{ id: 'x' }, { kind: 'none' }],
  ])('news %o', (item, jump) => {
    expect(newsJump(item)).toEqual(jump);
  });
});
