// The chat's realtime database client: conversations under "users/<owner>/<peer>", messages
// under "chat/<chat id>". A build that names the database service (the `Firebase` settings)
// talks to it through the service's own client; one that names none keeps the chat in our
// in-memory database, for the app's run. Either way the rules let a user read and write only
// the conversations they are in, and the client signs the app's user in to the database.
import { Config } from '../../core/config/Config';
import { setChatSessionEnd } from './chatSession';
import { FirebaseConnection } from '../../platform/firebaseDb';
import type {
  DbListener,
  DbQuery,
  DbReference,
  DbSnapshot,
  RealtimeConnection,
} from '../../platform/realtimeConnection';
import { realtimeDb } from '../../platform/realtimeDb';
import type { ChatContact, ChatMessage, SignedInUser } from '../types';

export interface FirebaseApp {
  /** The database root. */
  ref(): DbReference;
  /** Calls back once with the user's conversations (peer id to contact), or nothing. */
  fetch(userId: string | number, callback: (contacts?: Record<string, ChatContact>) => void): void;
  /** The user the database reads and writes for; listeners the new user may not read end. */
  signIn(userId: string | number): void;
  /** Nobody is signed in to the database: every listener it held ends. */
  signOut(): void;
  /** Listens to `query`; a listening the rules refuse, or end later, calls `cancel`. */
  on(query: DbQuery, callback: DbListener, cancel?: (error: Error) => void): DbListener;
  /** Ends one listening (the one `on` gave), leaving every other listener alone. */
  off(query: DbQuery, callback: DbListener): void;
}

export function makeFirebaseApp(db: RealtimeConnection): FirebaseApp {
  return {
    ref: () => db.ref(),
    fetch(userId, callback) {
      db.ref('users')
        .child(String(userId))
        .once('value')
        .then((snapshot) => {
          const contacts = snapshot.val<Record<string, ChatContact>>();
          callback(contacts && Object.keys(contacts).length > 0 ? contacts : undefined);
        })
        .catch(() => callback(undefined));
    },
    signIn(userId) {
      if (db.authUid !== String(userId)) db.setAuth(userId);
    },
    signOut() {
      db.setAuth(null);
    },
    on(query, callback, cancel) {
      query.on('value', callback, cancel);
      return callback;
    },
    off: (query, callback) => query.off('value', callback),
  };
}

/** The database the build's settings name: the service when they give its address. */
function appConnection(): RealtimeConnection {
  const { emulatorHost, ...service } = Config.Firebase;
  if (!service.databaseURL) return realtimeDb;
  return new FirebaseConnection({ ...service, emulatorHost: emulatorHost || undefined });
}

let appClient: FirebaseApp | null = null;
const client = (): FirebaseApp => (appClient ??= makeFirebaseApp(appConnection()));
// A sign-out ends the session of a client made in this run; with none made, nobody is signed in.
setChatSessionEnd(() => appClient?.signOut());

/** The app's client, made on first use (a start that opens no chat loads no database client). */
export const firebaseApp: FirebaseApp = {
  ref: () => client().ref(),
  fetch: (userId, callback) => client().fetch(userId, callback),
  signIn: (userId) => client().signIn(userId),
  signOut: () => client().signOut(),
  on: (query, callback, cancel) => client().on(query, callback, cancel),
  off: (query, callback) => client().off(query, callback),
};

/** The id both parties compute: the two ids joined by "-", the larger (as numbers) first. */
export function chatId(ownId: string | number, partnerId: string | number): string {
  return Number(ownId) > Number(partnerId) ? `${ownId}-${partnerId}` : `${partnerId}-${ownId}`;
}

/** The chat partner: a contact entry, a vendor record or a user record with an `id`. */
export interface ChatPartner {
  id: string | number;
  name?: string;
  first_name?: string;
  last_name?: string;
  username?: string;
  shop_name?: string;
  [key: string]: unknown;
}

/** The name a partner goes by: `name`, else `last_name` and `first_name`. */
export function partnerName(partner: ChatPartner | null | undefined): string {
  if (!partner) return '';
  if (typeof partner.name === 'string' && partner.name !== '') return partner.name;
  return [partner.last_name, partner.first_name].filter((part) => part).join(' ');
}

/** A message as the chat lists it. */
export interface ListedMessage {
  _id: string;
  text: string;
  createdAt: Date;
  user: { _id: string; name?: string; avatar?: string };
}

/** The conversation's messages, newest first, from one value of the ordered query. */
export function listMessages(snapshot: DbSnapshot): ListedMessage[] {
  const list: ListedMessage[] = [];
  snapshot.forEach((child) => {
    const record = child.val<ChatMessage>();
    if (!record) return;
    list.push({
      _id: String(record._id ?? child.key),
      text: String(record.text ?? ''),
      createdAt: new Date(Number(record.createdAt)),
      user: { _id: String(record.uid), name: record.name, avatar: record.avatar },
    });
  });
  return list;
}

/** The conversation's reference and its messages query, ordered by `order` (newest first). */
export function conversation(app: FirebaseApp, ownId: string | number, partnerId: string | number) {
  const ref = app.ref().child(`chat/${chatId(ownId, partnerId)}`);
  return { ref, query: ref.orderByChild('order') };
}

let lastTime = 0;

/** Creation times that never repeat, so two messages of one send keep their order. */
function messageTime(): number {
  lastTime = Math.max(Date.now(), lastTime + 1);
  return lastTime;
}

/**
 * Sends the texts as messages of `me` to `partner`, then writes both conversation entries once.
 * Each message's id is its push key, unique however fast messages follow one another. Settles
 * when every write has; a write the database refuses rejects (nothing after it is sent).
 */
export async function sendMessages(
  app: FirebaseApp,
  me: SignedInUser,
  partner: ChatPartner,
  texts: readonly string[],
): Promise<void> {
  const { ref } = conversation(app, me.id, partner.id);
  for (const text of texts) {
    const t = messageTime();
    const message = ref.push();
    const record: ChatMessage = {
      _id: message.key ?? String(t),
      text,
      createdAt: t,
      uid: me.id,
      order: -t,
      username: me.username,
      email: me.email,
      name: `${me.last_name ?? ''} ${me.first_name ?? ''}`,
      avatar: me.avatar_url,
      author: partner.id,
      read: 0,
    };
    await message.set(withoutUndefined(record));
  }
  const users = app.ref().child('users');
  const mine: ChatContact = {
    id: partner.id,
    name: partner.username || partnerName(partner),
    ...(partner.shop_name ? { shop_name: partner.shop_name } : {}),
  };
  const theirs: ChatContact = { id: me.id, name: me.username, email: me.email };
  await users.child(`${me.id}/${partner.id}`).set(mine);
  await users.child(`${partner.id}/${me.id}`).set(theirs);
}

function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/**
 * Listens to the conversation of `me` with `partner`: `onMessages` gets the whole list, newest
 * first, at once and after every change; `onEnd` is called when the database ends the listening
 * (the user may not read it, or signed out). Gives the function that ends this listening only.
 */
export function listenToChat(
  app: FirebaseApp,
  ownId: string | number,
  partnerId: string | number,
  onMessages: (messages: ListedMessage[]) => void,
  onEnd?: (error: Error) => void,
): () => void {
  const { query } = conversation(app, ownId, partnerId);
  const callback = app.on(query, (snapshot) => onMessages(listMessages(snapshot)), onEnd);
  return () => app.off(query, callback);
}
