// Asks the store to mail a one-time reset code to an e-mail address, then opens the screen
// that takes the code and the new password.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Languages } from '../../core/Languages';
import type { AppNavigation } from '../../core/routes';
import { useTheme } from '../../core/ThemeContext';
import { toast } from '../../core/Toolbox';
import { requestResetCode } from '../../data/services/account';
import { ButtonIndex } from '../../ui/controls/ButtonIndex';
import { LogoForm, MailGlyphField, useMounted } from './authForm';

export interface ForgotPasswordProps {
  navigation: AppNavigation;
  /**
   * When given, takes the place of the navigation to the sign-up screen.
   */
  onViewSignUp?: () => void;
}

export function ForgotPassword({ navigation, onViewSignUp }: ForgotPasswordProps) {
  const { colors } = useTheme();
  const [username, setUsername] = useState('');
  const [loading, setLoading] = useState(false);
  // Guards against a second request. State changes show only at the next render, so two quick taps
  // could both see `loading` as false; the ref changes at once.
  const busy = useRef(false);
  const mounted = useMounted();

  // Sends the address exactly as typed, with no trimming or check of its own, and moves on only
  // when the outcome is ok.
  const getResetCode = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // The field stays editable while the request runs, so the address is fixed here: the next
    // screen gets the one the code was requested for, not a later edit.
    const email = username;
    const outcome = await requestResetCode(email);
    busy.current = false;
    // The screen may be gone by the time the reply arrives, so its state is set only while it is
    // mounted.
    if (mounted.current) setLoading(false);
    if (outcome.ok) {
      if (outcome.message) toast(outcome.message);
      navigation.navigate('ResetPasswordScreen', { email });
    } else {
      // A refusal shows the app's own text in the current language; other failures show the
      // message that came with the outcome.
      toast(outcome.refused ? Languages.resetCodeRefused : outcome.message);
    }
  };

  return (
    <LogoForm testID="forgot-screen">
      <MailGlyphField
        testID="forgot-email"
        placeholder={Languages.enterEmailAddress}
        keyboardType="email-address"
        autoCapitalize="none"
        value={username}
        onChangeText={setUsername}
      />
      <ButtonIndex
        testID="forgot-submit"
        text={loading ? Languages.pleaseWait : Languages.submit}
        containerStyle={[styles.button, { backgroundColor: colors.primary }]}
        disabled={loading}
        onPress={() => void getResetCode()}
      />
      <View style={styles.signUpRow}>
        <TouchableOpacity
          testID="forgot-signup"
          accessibilityRole="link"
          onPress={() => (onViewSignUp ? onViewSignUp() : navigation.navigate('SignUpScreen'))}
        >
          <Text style={[styles.bold, { color: colors.primary }]}>{Languages.signup}</Text>
        </TouchableOpacity>
      </View>
    </LogoForm>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 22, marginTop: 10 },
  signUpRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  bold: { fontWeight: 'bold' },
});
