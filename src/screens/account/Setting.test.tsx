// The language setting over a real persisted store: the restart comes only once the saved copy
// holds the new language, the direction is forced to match it, and a failed save undoes both.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';

import { createStateStore, persistenceKey } from '../../data/state/StateStore';
import { showDialog } from '../../platform/dialog';
import { restartApp } from '../../platform/restart';
import { languageSaver } from './savedLanguage';
import { Setting } from './Setting';

// These tests drive the language picker against a store that persists into an in-memory map.
// `deviceStorage` supplies that map and can be told to fail, and `open` builds the store, saves a
// starting language and renders the screen. The restart is mocked so that it notes what the map
// held at that moment, which is how the order of saving and restarting becomes checkable. The
// dialog is mocked so that its message can be read.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

/**
 * An async storage in the form redux-persist expects, with a reader for the saved language and a
 * switch that makes later writes fail.
 */
function deviceStorage() {
  const items = new Map<string, string>();
  let failing = false;
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // Thrown before the map is touched, so a failed write leaves the earlier saved copy as it
      // was.
      if (failing) throw new Error('storage full');
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  // redux-persist stores one JSON object whose slices are themselves JSON strings, hence two
  // parses: `{"language":"{\"lang\":\"ar\",\"rtl\":true}"}` gives lang ar and rtl true. Before the
  // first write it returns null.
  const savedLang = () => {
    const text = items.get(`persist:${persistenceKey}`);
    return text ? (JSON.parse(JSON.parse(text).language) as { lang: string; rtl: boolean }) : null;
  };
  return { storage, savedLang, fail: () => (failing = true) };
}

/**
 * The order matters: waiting for `restored` keeps rehydration from running into the dispatch, and
 * the flush puts the starting language into the saved copy before the screen is shown.
 */
async function open(lang: 'en' | 'ar' = 'en') {
  const device = deviceStorage();
  const made = createStateStore({ storage: device.storage });
  await made.restored;
  made.store.dispatch({ type: 'SWITCH_LANGUAGE', lang, rtl: lang === 'ar' });
  await made.persistor.flush();
  // What the saved copy held when the app restarted.
  const atRestart: unknown[] = [];
  jest.mocked(restartApp).mockImplementation(async () => {
    atRestart.push(device.savedLang());
  });
  render(
    <Provider store={made.store}>
      <Setting saveLanguage={languageSaver(made.persistor, device.storage.getItem)} />
    </Provider>,
  );
  return { ...made, device, atRestart };
}

/**
 * The spy still calls the real `forceRTL`; it just records the arguments.
 */
const forceRTL = jest.spyOn(I18nManager, 'forceRTL');

// `mockReset` also drops the restart implementation that `open` installed around the previous
// test's device; the next `open` sets a new one.
beforeEach(() => {
  jest.mocked(restartApp).mockReset();
  jest.mocked(showDialog).mockClear();
  forceRTL.mockClear();
});

test.each<['en' | 'ar', 'en' | 'ar']>([
  ['en', 'ar'],
  ['ar', 'en'],
])(
  'from %s to %s: the restart follows the saved write, with the direction to match',
  async (from, to) => {
    const { store, atRestart } = await open(from);
    fireEvent.press(screen.getByTestId(`language-${to}`));
    await act(async () => fireEvent.press(screen.getByTestId('switch-language')));
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    // One entry with the new language: a restart ahead of the write would have noted the old one.
    expect(atRestart).toEqual([{ lang: to, rtl: to === 'ar' }]);
    expect(forceRTL).toHaveBeenLastCalledWith(to === 'ar');
    expect(store.getState().language).toEqual({ lang: to, rtl: to === 'ar' });
    // The labels read the same in both languages.
    expect(screen.getByText('Arabic')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
  },
);

// Tries two ways to end on the current language: pressing with no choice made, and choosing Arabic
// and then English again.
test('the current language marked: the button does nothing', async () => {
  const { store } = await open('en');
  await act(async () => fireEvent.press(screen.getByTestId('switch-language')));
  fireEvent.press(screen.getByTestId('language-ar'));
  fireEvent.press(screen.getByTestId('language-en'));
  await act(async () => fireEvent.press(screen.getByTestId('switch-language')));
  expect(restartApp).not.toHaveBeenCalled();
  expect(forceRTL).not.toHaveBeenCalled();
  expect(store.getState().language.lang).toBe('en');
});

test('a save that fails: no restart, language and direction back as they were, and a message', async () => {
  const { store, device } = await open('en');
  // Comes after `open`, whose own flush needs working storage.
  device.fail();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId('language-ar'));
  await act(async () => fireEvent.press(screen.getByTestId('switch-language')));
  await waitFor(() =>
    expect(showDialog).toHaveBeenCalledWith('The language could not be saved. Please try again.'),
  );
  expect(restartApp).not.toHaveBeenCalled();
  expect(store.getState().language).toEqual({ lang: 'en', rtl: false });
  // The last call is what counts: whatever was forced during the attempt, the direction must end
  // left to right.
  expect(forceRTL).toHaveBeenLastCalledWith(false);
  // The button has to work again, since the message asks for another try.
  expect(screen.getByTestId('switch-language')).not.toBeDisabled();
  // This also takes off the `forceRTL` spy, which is set once for the whole file, so tests that
  // rely on it must run earlier.
  jest.restoreAllMocks();
});
