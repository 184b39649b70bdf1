import { preloadLazyScreens } from './src/app/lazyScreen';

// Screens loaded on first show are loaded before each file's tests, so tests draw them at once.
beforeAll(() => preloadLazyScreens());
