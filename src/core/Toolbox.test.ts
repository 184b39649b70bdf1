/*
 * Checks the helpers that need no server: throttled calls, product picture variants, currency
 * text, toasts, the stored notification setting, the side menu, and Facebook sign-in and sharing.
 * Several of them work through state shared by the whole module, such as the registered dispatch,
 * the Facebook client and the event emitter. The tests therefore set that state before relying on
 * it and remove their listeners afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PixelRatio } from 'react-native';
import { StateStore } from '../data/state/StateStore';
import { setFacebookProvider, type FacebookProvider } from '../platform/facebook';
import { Constants } from './config/Constants';
import { Images } from './Images';
import {
  BlockTimer,
  closeDrawer,
  currencyFormatter,
  EventEmitter,
  FacebookAPI,
  getNotification,
  getProductImage,
  originalPicture,
  openDrawer,
  setSideMenuDispatch,
  Throttle,
  toast,
  toggleDrawer,
} from './Toolbox';

describe('BlockTimer', () => {
  // The timer reads the time through a function, so assigning `clock.now` moves time forward
  // without any waiting.
  const clockAt = (start: number) => {
    const clock = { now: start };
    return { clock, timer: new Throttle(() => clock.now) };
  };

  // The clock does not move between creation and call, so a timer that counted its own creation as
  // a run would drop this action.
  test('the first call runs, even at the moment of creation', () => {
    const { timer } = clockAt(1000);
    const action = jest.fn();
    expect(timer.execute(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The default window is 500 ms with its end included: after a run at 0, calls at 499 and 500 are
  // dropped and 501 runs. Dropped calls must not restart the window, or the one at 501 would be
  // refused too.
  test('the window of the last accepted call drops calls up to and including its end', () => {
    const { clock, timer } = clockAt(0);
    const first = jest.fn();
    const dropped = jest.fn();
    const later = jest.fn();
    timer.execute(first);
    clock.now = 499;
    timer.execute(dropped);
    clock.now = 500;
    timer.execute(dropped);
    clock.now = 501;
    timer.execute(later);
    expect(first).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
    expect(timer.lastRun).toBe(501);
  });

  // `execute` returns whether the action ran, so the tap refused at 400 can be offered again at
  // 1501, once the 1500 ms window of the first caller is over. The single count at the end shows
  // that the refused tap was not queued.
  test('a long window set by one caller blocks every other caller', () => {
    const { clock, timer } = clockAt(0);
    timer.execute(jest.fn(), 1500);
    clock.now = 400;
    const tap = jest.fn();
    expect(timer.execute(tap)).toBe(false);
    clock.now = 1501;
    expect(timer.execute(tap)).toBe(true);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  test('the shared timer measures with the monotonic clock', () => {
    const now = jest.spyOn(performance, 'now');
    const dateNow = jest.spyOn(Date, 'now').mockReturnValue(0);
    // The shared timer may have run before, so the faked time lies far beyond any real reading and
    // the first call is sure to be accepted. `Date.now` is held at 0, so a timer using it could
    // not record 1e12.
    now.mockReturnValue(1e12);
    const action = jest.fn();
    BlockTimer.execute(action);
    now.mockReturnValue(1e12 + 100);
    BlockTimer.execute(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(BlockTimer.lastRun).toBe(1e12);
    now.mockRestore();
    dateNow.mockRestore();
  });
});

describe('getProductImage', () => {
  // The widths in the table belong to a pixel ratio of 3; at another density the same width could
  // call for another variant.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => jest.restoreAllMocks());

  // The size suffix goes before the last dot of the file name, so "a.b.jpg" becomes
  // "a.b-small.jpg". Dots in the host, a folder or the query do not count as an extension, and
  // without an extension the address stays as it is.
  test.each<[string, unknown, number | undefined, unknown]>([
    ['small variant', 'https://s.test/wp/pic.jpg', 180, 'https://s.test/wp/pic-small.jpg'],
    ['medium variant', 'https://s.test/wp/pic.jpg', 375, 'https://s.test/wp/pic-medium.jpg'],
    ['large variant', 'https://s.test/wp/pic.jpg', 700, 'https://s.test/wp/pic-large.jpg'],
    [
      'wide enough for the picture itself',
      'https://s.test/wp/pic.jpg',
      1000,
      'https://s.test/wp/pic.jpg',
    ],
    [
      'several dots: the last one only',
      'https://s.test/a.b.jpg',
      180,
      'https://s.test/a.b-small.jpg',
    ],
    [
      'a query with a dot stays after the file',
      'https://s.test/pic.png?v=1.2',
      180,
      'https://s.test/pic-small.png?v=1.2',
    ],
    [
      'a file name without extension is unchanged',
      'https://cdn.s.test/images/pic',
      180,
      'https://cdn.s.test/images/pic',
    ],
    ['a host alone is unchanged', 'https://s.test', 180, 'https://s.test'],
    ['a dotted folder does not count', 'https://s.test/v1.2/pic', 180, 'https://s.test/v1.2/pic'],
    ['no width: unchanged, even no text', 42, undefined, 42],
    ['a width and no text: the placeholder', undefined, 180, Images.PlaceHolderURL],
  ])('%s', (_, url, width, expected) => {
    expect(getProductImage(url, width)).toBe(expected);
    // Every variant leads back to the picture it was made from; the picture itself names none.
    if (typeof url === 'string' && expected !== url && typeof expected === 'string') {
      // The way back must undo the suffix exactly: "pic-small.jpg" gives "pic.jpg", and a query is
      // kept.
      expect(originalPicture(expected)).toBe(url);
    } else if (typeof expected === 'string') {
      // Null says that the address is not a variant. This covers the unchanged pictures and the
      // placeholder; the row with the number 42 reaches neither branch.
      expect(originalPicture(expected)).toBeNull();
    }
  });
});

describe('currencyFormatter', () => {
  // Amounts may be numbers or numeric text, and empty text counts as zero. Decimals are rounded to
  // two places, so 1234567.891 ends in .89, and a minus sign goes before the dollar sign.
  test.each<[unknown, string]>([
    [0, '$0.00'],
    ['', '$0.00'],
    [4000, '$4,000.00'],
    ['1234567.891', '$1,234,567.89'],
    [-5, '-$5.00'],
  ])('%p gives %p', (amount, expected) => {
    expect(currencyFormatter(amount)).toBe(expected);
  });
});

test('toast reaches its listener before it returns, 4000 ms unless given', () => {
  const heard: unknown[][] = [];
  const subscription = EventEmitter.addListener(Constants.EmitCode.Toast, (...args) =>
    heard.push(args),
  );
  toast('Hello');
  toast('Bye', 1000);
  // Nothing is awaited before this check, so it holds only if the emitter calls its listeners
  // synchronously.
  expect(heard).toEqual([
    ['Hello', 4000],
    ['Bye', 1000],
  ]);
  subscription.remove();
  // With the listener removed this toast must go unheard, so the list keeps its two entries.
  toast('Nobody');
  expect(heard).toHaveLength(2);
});

describe('getNotification', () => {
  beforeEach(() => AsyncStorage.clear());

  // Null means that nothing was stored, while undefined means that a value was there but could not
  // be used. The text "yes" in quotes is valid JSON and still gives undefined, because only true
  // and false are accepted.
  test.each<[string | null, boolean | null | undefined]>([
    [null, null],
    ['true', true],
    ['false', false],
    ['not json', undefined],
    ['"yes"', undefined],
  ])('stored %p gives %p', async (stored, expected) => {
    // The null case skips the write, leaving the key absent after the clear rather than stored
    // with some value.
    if (stored !== null) await AsyncStorage.setItem('@notification', stored);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(getNotification()).resolves.toBe(expected);
    warn.mockRestore();
  });
});

test('the side-menu actions go to the state store the app registered', () => {
  const isOpen = () => StateStore.getState().sideMenu.isOpen;
  // With no dispatch registered, `openDrawer` must neither throw nor change the state.
  setSideMenuDispatch(null);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  openDrawer();
  expect(isOpen()).toBe(false);
  warn.mockRestore();
  // From here the actions reach the real store, and each step starts from the state the previous
  // one left, so their order matters. Closing a closed menu changes nothing, while toggling goes
  // from open to closed and back.
  setSideMenuDispatch(StateStore.dispatch);
  closeDrawer();
  expect(isOpen()).toBe(false);
  openDrawer();
  expect(isOpen()).toBe(true);
  toggleDrawer();
  expect(isOpen()).toBe(false);
  toggleDrawer();
  expect(isOpen()).toBe(true);
  closeDrawer();
  expect(isOpen()).toBe(false);
});

describe('FacebookAPI', () => {
  // The client is held by the platform module, so it is taken away after each test to keep a fake
  // from reaching the next one.
  afterEach(() => setFacebookProvider(null));

  // Builds a client on which everything succeeds. The overrides are spread last, so a case names
  // only the call that should behave differently.
  const provider = (overrides: Partial<FacebookProvider>): FacebookProvider => ({
    logIn: jest.fn(async () => ({ type: 'success' as const, accessToken: 'fb-token' })),
    logOut: jest.fn(),
    getAccessToken: jest.fn(async () => 'fb-token'),
    canShare: jest.fn(async () => true),
    share: jest.fn(async () => ({ isCancelled: false as const, postId: '1' })),
    ...overrides,
  });

  // Having no client is a normal state and not an error: every call resolves. The missing token is
  // null, whereas the other calls give undefined.
  test('without a client: no sign-in, no token, nothing shared', async () => {
    await expect(FacebookAPI.login()).resolves.toBeUndefined();
    await expect(FacebookAPI.getAccessToken()).resolves.toBeNull();
    await expect(FacebookAPI.logout()).resolves.toBeUndefined();
    await expect(FacebookAPI.shareLink('https://s.test/p')).resolves.toBeUndefined();
  });

  test('sign-in asks for the three permissions and gives the token on success only', async () => {
    const client = provider({});
    setFacebookProvider(client);
    await expect(FacebookAPI.login()).resolves.toBe('fb-token');
    expect(client.logIn).toHaveBeenCalledWith(
      expect.objectContaining({ permissions: ['public_profile', 'email', 'user_friends'] }),
    );
    // Cancelling and a rejected sign-in look the same to the caller: both resolve to undefined, so
    // no `catch` is needed around `login`.
    setFacebookProvider(provider({ logIn: async () => ({ type: 'cancel' }) }));
    await expect(FacebookAPI.login()).resolves.toBeUndefined();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setFacebookProvider(provider({ logIn: async () => Promise.reject(new Error('down')) }));
    await expect(FacebookAPI.login()).resolves.toBeUndefined();
    warn.mockRestore();
  });

  // The last column lists the toasts expected. Only a finished share and a failure tell the user
  // something; cancelling, or a dialog that cannot be shown, stays silent.
  test.each([
    ['shared', provider({}), ['Post shared']],
    ['cancelled', provider({ share: async () => ({ isCancelled: true }) }), []],
    ['cannot show', provider({ canShare: async () => false }), []],
    [
      'failed',
      provider({ share: async () => Promise.reject(new Error('x')) }),
      ['An error occurred. Please try again later'],
    ],
  ])('sharing a link: %s', async (_, client, notices) => {
    setFacebookProvider(client);
    const heard: unknown[] = [];
    const subscription = EventEmitter.addListener(Constants.EmitCode.Toast, (msg) =>
      heard.push(msg),
    );
    await FacebookAPI.shareLink('https://s.test/p', 'A post');
    // Removed before the check, so a failed expectation cannot leave this listener attached for
    // later cases.
    subscription.remove();
    expect(heard).toEqual(notices);
  });
});
