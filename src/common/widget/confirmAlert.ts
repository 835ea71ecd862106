import { AppDialog } from './AppDialog';
import './confirmAlert.css';

export interface ConfirmAlertOptions {
  title: string;
  /** The grey text under the title, when there is one. */
  content?: string;
  /** The first action's text; the alert closes before `onOk` runs. */
  ok: string;
  /** The second action's text; it only closes the alert. */
  cancel: string;
  onOk: () => void;
}

/** A modal confirmation: a title, an optional grey text and two actions side by side. */
export function confirmAlert({ title, content, ok, cancel, onOk }: ConfirmAlertOptions): void {
  const handler = AppDialog.show({
    title,
    content,
    bodyClassName: 'confirm-alert',
    actions: [
      [
        {
          key: 'ok',
          text: ok,
          onClick: () => {
            handler.close();
            onOk();
          },
        },
        { key: 'cancel', text: cancel, onClick: () => handler.close() },
      ],
    ],
  });
}
