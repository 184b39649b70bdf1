// The names of the credentials the app keeps, and how a name becomes a storage key: shared by
// the phone's keychain layer and the browser build's sealed storage.

/** The credentials the app keeps. */
export const CredentialKeys = {
  password: 'password',
  token: 'token',
  tokenwp: 'tokenwp',
  providerToken: 'providerToken',
} as const;

export type CredentialKey = (typeof CredentialKeys)[keyof typeof CredentialKeys];

/** What every credential's storage key begins with. */
export const CREDENTIAL_PREFIX = 'credential.';

/** The storage key of a credential: the platform store accepts letters, digits, ".", "-" and "_". */
export function storeKey(key: string): string {
  return CREDENTIAL_PREFIX + key.replace(/[^A-Za-z0-9._-]/g, '_');
}
