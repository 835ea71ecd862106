/*
 * Pins the status-to-tag tables and the badge drawn from them. The first suite compares text and
 * colours for both tables, including statuses without a tag; the second renders the badge and
 * reads its inline styles back.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { APPFontSizeGap } from '../utils/APPFontSizeGap';
import { HelpStatusBadge, type HelpStatusTable, helpStatusTag } from './HelpStatusBadge';

/**
 * Each pair is the text colour, then the background, written out here so that a changed colour in
 * the component fails the table below.
 */
const G = ['#2FCD2F', '#E8FEE7'];
const B = ['#27B4FA', '#EBF9FF'];
const O = ['#FB9F14', '#FFF6E7'];
const R = ['#F04F4C', '#FFF1EF'];
const N = ['#999999', '#F5F5F5'];

describe('helpStatusTag', () => {
  it.each<[HelpStatusTable, number | null | undefined, string | null, string[] | null]>([
    ['community', 0, null, null],
    ['community', 1, '求助', G],
    ['community', 2, null, null],
    ['community', 3, '帮助中', B],
    ['community', 4, null, null],
    ['community', 5, null, null],
    ['community', 6, '已获帮助', O],
    ['community', 7, null, null],
    ['community', null, null, null],
    ['community', undefined, null, null],
    ['personal', 0, '待审核', G],
    ['personal', 1, '求助', G],
    ['personal', 2, '审核驳回', R],
    ['personal', 3, '帮助中', B],
    ['personal', 4, '帮助关闭', N],
    ['personal', 5, '帮助关闭', N],
    ['personal', 6, '已获帮助', O],
    ['personal', 7, null, null],
    ['personal', -1, null, null],
    ['personal', null, null, null],
    ['personal', undefined, null, null],
  ])('%s table, status %s: %s', (table, status, text, colours) => {
    const tag = helpStatusTag(table, status);
    // Both sides collapse to null when there is no tag; otherwise each becomes a flat list of
    // text, colour and background.
    expect(tag && [tag.text, tag.color, tag.background]).toEqual(text && [text, ...(colours ?? [])]);
  });
});

describe('HelpStatusBadge', () => {
  it('draws the tag in its colours, at a fixed size in elder mode', () => {
    // The gap is shared module state, so the finally block puts it back to 0 for later tests.
    APPFontSizeGap.fontSize4 = 4;
    try {
      const { container } = render(<HelpStatusBadge table="personal" status={2} className="x" />);
      const badge = container.querySelector<HTMLElement>('.help-status-badge.x')!;
      expect(badge.textContent).toBe('审核驳回');
      // The DOM hands hex colours back as rgb: #F04F4C is 240, 79, 76.
      expect(badge.style.color).toBe('rgb(240, 79, 76)');
      expect(badge.style.background).toBe('rgb(255, 241, 239)');
      // 14 is the personal table's size; adding the gap would give 18.
      expect(badge.style.fontSize).toBe('calc(var(--dp, 1px) * 14)');
    } finally {
      APPFontSizeGap.fontSize4 = 0;
    }
  });

  it('draws nothing for a status without a tag', () => {
    const { container } = render(<HelpStatusBadge table="community" status={0} />);
    expect(container.innerHTML).toBe('');
  });
});
