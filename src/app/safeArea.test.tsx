// The whole app on a phone with a notch and a home indicator: the app view keeps the top clear
// for every header, and the tab bar keeps the bottom clear.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WooWorker } from '../data/services/WooWorker';
import { loadAppFonts } from '../platform/fonts';
import { App } from './App';

jest.mock('../platform/fonts', () => ({ loadAppFonts: jest.fn() }));

const notched = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  (loadAppFonts as jest.Mock).mockResolvedValue({ failed: [] });
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  jest.spyOn(WooWorker, 'getCategories').mockResolvedValue([]);
  // What the phone tells the app before its first drawing.
  const safeArea = jest.requireMock<{ initialWindowMetrics: unknown }>(
    'react-native-safe-area-context',
  );
  jest.replaceProperty(safeArea, 'initialWindowMetrics', notched);
});
afterEach(() => jest.restoreAllMocks());

test('the app view keeps below the status bar and the tab bar above the home indicator', async () => {
  const view = render(<App />);
  expect(await screen.findByTestId('home')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('app-view').props.style).paddingTop).toBe(47);
  expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style)).toMatchObject({
    height: 49 + 34,
    paddingBottom: 34,
  });
  view.unmount();
});
