import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, View } from 'react-native';

import { Mirrored } from '../controls/Mirrored';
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
    fireEvent.press(screen.getByText('LOADING...'));
    fireEvent.press(screen.getByTestId('checkout-back'));
    expect(onNext).not.toHaveBeenCalled();
    expect(onPrevious).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // The picture points left; in the right-to-left layout Back sits at the right and points there.
  test.each([
    ['left to right: the Back chevron points left, as drawn', false, undefined],
    ['right to left: the Back chevron turns to point right', true, -1],
  ])('%s', (_title, rtl, scaleX) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<CheckoutButtons onNext={jest.fn()} onPrevious={jest.fn()} />);
    // The mirror is the view round the picture (see Mirrored).
    const box = screen.getByTestId('checkout-back').findByType(Mirrored).findByType(View);
    const style = StyleSheet.flatten(box.props.style) as { transform?: { scaleX?: number }[] };
    expect(style.transform?.[0]?.scaleX).toBe(scaleX);
  });
});
