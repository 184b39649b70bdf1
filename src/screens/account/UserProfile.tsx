// The account tab: who is signed in, the account's details, and the account list of the build's
// settings (cart, orders, wish list, currency, language, push opt-in, information pages).
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Color } from '../../core/Color';
import { Config, type ProfileSetting } from '../../core/config/Config';
import { Languages } from '../../core/Languages';
import type { AppNavigation, RouteName } from '../../core/routes';
import { useTheme } from '../../core/ThemeContext';
import { getNotification, NOTIFICATION_KEY, toast } from '../../core/Toolbox';
import { Tools } from '../../core/Tools';
import { actions as currencyActions, isUsableCurrency } from '../../data/state/currency';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import type { Dispatch } from '../../data/state/replies';
import { isSignedIn, selectIsSeller } from '../../data/state/user';
import type { Currency } from '../../data/types';
import { Push } from '../../platform/push';
import { setJSON } from '../../platform/storage';
import { CurrencyPicker } from '../../ui/account/CurrencyPicker';
import { UserProfileHeader } from '../../ui/account/UserProfileHeader';
import { UserProfileItem } from '../../ui/account/UserProfileItem';
import { ModalBox, type ModalBoxHandle } from '../../ui/controls/ModalBox';
import { requestMyProducts } from '../seller/myProductsRequest';

export interface UserProfileProps {
  navigation: AppNavigation;
  /** The entries of the account list; the build's settings unless given. */
  settings?: readonly ProfileSetting[];
}

/** What an entry shows and does once the counts and the signed-in state are known. */
export interface ProfileEntry {
  /**
   * The setting's label joined to its position in the settings, such as Cart-2, so two settings
   * with the same label still get distinct React keys. The position counts settings, not shown
   * rows, so the key stays the same when an earlier entry is left out.
   */
  key: string;
  label: string | undefined;
  value?: string;
  /**
   * Used on a press only when isActionSheet is not set; the action sheet wins if an entry has
   * both.
   */
  routeName?: RouteName;
  isActionSheet?: boolean;
  /**
   * Puts the push switch in the row's icon place; set by the PushNotification case alone.
   */
  isPush?: boolean;
}

export interface ProfileCounts {
  signedIn: boolean;
  /** A signed-in seller: only they have products of their own. */
  seller: boolean;
  cartUnits: number;
  orders: number;
  wishList: number;
  myProducts: number;
  /**
   * An empty string when the currency state holds no code.
   */
  currencyCode: string;
}

/**
 * A missing label becomes an empty string, so the word undefined never shows. With "Cart" and 3
 * the result is "Cart (3)".
 */
const counted = (label: string | undefined, count: number) => `${label ?? ''} (${count})`;

/** The account list for the signed-in state and counts, in the settings' order. */
export function buildProfileEntries(
  settings: readonly ProfileSetting[],
  counts: ProfileCounts,
): ProfileEntry[] {
  const entries: ProfileEntry[] = [];
  settings.forEach((setting, index) => {
    const base = {
      key: `${setting.label}-${index}`,
      routeName: setting.routeName,
      isActionSheet: setting.isActionSheet,
    };
    // The text is looked up at call time, so the list has to be built again after a change of
    // language for its labels to follow.
    const text = Languages.get(setting.label);
    // The cases match the setting's own label, not the translated text, so they hold in any
    // language.
    switch (setting.label) {
      case 'MyOrder':
        // Signed out, the entry is left out altogether rather than shown with a count of 0.
        if (counts.signedIn) entries.push({ ...base, label: counted(text, counts.orders) });
        return;
      case 'MyProducts':
        if (counts.seller) entries.push({ ...base, label: counted(text, counts.myProducts) });
        return;
      case 'Address':
        if (counts.signedIn) entries.push({ ...base, label: text });
        return;
      case 'Cart':
        // Shown to guests as well, as are the wish list, currency and push entries; none of them
        // looks at signedIn.
        entries.push({ ...base, label: counted(text, counts.cartUnits) });
        return;
      case 'WishList':
        entries.push({ ...base, label: counted(text, counts.wishList) });
        return;
      case 'Currency':
        entries.push({ ...base, label: text, value: counts.currencyCode });
        return;
      case 'PushNotification':
        entries.push({ ...base, label: text, isPush: true });
        return;
      // A label without a case of its own is still listed, with its route and action sheet flag
      // from base but no count.
      default:
        entries.push({ ...base, label: text });
    }
  });
  return entries;
}

/**
 * State that is not an array, such as null before anything has loaded, counts as 0.
 */
const lengthOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);
/**
 * NaN, infinities and non-numbers become 0, so the cart label always carries a finite number.
 */
const unitsOf = (total: unknown): number =>
  typeof total === 'number' && Number.isFinite(total) ? total : 0;

/**
 * The store supplies the counts and the signed-in state, buildProfileEntries turns them into rows,
 * and a press on a row goes through onEntry. The push switch stands apart: its value lives in this
 * component's state and in storage, not in the selectors below.
 */
