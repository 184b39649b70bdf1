// The sign-up screen, above the sign-in screen in the sign-in stack. It registers a shopper
// account and signs it in; the sign-in screen below then takes the shopper on.
import { useRef, useState } from 'react';
import {
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  useWindowDimensions,
  type TextInput as RNTextInput,
} from 'react-native';

import { Languages } from '../../core/Languages';
import type { AppNavigation } from '../../core/routes';
import { useTheme } from '../../core/ThemeContext';
import { toast } from '../../core/Toolbox';
import { Validate } from '../../core/Validator';
import { registerAndSignIn } from '../../data/services/account';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { actions as userActions } from '../../data/state/user';
import { ButtonIndex } from '../../ui/controls/ButtonIndex';
import { IconField } from '../../ui/controls/IconField';
import { Spinner } from '../../ui/controls/Spinner';
import { useMounted } from './authForm';

/**
 * Holds five text fields in one record, checks them, and registers the shopper with them. `SignUp`
 * keeps the record and the password switch as state; a submit runs `validateForm`, then
 * `registerAndSignIn`, and on success dispatches the login action with the user and token that
 * came back. A user record passed in by the caller prefills the form and turns on the switch that
 * leaves the password out.
 */
type Fields = {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  password: string;
};

export interface SignUpProps {
  navigation?: AppNavigation;
  /** The route's params; a `user` record there fills the form and offers a made-up password. */
  params?: { user?: Partial<Fields> };
}

/**
 * Lies under a prefilled record, so a field missing there starts as an empty string and the inputs
 * have a value from the first render.
 */
const blank: Fields = { firstName: '', lastName: '', username: '', email: '', password: '' };

/** The e-mail as it is checked and sent: without the blanks a keyboard leaves around it. */
const sentEmail = (fields: Fields): string => fields.email.trim();

/** The message that stops the form, or nothing. */
export function validateForm(fields: Fields, useGeneratePass: boolean): string | undefined {
  const { username, email, firstName, lastName, password } = fields;
  // Looks at the raw text, so an e-mail of blanks gets past this test and is judged by the format
  // check below. The password may be empty when one is to be generated.
  if (!username || !email || !firstName || !lastName || (!useGeneratePass && !password)) {
    return Languages.completeForm;
  }
  if (!Validate.isEmail(sentEmail(fields))) return Languages.emailNotCorrect;
  return undefined;
}

/**
 * The screen does not navigate after success; its last step is the login dispatch.
 */
