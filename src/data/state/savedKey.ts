/** The name of the app's saved state. */
export const persistenceKey = 'root';

/** Where the device's key-value storage keeps it (the persistence library's prefix and the name). */
export const savedStateStorageKey = `persist:${persistenceKey}`;
