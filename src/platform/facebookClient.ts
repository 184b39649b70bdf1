// Facebook in the browser: the SDK has no browser part, so there is no provider (no Facebook
// button, nothing shared through Facebook).
import type { FacebookProvider } from './facebook';

export function makeFacebookClient(_appId: string): FacebookProvider | null {
  return null;
}
