// Asks the store to mail a one-time reset code to an e-mail address, then opens the screen
// that takes the code and the new password.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Config } from '../../core/config/Config';
import { Icons } from '../../core/Icons';
import { Languages } from '../../core/Languages';
import type { AppNavigation } from '../../core/routes';
import { useTheme } from '../../core/ThemeContext';
import { toast } from '../../core/Toolbox';
import { requestResetCode } from '../../data/services/account';
import { ButtonIndex } from '../../ui/controls/ButtonIndex';
import { IconField } from '../../ui/controls/IconField';

export interface ForgotPasswordProps {
  navigation: AppNavigation;
  onViewSignUp?: () => void;
}

export function ForgotPassword({ navigation, onViewSignUp }: ForgotPasswordProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const [username, setUsername] = useState('');
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getResetCode = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const email = username;
    const outcome = await requestResetCode(email);
    busy.current = false;
    if (mounted.current) setLoading(false);
    if (outcome.ok) {
      if (outcome.message) toast(outcome.message);
      navigation.navigate('ResetPasswordScreen', { email });
    } else {
      toast(outcome.refused ? Languages.resetCodeRefused : outcome.message);
    }
  };

  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="forgot-screen"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.logoBox}>
          <Image
            source={Config.LogoWithText}
            style={{ width: width * 0.8, height: (width * 0.8) / 2 }}
            resizeMode="contain"
          />
        </View>
        <View style={{ marginHorizontal: width / 10 }}>
          <IconField
            testID="forgot-email"
            icon={Icons.MaterialCommunityIcons.Email}
            color={colors.text}
            placeholder={Languages.enterEmailAddress}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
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
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logoBox: { alignItems: 'center', marginVertical: 10 },
  button: { borderRadius: 22, marginTop: 10 },
  signUpRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  bold: { fontWeight: 'bold' },
});
