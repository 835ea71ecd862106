/*
 * Checks the HTML block in two cases whose order matters: the first loads the sanitiser and leaves
 * it in the module's shared variable, and the second relies on that to find its text without
 * waiting.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeHtml } from './SafeHtml';

describe('SafeHtml', () => {
  it('is empty while the sanitiser loads, then shows the cleaned text', async () => {
    const html = '<p style="color:#c00">红色</p><script>window.hit=1</script><a href="/login">链接</a>';
    const { rerender } = render(<SafeHtml html={html} />);
    const box = screen.getByTestId('safe-html');
    expect(box.innerHTML).toBe('');
    expect(await screen.findByText('红色')).toHaveStyle({ color: 'rgb(204, 0, 0)' });
    expect(box.querySelector('script')).toBeNull();
    expect(screen.getByText('链接').hasAttribute('href')).toBe(false);

    rerender(<SafeHtml html={null} />);
    expect(box.innerHTML).toBe('');
  });

  it('shows at once once loaded, contained in its own box', () => {
    // The passed style asks for visible overflow, but the component spreads its own box style
    // last, so `hidden` wins while the padding survives.
    render(<SafeHtml html="<p>已载入</p>" style={{ overflow: 'visible', padding: '4px' }} />);
    const box = screen.getByTestId('safe-html');
    expect(screen.getByText('已载入')).toBeInTheDocument();
    expect(box).toHaveStyle({ overflow: 'hidden', padding: '4px' });
  });
});
