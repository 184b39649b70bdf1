// Google sign-in in the browser: the library has no browser part, so there is no provider and
// the sign-in screen offers no Google button.
import type { GoogleProvider } from './google';

export function makeGoogleClient(_iosClientId = ''): GoogleProvider | null {
  return null;
}
