/*
 * Drives the toast overlay on fake timers and reads the result from the document. The overlay
 * lives in module state outside React, so it outlasts a case, and each one has to end with it
 * hidden and its timers run out. Showing something through the helper already uses 20 ms of a
 * message's 2000, which the later steps subtract.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreRealTimers } from '../../test/timers';
import { AppToast } from './AppToast';

/** What the overlay shows: null, 'spinner' or `<kind>:<text>`. */
function shown(): string | null {
  // A box that is fading out is skipped, so null means the fade has begun, not that the element is
  // gone.
  const boxes = document.querySelectorAll('.app-toast-box:not(.app-toast-out)');
  if (boxes.length === 0) return null;
  // The overlay has one slot, so every reading also checks that no two live boxes coexist.
  expect(boxes).toHaveLength(1);
  const box = boxes[0] as HTMLElement;
  if (box.querySelector('.app-toast-spinner')) return 'spinner';
  const kind = box.querySelector('[data-kind]')?.getAttribute('data-kind') ?? 'plain';
  return `${kind}:${box.textContent}`;
}

/** Runs `op` and lets the overlay's first frame render (20 ms). */
async function showing(op: () => void): Promise<void> {
  await act(async () => op());
  await step(20);
}

async function step(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

async function flush(ms = 0): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  // let the fade-out finish
  await act(async () => {
    // Well past the 200 ms fade, so the timer that removes the box has fired.
    vi.advanceTimersByTime(1000);
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Fake timers go in before anything is shown, so the toast's own timeouts are under the test's
  // control.
  vi.useFakeTimers();
  AppToast.configLoading();
});
afterEach(async () => {
  // Hide and flush come before real timers return, because the fade's removal is queued on the
  // fake clock.
  AppToast.hide();
  await flush();
  await restoreRealTimers();
});

describe('AppToast', () => {
  it.each([
    ['showError', 'error'],
    ['showInfo', 'info'],
    ['showSuccess', 'success'],
    ['showToast', 'plain'],
  ] as const)('%s shows its icon and text for 2 seconds', async (op, kind) => {
    await showing(() => AppToast[op]('保存成功'));
    expect(shown()).toBe(`${kind}:保存成功`);
    // 20 + 1979 = 1999 ms, the last moment before the message ends; the flush below adds the final
    // one.
    await step(1979);
    expect(shown()).toBe(`${kind}:保存成功`);
    await flush(1);
    expect(shown()).toBeNull();
  });

  it('a later message replaces an earlier one at once and lasts its own 2 seconds', async () => {
    await showing(() => AppToast.showError('a'));
    await step(980);
    await showing(() => AppToast.showSuccess('b'));
    expect(shown()).toBe('success:b');
    // The second message is 1980 ms old here and the first would be 2980, so a timer left over
    // from the first would have ended the second by now.
    await step(1960);
    expect(shown()).toBe('success:b');
    await flush(20);
    expect(shown()).toBeNull();
  });

  it('the spinner stays without a time limit until a message replaces it', async () => {
    await showing(() => AppToast.show());
    await step(60_000);
    expect(shown()).toBe('spinner');
    await showing(() => AppToast.showError('x'));
    expect(shown()).toBe('error:x');
    await flush(1980);
    expect(shown()).toBeNull();
  });

  it.each([
    ['a message', () => AppToast.showSuccess('x')],
    ['the spinner', () => AppToast.show()],
  ])('hide right after %s leaves nothing', async (_n, showIt) => {
    await showing(showIt);
    AppToast.hide();
    await flush();
    expect(shown()).toBeNull();
  });

  it('hide with a spinner number ends that spinner only, never a message or a later spinner', async () => {
    let first = 0;
    await showing(() => {
      first = AppToast.show();
    });
    await showing(() => AppToast.showError('请求异常'));
    // The error message reset the current spinner number to 0, so the old number no longer matches
    // and hide returns before touching the message's timer.
    AppToast.hide(first);
    await step(1000);
    expect(shown()).toBe('error:请求异常');
    let second = 0;
    await showing(() => {
      second = AppToast.show();
    });
    AppToast.hide(first);
    expect(shown()).toBe('spinner');
    AppToast.hide(second);
    await flush();
    expect(shown()).toBeNull();
  });

  it('showing something removes a message that is still fading out, at once', async () => {
    await showing(() => AppToast.showSuccess('x'));
    AppToast.hide();
    await showing(() => AppToast.show());
    // Counts fading boxes too, which shown() would skip. Only 20 ms of the 200 ms fade have
    // passed, so the old message is gone because the spinner cleared the slot.
    expect(document.querySelectorAll('.app-toast-box')).toHaveLength(1);
    expect(shown()).toBe('spinner');
  });

  it('a spinner shown after a message is not ended by the message timer', async () => {
    await showing(() => AppToast.showInfo('i'));
    await showing(() => AppToast.show());
    // Far beyond the 2000 ms at which the message's timer would have fired had the spinner not
    // cleared it.
    await step(5000);
    expect(shown()).toBe('spinner');
  });

  it('touches pass through the spinner to the screen below', async () => {
    const onClick = vi.fn();
    render(<button onClick={onClick}>下面的按钮</button>);
    await showing(() => AppToast.show());
    const layer = document.querySelector('.app-toast') as HTMLElement;
    expect(layer.style.pointerEvents).toBe('none');
    expect(getComputedStyle(document.querySelector('.app-toast-box') as HTMLElement).pointerEvents).not.toBe(
      'auto',
    );
    // fireEvent dispatches straight to the button without hit testing, so the pointer-events
    // checks above are what cover the pass-through; this click shows that the spinner survives it.
    fireEvent.click(screen.getByText('下面的按钮'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('spinner');
  });
});
