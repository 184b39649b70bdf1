import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Languages } from '../../core/Languages';
import type { AppNavigation } from '../../core/routes';
import { useAppSelector } from '../../data/state/hooks';
import { isSeller, selectUser } from '../../data/state/user';
import type { SignedInUser } from '../../data/types';
import { CredentialKeys, getCredential } from '../../platform/credentials';
import { Button } from '../../ui/controls/Button';

/**
 * The signed-in seller, or null; without one the sign-in screen opens (once per change of who
 * is signed in), and the screen shows `SellerSignIn` in its place.
 */
export function useSeller(navigation?: AppNavigation): SignedInUser | null {
  const user = useAppSelector(selectUser);
  const seller = isSeller(user);
  useEffect(() => {
    if (!seller) navigation?.navigate('LoginScreen');
    // The navigation object may change at each render; only who is signed in matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seller]);
  return seller ? user : null;
}

/** Whether sign-in kept the seller's password, which the store's token route needs. */
export async function hasSellerPassword(): Promise<boolean> {
  const password = await getCredential(CredentialKeys.password);
  return typeof password === 'string' && password !== '';
}

/** What a posting screen shows to somebody who is not a signed-in seller. */
export function SellerSignIn({ navigation }: { navigation?: AppNavigation }) {
  return (
    <View style={styles.box} testID="seller-sign-in">
      <Text style={styles.text}>{Languages.signInWithPassword}</Text>
      <Button text={Languages.Login} onPress={() => navigation?.navigate('LoginScreen')} />
    </View>
  );
}

/** A text with something in it besides blanks. */
export const filled = (value: string | undefined | null): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** A price as typed: a non-negative number, with a point or a comma for decimals. */
export function priceText(value: string | undefined | null): string | null {
  if (!filled(value)) return null;
  const text = value.trim().replace(',', '.');
  return /^\d+(\.\d+)?$/.test(text) ? text : null;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
});
