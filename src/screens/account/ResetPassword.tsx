// Takes the mailed one-time code and a new password, has the store change the password, and
// returns to the sign-in screen. Only the store's own success counts.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInput as RNTextInput,
} from 'react-native';

import { Config } from '../../core/config/Config';
import { Icons } from '../../core/Icons';
import { Languages } from '../../core/Languages';
import type { AppNavigation } from '../../core/routes';
import { useTheme } from '../../core/ThemeContext';
import { toast } from '../../core/Toolbox';
import { changePasswordWithCode } from '../../data/services/account';
import { ButtonIndex } from '../../ui/controls/ButtonIndex';
import { IconField } from '../../ui/controls/IconField';
import { Spinner } from '../../ui/controls/Spinner';

export interface ResetPasswordProps {
  navigation: AppNavigation;
}

export function ResetPassword({ navigation }: ResetPasswordProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  const passwordField = useRef<RNTextInput>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const resetPassword = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const email = String(
      (navigation as AppNavigation<'ResetPasswordScreen'>).getParam('email') ?? '',
    );
    const outcome = await changePasswordWithCode(email, username, password);
    busy.current = false;
    if (mounted.current) setLoading(false);
    if (!outcome.ok) {
      toast(outcome.message);
      return;
    }
    toast(Languages.passwordChanged);
    navigation.navigate('LoginScreen');
  };

  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="reset-screen"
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
            testID="reset-code"
            icon={Icons.MaterialCommunityIcons.Email}
            color={colors.text}
            placeholder={Languages.enterOtp}
            keyboardType="numeric"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            submitBehavior="submit"
            value={username}
            onChangeText={setUsername}
          />
          <IconField
            ref={passwordField}
            testID="reset-password"
            icon={Icons.MaterialCommunityIcons.Lock}
            color={colors.text}
            placeholder={Languages.enterNewPassword}
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="go"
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
        </View>
      </ScrollView>
      {isLoading ? <Spinner mode="overlay" /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logoBox: { alignItems: 'center', marginVertical: 10 },
  button: { borderRadius: 22, marginTop: 10 },
});
