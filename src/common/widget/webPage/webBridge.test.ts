/*
 * Pins how a page's message text becomes a bridge message or null, what a payment status turns
 * into on its way back to the page, and which titles give the services tab a back button. The
 * helpers are called directly with literal texts, so no host or web view is needed.
 */
import { describe, expect, it } from 'vitest';
import { payAnswerScript, payAnswerText, readBridgeMessage, servicesTabShowsBack } from './webBridge';

/**
 * A set that passes the WeChat Pay check; two of the dropped rows below change a single member of
 * it, so that member alone causes the null.
 */
const wx = { partnerid: 'p', prepayid: 'w1', noncestr: 'n', timestamp: '1700000000', sign: 's' };

describe('readBridgeMessage', () => {
  // A numeric type is turned into text first, so 4 reads like "4"; a missing title or data becomes
  // an empty text instead of dropping the message.
  it.each([
    ['type as a number', '{"type":4,"title":"订单"}', { type: '4', title: '订单' }],
    ['title missing', '{"type":"4"}', { type: '4', title: '' }],
    ['alipay with data', '{"type":"1","data":"order=1"}', { type: '1', data: 'order=1' }],
    ['alipay without data', '{"type":"1"}', { type: '1', data: '' }],
    ['home', '{"type":"3"}', { type: '3' }],
    ['wechat', JSON.stringify({ type: '2', data: JSON.stringify(wx) }), { type: '2', params: wx }],
  ])('%s', (_, text, want) => {
    expect(readBridgeMessage(text)).toEqual(want);
  });

  it.each([
    ['plain text', 'hello'],
    ['an array', '[{"type":"4"}]'],
    ['null', 'null'],
    ['type 5', '{"type":"5"}'],
    ['no type', '{"title":"x"}'],
    ['type of another kind', '{"type":true,"title":"x"}'],
    ['a title that is not a text', '{"type":"4","title":5}'],
    ['alipay data that is not a text', '{"type":"1","data":{"a":1}}'],
    ['wechat without data', '{"type":"2"}'],
    ['wechat data as an object', JSON.stringify({ type: '2', data: wx })],
    ['wechat data not JSON', '{"type":"2","data":"{x"}'],
    ['wechat data an array', '{"type":"2","data":"[1]"}'],
    ['wechat parameter not a text', JSON.stringify({ type: '2', data: JSON.stringify({ ...wx, sign: 1 }) })],
    [
      'wechat timestamp not an integer',
      JSON.stringify({ type: '2', data: JSON.stringify({ ...wx, timestamp: '1.5' }) }),
    ],
  ])('drops %s', (_, text) => {
    expect(readBridgeMessage(text)).toBeNull();
  });
});

describe('the payment answer', () => {
  it.each([
    ['0', '{"status":"0","mes":"未安装"}'],
    ['1', '{"status":"1","mes":"支付成功"}'],
    ['2', '{"status":"2","mes":"支付失败"}'],
    ['7', '{"status":"7","mes":""}'],
  ])('status %s', (status, json) => {
    expect(payAnswerText(status)).toBe(json);
    // The JSON sits between single quotes in the script, so the expected text is compared
    // character by character.
    expect(payAnswerScript(status)).toBe(`appPay('${json}');`);
  });
});

describe('the services tab title rule', () => {
  it.each([
    ['服务列表', false],
    ['服务详情', true],
    ['', true],
    ['服务列表 ', true],
  ])('%j shows back: %s', (title, want) => {
    // The match is exact: the list title with a trailing space counts as another page.
    expect(servicesTabShowsBack(title)).toBe(want);
  });
});
