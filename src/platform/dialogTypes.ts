// The dialogs' arguments, shared by the phone's and the browser's dialogs (dialog.ts).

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
