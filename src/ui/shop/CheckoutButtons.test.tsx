/*
 * Renders the checkout bar with mock callbacks and checks what a press on each half does, both
 * idle and while loading. Halves are found by their text or by testID, so a press goes through the
 * same handler a user would reach. The last table switches the layout direction and compares the
 * Back picture by identity. Mocks are made anew in each case, so the call counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, Image, StyleSheet } from 'react-native';

import { Images } from '../../core/Images';
import { CheckoutButtons } from './CheckoutButtons';

describe('the checkout bar', () => {
  test.each([
    ['the default text', undefined, 'Next Step'],
    ['the given text', 'Confirm Order', 'Confirm Order'],
  ])('Next reads %s and calls onNext; Back calls onPrevious', (_name, nextText, shown) => {
    const onNext = jest.fn();
    const onPrevious = jest.fn();
    render(<CheckoutButtons onNext={onNext} onPrevious={onPrevious} nextText={nextText} />);
    fireEvent.press(screen.getByText(shown));
    fireEvent.press(screen.getByText('Back'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onPrevious).toHaveBeenCalledTimes(1);
  });

  test('while loading the Next button gives way to LOADING...; Back still works', () => {
    const onNext = jest.fn();
    const onPrevious = jest.fn();
    const view = render(<CheckoutButtons onNext={onNext} onPrevious={onPrevious} isLoading />);
    expect(screen.getByText('LOADING...')).toBeTruthy();
    expect(screen.queryByTestId('checkout-next')).toBeNull();
    // The press is aimed at the text itself: with no pressable around it, no handler is found and
    // onNext stays uncalled.
    fireEvent.press(screen.getByText('LOADING...'));
    fireEvent.press(screen.getByTestId('checkout-back'));
    expect(onNext).not.toHaveBeenCalled();
    expect(onPrevious).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // In the right-to-left layout Back sits at the right and points there: its own picture.
  test.each([
    ['left to right: the Back chevron points left', false, Images.icons.backs],
    ['right to left: the Back chevron is its mirrored picture', true, Images.icons.backsRtl],
  ])('%s', (_title, rtl, chevron) => {
    // Has to come before render, because the bar picks its chevron while rendering.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<CheckoutButtons onNext={jest.fn()} onPrevious={jest.fn()} />);
    const picture = screen.getByTestId('checkout-back').findByType(Image);
    expect(picture.props.source).toBe(chevron);
    // A mirroring transform on top of the already mirrored picture would turn the chevron back the
    // wrong way.
    expect(StyleSheet.flatten(picture.props.style).transform).toBeUndefined();
  });
});