export function SignUp({ navigation, params }: SignUpProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((s) => s.netInfo.isConnected);
  // Params given as a prop come first, then those of the route. With neither, `given` is undefined
  // and the password switch is not rendered.
  const given = params?.user ?? (navigation?.state.params as SignUpProps['params'])?.user;
  // `given` is read for the first render; a later change to it does not overwrite what the shopper
  // typed.
  const [fields, setFields] = useState<Fields>(() => ({ ...blank, ...given }));
  const [useGeneratePass, setGeneratePass] = useState(given !== undefined);
  const [isLoading, setLoading] = useState(false);
  // Stops a second submit in the moment before `isLoading` has disabled the button.
  const busy = useRef(false);
  const mounted = useMounted();
  const lastNameField = useRef<RNTextInput>(null);
  const usernameField = useRef<RNTextInput>(null);
  const emailField = useRef<RNTextInput>(null);
  const passwordField = useRef<RNTextInput>(null);

  // Returns the change handler for one field. The functional update builds on the latest record,
  // so changes to two fields in quick succession both survive.
  const set = (name: keyof Fields) => (value: string) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFields((f) => ({ ...f, [name]: value }));
  };

  // The checks run from cheap to costly: connection, a submit already running, then the form. Each
  // of them returns before `busy` is set, so a refused submit leaves nothing to undo.
  const onSignUpHandle = async () => {
    if (!isConnected) {
      toast(Languages.noConnection);
      return;
    }
    if (busy.current) return;
    const message = validateForm(fields, useGeneratePass);
    if (message) {
      toast(message);
      return;
    }
    busy.current = true;
    setLoading(true);
    // With the switch on, the password goes out as undefined, even if one was typed before the
    // switch was turned.
    const outcome = await registerAndSignIn({
      username: fields.username,
      email: sentEmail(fields),
      firstName: fields.firstName,
      lastName: fields.lastName,
      password: useGeneratePass ? undefined : fields.password,
    });
    // Cleared for success and failure alike, ahead of the outcome check, so the form can be sent
    // again after a refusal.
    busy.current = false;
    if (mounted.current) setLoading(false);
    if (!outcome.ok) {
      // An outcome may fail without a message, and then no toast is shown.
      if (outcome.message) toast(outcome.message);
      return;
    }
    // The account exists and its record is here: now it counts as made.
    toast(Languages.registrationSuccessful);
    dispatch(userActions.login(outcome.user, outcome.token));
  };

  // The props shared by the five inputs. `submitBehavior: 'submit'` keeps the field focused on the
  // return key, so `onSubmitEditing` can move on to the next one without the keyboard closing in
  // between.
  const field = (name: keyof Fields) => ({
    testID: `signup-${name}`,
    value: fields[name],
    onChangeText: set(name),
    color: colors.text,
    submitBehavior: 'submit' as const,
  });

  // `keyboardShouldPersistTaps="handled"` lets a tap on the button count while the keyboard is
  // open, instead of just closing it. The side margins are a tenth of the window: 40 on a width of
  // 400.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="signup-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { marginHorizontal: width / 10 }]}
      >
        <Text style={[styles.label, { color: colors.text }]}>{Languages.profileDetail}</Text>
        <IconField
          {...field('firstName')}
          placeholder={Languages.firstName}
          autoCapitalize="words"
          returnKeyType="next"
          onSubmitEditing={() => lastNameField.current?.focus()}
        />
        <IconField
          {...field('lastName')}
          ref={lastNameField}
          placeholder={Languages.lastName}
          autoCapitalize="words"
          returnKeyType="next"
          onSubmitEditing={() => usernameField.current?.focus()}
        />
        <Text style={[styles.label, { color: colors.text }]}>{Languages.accountDetails}</Text>
        <IconField
          {...field('username')}
          ref={usernameField}
          placeholder={Languages.username}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <IconField
          {...field('email')}
          ref={emailField}
          placeholder={Languages.email}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType={useGeneratePass ? 'done' : 'next'}
          onSubmitEditing={() => {
            // With a generated password that field is not rendered, so the e-mail is the last stop
            // and its return key reads "done".
            if (!useGeneratePass) passwordField.current?.focus();
          }}
        />
        {given !== undefined ? (
          <View style={styles.switchRow}>
            <Switch
              testID="signup-generate"
              value={useGeneratePass}
              onValueChange={(on) => {
                // Must be set before the state change, as it animates the next layout: the
                // password field appearing or going away.
                LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
                setGeneratePass(on);
              }}
              thumbColor={useGeneratePass ? colors.accent : undefined}
            />
            <Text
              style={[styles.switchText, { color: useGeneratePass ? colors.accent : colors.text }]}
            >
              {Languages.generatePass}
            </Text>
          </View>
        ) : null}
        {useGeneratePass ? null : (
          <IconField
            {...field('password')}
            ref={passwordField}
            placeholder={Languages.password}
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="done"
          />
        )}
        <ButtonIndex
          testID="signup-submit"
          text={Languages.signup}
          containerStyle={[styles.button, { backgroundColor: colors.primary }]}
          disabled={isLoading}
          onPress={() => void onSignUpHandle()}
        />
      </ScrollView>
      {isLoading ? <Spinner mode="overlay" /> : null}
    </View>
  );
}

/**
 * `marginStart` follows the reading direction, so the gap stays between switch and text in a
 * right-to-left layout too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 20 },
  label: { fontWeight: 'bold', fontSize: 16, marginTop: 10, marginBottom: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  switchText: { marginStart: 10 },
  button: { borderRadius: 22, marginTop: 20 },
});
