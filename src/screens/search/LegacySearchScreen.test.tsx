// The older search page: closing calls back once; its field searches nothing.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../testing/render';
import { LegacySearchScreen } from './LegacySearchScreen';

test('the close button calls back once; typing and submitting change no state', async () => {
  const onBack = jest.fn();
  const { store } = renderWithStore(<LegacySearchScreen onBack={onBack} />);
  const before = store.getState();
  const field = screen.getByTestId('legacy-search-input');
  fireEvent.changeText(field, 'shirt');
  fireEvent(field, 'submitEditing');
  expect(store.getState()).toBe(before);
  expect(onBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('legacy-search-close'));
  expect(onBack).toHaveBeenCalledTimes(1);
  // The close glyph's font arrives after the first draw.
  await act(async () => undefined);
});
