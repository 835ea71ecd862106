import { Dialog } from 'antd-mobile';
import { installedAppLocale } from '../../app/appLocale';
import { alertLabel } from '../../res/locale';

type Labelled<T> = T & { 'aria-label'?: string };
type ShowProps = Labelled<Parameters<typeof Dialog.show>[0]>;
type AlertProps = Labelled<Parameters<typeof Dialog.alert>[0]>;
type ConfirmProps = Labelled<Parameters<typeof Dialog.confirm>[0]>;

// Named by its title when it is text (what the dialog asks), else by the locale's alert label.
const labelled = <T extends { title?: unknown }>(props: T): T => ({
  'aria-label':
    typeof props.title === 'string' && props.title ? props.title : alertLabel(installedAppLocale()),
  ...props,
});

/**
 * The app's alerts: antd-mobile's imperative dialogs, each announced with its title or the
 * locale's alert label unless the caller names one. Its own module, so the dialogs load with the pages
 * that show them rather than at start.
 */
export const AppDialog = {
  show: (props: ShowProps) => Dialog.show(labelled(props)),
  alert: (props: AlertProps) => Dialog.alert(labelled(props)),
  confirm: (props: ConfirmProps) => Dialog.confirm(labelled(props)),
  clear: () => Dialog.clear(),
};
