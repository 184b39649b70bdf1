// The checkout's delivery step: the delivery address form, filled from the last address used or
// from the account, and the choice of the shipping method once the zone's methods arrive. Next
// Step hands the address (its country as the two-letter code) to the checkout screen and keeps it
// as the selected address of the saved `addresses` slice; no other copy of it is written.
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { Config } from '../../core/config/Config';
import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import { Validator } from '../../core/Validator';
import { actions as addressesActions } from '../../data/state/addresses';
import { actions as cartsActions } from '../../data/state/carts';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import type { Dispatch } from '../../data/state/replies';
import type { DeliveryAddress, ShippingZoneMethod, SignedInUser } from '../../data/types';
import { removeItem } from '../../platform/storage';
import { CheckoutButtons } from '../../ui/shop/CheckoutButtons';
import { CountryPicker } from '../../ui/shop/CountryPicker';

export interface DeliveryStepProps {
  onNext: (address: DeliveryAddress) => void;
  onPrevious: () => void;
}

type Field = keyof DeliveryAddress;

/**
 * The most characters each field takes: what the store's order address keeps, and short enough
 * that the whole order still fits the address of the store's checkout page.
 */
export const fieldLimits: Record<Field, number> = {
  first_name: 60,
  last_name: 60,
  address_1: 100,
  country: 60,
  state: 60,
  city: 60,
  postcode: 20,
  email: 100,
  phone: 20,
  note: 300,
};

/** Where earlier versions wrote the last delivery address in plain storage. */
const LEGACY_ADDRESS_KEY = '@userInfo';

