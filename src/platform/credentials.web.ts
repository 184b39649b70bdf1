// Secure storage of the signed-in user's credentials (password, tokens, auth cookie) in the
// browser build. The page reloads on a language switch (and whenever the shopper reloads it),
// so they must outlive the page, but never as plain text in the browser's storage:
// - each credential is sealed with AES-GCM and kept, with its IV, in localStorage;
// - the AES key is made non-extractable and kept as a CryptoKey in IndexedDB (which stores the
//   object itself). No script, ours included, can read its bytes out; a copy of the browser's
//   storage holds ciphertext and a key that cannot be exported.
// Script running in this page can still ask the browser to decrypt with the key, just as app
// code on a phone can read its own keychain: the secrets are safe at rest, not from the app.
// Where Web Crypto or IndexedDB is missing or refused (old browser, some private windows, tests)
// the credentials live in memory only, for the page's life, as on a fresh start signed out.

import { CREDENTIAL_PREFIX, CredentialKeys, storeKey, type CredentialKey } from './credentialKeys';

export { CredentialKeys, type CredentialKey };

const DB_NAME = 'credential-key';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';

/** This page's copy of every credential, and the only copy where the browser cannot seal them. */
const memory = new Map<string, string>();
let available: Promise<boolean> | undefined;
let database: Promise<IDBDatabase> | undefined;
let sealingKey: Promise<CryptoKey | null> | undefined;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    database = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB refused'));
      request.onblocked = () => reject(new Error('IndexedDB blocked'));
    });
    database.catch(() => (database = undefined));
  }
  return database;
}

async function keyStore(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDatabase();
  return db.transaction(DB_STORE, mode).objectStore(DB_STORE);
}

/** Whether credentials can be kept sealed across reloads here (else memory only). */
export function isSecureStorageAvailable(): Promise<boolean> {
  if (!available) {
    available = (async () => {
      if (typeof indexedDB === 'undefined' || typeof localStorage === 'undefined') return false;
      if (!globalThis.crypto?.subtle) return false; // also missing outside a secure context
      await openDatabase();
      return true;
    })().catch(() => false);
  }
  return available;
}

/** The key kept in IndexedDB; with `create`, a new one when none is kept yet. */
function getSealingKey(create: boolean): Promise<CryptoKey | null> {
  if (!sealingKey) {
    const loading = (async () => {
      const kept = (await done((await keyStore('readonly')).get(KEY_ID))) as CryptoKey | undefined;
      if (kept || !create) return kept ?? null;
      // Non-extractable: the browser uses it for us but will never hand its bytes out.
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab may have kept one meanwhile: the first key kept stays.
      const store = await keyStore('readwrite');
      const raced = (await done(store.get(KEY_ID))) as CryptoKey | undefined;
      if (raced) return raced;
      await done(store.add(fresh, KEY_ID));
      return fresh;
    })();
    sealingKey = loading;
    // Nothing kept yet (or a failure): ask again next time.
    loading.then(
      (key) => key === null && sealingKey === loading && (sealingKey = undefined),
      () => sealingKey === loading && (sealingKey = undefined),
    );
  }
  return sealingKey;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
// The slot's name is bound into each seal, so a ciphertext moved to another slot fails to open.
const slotName = (k: string) => new TextEncoder().encode(k);

async function seal(k: string, value: string): Promise<void> {
  const key = await getSealingKey(true);
  if (!key) throw new Error('No key');
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: slotName(k) },
    key,
    new TextEncoder().encode(value),
  );
  localStorage.setItem(
    k,
    JSON.stringify({ iv: toBase64(iv), data: toBase64(new Uint8Array(data)) }),
  );
}

async function unseal(k: string): Promise<string | null> {
  const stored = localStorage.getItem(k);
  if (stored === null) return null;
  try {
    const key = await getSealingKey(false);
    if (!key) throw new Error('No key');
    const { iv, data } = JSON.parse(stored) as { iv: string; data: string };
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: slotName(k) },
      key,
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Its key is gone or it was altered: it can never open, so it goes.
    localStorage.removeItem(k);
    return null;
  }
}

// One operation at a time, in call order: a sign-out's clear cannot overtake a sign-in's write.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

export function getCredential(key: CredentialKey | string): Promise<string | null> {
  const k = storeKey(key);
  return inTurn(async () => {
    const held = memory.get(k);
    if (held !== undefined) return held;
    if (!(await isSecureStorageAvailable())) return null;
    const value = await unseal(k);
    if (value !== null) memory.set(k, value);
    return value;
  });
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
  await inTurn(async () => {
    memory.set(k, value);
    if (!(await isSecureStorageAvailable())) return;
    try {
      await seal(k, value);
    } catch {
      // The browser refused (storage full, key store gone): keep it for this page only, and
      // leave no older sealed value that a reload would bring back.
      localStorage.removeItem(k);
    }
  });
}

export function removeCredential(key: CredentialKey | string): Promise<void> {
  const k = storeKey(key);
  return inTurn(async () => {
    memory.delete(k);
    if (await isSecureStorageAvailable()) localStorage.removeItem(k);
  });
}

/** Removes every credential the app keeps, and the key that sealed them (sign-out). */
export function clearCredentials(): Promise<void> {
  return inTurn(async () => {
    memory.clear();
    if (!(await isSecureStorageAvailable())) return;
    for (let i = localStorage.length - 1; i >= 0; i -= 1) {
      const name = localStorage.key(i);
      if (name?.startsWith(CREDENTIAL_PREFIX)) localStorage.removeItem(name);
    }
    sealingKey = undefined;
    try {
      await done((await keyStore('readwrite')).delete(KEY_ID));
    } catch {
      // Without its ciphertexts the key opens nothing; the next sign-in replaces it anyway.
    }
  });
}

export const credentials = {
  get: getCredential,
  set: setCredential,
  remove: removeCredential,
  clear: clearCredentials,
  isAvailable: isSecureStorageAvailable,
  keys: CredentialKeys,
};
