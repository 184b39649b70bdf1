// Confirmation and outcome dialogs, shown the same way from every screen: the system alert on
// the phone, an in-app dialog in the browser (where the system alert does nothing). The
// arguments mirror the system alert's. The browser's dialogs appear in `DialogHost`, which the
// root view mounts once; on the phone it draws nothing.

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogOptions {
  /**
   * Whether a tap outside the dialog (or the back or Escape key) may close it. Left out, such a
   * tap presses the cancel-style button when there is one; false keeps the dialog up.
   */
  cancelable?: boolean;
  /** Called when the dialog closes without a button. */
  onDismiss?: () => void;
}

export type ShowDialog = (
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
) => void;

export { DialogHost, showDialog } from './dialog.native';
