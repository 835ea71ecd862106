/*
 * Covers the path from a raw number to the opened dialer: `telUrl` cleans or refuses the text,
 * `callPhone` asks the dialer whether it can open the address and then opens it, and the browser
 * dialer clicks a link. A recording dialer shows what was checked and opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { anchorDialer, getDialer, setDialer } from './dialerPort';
import { callPhone, telUrl } from './phoneCall';
import { RecordingDialer } from './recordingDialer';

afterEach(() => setDialer(null));

describe('telUrl', () => {
  // Separators go first, then the rest must be ASCII digits after at most one leading plus: " - "
  // shrinks to an empty text and is refused, as is "+" with no digit.
  it.each([
    ['plain digits', '13800000002', 'tel:13800000002'],
    ['blanks and a dash removed', '138-0000 0002', 'tel:13800000002'],
    ['a landline with its area code', '0571-8888 6666', 'tel:057188886666'],
    ['a leading plus kept', '+86 138 0000 0002', 'tel:+8613800000002'],
    ['a full-width dash and blank removed', '138－0000　0002', 'tel:13800000002'],
    ['blanks around', '  13800000002\t', 'tel:13800000002'],
    ['a star', '*21*13800000002#', null],
    ['a hash', '13800000002#', null],
    ['a pause', '13800000002,123', null],
    ['a wait', '13800000002;123', null],
    ['a plus inside', '138+0000', null],
    ['a second plus', '++8613800000002', null],
    ['letters', '1380000abcd', null],
    ['full-width digits', '１３８００００', null],
    ['only a plus', '+', null],
    ['only blanks and dashes', ' - ', null],
    ['empty', '', null],
    ['absent', null, null],
    ['another scheme inside', 'javascript:alert(1)', null],
  ])('%s: %j', (_n, number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});

describe('callPhone', () => {
  it('opens the dialer with the cleaned number', async () => {
    const dialer = new RecordingDialer();
    expect(await callPhone('138-0000 0002', dialer)).toBe(true);
    expect(dialer.checked).toEqual(['tel:13800000002']);
    expect(dialer.opened).toEqual(['tel:13800000002']);
  });

  // The first two rows stop in `telUrl` although the dialer would open anything; the third gets an
  // address but stops at `canOpen`.
  it.each([
    ['a refused number', '*21#', true],
    ['an empty number', '', true],
    ['a platform that cannot open it', '13800000002', false],
  ])('%s fails and opens nothing', async (_n, number, openable) => {
    const dialer = new RecordingDialer();
    dialer.openable = openable;
    expect(await callPhone(number, dialer)).toBe(false);
    expect(dialer.opened).toEqual([]);
  });

  it('a platform that throws fails', async () => {
    const dialer = new RecordingDialer();
    // `canOpen` still answers true, so the failure comes from `open` itself and is turned into
    // false.
    dialer.open = async () => {
      throw new Error('no activity');
    };
    expect(await callPhone('13800000002', dialer)).toBe(false);
  });

  it('uses the dialer plugged in', async () => {
    const dialer = new RecordingDialer();
    setDialer(dialer);
    expect(getDialer()).toBe(dialer);
    // With no dialer argument, the default `getDialer()` is evaluated on this call and finds the
    // plugged-in one.
    await callPhone('13800000002');
    expect(dialer.opened).toEqual(['tel:13800000002']);
  });
});

describe('the browser dialer', () => {
  it('clicks a "tel" link', async () => {
    const clicked: string[] = [];
    // A plain function is needed so that `this` is the clicked link; the mock also prevents real
    // navigation.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    expect(await anchorDialer.canOpen('tel:13800000002')).toBe(true);
    await anchorDialer.open('tel:13800000002');
    expect(clicked).toEqual(['tel:13800000002']);
    click.mockRestore();
  });

  it('in the browser build is the link dialer', () => {
    // The reset after each test cleared the cached dialer, so this call chooses by platform again.
    expect(getDialer()).toBe(anchorDialer);
  });
});
