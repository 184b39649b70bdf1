// The sign-in screen, at the bottom of the sign-in stack. It signs in with a user name (or
// e-mail) and a password, or through Facebook or Google where the build has them; a visit with
// `isLogout` signs out instead. Once a user is signed in (here, or by the sign-up screen above
// it) it leaves for the cart when it was opened from there, else for where it was opened from.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInput as RNTextInput,
} from 'react-native';

import { Color } from '../../core/Color';
import { Languages } from '../../core/Languages';
import type { AppNavigation } from '../../core/routes';
import { useTheme } from '../../core/ThemeContext';
import { toast } from '../../core/Toolbox';
import {
  forgetSignIn,
  signInWithFacebook,
  signInWithPassword,
  type SignInOutcome,
} from '../../data/services/account';
import { actions as addressActions } from '../../data/state/addresses';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { actions as userActions, selectUser } from '../../data/state/user';
import type { SignedInUser } from '../../data/types';
import { isFacebookAvailable } from '../../platform/facebook';
import {
  googleSignIn,
  googleSignOut,
  isGoogleAvailable,
  type GoogleUserInfo,
} from '../../platform/google';
import { ButtonIndex } from '../../ui/controls/ButtonIndex';
import { LogoForm, MailGlyphField, PasswordField, useMounted } from './authForm';

export interface LoginProps {
  navigation: AppNavigation;
  /** Leaves the sign-in stack for where it was opened from. */
  onBack: () => void;
  onViewSignUp?: () => void;
  onViewCartScreen?: () => void;
  onViewHomeScreen?: () => void;
}

/** The name the welcome notice greets: first and last name, else the account's name. */
export function welcomeName(user: SignedInUser): string {
  const first = typeof user.first_name === 'string' ? user.first_name : '';
  const last = typeof user.last_name === 'string' ? user.last_name : '';
  if (first !== '' || last !== '') return `${first} ${last}`;
  const name = [user.name, user.username, user.email].find(
    (n) => typeof n === 'string' && n !== '',
  );
  return String(name ?? '');
}