export function UserProfile({ navigation, settings = Config.ProfileSettings }: UserProfileProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useAppSelector((state) => state.user.user);
  // Read so that the labels follow a change of language.
  useAppSelector((state) => state.language.lang);
  const currency = useAppSelector((state) => state.currency);
  const cartUnits = useAppSelector((state) => unitsOf(state.carts.total));
  const orders = useAppSelector((state) => lengthOf(state.carts.myOrders));
  const wishList = useAppSelector((state) => lengthOf(state.wishList.wishListItems));
  const myProducts = useAppSelector((state) => lengthOf(state.vendor.productsByUser));
  const signedIn = isSignedIn(user);
  const seller = useAppSelector(selectIsSeller);

  // A seller's "My Products" counts their list from the sign-in on, not from its first opening.
  const sellerId = seller ? user?.id : undefined;
  // Without a MyProducts entry there is no count to show, so the effect below sends no request.
  const countsProducts = settings.some((setting) => setting.label === 'MyProducts');
  // The effect depends on a boolean and an id, not on the settings array or the user object, so
  // replacing either with an equal one does not request the list again. A different seller id
  // does.
  useEffect(() => {
    if (countsProducts && sellerId !== undefined && sellerId !== null) {
      void requestMyProducts(dispatch as unknown as Dispatch, sellerId, 1);
    }
  }, [countsProducts, sellerId, dispatch]);

  const picker = useRef<ModalBoxHandle>(null);
  // Off until the stored value has been read.
  const [pushNotification, setPushNotification] = useState(false);
  const [savingPush, setSavingPush] = useState(false);

  // Once the shopper has turned the switch, the stored value read at mount no longer counts.
  const pushTouched = useRef(false);

  // The read is asynchronous, so its answer may come after the screen has gone or after the
  // shopper has used the switch; both cases are dropped.
  useEffect(() => {
    let alive = true;
    void getNotification().then((value) => {
      // Anything other than exactly true, a missing value included, leaves the switch off.
      if (alive && !pushTouched.current) setPushNotification(value === true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const onPushChange = useCallback(async (next: boolean) => {
    // Set before the first await, so a mount-time read that ends while the save is running cannot
    // overwrite the new choice.
    pushTouched.current = true;
    setSavingPush(true);
    try {
      // Storage comes first: if the write fails, neither the switch nor the push client has
      // changed. Until it succeeds the switch keeps its old value and is disabled.
      await setJSON(NOTIFICATION_KEY, next);
      setPushNotification(next);
      // A running push client stops (or resumes) at once; the stored choice counts at start.
      Push.setSubscribed(next);
    } catch {
      // The switch stays where the stored choice is.
      toast(Languages.pushSaveFailed);
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the switch
      // disabled.
      setSavingPush(false);
    }
  }, []);

  const changeCurrency = useCallback(
    (chosen: Currency) => {
      // A currency that fails the check is refused with a message before anything is dispatched,
      // so the current one stays in use.
      if (!isUsableCurrency(chosen)) {
        toast(Languages.currencyNotUsable);
        return;
      }
      currencyActions.changeCurrency(dispatch, chosen);
    },
    [dispatch],
  );

  // Built anew on each render, which is how new counts and a new language reach the rows.
  const entries = buildProfileEntries(settings, {
    signedIn,
    seller,
    cartUnits,
    orders,
    wishList,
    myProducts,
    currencyCode: String(currency.code ?? ''),
  });

  const onEntry = (entry: ProfileEntry) => {
    // An entry with neither an action sheet nor a route does nothing when pressed.
    if (entry.isActionSheet) picker.current?.openModal();
    else if (entry.routeName) (navigation.navigate as (name: RouteName) => void)(entry.routeName);
  };

  // Shown in the header, where it overrides the user record's own name, and in the account
  // information.
  const name = Tools.getName(user);
  const textColor = { color: theme.colors.text };

  // Signing in and signing out both lead to LoginScreen, told apart by isLogout; nothing is signed
  // out here. The currency modal sits beside the ScrollView, not inside it, so it does not scroll
  // with the list.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <ScrollView testID="user-profile">
        <UserProfileHeader
          user={{ ...(user ?? {}), name }}
          signedIn={signedIn}
          onLogin={() => navigation.navigate('LoginScreen', { isLogout: false })}
          onLogout={() => navigation.navigate('LoginScreen', { isLogout: true })}
        />
        {signedIn ? (
          <View style={styles.section} testID="account-information">
            <Text style={[styles.sectionTitle, textColor]}>
              {Languages.AccountInformations.toUpperCase()}
            </Text>
            <UserProfileItem label={Languages.Name} value={name} />
            <UserProfileItem label={Languages.Email} value={user.email ?? ''} />
          </View>
        ) : null}
        <View style={styles.section} testID="account-list">
          {entries.map((entry) => (
            <UserProfileItem
              key={entry.key}
              testID={`profile-entry-${entry.key}`}
              label={entry.label}
              value={entry.value}
              onPress={() => onEntry(entry)}
              icon={
                entry.isPush
                  ? () => (
                      <Switch
                        testID="push-switch"
                        value={pushNotification}
                        disabled={savingPush}
                        onValueChange={(next) => void onPushChange(next)}
                        trackColor={{ true: Color.primary, false: '#ccc' }}
                      />
                    )
                  : true
              }
            />
          ))}
        </View>
      </ScrollView>
      <ModalBox ref={picker} type="top" testID="currency-modal">
        <CurrencyPicker currency={currency as Partial<Currency>} changeCurrency={changeCurrency} />
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { borderTopWidth: 10, borderTopColor: '#F5F5F5' },
  sectionTitle: { fontSize: 13, fontWeight: '600', paddingHorizontal: 20, paddingTop: 16 },
});
