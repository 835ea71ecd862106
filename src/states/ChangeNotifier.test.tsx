/*
 * Checks the notifier class by itself, then the `useNotifier` hook through a small rendered
 * component. The component shows the notify count and pushes it into an array owned by the test,
 * which tells both what is on screen and how many renders it took. A child that notifies from its
 * own layout effect places a notify in the gap before the hook subscribes.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, useNotifier } from './ChangeNotifier';

/** Notifies once when mounted: a child's effects run before its parent's subscription. */
function NotifyOnMount(props: { n: ChangeNotifier }) {
  useLayoutEffect(() => {
    props.n.notifyListeners();
  }, [props.n]);
  return null;
}

/** Renders the notifier's count and records every render. */
function Probe(props: { n: ChangeNotifier; renders: number[]; notifyInLayout?: boolean }) {
  const n = useNotifier(props.n);
  props.renders.push(n.notifyCount);
  return (
    <span>
      {n.notifyCount}
      {props.notifyInLayout && <NotifyOnMount n={n} />}
    </span>
  );
}

describe('ChangeNotifier', () => {
  it('reaches listeners on every notify and stops after removal or dispose', () => {
    const n = new ChangeNotifier();
    let calls = 0;
    const l = () => {
      calls += 1;
    };
    n.addListener(l);
    n.notifyListeners();
    n.notifyListeners();
    expect(calls).toBe(2);
    expect(n.notifyCount).toBe(2);
    n.removeListener(l);
    n.notifyListeners();
    expect(calls).toBe(2);
    n.addListener(l);
    n.dispose();
    n.notifyListeners();
    expect(calls).toBe(2);
  });
});

describe('useNotifier', () => {
  it('rebuilds once for notifies that arrive before React renders, and shows the last', async () => {
    const n = new ChangeNotifier();
    const renders: number[] = [];
    const view = render(<Probe n={n} renders={renders} />);
    await act(async () => {
      n.notifyListeners();
      n.notifyListeners();
      n.notifyListeners();
    });
    // 0 is the mount. The three notifies raise the count to 3 before React renders again, so the
    // one rebuild reads 3, and 1 and 2 are never drawn.
    expect(renders).toEqual([0, 3]);
    expect(view.container.textContent).toBe('3');
  });

  it('does not lose a notify that comes between the render and the subscription', async () => {
    const n = new ChangeNotifier();
    const renders: number[] = [];
    const view = render(<Probe n={n} renders={renders} notifyInLayout />);
    await act(async () => {});
    // The child raised the count from 0 to 1 while no listener was added. The hook's check on
    // subscribing compares 1 with the rendered 0 and rebuilds.
    expect(view.container.textContent).toBe('1');
  });

  it('stops listening when unmounted', () => {
    const n = new ChangeNotifier();
    const view = render(<Probe n={n} renders={[]} />);
    expect(n.hasListeners).toBe(true);
    view.unmount();
    expect(n.hasListeners).toBe(false);
  });
});
