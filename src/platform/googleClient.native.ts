// Google sign-in on the phone: the Google sign-in library as our layer's provider.
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleProvider } from './google';

/** A sign-in the user cancelled (the library answers it rather than failing). */
export class GoogleSignInCancelled extends Error {
  readonly code = 'cancelled';
  constructor() {
    super('Google sign-in cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}

/** The library as a provider; `iosClientId` is the iOS client's id, where there is one. */
export function makeGoogleClient(iosClientId = ''): GoogleProvider | null {
  return {
    configure(options) {
      GoogleSignin.configure({ ...options, ...(iosClientId ? { iosClientId } : {}) });
    },
    hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    async signIn() {
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') throw new GoogleSignInCancelled();
      const { idToken, serverAuthCode, user } = response.data;
      return {
        idToken,
        serverAuthCode,
        user: { id: user.id, email: user.email, name: user.name, photo: user.photo },
      };
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
  };
}
