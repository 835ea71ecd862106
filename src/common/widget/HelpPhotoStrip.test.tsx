/*
 * Covers the split of a comma-joined photo text into slots, then the strip drawn from those slots.
 * The helper cases fix which parts keep their address and which become null; the render cases
 * check that null slots still take up room.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dp } from '../../res/dp';
import { HelpPhotoStrip, helpPhotoSlots } from './HelpPhotoStrip';

const A = 'http://m.test/a.png';
const B = 'https://m.test/b.png';

describe('helpPhotoSlots', () => {
  // Each comma makes one more slot, so a lone comma gives two. The data address is itself cut at
  // its comma: the first piece has the wrong protocol and the second is no URL, hence two nulls. A
  // leading space passes the URL parser and stays in the result.
  it.each<[string | null | undefined, (string | null)[]]>([
    ['', []],
    [null, []],
    [undefined, []],
    [A, [A]],
    [`${A},${B}`, [A, B]],
    [`${A},,${B}`, [A, null, B]],
    [',', [null, null]],
    [`${A},`, [A, null]],
    [` ${A}`, [` ${A}`]],
    [`${A},${A}`, [A, A]],
    ['javascript:alert(1)', [null]],
    [`data:image/png;base64,AAAA`, [null, null]],
    ['file:///etc/passwd', [null]],
    ['/relative.png', [null]],
    ['ftp://m.test/a.png', [null]],
  ])('%j gives %j', (text, slots) => {
    expect(helpPhotoSlots(text)).toEqual(slots);
  });
});

describe('HelpPhotoStrip', () => {
  it('draws nothing for no photos', () => {
    const { container } = render(<HelpPhotoStrip photos="" />);
    expect(container.innerHTML).toBe('');
  });

  it('draws each part after a gap, 230 high; an empty part is a blank box that loads nothing', () => {
    const { container } = render(<HelpPhotoStrip photos={`${A},,javascript:x`} />);
    const slots = [...container.querySelectorAll<HTMLElement>('.help-photo')];
    expect(slots.map((s) => s.tagName)).toEqual(['IMG', 'DIV', 'DIV']);
    expect(slots[0]!.getAttribute('src')).toBe(A);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    for (const s of slots) {
      expect(s.style.height).toBe(dp(230));
      expect(s.style.marginTop).toBe(dp(10));
    }
  });
});
