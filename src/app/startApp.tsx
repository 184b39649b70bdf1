import { registerRootComponent } from 'expo';

import { App } from './App';

/** Mounts the app: on the phone at once; the app waits for what its first view needs itself. */
export function startApp(): void {
  registerRootComponent(App);
}
