// The account widgets on their own: the row's touch area and chevron, the picker's marked row,
// the header link, the intro's buttons, in both layout directions.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { fetchCurrencies } from '../../data/services/currencies';
import type { Currency } from '../../data/types';
import { AppIntro } from './AppIntro';
import { CurrencyPicker } from './CurrencyPicker';
import { UserProfileHeader } from './UserProfileHeader';
import { UserProfileItem } from './UserProfileItem';

// Jest lifts this call above the imports, so the picker and the tests share one mocked
// `fetchCurrencies`. It has no result of its own; each picker test sets one before rendering.
jest.mock('../../data/services/currencies', () => ({ fetchCurrencies: jest.fn() }));

/**
 * The cast drops the type's protection so the flag can be written. The flag is global to the
 * module, so a value set here lasts until the next call.
 */
const setRTL = (rtl: boolean) => {
  (I18nManager as unknown as { isRTL: boolean }).isRTL = rtl;
};
// Puts the flag back so that the tests outside the two-direction block run left to right.
afterEach(() => setRTL(false));

describe.each([false, true])('laid out right to left: %s', (rtl) => {
  beforeEach(() => setRTL(rtl));

  test('the row chevron points to the end of the row', () => {
    render(<UserProfileItem label="Cart" icon onPress={() => undefined} testID="row" />);
    const chevron = screen.UNSAFE_getByProps({ name: 'chevron-small-right' });
    // Left to right the chevron gets no style at all; `?? null` turns that undefined into null so
    // that one comparison serves both directions.
    expect(chevron.props.style ?? null).toEqual(rtl ? { transform: [{ rotate: '180deg' }] } : null);
  });

  test("the intro's next arrow points the way the slides run; the last slide has done", () => {
    const onDone = jest.fn();
    render(<AppIntro onDone={onDone} />);
    expect(screen.UNSAFE_getByProps({ name: rtl ? 'arrow-back' : 'arrow-forward' })).toBeTruthy();
    // Two presses reach the last slide without finishing the intro; only there does the done
    // button exist to be pressed.
    fireEvent.press(screen.getByTestId('intro-next'));
    fireEvent.press(screen.getByTestId('intro-next'));
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('intro-done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

test('the label lies outside the touch area; the end part (value and chevron) calls back', () => {
  const onPress = jest.fn();
  render(<UserProfileItem label="Cart" value="2" icon onPress={onPress} testID="row" />);
  // `within` limits the queries to the pressable, which is how the test tells a label beside the
  // touch area from one inside it.
  const touch = screen.getByTestId('row-press');
  expect(within(touch).queryByText('Cart')).toBeNull();
  expect(within(touch).getByText('2')).toBeTruthy();
  fireEvent.press(touch);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The second case is the telling one: with `signedIn` given, the name "Guest" no longer decides,
// so the link offers Logout.
test.each<[string, boolean | undefined, string, string]>([
  ['a guest', false, 'Guest', 'Login'],
  ['a signed-in user whose name reads "Guest"', true, 'Guest', 'Logout'],
  ['a signed-in user', true, 'Dana Demo', 'Logout'],
])('the header link for %s', (_who, signedIn, name, link) => {
  const onLogin = jest.fn();
  const onLogout = jest.fn();
  render(
    <UserProfileHeader user={{ name }} signedIn={signedIn} onLogin={onLogin} onLogout={onLogout} />,
  );
  fireEvent.press(screen.getByText(link));
  // The link text picks the callback that must have run, exactly once.
  expect((link === 'Login' ? onLogin : onLogout).mock.calls).toHaveLength(1);
});

describe('the currency picker', () => {
  const usd: Currency = { code: 'USD', name: 'US Dollar', symbol: '$' };
  // The two euro records share a code but differ in name and value, so the tests can tell which of
  // them was marked or handed on.
  const firstEuro: Currency = { code: 'EUR', name: 'Euro', symbol: '€', value: '0.9' };
  const secondEuro: Currency = { code: 'EUR', name: 'Euro again', symbol: '€', value: '0.8' };

  // The selected state of each radio row, in list order, so a result can be compared with the
  // order of the mocked records.
  const marked = () =>
    screen.getAllByRole('radio').map((row) => row.props.accessibilityState.selected as boolean);

  test.each<[string, Partial<Currency> | null, boolean[]]>([
    ['the first of two rows with the code', { code: 'EUR' }, [false, true, false]],
    ['no row for a code the list lacks', { code: 'JPY' }, [false, false, false]],
    ['no row without a currency', null, [false, false, false]],
  ])('marks %s', async (_what, currency, expected) => {
    jest.mocked(fetchCurrencies).mockResolvedValue([usd, firstEuro, secondEuro]);
    render(<CurrencyPicker currency={currency} changeCurrency={jest.fn()} />);
    // The list arrives through a promise, so the rows can be read only after one of them has
    // appeared.
    await screen.findByText('(US Dollar)');
    expect(marked()).toEqual(expected);
  });

  test('hands on the record as the store gave it, and marks nothing itself', async () => {
    jest.mocked(fetchCurrencies).mockResolvedValue([usd, firstEuro, secondEuro]);
    const changeCurrency = jest.fn();
    render(<CurrencyPicker currency={usd} changeCurrency={changeCurrency} />);
    fireEvent.press(await screen.findByText('(Euro again)'));
    // The comparison covers all fields, so passing the first euro record, with value '0.9', would
    // fail here.
    expect(changeCurrency).toHaveBeenCalledWith(secondEuro);
    // The `currency` prop is still the dollar, so the mark stays on the first row: the picker
    // shows what its owner passes, not what was tapped.
    expect(marked()).toEqual([true, false, false]);
  });
});
