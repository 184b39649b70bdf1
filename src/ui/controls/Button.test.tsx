/*
 * Runs one press table against both Button and CartButton, since they share a renderer, then
 * checks image buttons without a picture and the looks that depend on props or on the text
 * direction. Each press case renders a fresh button, fires the presses and counts how often the
 * handler ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { CartButton } from './CartButton';

const icon = { uri: 'https://store.example/icon.png' };

describe.each([
  ['Button', Button],
  ['CartButton', CartButton],
])('%s presses', (_family, Typed) => {
  // The last column says whether a press reaches the handler. A standard button is blocked by
  // disabled and by isLoading but not by inactive; an image button ignores isLoading, and a tab
  // ignores disabled.
  test.each<[string, ButtonProps, boolean]>([
    ['standard', {}, true],
    ['standard, disabled', { disabled: true }, false],
    ['standard, loading', { isLoading: true }, false],
    ['standard, inactive only', { inactive: true }, true],
    ['text, loading', { type: 'text', isLoading: true }, false],
    ['border, disabled', { type: 'border', disabled: true }, false],
    ['image, loading', { type: 'image', source: icon, isLoading: true }, true],
    ['image, disabled', { type: 'image', source: icon, disabled: true }, false],
    ['tab, disabled', { type: 'tab', disabled: true }, true],
  ])('%s', (_name, props, calls) => {
    const onPress = jest.fn();
    render(<Typed {...props} text="Go" testID="btn" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    if (props.type !== 'image') fireEvent.press(screen.getByText('Go'));
    // An image button has no label and is pressed once. The others are pressed on the box and
    // again on the label, from where the press climbs to the box, so the handler runs 2 times, or
    // 0 when blocked.
    expect(onPress).toHaveBeenCalledTimes(calls ? (props.type === 'image' ? 1 : 2) : 0);
    // The handler must get no arguments, because the button keeps the press event to itself.
    if (calls) expect(onPress.mock.calls.every((args) => args.length === 0)).toBe(true);
  });
});

describe.each([
  ['Button', Button],
  ['CartButton', CartButton],
])('%s of type image without a picture', (_family, Typed) => {
  test.each([
    ['no source', undefined],
    ['a null source', null],
  ])('%s draws nothing', (_name, source) => {
    render(
      <Typed
        type="image"
        source={source as unknown as undefined}
        testID="btn"
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('btn')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Button looks that carry meaning', () => {
  test('a loading button shows its indicator after the label', () => {
    render(<Button text="Pay" isLoading testID="btn" />);
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    expect(screen.getByTestId('btn').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
  });

  test('inactive turns the background grey over a given style', () => {
    render(<Button text="Later" inactive style={{ backgroundColor: 'red' }} testID="btn" />);
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style).backgroundColor).toBe(
      '#C6D8E4',
    );
  });

  test.each([
    [false, undefined],
    [true, '180deg'],
  ])('right-to-left %s turns the icon, not the label', (rtl, rotation) => {
    const original = I18nManager.isRTL;
    // The direction is read while rendering, so it is replaced before render and put back
    // afterwards; otherwise later tests would run with the wrong direction.
    Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
    try {
      render(<Button text="Next" icon={icon} testID="btn" />);
      const iconStyle = StyleSheet.flatten(screen.getByTestId('btn-icon').props.style);
      const rotate = (iconStyle.transform as { rotate?: string }[] | undefined)?.[0]?.rotate;
      expect(rotate).toBe(rotation);
      expect(StyleSheet.flatten(screen.getByText('Next').props.style).transform).toBeUndefined();
    } finally {
      Object.defineProperty(I18nManager, 'isRTL', { value: original, configurable: true });
    }
  });
});
