/*
 * Renders the bar with three labelled items and item 1 active, then finds buttons by role and
 * accessible name, so the tests cover what assistive technology is told as well as the active
 * class.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabBar } from './TabBar';

/**
 * The icon's empty alt keeps it out of the accessible name, so each button is named by its title
 * alone.
 */
const ITEMS = ['首页', '社区', '我的'].map((label) => ({
  key: label,
  icon: <img src={`${label}.png`} alt="" />,
  title: <span>{label}</span>,
}));

describe('TabBar', () => {
  it('each item is a button named by its title; only the active one is marked as the current page', () => {
    render(<TabBar items={ITEMS} activeIndex={1} onTap={() => undefined} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['首页', '社区', '我的']);
    expect(screen.getByRole('button', { current: 'page' })).toHaveAccessibleName('社区');
    expect(buttons.filter((b) => b.classList.contains('tab-bar-item-active'))).toEqual([buttons[1]]);
  });

  it.each([0, 1, 2])('a tap on item %i, the active one included, reports that index', (i) => {
    const onTap = vi.fn();
    render(<TabBar items={ITEMS} activeIndex={1} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: ITEMS[i]!.key }));
    // Comparing the whole call list proves a single call with the index as its sole argument.
    expect(onTap.mock.calls).toEqual([[i]]);
  });
});
