import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WooWorker } from '../data/services/WooWorker';
import { loadAppFonts } from '../platform/fonts';
import { App } from './App';
import { goToScreen } from './Router';

jest.mock('../platform/fonts', () => ({ loadAppFonts: jest.fn() }));

// The screen that fails to draw while it is named here.
const mockFailing: { screen: string | null } = { screen: null };
jest.mock('../screens/Placeholder', () => {
  const actual = jest.requireActual('../screens/Placeholder');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    makePlaceholder: (name: string) => {
      const Drawn = actual.makePlaceholder(name);
      return function MaybeFailing(props: object) {
        if (mockFailing.screen === name) throw new Error(`${name} failed to draw`);
        return createElement(Drawn, props);
      };
    },
  };
});

// The seller's list is a built screen now: it fails the same way while it is named.
jest.mock('../screens/seller/MyProducts', () => {
  const actual = jest.requireActual('../screens/seller/MyProducts');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    MyProducts: function MaybeFailing(props: object) {
      if (mockFailing.screen === 'MyProducts') throw new Error('MyProducts failed to draw');
      return createElement(actual.MyProducts, props);
    },
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  (loadAppFonts as jest.Mock).mockResolvedValue({ failed: [] });
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  jest.spyOn(WooWorker, 'getCategories').mockResolvedValue([]);
  // React reports the caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  mockFailing.screen = null;
  jest.restoreAllMocks();
});

test("a screen that fails to draw shows its failure in its place; the app's view stays", async () => {
  const view = render(<App />);
  expect(await screen.findByTestId('home')).toBeTruthy();

  // A screen that throws while it draws.
  mockFailing.screen = 'MyProducts';
  act(() => goToScreen('MyProducts'));
  expect(await screen.findByTestId('screen-error')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
  // Only that screen failed: the app's view, and the app-wide failure view not.
  expect(screen.getByTestId('app-view')).toBeTruthy();
  expect(screen.queryByTestId('error-view')).toBeNull();

  // Reload draws it afresh: still failing, the failure again; mended, the screen.
  fireEvent.press(screen.getByTestId('screen-error-reload'));
  expect(screen.getByTestId('screen-error')).toBeTruthy();
  mockFailing.screen = null;
  fireEvent.press(screen.getByTestId('screen-error-reload'));
  expect(screen.queryByTestId('screen-error')).toBeNull();

  // The rest of the app goes on as before.
  act(() => goToScreen('Home'));
  expect(await screen.findByTestId('home')).toBeTruthy();
  view.unmount();
});
