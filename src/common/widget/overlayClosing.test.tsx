/*
 * Opens an alert or a choice sheet on a page of a real `StackRouter`, moves the router, and checks
 * what closed, where the stack ended and which callbacks ran. `setUp` pushes the page over a start
 * page, so a top path of '/' afterwards means that the page itself has gone, while its own path
 * means that only the overlay was closed. The pages report to two mocks shared by the tests and
 * cleared after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../router/AppRouter';
import { registerAppRouter } from '../../router/router';
import { route } from '../../router/routeTypes';
import { StackRouter } from '../../router/StackRouter';
import { closeDialogs, dialogAction } from '../../test/dialogs';
import { ChoiceSheet } from './ChoiceSheet';
import { confirmAlert } from './confirmAlert';

// The system back closes the sheet or dialog on top before its page, and a page that goes
// takes its dialogs with it; a dismissed dialog does nothing it offered.

const onOk = vi.fn();
const sheetClosed = vi.fn();

function AlertPage() {
  return (
    <button
      type="button"
      onClick={() => confirmAlert({ title: '账号注销', ok: '确定', cancel: '取消', onOk })}
    >
      ask
    </button>
  );
}

function SheetPage() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        sheet
      </button>
      <ChoiceSheet
        open={open}
        actions={[{ text: '男', code: '0' }]}
        cancel={{ text: '取消', code: '2' }}
        onClose={(c) => {
          // The page owns `open`, so the sheet has to be closed here as well as reported.
          setOpen(false);
          sheetClosed(c);
        }}
      />
    </>
  );
}

function setUp(path: '/alert' | '/sheet') {
  const r = new StackRouter([
    route({ path: '/', params: [], page: () => <div>start</div> }),
    route({ path: '/alert', params: [], page: AlertPage }),
    route({ path: '/sheet', params: [], page: SheetPage }),
  ]);
  registerAppRouter(r);
  render(<AppRouter router={r} backNavigation={false} />);
  // Inside `act`, so the pushed page is rendered before a test looks for its button.
  act(() => r.push(path));
  return r;
}

const dialogs = () => document.querySelectorAll('.adm-dialog');

afterEach(async () => {
  // Dialogs are closed before the mocks are cleared, so a call made while closing is not counted
  // in the next test.
  await closeDialogs();
  onOk.mockClear();
  sheetClosed.mockClear();
});

describe('overlays and the system back', () => {
  it.each([
    ['the system back', (r: StackRouter) => r.back(), '/alert'],
    ['the page going', (r: StackRouter) => r.pop(), '/'],
    ['the stack replaced', (r: StackRouter) => r.go('/'), '/'],
  ])('an alert closed by %s runs none of its actions, and leaves the page', async (_, close, after) => {
    const r = setUp('/alert');
    fireEvent.click(screen.getByText('ask'));
    // Taken while the alert is open, so that the same button can be tapped after the close.
    const ok = await dialogAction('确定');
    act(() => void close(r));
    // A back is used up by the alert and leaves '/alert' on top; a pop or a replaced stack ends at
    // '/'.
    expect(r.top.path).toBe(after);
    // A late tap on the alert that was dismissed: its action must no longer run.
    fireEvent.click(ok);
    expect(onOk).not.toHaveBeenCalled();
    // The dialog may outlive its close by an animation, so its removal is waited for, longer than
    // the default second.
    await waitFor(() => expect(dialogs()).toHaveLength(0), { timeout: 2000 });
  });

  it('an alert dismissed before its first frame still leaves the page', async () => {
    const r = setUp('/alert');
    // Rendered, its spring not yet moved by any frame.
    act(() => fireEvent.click(screen.getByText('ask')));
    expect(dialogs()).toHaveLength(1);
    act(() => void r.back());
    // The alert took this back although no frame had moved it yet.
    expect(r.top.path).toBe('/alert');
    await waitFor(() => expect(dialogs()).toHaveLength(0), { timeout: 2000 });
    // The next back pops the page: nothing of the alert is left to close.
    act(() => void r.back());
    expect(r.top.path).toBe('/');
  });

  it('a sheet closes on the system back as on a tap outside it; the page stays', async () => {
    const r = setUp('/sheet');
    fireEvent.click(screen.getByText('sheet'));
    expect(screen.getByTestId('choice-sheet')).toBeInTheDocument();
    act(() => void r.back());
    // Exactly one close, with null: neither the choice's '0' nor the cancel button's '2'.
    expect(sheetClosed.mock.calls).toEqual([[null]]);
    expect(r.top.path).toBe('/sheet');
    act(() => void r.back());
    expect(r.top.path).toBe('/');
  });
});
