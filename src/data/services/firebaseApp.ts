// The chat's realtime database client: conversations under "users/<owner>/<peer>", messages
// under "chat/<chat id>". It stands on our in-memory database.
import { realtimeDb, type Reference } from '../../platform/realtimeDb';
import type { ChatContact } from '../types';

export const firebaseApp = {
  /** The database root. */
  ref(): Reference {
    return realtimeDb.ref();
  },

  /** Calls back once with the user's conversations (peer id to contact), or nothing. */
  fetch(userId: string | number, callback: (contacts?: Record<string, ChatContact>) => void): void {
    realtimeDb
      .ref('users')
      .child(String(userId))
      .once('value')
      .then((snapshot) => {
        const contacts = snapshot.val<Record<string, ChatContact>>();
        callback(contacts && Object.keys(contacts).length > 0 ? contacts : undefined);
      })
      .catch(() => callback(undefined));
  },

  /** Removes every listener (the chat screen calls it when it closes). */
  off(): void {
    realtimeDb.off();
  },
};
