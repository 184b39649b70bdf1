// The phone's dialogs: the system alert, given the arguments unchanged.
import { Alert } from 'react-native';

import type { DialogButton, DialogOptions } from './dialogTypes';

export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The system draws the phone's dialogs: nothing to mount. */
export function DialogHost(): null {
  return null;
}
