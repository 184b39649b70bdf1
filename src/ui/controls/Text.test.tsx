/*
 * Checks the defaults of Text: one unscaled line, an ellipsis side that follows the layout
 * direction, and a base style that survives a partial caller style.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { Text } from './Text';

describe('Text', () => {
  test.each([
    [false, 'tail'],
    [true, 'head'],
  ])('right-to-left %s puts the ellipsis at the %s of one unscaled line', (rtl, mode) => {
    // The layout direction is global, so it is saved here and put back in finally even when an
    // assertion fails.
    const original = I18nManager.isRTL;
    Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
    try {
      render(<Text>A long product name</Text>);
      const text = screen.getByText('A long product name');
      expect(text.props).toMatchObject({
        numberOfLines: 1,
        allowFontScaling: false,
        ellipsizeMode: mode,
      });
    } finally {
      Object.defineProperty(I18nManager, 'isRTL', { value: original, configurable: true });
    }
  });

  // Flattening merges the style array, later entries winning, so only the colour is replaced.
  test('a caller style with only a colour keeps the standard weight and size', () => {
    render(<Text style={{ color: 'red' }}>Shoes</Text>);
    expect(StyleSheet.flatten(screen.getByText('Shoes').props.style)).toMatchObject({
      color: 'red',
      fontWeight: '600',
      fontSize: 18,
    });
  });
});
