import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { App } from './src/app/App';

const start = () => registerRootComponent(App);

// In the browser the app's modules load one step after the bundle's top level has finished.
// Some library code throws and catches while it loads (style rules the browser refuses); with a
// debugger or profiler attached, every caught exception makes the engine work out the source
// positions of each function on the stack, and with the bundle's top level on the stack that
// means reading the whole 1.7 MB script a second time (about 60 ms).
if (Platform.OS === 'web') void Promise.resolve().then(start);
else start();
