/*
 * Drives the credential functions with isAvailableAsync answering false, so values go to the
 * module's memory map and the mocked store records any call that slips through.
 */
import * as SecureStore from 'expo-secure-store';

import { clearCredentials, CredentialKeys, getCredential, setCredential } from './credentials';

// The browser build has no secure storage: credentials then live in memory for the run.
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: jest.fn(async () => false),
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

test('without secure storage credentials stay in memory and never reach the platform store', async () => {
  await setCredential(CredentialKeys.password, 'pa55');
  await setCredential(CredentialKeys.token, 'jwt');
  expect(await getCredential(CredentialKeys.password)).toBe('pa55');

  // An empty value takes the removal path, so reading it back gives null, not an empty string.
  await setCredential(CredentialKeys.token, '');
  expect(await getCredential(CredentialKeys.token)).toBeNull();

  await clearCredentials();
  expect(await getCredential(CredentialKeys.password)).toBeNull();
  expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
});