const emptyAddress: DeliveryAddress = {
  first_name: '',
  last_name: '',
  address_1: '',
  state: '',
  city: '',
  postcode: '',
  country: '',
  email: '',
  phone: '',
  note: '',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form's start from the account: billing values, the names and e-mail falling back. */
export function addressFromAccount(user: SignedInUser): DeliveryAddress {
  const billing = (user.billing ?? {}) as Partial<Record<string, unknown>>;
  return {
    ...emptyAddress,
    first_name: text(billing.first_name) || text(user.first_name),
    last_name: text(billing.last_name) || text(user.last_name),
    email: text(billing.email) || text(user.email),
    address_1: text(billing.address_1),
    city: text(billing.city),
    state: text(billing.state),
    postcode: text(billing.postcode),
    country: text(billing.country),
    phone: text(billing.phone),
  };
}

/**
 * A country as its two-letter code: a known code stays (in capitals), a country's name (as an
 * older copy of an address held it) becomes its code, anything else stays as written.
 */
export function countryCode(value: string, countries: Readonly<Record<string, string>>): string {
  const trimmed = value.trim();
  if (!trimmed) return '';
  const upper = trimmed.toUpperCase();
  if (countries[upper] !== undefined) return upper;
  const wanted = trimmed.toLowerCase();
  const byName = Object.entries(countries).find(([, name]) => name.toLowerCase() === wanted);
  if (byName) return byName[0];
  return /^[a-z]{2}$/i.test(trimmed) ? upper : trimmed;
}

const sameMethod = (a: ShippingZoneMethod, b: ShippingZoneMethod) =>
  a.id === b.id && a.method_id === b.method_id;

/**
 * The method for the order once the zone's methods are known: the last one titled "Flat rate";
 * else the saved one while the zone still offers it (as the zone now describes it); else none.
 */
export function chooseShippingMethod(
  methods: readonly ShippingZoneMethod[],
  saved: ShippingZoneMethod | undefined,
): ShippingZoneMethod | undefined {
  const flat = methods.filter((m) => m?.title === 'Flat rate');
  if (flat.length > 0) return flat[flat.length - 1];
  if (saved) return methods.find((m) => sameMethod(m, saved));
  return undefined;
}

/** The phone field's text: digits and the characters of a written number, nothing else. */
export const phoneText = (typed: string): string => typed.replace(/[^0-9+()\-\s]/g, '');

type Errors = Partial<Record<Field, string>>;

export function validateAddress(value: DeliveryAddress, withCountry: boolean): Errors {
  const errors: Errors = {};
  const required: Field[] = ['first_name', 'last_name', 'address_1', 'state', 'city', 'postcode'];
  for (const field of required) {
    if (!text(value[field]).trim()) errors[field] = Languages.EmptyError;
  }
  if (withCountry && !text(value.country).trim()) errors.country = Languages.NotSelectedError;
  const email = Validator.checkEmail(text(value.email).trim());
  if (email) errors.email = email === 'This field is empty' ? Languages.EmptyError : email;
  if (!text(value.phone).trim()) errors.phone = Languages.EmptyError;
  return errors;
}

export function DeliveryStep({ onNext, onPrevious }: DeliveryStepProps) {
  const dispatch = useAppDispatch() as unknown as Dispatch;
  const { colors } = useTheme();
  const user = useAppSelector((s) => s.user.user);
  const shippings = useAppSelector((s) => s.carts.shippings);
  const shippingMethod = useAppSelector((s) => s.carts.shippingMethod);
  const countries = useAppSelector((s) => s.countries.list);
  const selectedAddress = useAppSelector((s) => s.addresses.selectedAddress);
  const withCountry = !Config.DefaultCountry.hideCountryList;

  const [value, setValue] = useState<DeliveryAddress>(emptyAddress);
  const [errors, setErrors] = useState<Errors>({});

  // The form is filled at mount and at each change of the signed-in user, not at later changes
  // of the selected address (its own Next Step writes that). The selected address is the person
  // now signed in's: a sign-out clears it, before the next person's sign-in seeds theirs.
  const selectedRef = useRef(selectedAddress);
  useEffect(() => {
    selectedRef.current = selectedAddress;
  }, [selectedAddress]);
  useEffect(() => {
    const selected = selectedRef.current;
    if (selected) setValue({ ...emptyAddress, ...selected });
    else if (user) setValue(addressFromAccount(user));
    else setValue(emptyAddress);
    setErrors({});
  }, [user]);

  // Earlier versions kept the last address in plain storage as well; that copy goes.
  useEffect(() => {
    removeItem(LEGACY_ADDRESS_KEY).catch(() => undefined);
  }, []);

  // The zone's methods are asked for once; a method is chosen only after that answer is in.
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    void cartsActions.getShippingMethod(dispatch, Config.shipping.zoneId).then(() => {
      setAnswered(true);
    });
  }, [dispatch]);
  const savedMethod = useRef(shippingMethod);
  useEffect(() => {
    savedMethod.current = shippingMethod;
  }, [shippingMethod]);
  useEffect(() => {
    if (!answered) return;
    const methods = Array.isArray(shippings) ? shippings : [];
    const chosen = chooseShippingMethod(methods, savedMethod.current);
    if (chosen !== savedMethod.current) cartsActions.selectShippingMethod(dispatch, chosen);
  }, [answered, shippings, dispatch]);

  const change = (field: Field, typed: string) => {
    setValue((current) => ({ ...current, [field]: typed.slice(0, fieldLimits[field]) }));
    setErrors((current) => (current[field] ? { ...current, [field]: undefined } : current));
  };

  const nextStep = () => {
    const found = validateAddress(value, withCountry);
    if (Object.values(found).some(Boolean)) {
      setErrors(found);
      return;
    }
    const country = withCountry
      ? countryCode(value.country, countries)
      : Config.DefaultCountry.countryCode.toUpperCase();
    // The e-mail goes as it was checked: without the blanks around it.
    const address: DeliveryAddress = { ...value, email: text(value.email).trim(), country };
    onNext(address);
    addressesActions.updateSelectedAddress(dispatch, address);
  };

  const labelStyle = [styles.label, { color: colors.text }];
  const input = (
    field: Field,
    label: string,
    hint: string,
    extra: Partial<TextInputProps> = {},
  ) => (
    <View style={styles.field} key={field}>
      <Text style={labelStyle}>{label}</Text>
      <TextInput
        value={value[field]}
        onChangeText={(typed) =>
          change(field, extra.keyboardType === 'phone-pad' ? phoneText(typed) : typed)
        }
        placeholder={hint}
        placeholderTextColor="#C7C7C7"
        underlineColorAndroid="transparent"
        accessibilityLabel={label}
        style={[styles.input, { color: colors.text }, errors[field] ? styles.inputError : null]}
        testID={`field-${field}`}
        maxLength={fieldLimits[field]}
        {...extra}
      />
      {errors[field] ? (
        <Text style={styles.error} testID={`error-${field}`}>
          {errors[field]}
        </Text>
      ) : null}
    </View>
  );
  const noCorrect = { autoCorrect: false, autoCapitalize: 'none' as const };

  return (
    <View style={styles.page} testID="delivery-step">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.heading, { color: colors.text }]}>{Languages.YourDeliveryInfo}</Text>
          {input('first_name', Languages.FirstName, Languages.TypeFirstName)}
          {input('last_name', Languages.LastName, Languages.TypeLastName)}
          {input('address_1', Languages.Address, Languages.TypeAddress)}
          {withCountry ? (
            <View style={styles.field}>
              <Text style={[labelStyle, errors.country ? styles.labelError : null]}>
                {Languages.TypeCountry}
              </Text>
              <CountryPicker
                countries={countries}
                value={countryCode(value.country, countries)}
                label={Languages.TypeCountry}
                error={errors.country}
                onSelect={(code) => change('country', code)}
              />
            </View>
          ) : null}
          {input('state', Languages.State, Languages.TypeState, noCorrect)}
          {input('city', Languages.City, Languages.TypeCity, noCorrect)}
          {input('postcode', Languages.Postcode, Languages.TypePostcode, noCorrect)}
          {input('email', Languages.Email, Languages.TypeEmail, {
            ...noCorrect,
            keyboardType: 'email-address',
          })}
          {input('phone', Languages.Phone, Languages.TypePhone, {
            ...noCorrect,
            keyboardType: 'phone-pad',
          })}
          {input('note', Languages.Note, Languages.TypeNote, {
            ...noCorrect,
            multiline: true,
            style: [styles.input, styles.note, { color: colors.text }],
          })}
        </ScrollView>
      </KeyboardAvoidingView>
      <CheckoutButtons isAbsolute onPrevious={onPrevious} onNext={nextStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 15, paddingBottom: 200 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  field: { marginBottom: 12 },
  label: { fontSize: 15, marginBottom: 6 },
  labelError: { color: '#e74c3c' },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#d4dce1',
    borderRadius: 20,
    paddingHorizontal: 20,
    backgroundColor: '#F6F7F9',
  },
  inputError: { borderColor: '#e74c3c' },
  note: { height: 150, borderRadius: 10, paddingTop: 10, textAlignVertical: 'top' },
  error: { color: '#e74c3c', fontSize: 12, marginTop: 4 },
});
