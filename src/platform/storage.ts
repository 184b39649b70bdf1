// Key-value storage of the device (AsyncStorage: the app's sandboxed storage on phones,
// localStorage in the browser build). Values are texts; the JSON helpers store records.
import AsyncStorage from '@react-native-async-storage/async-storage';

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/**
 * The value stored under `key` read as JSON; null when nothing is stored.
 * Rejects when the storage fails or the stored text is not JSON, so callers can tell
 * "nothing stored" from "unreadable".
 */
export async function getJSON<T = unknown>(key: string): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  return JSON.parse(text) as T;
}

/** Stores `value` as its JSON text; `undefined` (which has no JSON text) removes the key. */
export function setJSON(key: string, value: unknown): Promise<void> {
  if (value === undefined) return AsyncStorage.removeItem(key);
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

export const storage = { getItem, setItem, removeItem, getJSON, setJSON };
