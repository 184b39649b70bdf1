// Takes the mailed one-time code and a new password, has the store change the password, and
// returns to the sign-in screen. Only the store's own success counts.
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput as RNTextInput } from 'react-native';

import { Languages } from '../../core/Languages';
import type { AppNavigation } from '../../core/routes';
import { useTheme } from '../../core/ThemeContext';
import { toast } from '../../core/Toolbox';
import { changePasswordWithCode } from '../../data/services/account';
import { ButtonIndex } from '../../ui/controls/ButtonIndex';
import { LogoForm, MailGlyphField, PasswordField, useMounted } from './authForm';

/**
 * Collects a code and a new password, sends them with the e-mail from the route's params, and
 * moves on when the outcome is ok. A failed outcome shows its message and leaves the form filled
 * in for another try. The ref `busy` and the state `isLoading` both cover the time of the request:
 * the first blocks a second submit, the second drives what is shown.
 */
export interface ResetPasswordProps {
  navigation: AppNavigation;
}

export function ResetPassword({ navigation }: ResetPasswordProps) {
  const { colors } = useTheme();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  // A ref changes at once, while `isLoading` disables the button only after the next render, so
  // two quick presses are told apart here.
  const busy = useRef(false);
  const mounted = useMounted();
  // Handed to the code field as `next` and to the password field as its ref, which links the two.
  const passwordField = useRef<RNTextInput>(null);

  const resetPassword = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // Read at the time of the submit; a missing param becomes an empty string and not the text
    // "undefined".
    const email = String(
      (navigation as AppNavigation<'ResetPasswordScreen'>).getParam('email') ?? '',
    );
    const outcome = await changePasswordWithCode(email, username, password);
    // Released before the outcome is looked at, so a failed try can be repeated.
    busy.current = false;
    // The screen may have been left during the request, and then there is no loading state to
    // reset.
    if (mounted.current) setLoading(false);
    if (!outcome.ok) {
      toast(outcome.message);
      return;
    }
    toast(Languages.passwordChanged);
    navigation.navigate('LoginScreen');
  };

  return (
    <LogoForm testID="reset-screen" spinner={isLoading}>
      <MailGlyphField
        testID="reset-code"
        next={passwordField}
        placeholder={Languages.enterOtp}
        keyboardType="numeric"
        value={username}
        onChangeText={setUsername}
      />
      <PasswordField
        ref={passwordField}
        testID="reset-password"
        placeholder={Languages.enterNewPassword}
        value={password}
        onChangeText={setPassword}
      />
      <ButtonIndex
        testID="reset-submit"
        text={isLoading ? Languages.pleaseWait : Languages.resetPassword}
        containerStyle={[styles.button, { backgroundColor: colors.primary }]}
        disabled={isLoading}
        onPress={() => void resetPassword()}
      />
    </LogoForm>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 22, marginTop: 10 },
});
