/*
 * Follows the source that `ImageCache` hands to its picture view as addresses are missing, fail or
 * change. Loading is never awaited: the tests fire the `error` event themselves and read the
 * source drawn next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../../core/Images';
import { ImageCache } from './ImageCache';

// The picture view gets its sources as a list.
const shown = () => [screen.getByTestId('picture').props.source].flat()[0];

describe('ImageCache', () => {
  // Blank and absent addresses must not count as failures to load; they go straight to the local
  // picture.
  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a blank address', '  '],
    ['null', null],
  ])('%s shows the placeholder picture', (_case, uri) => {
    render(<ImageCache testID="picture" uri={uri} />);
    expect(shown()).toEqual(Images.PlaceHolder);
  });

  test('a picture that fails is replaced by the placeholder, and a new address is tried again', () => {
    const { rerender } = render(<ImageCache testID="picture" uri="https://shop.test/a.jpg" />);
    expect(shown()).toEqual({ uri: 'https://shop.test/a.jpg' });
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(shown()).toEqual(Images.PlaceHolder);
    // The same mounted component gets the new address, so the failure remembered for a.jpg must
    // not block b.jpg.
    rerender(<ImageCache testID="picture" uri="https://shop.test/b.jpg" />);
    expect(shown()).toEqual({ uri: 'https://shop.test/b.jpg' });
  });

  test('a size variant the store lacks gives way to its original, then to the placeholder', () => {
    render(<ImageCache testID="picture" uri="https://shop.test/up/new-small.png?v=2" />);
    // Each call fails whichever picture is shown at that moment, so two calls walk the chain:
    // new-small.png, then new.png, then the placeholder. The ?v=2 query survives the change of
    // name.
    const fail = () =>
      fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: '404' } });
    expect(shown()).toEqual({ uri: 'https://shop.test/up/new-small.png?v=2' });
    fail();
    expect(shown()).toEqual({ uri: 'https://shop.test/up/new.png?v=2' });
    fail();
    expect(shown()).toEqual(Images.PlaceHolder);
  });

  test('the caller chooses the picture shown in place of a missing one', () => {
    render(<ImageCache testID="picture" defaultSource={Images.vendorPlaceholder} />);
    expect(shown()).toEqual(Images.vendorPlaceholder);
  });
});
