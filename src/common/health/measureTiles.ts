/** The four health measures of a person's reading tiles, in their order. */
export type MeasureKey = 'xinlv' | 'xueya' | 'xuetang' | 'bushu';

export interface MeasureTile {
  key: MeasureKey;
  title: string;
  /** Opens with an ASCII "(" and closes with a full-width "）". */
  unit: string;
  /** The picture of the relative's overview tile (under homeIcon/, without ".png"). */
  img: string;
  /** The picture of a family member's data card. */
  cardImg: string;
}

export const MEASURE_TILES: readonly MeasureTile[] = [
  { key: 'xinlv', title: '心率', unit: '(次/分）', img: 'home_relatives_xinlv', cardImg: 'home_heartRat' },
  { key: 'xueya', title: '血压', unit: '(mmHg）', img: 'home_bloodPressure', cardImg: 'home_bloodPressure' },
  {
    key: 'xuetang',
    title: '血糖',
    unit: '(mmol/L）',
    img: 'home_bloodGlucose',
    cardImg: 'home_bloodGlucose',
  },
  { key: 'bushu', title: '步数', unit: '(步/公里）', img: 'home_stepNumber', cardImg: 'home_stepNumber' },
];
