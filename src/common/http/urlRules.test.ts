import { describe, expect, it } from 'vitest';
import { h5baseUrl } from './config';
import { isServiceUrl, isShowableReportUrl } from './urlRules';

const app = 'http://127.0.0.1:4690';

describe('isShowableReportUrl', () => {
  it.each([
    ['http elsewhere', 'http://127.0.0.1:4691/media/r.pdf', true],
    ['https elsewhere', 'https://files.example/r.pdf', true],
    ['the app origin', 'http://127.0.0.1:4690/index.html', false],
    ['the app origin, other case', 'HTTP://127.0.0.1:4690/x', false],
    ['javascript', 'javascript:alert(1)', false],
    ['data', 'data:application/pdf;base64,AAAA', false],
    ['file', 'file:///etc/passwd', false],
    ['blob', `blob:${app}/abc`, false],
    ['relative', '/media/r.pdf', false],
    ['empty', '', false],
  ])('%s', (_what, url, ok) => {
    expect(isShowableReportUrl(url, app)).toBe(ok);
  });
});

describe('isServiceUrl', () => {
  const base = 'http://127.0.0.1:4691/';
  it.each([
    ['a page of the web base', 'http://127.0.0.1:4691/h5/#/shop?appToken=t', true],
    ['another path on the same origin', 'http://127.0.0.1:4691/other', true],
    ['the origin in other case', 'HTTP://127.0.0.1:4691/h5/#/x', true],
    ['the default port written out', 'https://h5.example:443/h5/', false],
    ['another port', 'http://127.0.0.1:4692/h5/#/shop', false],
    ['another scheme on the same host', 'https://127.0.0.1:4691/h5/', false],
    ['a look-alike host', 'http://127.0.0.1.evil.example:4691/h5/', false],
    ['user info before another host', 'http://127.0.0.1:4691@evil.example/h5/', false],
    ['the app origin', 'http://127.0.0.1:4690/h5/#/shop', false],
    ['javascript', 'javascript:alert(1)', false],
    ['data', 'data:text/html,<p>x</p>', false],
    ['relative', '/h5/#/shop', false],
    ['empty', '', false],
  ])('%s', (_what, url, ok) => {
    expect(isServiceUrl(url, base, app)).toBe(ok);
  });

  it('takes the default https port as the same origin', () => {
    expect(isServiceUrl('https://h5.example:443/h5/', 'https://h5.example/', app)).toBe(true);
  });

  it('refuses everything when the web base is the app origin or no address', () => {
    expect(isServiceUrl('http://127.0.0.1:4690/h5/', 'http://127.0.0.1:4690/', app)).toBe(false);
    expect(isServiceUrl('http://127.0.0.1:4691/h5/', '', app)).toBe(false);
  });

  it('defaults to the build setting and the window origin', () => {
    expect(isServiceUrl(`${h5baseUrl}h5/#/shop?appToken=t`)).toBe(true);
    expect(isServiceUrl(`${window.location.origin}/h5/`)).toBe(false);
  });
});
