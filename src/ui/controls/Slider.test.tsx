/*
 * Follows one slide of the text size setting from an empty storage key to the stored result,
 * telling the shown size apart from the stored one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Tools } from '../../core/Tools';
import { removeItem } from '../../platform/storage';
import { Slider } from './Slider';

test('nothing stored shows 16; the size slid to is stored when the finger lets go', async () => {
  await removeItem('@setting_fontSize');
  render(<Slider />);
  expect(await screen.findByText('16')).toBeTruthy();
  const track = screen.getByTestId('font-size-slider');
  fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 30 } } });
  // Halfway along a 12 to 24 track.
  fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 60 } });
  expect(screen.getByText('18')).toBeTruthy();
  // Touching the track only changes what is shown, so storage still gives the 16 of a missing key.
  expect(await Tools.getFontSizePostDetail()).toBe(16);
  // The release starts the write without waiting for it; the async `act` lets promise work proceed
  // before storage is read.
  await act(async () => {
    fireEvent(track, 'responderRelease', { nativeEvent: { locationX: 60 } });
  });
  expect(await Tools.getFontSizePostDetail()).toBe(18);
});
