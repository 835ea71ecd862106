/*
 * Renders the agreement page with fetch replaced, checking title and asset for each type and the
 * blank body after a failed load.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoginUserAgreementPage } from './LoginUserAgreementPage';

describe('LoginUserAgreementPage', () => {
  // The 'x' row pins the fallback: an unknown type gets the privacy policy.
  it.each([
    ['0', '用户服务协议', 'assets/user_agreement.txt'],
    ['1', '用户隐私政策', 'assets/privacy_policy.txt'],
    ['x', '用户隐私政策', 'assets/privacy_policy.txt'],
  ])('type %s shows "%s" with the text of %s', async (type, title, asset) => {
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(`第一条\n  第二条 ${type}`, { status: 200 }));
    render(<LoginUserAgreementPage type={type} />);
    // The theme's app bar title: weight 500, not the bold of the other screens' bars.
    expect(screen.getByText(title)).toHaveStyle({ fontWeight: '500' });
    // The matcher collapses whitespace, so the line break and two spaces in the response are
    // expected as one space.
    expect(await screen.findByText(/第二条/)).toHaveTextContent(`第一条 第二条 ${type}`);
    expect(String(fetchMock.mock.calls[0]![0])).toMatch(new RegExp(`${asset}$`));
  });

  it('stays empty when the text cannot be read', async () => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('', { status: 404 }));
    const { container } = render(<LoginUserAgreementPage type="0" />);
    // The title is there from the first render, so a short wait gives the failed load time to
    // settle.
    await new Promise((r) => setTimeout(r, 10));
    expect(container.textContent).toBe('用户服务协议');
  });
});
