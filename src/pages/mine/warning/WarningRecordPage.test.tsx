/*
 * Renders the warning record route over a faked reply and checks the cards as the user sees them,
 * along with the request that was sent.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envelope, installFakeFetch } from '../../../test/fakeFetch';
import { renderRoute } from '../../../test/renderRoute';

/**
 * Covers the three states with a tag in the order 0, 2, 1, then an unknown and an absent one.
 * Later records also lack message or staff, to exercise the blanks.
 */
const records = [
  { id: 'w1', status: 0, msg: '心率过高预警：王秀英', assignName: '周慧敏', assignMobile: '13700000001' },
  { id: 'w2', status: 2, msg: '跌倒报警' },
  { id: 'w3', status: 1 },
  { id: 'w4', status: 3 },
  { id: 'w5' },
];

describe('WarningRecordPage', () => {
  it('one card per record: the fixed title, the status tag, the message and the staff lines', async () => {
    const { seen } = installFakeFetch(() => ({
      body: envelope({ currPage: 1, totalPage: 1, list: records }),
    }));
    renderRoute('/warningRecord');
    expect(await screen.findByRole('heading', { name: '预警记录' })).toBeVisible();
    const cards = await screen.findAllByText('紧急求助预警');
    expect(cards).toHaveLength(5);
    const rows = [...document.querySelectorAll('.warning-record-row')];
    expect(rows.map((r) => r.querySelector('.warning-record-tag')?.textContent ?? null)).toEqual([
      '待处理',
      '处理中',
      '已完成',
      null,
      null,
    ]);
    expect(rows[0]).toHaveTextContent('工作人员姓名：周慧敏');
    expect(rows[0]).toHaveTextContent('联系电话：13700000001');
    // The pattern ends right after the last label, so a printed "null" or "undefined" would fail.
    expect(rows[4]).toHaveTextContent(/工作人员姓名：\s*联系电话：$/);
    expect(rows[2]!.querySelector('.warning-record-msg')?.textContent).toBe('');
    // The page goes out as a number and the limit as text.
    expect(JSON.parse(String(seen[0]!.body))).toEqual({ page: 1, limit: '10' });
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
  });
});
