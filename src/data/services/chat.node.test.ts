// The chat's client against the local realtime database server, under the rules the service is
// given: each user on a connection of their own, as each device has.
import { startChatDatabase, type ChatDatabase } from '../../../fake-store/chatDatabase';
import { FirebaseConnection } from '../../platform/firebaseDb';
import { makeCustomer } from '../../testing/factories';
import type { SignedInUser } from '../types';
import {
  chatId,
  listenToChat,
  makeFirebaseApp,
  sendMessages,
  type FirebaseApp,
  type ListedMessage,
} from './firebaseApp';

let server: ChatDatabase;
let connections: FirebaseConnection[] = [];

beforeEach(async () => {
  server = await startChatDatabase();
});
afterEach(async () => {
  connections.forEach((c) => c.close());
  connections = [];
  await server.close();
});

function device(user: SignedInUser | null): { app: FirebaseApp; db: FirebaseConnection } {
  const db = new FirebaseConnection({
    databaseURL: server.databaseURL,
    emulatorHost: server.emulatorHost,
    timeoutMs: 3000,
  });
  connections.push(db);
  const app = makeFirebaseApp(db);
  if (user) app.signIn(user.id);
  return { app, db };
}

const fetched = (app: FirebaseApp, id: number) =>
  new Promise((resolve) => app.fetch(id, (contacts) => resolve(contacts)));

/** Resolves with the first list `listen` delivers that `ready` accepts. */
function nextList(
  app: FirebaseApp,
  ownId: number,
  partnerId: number,
  ready: (list: ListedMessage[]) => boolean,
): Promise<ListedMessage[]> {
  return new Promise((resolve, reject) => {
    const stop = listenToChat(
      app,
      ownId,
      partnerId,
      (list) => {
        if (!ready(list)) return;
        stop();
        resolve(list);
      },
      reject,
    );
  });
}

const shopper = makeCustomer({ id: 5, username: 'demo', email: 'demo@example.com' });
const seller = makeCustomer({
  id: 7,
  username: 'nour',
  email: 'nour@example.com',
  shop_name: 'Nour Boutique',
});
const stranger = makeCustomer({ id: 9, username: 'techhub', email: 'tech@example.com' });

describe('chat id', () => {
  test.each([
    [7, 12, '12-7'],
    [12, 7, '12-7'],
    [9, 10, '10-9'],
    ['10', '9', '10-9'],
    [4, 4, '4-4'],
  ])('users %p and %p share %p', (a, b, id) => {
    expect(chatId(a, b)).toBe(id);
  });
});

