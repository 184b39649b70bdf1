// Confirmation and outcome dialogs, shown the same way from every screen: the system alert on
// the phone, an in-app dialog in the browser (where the system alert does nothing). The
// arguments mirror the system alert's. The browser's dialogs appear in `DialogHost`, which the
// root view mounts once; on the phone it draws nothing.

export type { DialogButton, DialogButtonStyle, DialogOptions, ShowDialog } from './dialogTypes';
export { DialogHost, showDialog } from './dialog.native';
