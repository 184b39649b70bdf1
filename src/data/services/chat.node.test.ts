import { realtimeDb, type RealtimeDb } from '../../platform/realtimeDb';
import { makeCustomer } from '../../testing/factories';
import type { SignedInUser } from '../types';
import {
  chatId,
  firebaseApp,
  listenToChat,
  makeFirebaseApp,
  sendMessages,
  type FirebaseApp,
  type ListedMessage,
} from './firebaseApp';

// Each user has their own connection to the one shared database, as each device has.
function device(user: SignedInUser): { app: FirebaseApp; db: RealtimeDb } {
  const db = realtimeDb.connect();
  const app = makeFirebaseApp(db);
  app.signIn(user.id);
  return { app, db };
}

const fetched = (app: FirebaseApp, id: number) =>
  new Promise((resolve) => app.fetch(id, (contacts) => resolve(contacts)));

const shopper = makeCustomer({ id: 5, username: 'demo', email: 'demo@example.com' });
const seller = makeCustomer({
  id: 7,
  username: 'nour',
  email: 'nour@example.com',
  shop_name: 'Nour Boutique',
});
const stranger = makeCustomer({ id: 9, username: 'techhub', email: 'tech@example.com' });

afterEach(() => realtimeDb.reset());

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
    await sendMessages(b.app, seller, shopper, ['Yes']);

    const last = seenByB[seenByB.length - 1];
    expect(last.map((m) => [m.text, m.user._id])).toEqual([
      ['Yes', '7'],
      ['Is it in stock?', '5'],
      ['Hello', '5'],
    ]);
    // ids are the database's keys: unique even for messages of one millisecond
    expect(new Set(last.map((m) => m._id)).size).toBe(3);
    expect(last.every((m) => m._id.startsWith('-'))).toBe(true);

    // every send rewrites both entries whole, from the sender's side
    expect(await fetched(a.app, 5)).toEqual({
      7: { id: 7, name: 'nour', email: 'nour@example.com' },
    });
    expect(await fetched(b.app, 7)).toEqual({ 5: { id: 5, name: 'demo' } });
    stop();
  });

  test('two messages sent in one millisecond get distinct ids and keep their order', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      const a = device(shopper);
      let list: ListedMessage[] = [];
      const stop = listenToChat(a.app, shopper.id, seller.id, (l) => (list = l));
      await sendMessages(a.app, shopper, seller, ['one', 'two']);
      await sendMessages(a.app, shopper, seller, ['three']);
      expect(list.map((m) => m.text)).toEqual(['three', 'two', 'one']);
      expect(new Set(list.map((m) => m._id)).size).toBe(3);
      stop();
    } finally {
      now.mockRestore();
    }
  });

  test('a third user can read or write none of it', async () => {
    const a = device(shopper);
    await sendMessages(a.app, shopper, seller, ['private']);
    const c = device(stranger);

    const cancelled = jest.fn();
    const seen = jest.fn();
    listenToChat(c.app, shopper.id, seller.id, seen, cancelled);
    // listening as if one were a member: the query names the pair's chat
    const pair = c.app.ref().child(`chat/${chatId(5, 7)}`);
    pair.orderByChild('order').on('value', seen, cancelled);
    expect(seen).not.toHaveBeenCalled();
    expect(cancelled).toHaveBeenCalledWith(expect.objectContaining({ code: 'PERMISSION_DENIED' }));

    await expect(pair.once('value')).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    expect(() => pair.push({ text: 'spam', uid: 9 })).toThrow(/Permission denied/);
    await expect(c.app.ref().child('users/5/9').set({ id: 9, name: 'x' })).rejects.toThrow();
    await expect(c.app.ref().child('users/5').once('value')).rejects.toThrow();
    await expect(c.app.ref().once('value')).rejects.toThrow();
    expect(await fetched(c.app, 5)).toBeUndefined();

    // a member cannot write a message under somebody else's name either
    await expect(
      a.app
        .ref()
        .child(`chat/${chatId(5, 7)}/forged`)
        .set({ text: 'x', uid: 7 }),
    ).rejects.toThrow();
    // and nobody signed out reads anything
    a.app.signOut();
    await expect(
      a.app
        .ref()
        .child(`chat/${chatId(5, 7)}`)
        .once('value'),
    ).rejects.toThrow();
    expect(await fetched(device(seller).app, 7)).toEqual({
      5: { id: 5, name: 'demo', email: 'demo@example.com' },
    });
  });
});

describe('listening', () => {
  test('ending one chat’s listening leaves the other chats’ listeners alone', async () => {
    const a = device(shopper);
    const withSeller = jest.fn();
    const withStranger = jest.fn();
    const stopSeller = listenToChat(a.app, 5, 7, withSeller);
    const stopStranger = listenToChat(a.app, 5, 9, withStranger);
    stopSeller();
    await sendMessages(a.app, shopper, seller, ['after off']);
    await sendMessages(a.app, shopper, stranger, ['still on']);
    expect(withSeller).toHaveBeenCalledTimes(1);
    expect(withStranger).toHaveBeenCalledTimes(2);
    expect(withStranger.mock.calls[1][0][0].text).toBe('still on');
    stopStranger();
    expect(a.db.listenerCount).toBe(0);
  });

  test('signing out ends the listening with a refusal', () => {
    const onEnd = jest.fn();
    firebaseApp.signIn(5);
    listenToChat(firebaseApp, 5, 7, () => undefined, onEnd);
    expect(realtimeDb.listenerCount).toBe(1);
    firebaseApp.signOut();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(realtimeDb.listenerCount).toBe(0);
  });
});