describe('a conversation between two users', () => {
  test('each sees the other’s messages as they come, newest first, and both entries are written', async () => {
    const a = device(shopper);
    const b = device(seller);
    const seenByB: ListedMessage[][] = [];
    const stop = listenToChat(b.app, seller.id, shopper.id, (list) => seenByB.push(list));

    await sendMessages(a.app, shopper, seller, ['Hello', 'Is it in stock?']);
    // the first send makes the conversation show in both lists
    expect(await fetched(a.app, 5)).toEqual({
      7: { id: 7, name: 'nour', shop_name: 'Nour Boutique' },
    });
    expect(await fetched(b.app, 7)).toEqual({
      5: { id: 5, name: 'demo', email: 'demo@example.com' },
    });

    const seenByA = nextList(a.app, shopper.id, seller.id, (l) => l.length === 3);
    await sendMessages(b.app, seller, shopper, ['Yes']);
    const last = await seenByA;
    expect(last.map((m) => [m.text, m.user._id])).toEqual([
      ['Yes', '7'],
      ['Is it in stock?', '5'],
      ['Hello', '5'],
    ]);
    expect(seenByB[seenByB.length - 1]).toEqual(last);
    // ids are the database's keys: unique even for messages of one millisecond
    expect(new Set(last.map((m) => m._id)).size).toBe(3);
    expect(last.every((m) => m._id.startsWith('-'))).toBe(true);

    // the records as the server keeps them
    const stored = (await server.value()) as {
      chat: Record<string, Record<string, Record<string, unknown>>>;
    };
    const yes = Object.values(stored.chat['7-5']).find((m) => m.text === 'Yes')!;
    expect(yes).toEqual({
      _id: expect.stringMatching(/^-/),
      text: 'Yes',
      createdAt: expect.any(Number),
      uid: 7,
      order: -(yes.createdAt as number),
      username: 'nour',
      email: 'nour@example.com',
      name: `${seller.last_name} ${seller.first_name}`,
      ...(seller.avatar_url ? { avatar: seller.avatar_url } : {}),
      author: 5,
      read: 0,
    });

    // every send rewrites both entries whole, from the sender's side
    expect(await fetched(a.app, 5)).toEqual({
      7: { id: 7, name: 'nour', email: 'nour@example.com' },
    });
    expect(await fetched(b.app, 7)).toEqual({ 5: { id: 5, name: 'demo' } });
    stop();
  });

  test('two messages of one send keep their order and get distinct ids', async () => {
    const a = device(shopper);
    await sendMessages(a.app, shopper, seller, ['one', 'two']);
    await sendMessages(a.app, shopper, seller, ['three']);
    const list = await nextList(a.app, shopper.id, seller.id, (l) => l.length === 3);
    expect(list.map((m) => m.text)).toEqual(['three', 'two', 'one']);
    expect(new Set(list.map((m) => m._id)).size).toBe(3);
  });

  test('a third user can read or write none of it', async () => {
    const a = device(shopper);
    await sendMessages(a.app, shopper, seller, ['private']);
    const c = device(stranger);

    // listening as if one were a member: the query names the pair's chat
    const seen = jest.fn();
    const refused = await new Promise<Error>((resolve) =>
      listenToChat(c.app, shopper.id, seller.id, seen, resolve),
    );
    expect(refused).toMatchObject({ code: 'PERMISSION_DENIED' });
    expect(seen).not.toHaveBeenCalled();

    const pair = c.app.ref().child(`chat/${chatId(5, 7)}`);
    await expect(pair.once('value')).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    const message = { text: 'spam', uid: 9, createdAt: 1, order: -1 };
    await expect(pair.push().set(message)).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    await expect(c.app.ref().child('users/5/9').set({ id: 9, name: 'x' })).rejects.toThrow();
    await expect(c.app.ref().child('users/5').once('value')).rejects.toThrow();
    await expect(c.app.ref().once('value')).rejects.toThrow();
    expect(await fetched(c.app, 5)).toBeUndefined();

    // a member cannot write a message under somebody else's name, nor change a sent one
    const forged = { text: 'x', uid: 7, createdAt: 2, order: -2 };
    await expect(pair.child('forged').set(forged)).rejects.toThrow();
    const [sentKey] = Object.keys(
      ((await server.value()) as { chat: Record<string, object> }).chat['7-5'],
    );
    const mine = a.app.ref().child(`chat/7-5/${sentKey}`);
    await expect(mine.set({ ...message, uid: 5, text: 'edited' })).rejects.toThrow();

    // and nobody signed out reads anything
    const out = device(null);
    await expect(out.app.ref().child('chat/7-5').once('value')).rejects.toThrow();
    expect(await fetched(device(seller).app, 7)).toEqual({
      5: { id: 5, name: 'demo', email: 'demo@example.com' },
    });
  });
});

describe('listening', () => {
  test('off ends one chat’s listening and leaves the other chats’ alone', async () => {
    const a = device(shopper);
    const withSeller = jest.fn();
    const stopSeller = listenToChat(a.app, 5, 7, withSeller);
    await sendMessages(a.app, shopper, seller, ['before off']);
    await new Promise((r) => setTimeout(r, 100));
    const before = withSeller.mock.calls.length;
    stopSeller();

    const strangerTold = nextList(a.app, 5, 9, (l) => l.length === 1);
    await sendMessages(a.app, shopper, seller, ['after off']);
    await sendMessages(a.app, shopper, stranger, ['still on']);
    expect((await strangerTold)[0].text).toBe('still on');
    await new Promise((r) => setTimeout(r, 100));
    expect(withSeller).toHaveBeenCalledTimes(before);
    expect(withSeller.mock.calls.at(-1)![0].map((m: ListedMessage) => m.text)).toEqual([
      'before off',
    ]);
  });

  test('signing out ends the listening with a refusal, and the next user starts afresh', async () => {
    const a = device(shopper);
    const onEnd = jest.fn();
    const first = nextList(a.app, 5, 7, () => true);
    listenToChat(a.app, 5, 7, () => undefined, onEnd);
    await first;
    a.app.signOut();
    expect(onEnd).toHaveBeenCalledWith(expect.objectContaining({ code: 'PERMISSION_DENIED' }));

    a.app.signIn(7);
    await sendMessages(a.app, seller, shopper, ['from the next user']);
    expect(await fetched(a.app, 7)).toEqual({ 5: { id: 5, name: 'demo' } });
  });

  test('a database that does not answer fails the read and the write in time', async () => {
    const a = device(shopper);
    await server.close();
    const t0 = Date.now();
    await expect(sendMessages(a.app, shopper, seller, ['lost'])).rejects.toMatchObject({
      code: 'TIMEOUT',
    });
    expect(await fetched(a.app, 5)).toBeUndefined();
    expect(Date.now() - t0).toBeLessThan(10000);
    server = await startChatDatabase();
  });
});
