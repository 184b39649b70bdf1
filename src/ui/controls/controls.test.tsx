/*
 * Smoke tests for the small controls: each is rendered alone or with a neighbour, found by its
 * text, role or test id, and pressed where it has a callback. The language is shared state, so it
 * returns to English after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import { Languages } from '../../core/Languages';
import { ButtonIndex } from './ButtonIndex';
import { Empty } from './Empty';
import { FlatButton } from './FlatButton';
import { LogoSpinner } from './LogoSpinner';
import { SafeAreaView } from './SafeAreaView';
import { ShopButton } from './ShopButton';
import { Spinner } from './Spinner';
import { TouchableScale } from './TouchableScale';

describe('small controls', () => {
  afterEach(() => {
    // The void keeps the callback from returning anything, so act runs synchronously and needs no
    // await.
    act(() => void Languages.setLocale('en'));
  });

  test.each([
    ['en', 'Shop Now'],
    ['ar', undefined],
  ])(
    'ShopButton without a label reads the store text in %s and reports presses',
    (lang, english) => {
      act(() => void Languages.setLocale(lang));
      const onPress = jest.fn();
      render(<ShopButton onPress={onPress} />);
      // Read only after the language switch, so it is the text the button should be showing.
      const label = Languages.ShopNow;
      // Only the English wording is pinned; for Arabic it is enough that the button shows the
      // store's own text.
      if (english) expect(label).toBe(english);
      fireEvent.press(screen.getByText(label));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('ButtonIndex: default label, glyph slot and no background unless given one', () => {
    const onPress = jest.fn();
    render(<ButtonIndex onPress={onPress} />);
    fireEvent.press(screen.getByText('Button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Flattening merges the button's styles into one object, so a background set at any level
    // would be seen.
    const box = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(box.backgroundColor).toBeUndefined();
  });

  test('FlatButton calls load; TouchableScale calls onPress', () => {
    const load = jest.fn();
    const onPress = jest.fn();
    render(
      <>
        <FlatButton text="More" load={load} icon="arrow" />
        <TouchableScale onPress={onPress}>
          <RNText>Banner</RNText>
        </TouchableScale>
      </>,
    );
    // FlatButton reports its press through load rather than onPress.
    fireEvent.press(screen.getByText('More'));
    fireEvent.press(screen.getByText('Banner'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A missing mode and one without a look of its own, such as 'fullStretch', both end in the
  // normal spinner.
  test.each([
    ['overlay', 'spinner-overlay'],
    ['full', 'spinner-full'],
    [undefined, 'spinner-normal'],
    ['fullStretch', 'spinner-normal'],
  ])('Spinner mode %s', (mode, testID) => {
    render(<Spinner mode={mode} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('Empty, SafeAreaView and LogoSpinner draw', () => {
    jest.useFakeTimers();
    try {
      const view = render(
        <SafeAreaView isSafeArea={false}>
          <Empty />
          <LogoSpinner fullStretch />
        </SafeAreaView>,
      );
      expect(screen.getByText('Empty')).toBeTruthy();
      expect(screen.getByTestId('logo-spinner')).toBeTruthy();
      // Unmounted while the fake clock is still installed, so that any cleanup of timers meets the
      // clock they were started on.
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
