import { Dialog } from 'antd-mobile';
import './antdLocale';
import { alertLabel, installedAppLocale } from '../../res/locale';
import { appRouterOrNull } from '../../router/router';
import { installAntdRender } from './antdRender';

// The app's only imperative antd-mobile calls are here: their React 19 renderer comes with
// them, not with the entry.
installAntdRender();

type Labelled<T> = T & { 'aria-label'?: string };
type ShowProps = Labelled<Parameters<typeof Dialog.show>[0]>;
type AlertProps = Labelled<Parameters<typeof Dialog.alert>[0]>;
type ConfirmProps = Labelled<Parameters<typeof Dialog.confirm>[0]>;
type Handler = ReturnType<typeof Dialog.show>;
type Row = NonNullable<ShowProps['actions']>[number];
type Action = Exclude<Row, readonly unknown[]>;

/** Longer than the dialog's leave; a dialog still in the page then is taken out. */
const LEAVE_MS = 1000;

// Named by its title when it is text (what the dialog asks), else by the locale's alert label.
const labelled = <T extends { title?: unknown }>(props: T): T => ({
  'aria-label':
    typeof props.title === 'string' && props.title ? props.title : alertLabel(installedAppLocale()),
  ...props,
});

/**
 * Closes the dialog and makes sure it goes: one closed before its first animation frame
 * never ends its leave, so antd-mobile would keep it in the page, invisible, for good.
 */
function closeForGood(handler: Handler, container: Element | null): void {
  void handler.close();
  if (container) setTimeout(() => container.remove(), LEAVE_MS);
}

/**
 * A dialog owned by the top page: the system back dismisses it first, and it goes with its
 * page. Once dismissed, none of its actions runs (a tap during its leave included).
 */
function showOwned(props: ShowProps): Handler {
  const router = appRouterOrNull();
  const pageId = router?.top.id;
  let dismissed = false;
  let remove = () => {};
  const guard = <A extends unknown[], R>(fn: ((...a: A) => R) | undefined) =>
    fn && ((...a: A) => (dismissed ? undefined : fn(...a)));
  const wrap = (a: Action): Action => ({ ...a, onClick: guard(a.onClick) });
  const actions = props.actions?.map((row) => (Array.isArray(row) ? row.map(wrap) : wrap(row)));
  const before = document.body.lastElementChild;
  const handler = Dialog.show(
    labelled({
      ...props,
      actions,
      onAction: guard(props.onAction),
      afterClose: () => {
        remove();
        props.afterClose?.();
      },
    }),
  );
  // The container antd-mobile has just added to the body for this dialog.
  const last = document.body.lastElementChild;
  const container = last !== before ? last : null;
  if (router && pageId !== undefined) {
    remove = router.overlays.add(pageId, () => {
      dismissed = true;
      closeForGood(handler, container);
    });
  }
  return {
    ...handler,
    close: async () => {
      remove();
      closeForGood(handler, container);
    },
  };
}

/**
 * The app's alerts: antd-mobile's imperative dialogs, each announced with its title or the
 * locale's alert label unless the caller names one. Its own module, so the dialogs load with the pages
 * that show them rather than at start.
 */
export const AppDialog = {
  show: (props: ShowProps) => showOwned(props),
  alert: (props: AlertProps) => Dialog.alert(labelled(props)),
  confirm: (props: ConfirmProps) => Dialog.confirm(labelled(props)),
  clear: () => Dialog.clear(),
};
