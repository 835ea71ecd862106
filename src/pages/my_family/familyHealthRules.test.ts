/*
 * Table tests for what a family member's health card shows: its value, and its time text. The
 * value cases go from a whole model and a card key to a text or null, covering a missing model, a
 * missing reading, a missing field and a zero. The time cases cover the shortening of the text
 * and, separately, which reading the time is taken from.
 */
import { describe, expect, it } from 'vitest';
import type { MeasureKey } from '../../common/health/measureTiles';
import type { Home_healthData } from '../../model/home/Home_healthData';
import { cardTime, cardTimeOf, cardValue } from './familyHealthRules';

describe('card values (null shows 暂无数据)', () => {
  // A zero counts as no data for heart rate, sugar and steps, but one zero in a pressure pair does
  // not: 80 without a high value still shows '80/0'. Sugar stays the received text, so '5.60'
  // keeps its last zero.
  it.each<[string, Home_healthData | null, MeasureKey, string | null]>([
    ['no model', null, 'xinlv', null],
    ['no readings', {}, 'bushu', null],
    ['heart rate', { rate: { heartRate: 72 } }, 'xinlv', '72'],
    ['a real heart rate of 0', { rate: { heartRate: 0 } }, 'xinlv', null],
    ['both pressures, low first', { pressure: { lowPressure: 80, highPressure: 120 } }, 'xueya', '80/120'],
    ['low pressure only', { pressure: { lowPressure: 80 } }, 'xueya', '80/0'],
    ['high pressure only', { pressure: { highPressure: 120 } }, 'xueya', '0/120'],
    ['a pressure reading without pressures', { pressure: {} }, 'xueya', null],
    ['sugar as received', { sugar: { bloodSugar: '5.60' } }, 'xuetang', '5.60'],
    ['a sugar text "0"', { sugar: { bloodSugar: '0' } }, 'xuetang', null],
    ['steps', { step: { steps: 3250 } }, 'bushu', '3250'],
    ['no steps field', { step: {} }, 'bushu', null],
  ])('%s', (_, model, key, value) => {
    expect(cardValue(model, key)).toBe(value);
  });
});

describe('card times', () => {
  // The rows sit around the two length limits. '08:30:00' has 8 characters and stays whole,
  // '2023-05-12' has 10 and loses its year, '2023-05-12 08:3' has 15 and is cut only at the front,
  // and from 16 characters on the seconds go too.
  it.each([
    [undefined, ''],
    ['', ''],
    ['08:30:00', '08:30:00'],
    ['2023-05-12', '05-12'],
    ['2023-05-12 08', '05-12 08'],
    ['2023-05-12 08:3', '05-12 08:3'],
    ['2023-05-12 08:30', '05-12 08:30'],
    ['2023-05-12 08:30:00', '05-12 08:30'],
  ])('%j shows %j', (time, shown) => {
    expect(cardTime(time)).toBe(shown);
  });

  // Each reading carries a different marker instead of a real time, so a key mapped to the wrong
  // reading shows up as the wrong letter.
  it('each card takes the time of its own reading', () => {
    const m: Home_healthData = {
      rate: { dataHappenTime: 'r' },
      pressure: { dataHappenTime: 'p' },
      sugar: { dataHappenTime: 's' },
      step: { dataHappenTime: 'b' },
    };
    expect((['xinlv', 'xueya', 'xuetang', 'bushu'] as const).map((k) => cardTimeOf(m, k))).toEqual([
      'r',
      'p',
      's',
      'b',
    ]);
    // Without a model the time is undefined rather than an error, and cardTime turns that into an
    // empty text.
    expect(cardTimeOf(null, 'xinlv')).toBeUndefined();
  });
});
