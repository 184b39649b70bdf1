// Secure storage of the signed-in user's credentials (password, tokens, auth cookie) over the
// platform's keychain / keystore (the browser build has its own, credentials.web.ts). Where the
// keychain cannot be had they live in memory only, for the run, so a fresh start counts as
// signed out.
import * as SecureStore from 'expo-secure-store';

import { CredentialKeys, storeKey, type CredentialKey } from './credentialKeys';

export { CredentialKeys, type CredentialKey };

const memory = new Map<string, string>();
let available: Promise<boolean> | undefined;

/** Whether the platform's secure storage is there (false in the browser build). */
export function isSecureStorageAvailable(): Promise<boolean> {
  if (!available) {
    available = SecureStore.isAvailableAsync().then(
      (yes) => yes === true,
      () => false,
    );
  }
  return available;
}

export async function getCredential(key: CredentialKey | string): Promise<string | null> {
  const k = storeKey(key);
  if (!(await isSecureStorageAvailable())) return memory.get(k) ?? null;
  try {
    return (await SecureStore.getItemAsync(k)) ?? memory.get(k) ?? null;
  } catch {
    return memory.get(k) ?? null;
  }
}

/** Stores a credential; an empty or missing value removes it. */
export async function setCredential(
  key: CredentialKey | string,
  value: string | null | undefined,
): Promise<void> {
  if (value === null || value === undefined || value === '') {
    await removeCredential(key);
    return;
  }
  const k = storeKey(key);
  if (!(await isSecureStorageAvailable())) {
    memory.set(k, value);
    return;
  }
  try {
    await SecureStore.setItemAsync(k, value);
  } catch {
    // The platform refused it (e.g. locked keychain): keep it for this run only.
    memory.set(k, value);
  }
}

export async function removeCredential(key: CredentialKey | string): Promise<void> {
  const k = storeKey(key);
  memory.delete(k);
  if (!(await isSecureStorageAvailable())) return;
  try {
    await SecureStore.deleteItemAsync(k);
  } catch {
    // Nothing stored under that key.
  }
}

/** Removes every credential the app keeps (sign-out). */
export async function clearCredentials(): Promise<void> {
  await Promise.all(Object.values(CredentialKeys).map((key) => removeCredential(key)));
}

export const credentials = {
  get: getCredential,
  set: setCredential,
  remove: removeCredential,
  clear: clearCredentials,
  isAvailable: isSecureStorageAvailable,
  keys: CredentialKeys,
};
