/*
 * Checks the text that carries a chart tap: an index written by selectMessage reads back as the
 * same number, while malformed or foreign text gives null and does not throw.
 */
import { describe, expect, it } from 'vitest';
import { parseChartMessage, selectMessage } from './chartMessage';

describe('chart messages', () => {
  // The payload [1] must fail on its type: String([1]) is "1", which would pass the digit test.
  it.each([
    [selectMessage(3), 3],
    [selectMessage(0), 0],
    ['{"type":"select","payload":"7"}', 7],
    ['{"type":"select","payload":11,"extra":true}', 11],
    ['{"type":"other","payload":2}', null],
    ['{"payload":2}', null],
    ['{"type":"select"}', null],
    ['{"type":"select","payload":null}', null],
    ['{"type":"select","payload":1.5}', null],
    ['{"type":"select","payload":-1}', null],
    ['{"type":"select","payload":"x"}', null],
    ['{"type":"select","payload":[1]}', null],
    ['[1,2]', null],
    ['"select"', null],
    ['null', null],
    ['not json', null],
    ['', null],
  ])('%s reads as %s', (text, index) => {
    expect(parseChartMessage(text)).toBe(index);
  });
});
