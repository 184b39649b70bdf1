/*
 * Draws the two address screens together over a default test store and checks their wording in
 * English and Arabic, then that the single button reports back once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Languages } from '../../core/Languages';
import { makeTestStore } from '../../testing/store';
import { AddAddress, Address } from './AddressRoute';

describe('address routes', () => {
  afterEach(() => Languages.setLocale('en'));

  test.each([
    ['en', 'No saved address', 'New addresses are added at checkout.', 'Back'],
    ['ar', 'لا يوجد عنوان محفوظ', 'تُضاف العناوين الجديدة عند إتمام الطلب.', 'رجوع'],
  ])('read in the current language: %s', async (locale, empty, note, back) => {
    // The locale is set before drawing, because both screens read their `Languages` texts while
    // they render; the `afterEach` puts English back for later tests.
    await Languages.setLocale(locale);
    const onBack = jest.fn();
    render(
      <Provider store={makeTestStore()}>
        <Address />
        <AddAddress onBack={onBack} />
      </Provider>,
    );
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: back }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