export function Login({
  navigation: anyNavigation,
  onBack,
  onViewSignUp,
  onViewCartScreen,
  onViewHomeScreen,
}: LoginProps) {
  const navigation = anyNavigation as AppNavigation<'LoginScreen'>;
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((s) => s.netInfo.isConnected);
  const user = useAppSelector(selectUser);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [, setGoogleUser] = useState<GoogleUserInfo | null>(null);
  const passwordField = useRef<RNTextInput>(null);
  // One sign-in at a time, whatever the taps: the flag is set before the first await.
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();

  const go = {
    signUp: onViewSignUp ?? (() => navigation.navigate('SignUpScreen')),
    cart: onViewCartScreen ?? (() => navigation.navigate('CartScreen')),
    home: onViewHomeScreen ?? (() => navigation.navigate('Default')),
    back: onBack,
  };
  const isLogout = navigation.getParam('isLogout') === true;

  // A sign-out visit: its flags are cleared at once, so they steer no later visit.
  const signOut = useEffectEvent(() => {
    navigation.setParams({ isLogout: undefined, onCart: undefined });
    busy.current = false;
    dispatch(userActions.logout());
    void forgetSignIn();
    void googleSignOut();
    go.home();
  });
  useEffect(() => {
    if (isLogout) signOut();
  }, [isLogout]);

  // The response to a newly signed-in user, whoever signed them in (this screen or sign-up).
  const previousUser = useRef(user);
  const signedInHere = useRef(false);
  const welcome = useEffectEvent((signedIn: SignedInUser) => {
    if (navigation.getParam('isLogout') === true) return;
    busy.current = false;
    setLoading(false);
    const fromCart = navigation.getParam('onCart') !== undefined;
    navigation.setParams({ onCart: undefined });
    if (fromCart) go.cart();
    else go.back();
    toast(`${Languages.welcomeBack.trimEnd()} ${welcomeName(signedIn)}.`);
    addressActions.initAddresses(dispatch, signedIn);
  });
  useEffect(() => {
    const before = previousUser.current;
    previousUser.current = user;
    const fresh = signedInHere.current;
    signedInHere.current = false;
    if (!user || user === before || (before && !fresh)) return;
    welcome(user);
  }, [user]);

  const finish = (outcome: SignInOutcome) => {
    if (!mounted.current) return;
    if (!outcome.ok) {
      busy.current = false;
      setLoading(false);
      if (outcome.message) toast(outcome.message);
      return;
    }
    signedInHere.current = true;
    dispatch(userActions.login(outcome.user, outcome.token));
  };

  const onLoginPressHandle = async () => {
    if (busy.current) return;
    if (!isConnected) {
      toast(Languages.noConnection);
      return;
    }
    // Only an empty field stops the form; a field of blanks is sent as it is.
    if (username === '' || password === '') {
      toast(Languages.completeForm);
      return;
    }
    busy.current = true;
    setLoading(true);
    finish(await signInWithPassword(username, password));
  };

  const onFBLoginPressHandle = async () => {
    if (busy.current) return;
    if (!isConnected) {
      toast(Languages.noConnection);
      return;
    }
    busy.current = true;
    setLoading(true);
    finish(await signInWithFacebook());
  };

  const onGoogleSignIn = async () => {
    const info = await googleSignIn();
    if (info && mounted.current) setGoogleUser(info);
  };

  return (
    <LogoForm testID="login-screen" spinner={isLoading} contentContainerStyle={styles.content}>
      <MailGlyphField
        testID="login-username"
        next={passwordField}
        placeholder={Languages.UserOrEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        value={username}
        onChangeText={setUsername}
      />
      <PasswordField
        ref={passwordField}
        testID="login-password"
        placeholder={Languages.password}
        value={password}
        onChangeText={setPassword}
      />
      <View style={styles.forgotRow}>
        <TouchableOpacity
          testID="login-forgot"
          accessibilityRole="link"
          onPress={() => navigation.navigate('ForgotScreen')}
        >
          <Text style={[styles.link, { color: colors.text }]}>{Languages.forgotPassword}</Text>
        </TouchableOpacity>
      </View>
      <ButtonIndex
        testID="login-submit"
        text={isLoading ? `${Languages.pleaseWait}.` : Languages.Login.toUpperCase()}
        containerStyle={[styles.button, { backgroundColor: Color.login.default }]}
        disabled={isLoading}
        onPress={() => void onLoginPressHandle()}
      />
      {isFacebookAvailable() ? (
        <ButtonIndex
          testID="login-facebook"
          text={Languages.FacebookLogin}
          containerStyle={[styles.button, { backgroundColor: Color.login.facebook }]}
          disabled={isLoading}
          onPress={() => void onFBLoginPressHandle()}
        />
      ) : null}
      {isGoogleAvailable() ? (
        <ButtonIndex
          testID="login-google"
          text="Google"
          containerStyle={[styles.button, { backgroundColor: Color.login.google }]}
          disabled={isLoading}
          onPress={() => void onGoogleSignIn()}
        />
      ) : null}
      <TouchableOpacity
        testID="login-signup"
        accessibilityRole="link"
        style={styles.signUpRow}
        onPress={() => go.signUp()}
      >
        <Text style={[styles.signUpText, { color: colors.text }]}>
          {Languages.DontHaveAccount}{' '}
          <Text style={[styles.bold, { color: colors.primary }]}>{Languages.signup}</Text>
        </Text>
      </TouchableOpacity>
    </LogoForm>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 20 },
  link: { fontSize: 14 },
  button: { borderRadius: 22, marginBottom: 12 },
  signUpRow: { alignItems: 'center', marginTop: 10 },
  signUpText: { fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
