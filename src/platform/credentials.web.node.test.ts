import {
  clearCredentials,
  CredentialKeys,
  getCredential,
  isSecureStorageAvailable,
  setCredential,
} from './credentials.web';

// Plain Node has Web Crypto but no IndexedDB or localStorage, like a browser refusing storage:
// the credentials then live in memory for the page's life, and nothing fails.
test('without IndexedDB the browser build keeps credentials in memory only', async () => {
  expect(typeof indexedDB).toBe('undefined');
  expect(await isSecureStorageAvailable()).toBe(false);
  await setCredential(CredentialKeys.password, 'pa55');
  await setCredential(CredentialKeys.token, 'jwt');
  expect(await getCredential(CredentialKeys.password)).toBe('pa55');

  await setCredential(CredentialKeys.token, '');
  expect(await getCredential(CredentialKeys.token)).toBeNull();

  await clearCredentials();
  expect(await getCredential(CredentialKeys.password)).toBeNull();
});
