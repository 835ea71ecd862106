/*
 * Exercises the gate that page sources share: a load started by `get` settles only after both its
 * own module and the gate's work. The gate is module state, set before the sources are used, while
 * each source keeps its own pending load.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageSource, setLazyPageGate } from './routeTypes';

const Page: ComponentType = () => null;

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the lazy pages’ gate', () => {
  // Clears the work and its stored promise, which would otherwise carry over into the next test.
  afterEach(() => setLazyPageGate(null));

  it('holds every page loaded on first use until its work is done, and starts that work once', async () => {
    const work = deferred();
    const gate = vi.fn(() => work.promise);
    setLazyPageGate(gate);
    const a = pageSource(async () => Page);
    const b = pageSource(async () => Page);
    expect(gate).not.toHaveBeenCalled();
    let got = 0;
    void a.get().then(() => got++);
    void b.get().then(() => got++);
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toBe(0);
    expect(a.loaded).toBeNull();
    work.resolve();
    await vi.waitFor(() => expect(got).toBe(2));
    expect(a.loaded).toBe(Page);
    expect(gate).toHaveBeenCalledOnce();
  });

  it('a failed gate fails the load, and the next load tries the gate again', async () => {
    const gate = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new TypeError('chunk'))
      .mockResolvedValue();
    setLazyPageGate(gate);
    const source = pageSource(async () => Page);
    // The rejection clears both the stored gate promise and the source's pending load, so the
    // second `get` starts afresh: one failed gate call plus one good one makes two.
    await expect(source.get()).rejects.toThrow('chunk');
    await expect(source.get()).resolves.toBe(Page);
    expect(gate).toHaveBeenCalledTimes(2);
  });
});
