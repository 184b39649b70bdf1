/*
 * Checks the in-memory database on fresh instances, then the lookup of a user's conversations
 * through `firebaseApp`. Each test of the first group builds its own `RealtimeDb`, which has open
 * rules and its own tree, so no sign-in is needed. The second group signs a user in before it
 * reads or writes, and resets the shared `realtimeDb` afterwards.
 */
import { firebaseApp } from '../data/services/firebaseApp';
import { RealtimeDb, realtimeDb } from './realtimeDb';

describe('realtime database', () => {
  test('a value listener fires at once and after every change below it, in child order', () => {
    const db = new RealtimeDb();
    const chat = db.ref().child('chat/9-4');
    const seen: string[][] = [];
    chat.orderByChild('order').on('value', (snap) => {
      const texts: string[] = [];
      snap.forEach((child) => {
        texts.push(child.val<{ text: string }>()!.text);
      });
      seen.push(texts);
    });
    // Orders are negative so the newest comes first: -3 sorts before -2, and 'first' leads
    // although it is pushed second.
    chat.push({ text: 'second', order: -2 });
    chat.push({ text: 'first', order: -3 });
    // `users/1` parts from `chat/9-4` at the first path part, so the listener is not called and
    // `seen` stays at three entries.
    db.ref('users/1').set({ name: 'elsewhere' });
    expect(seen).toEqual([[], ['second'], ['first', 'second']]);

    db.off();
    chat.push({ text: 'after off', order: 0 });
    expect(seen).toHaveLength(3);
  });

  test('pushed keys sort in the order they were made; set replaces, null removes', async () => {
    const db = new RealtimeDb();
    const list = db.ref('list');
    // Keys made within one millisecond share their time part, so the counter keeps them in order.
    const keys = Array.from({ length: 5 }, (_, i) => list.push({ i }).key!);
    expect([...keys].sort()).toEqual(keys);

    await db.ref('a/b').set({ x: 1, y: 2 });
    await db.ref('a/b').set({ z: 3 });
    expect((await db.ref('a').once()).val()).toEqual({ b: { z: 3 } });
    await db.ref('a/b').set(null);
    expect((await db.ref('a/b').once()).exists()).toBe(false);
  });

  test('a stored record is a copy: changing the original later changes nothing', async () => {
    const db = new RealtimeDb();
    const record = { text: 'hi' };
    await db.ref('m').set(record);
    record.text = 'changed';
    expect((await db.ref('m').once()).val()).toEqual({ text: 'hi' });
  });
});

describe('firebaseApp', () => {
  afterEach(() => realtimeDb.reset());

  test('fetch gives the conversations of a user, or nothing when there are none', async () => {
    const got = (userId: number) =>
      new Promise((resolve) => firebaseApp.fetch(userId, (contacts) => resolve(contacts)));
    firebaseApp.signIn(7);
    expect(await got(7)).toBeUndefined();
    await firebaseApp.ref().child('users').child('7').child('9').set({ id: 9, name: 'Shop' });
    expect(await got(7)).toEqual({ 9: { id: 9, name: 'Shop' } });
  });
});
