/*
 * Mounts StateApp with small probe components and checks the life of the objects it hands out:
 * created on first request, shared afterwards, disposed on unmount. A recording set of factories
 * logs the order of creation, and the probes collect what the hooks return. The sign-in restore
 * and the database close are stubbed for every test. authVM is the exception throughout, being the
 * process-wide instance from getAuthVM, which outlives the root.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDb } from '../common/db/LocalDb';
import { AuthVM, getAuthVM } from '../states/auth/AuthVM';
import * as hooks from './appState';
import { type AppObjectFactories, type AppObjectName, defaultFactories, useAuthVM } from './appState';
import { makeIMConversionVM, makeIMMessageVM, useIMConversionVM, useIMMessageVM } from './imHooks';
import { makeLoginVM, useLoginVM } from './loginVMHook';
import { StateApp } from './StateApp';

/**
 * Typed over every AppObjectName, so a new object without a hook here fails the type check.
 */
const hookOf: Record<AppObjectName, () => unknown> = {
  globalVM: hooks.useGlobalVM,
  authVM: hooks.useAuthVM,
  loginVM: useLoginVM,
  imConversionVM: useIMConversionVM,
  imMessageVM: useIMMessageVM,
  tabbarIndex: hooks.useTabbarIndex,
};

const usual = {
  ...defaultFactories,
  loginVM: makeLoginVM,
  imConversionVM: makeIMConversionVM,
  imMessageVM: makeIMMessageVM,
};

/** The usual factories, recording what they create; GlobalVM is left out (it installs the database). */
function recording(created: string[]): AppObjectFactories {
  // Each name is logged before its factory runs, so an object comes ahead of those its factory
  // asks for: loginVM is listed before authVM.
  const f: Record<string, (s: hooks.AppState) => unknown> = {};
  for (const name of Object.keys(hookOf) as AppObjectName[]) {
    const make = name === 'globalVM' ? () => ({ dispose() {} }) : usual[name];
    f[name] = (s) => {
      created.push(name);
      return (make as (s: hooks.AppState) => never)(s);
    };
  }
  return f as AppObjectFactories;
}

/**
 * Results are pushed in the order of names, so after a single render out[0] belongs to names[0].
 */
function Asks(props: { names: AppObjectName[]; out?: unknown[] }) {
  for (const n of props.names) {
    const o = hookOf[n]();
    props.out?.push(o);
  }
  return <span>asked</span>;
}

/**
 * Calls back during render, not in an effect, so it can see what had already happened when the
 * first build began.
 */
function Probe(props: { onRender: () => void }) {
  props.onRender();
  return null;
}

/** Asks for `names` only after a tap. */
function AskLater(props: { names: AppObjectName[] }) {
  // Starts empty, so the first render requests no object and the tap marks the moment of creation.
  const [ask, setAsk] = useState<AppObjectName[]>([]);
  return (
    <>
      <button onClick={() => setAsk(props.names)}>ask</button>
      <Asks names={ask} />
    </>
  );
}

function Both(props: { out: unknown[] }) {
  props.out.push(useAuthVM(), useLoginVM().authVM);
  return null;
}

let appStart: ReturnType<typeof vi.spyOn>;
let closeDb: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Stubbed so that mounting the root starts no real sign-in restore; its recorded calls are what
  // the first test counts.
  appStart = vi.spyOn(AuthVM.prototype, 'appStart').mockResolvedValue();
  closeDb = vi.spyOn(LocalDb.instance, 'closeDb').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('StateApp', () => {
  it('starts the sign-in restore once, before the first build, without waiting', () => {
    // Holds the number of appStart calls at each render of the probe; a first entry of 1 means the
    // restore began before the child was built.
    const seen: number[] = [];
    const child = <Probe onRender={() => seen.push(appStart.mock.calls.length)} />;
    const { rerender } = render(<StateApp app={child} factories={recording([])} />);
    // A new factories object is passed on purpose: a rerender must not start the restore again.
    rerender(<StateApp app={child} factories={recording([])} />);
    expect(appStart).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(1);
    expect(appStart.mock.contexts[0]).toBe(getAuthVM());
  });

  it('creates nothing until a screen asks, then each object once', () => {
    const created: string[] = [];
    const factories = recording(created);
    // tabbarIndex is asked for twice but appears once in the expected list, which shows that the
    // second request reuses the first object.
    render(
      <StateApp app={<AskLater names={['tabbarIndex', 'loginVM', 'tabbarIndex']} />} factories={factories} />,
    );
    expect(created).toEqual([]);
    fireEvent.click(screen.getByText('ask'));
    // LoginVM is built over authVM, so asking for it brings authVM too
    expect(created).toEqual(['tabbarIndex', 'loginVM', 'authVM']);
  });

  it('hands every screen the one authVM, the same that LoginVM works on', () => {
    const out: unknown[] = [];
    // No factories are given, so this runs on StateApp's own defaults.
    render(<StateApp app={<Both out={out} />} />);
    expect(out[0]).toBe(getAuthVM());
    expect(out[1]).toBe(getAuthVM());
  });

  it('starts with index 0 and empty messaging holders', () => {
    const out: unknown[] = [];
    render(<StateApp app={<Asks names={['tabbarIndex', 'imConversionVM', 'imMessageVM']} out={out} />} />);
    expect(out[0]).toMatchObject({ index: 0 });
    expect(out[1]).toMatchObject({ conversationList: [] });
    expect((out[2] as { messageMap: Map<string, unknown> }).messageMap.size).toBe(0);
  });

  it('closes the database and disposes its own objects when it goes away, never authVM', async () => {
    const out: unknown[] = [];
    const { unmount } = render(<StateApp app={<Asks names={['tabbarIndex', 'authVM']} out={out} />} />);
    const tab = out[0] as hooks.AppObjects['tabbarIndex'];
    const l = vi.fn();
    tab.addListener(l);
    const authListener = vi.fn();
    getAuthVM().addListener(authListener);
    expect(closeDb).not.toHaveBeenCalled();
    unmount();
    // Waited for, because the close need not have been called by the time unmount returns.
    await vi.waitFor(() => expect(closeDb).toHaveBeenCalledTimes(1));
    // A disposed notifier no longer reaches its listener, so the silence shows that the tab index
    // was disposed with the root.
    tab.changIndex(1);
    expect(l).not.toHaveBeenCalled();
    // The listener on authVM still hears a notify, which shows that unmounting left it alive.
    getAuthVM().notifyListeners();
    expect(authListener).toHaveBeenCalledTimes(1);
    // authVM is shared beyond this test, so the listener has to be taken off by hand.
    getAuthVM().removeListener(authListener);
  });

  it('a screen outside the root cannot ask', () => {
    // React reports an error thrown in render through console.error; silenced to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Asks names={['authVM']} />)).toThrow(/outside the app's root/);
  });
});
