/*
 * Runs the code button on a fake clock, so a whole countdown passes instantly and the stored time
 * is predictable. `setup` mounts the widget with a controller, a validator and a request spy, and
 * returns helpers that tap, advance by seconds and read the label. The tests then follow the label
 * from idle through the countdown to the resend text, and check which taps reach the request and
 * the storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreRealTimers } from '../../test/timers';
import { LocalStorage } from '../prefs/LocalStorage';
import { VerifyCodeController, VerifyCodeWidget } from './VerifyCodeWidget';

let saveInt: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-01T08:00:00Z'));
  // The widget calls `catch` on the result, so the stub has to return a promise.
  saveInt = vi.spyOn(LocalStorage, 'saveInt').mockResolvedValue(true);
});
afterEach(restoreRealTimers);

function setup({ enabled = true, rejects = false } = {}) {
  const controller = new VerifyCodeController();
  // A new controller starts disabled, so without this call no tap would start a countdown.
  controller.setEnabled(enabled);
  const request = vi.fn();
  // True from the validator means stop, hence `rejects` is returned as it is.
  const validator = vi.fn(() => rejects);
  const view = render(
    <VerifyCodeWidget
      countdown={60}
      requestCallback={request}
      available
      controller={controller}
      validator={validator}
    />,
  );
  const button = () => screen.getByRole('button');
  const label = () => button().textContent?.trim();
  const tap = () => fireEvent.click(button());
  // The interval redraws the widget, so `act` is needed for the label to be up to date when read.
  const advance = (s: number) => act(() => vi.advanceTimersByTime(s * 1000));
  return { controller, request, validator, label, tap, advance, view };
}

describe('VerifyCodeWidget', () => {
  it('draws its label with two blanks either side', () => {
    const { label } = setup();
    expect(label()).toBe('获取验证码');
    expect(screen.getByRole('button').textContent).toBe('  获取验证码  ');
  });

  it('counts down 60 seconds and takes taps again only from 61', () => {
    const { request, label, tap, advance } = setup();
    tap();
    expect(label()).toBe('已发送60s');
    expect(request).toHaveBeenCalledTimes(1);
    expect(saveInt).toHaveBeenCalledWith('lastCountDownMs', Date.parse('2024-03-01T08:00:00Z'));
    const seen: string[] = [];
    // Entry `s - 1` is the label after `s` seconds. Tick 60 reaches zero and swaps in the resend
    // text before React renders, so 0s is never seen; tick 61 stops the interval and resets the
    // seconds.
    for (let s = 1; s <= 61; s++) {
      advance(1);
      seen.push(label()!);
    }
    expect(seen.slice(0, 3)).toEqual(['已发送59s', '已发送58s', '已发送57s']);
    expect(seen[58]).toBe('已发送1s');
    expect(seen[59]).toBe('重新发送');
    expect(seen[60]).toBe('重新发送');
    expect(seen).not.toContain('已发送0s');
  });

  it('ignores a tap at exactly 60 seconds and starts again at 61', () => {
    const { request, label, tap, advance } = setup();
    tap();
    // The label already offers a resend, but the seconds stand at 0 until the next tick puts them
    // back to 60, and the button has a click handler only at 60.
    advance(60);
    expect(label()).toBe('重新发送');
    tap();
    expect(request).toHaveBeenCalledTimes(1);
    expect(saveInt).toHaveBeenCalledTimes(1);
    advance(1);
    tap();
    expect(label()).toBe('已发送60s');
    expect(request).toHaveBeenCalledTimes(2);
    expect(saveInt).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a second quick tap', () => {
    const { request, tap, advance } = setup();
    tap();
    advance(1);
    tap();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a rejecting validator', { rejects: true, enabled: true }],
    ['a disabled controller', { rejects: false, enabled: false }],
  ])('stays idle with %s', (_what, opts) => {
    const { request, label, tap, advance } = setup(opts);
    tap();
    // Long enough for two ticks to change the label, had an interval been started.
    advance(2);
    expect(label()).toBe('获取验证码');
    expect(request).not.toHaveBeenCalled();
    expect(saveInt).not.toHaveBeenCalled();
  });

  it('asks the validator before the controller', () => {
    // With the controller disabled, the validator is reached only if it is asked first.
    const { validator, tap } = setup({ enabled: false });
    tap();
    expect(validator).toHaveBeenCalledTimes(1);
  });

  it('comes back idle on a new screen after leaving during a countdown', () => {
    const first = setup();
    first.tap();
    first.view.unmount();
    // Unmounting leaves the interval running, so its ticks must run out without drawing.
    expect(() => first.advance(61)).not.toThrow();
    const second = setup();
    expect(second.label()).toBe('获取验证码');
  });
});
