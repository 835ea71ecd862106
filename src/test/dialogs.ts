import { act, screen, waitFor } from '@testing-library/react';
import '../common/widget/antdLocale';

// antd-mobile's dialogs let no tap through while they come in (pointer-events: none), so no
// finger can answer or close one before its first animation frame. A test that does leaves
// it in the page for good: its closing spring has nowhere to move, antd-mobile waits for that
// spring to end before it unmounts the dialog, and every later test of the file then waits for
// it to go.

const body = (action: Element) => action.closest<HTMLElement>('.adm-center-popup-wrap > div');

/** The action `text` of the newest dialog, once that dialog takes taps. */
export async function dialogAction(text: string): Promise<HTMLElement> {
  const action = (await screen.findAllByText(text)).at(-1) as HTMLElement;
  if (!body(action)) throw new Error(`"${text}" is not an action of a dialog`);
  await waitFor(() => {
    if (body(action)?.style.pointerEvents === 'none')
      throw new Error(`the dialog of "${text}" is still coming in`);
  });
  return action;
}

/** Two animation frames, or 200 ms where none come. */
function twoFrames(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 200);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}

/**
 * Closes every open dialog, each let in first so that it can leave. Through the antd-mobile
 * module loaded now, which is the one that opened them even after `vi.resetModules()`.
 */
export async function closeDialogs(): Promise<void> {
  const { Dialog } = await import('antd-mobile');
  if (document.querySelector('.adm-dialog')) await act(twoFrames);
  await act(async () => Dialog.clear());
}
