// The browser build's dialogs. The bundler looks for this name with each file ending in turn,
// ".ts" before ".tsx", so the drawing part lives in its own module.
export { DialogHost, showDialog } from './webDialog';
