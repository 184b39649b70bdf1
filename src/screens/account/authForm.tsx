// The pieces the sign-in, sign-up and password screens share: whether the screen is still
// mounted, the logo-topped form they are laid out in, and its fields.
import { forwardRef, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextInput as RNTextInput,
  type ViewStyle,
} from 'react-native';

import { Config } from '../../core/config/Config';
import { Icons } from '../../core/Icons';
import { useTheme } from '../../core/ThemeContext';
import { IconField, type IconFieldProps } from '../../ui/controls/IconField';
import { Spinner } from '../../ui/controls/Spinner';

/** Whether the screen is still there to show an answer that comes in after an await. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface LogoFormProps {
  testID: string;
  /** Draws the spinner over the form. */
  spinner?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The shop's logo over a form, kept clear of the keyboard. */
export function LogoForm({ testID, spinner, contentContainerStyle, children }: LogoFormProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentContainerStyle}>
        <View style={styles.logoBox}>
          <Image
            source={Config.LogoWithText}
            style={{ width: width * 0.8, height: (width * 0.8) / 2 }}
            resizeMode="contain"
          />
        </View>
        <View style={{ marginHorizontal: width / 10 }}>{children}</View>
      </ScrollView>
      {spinner ? <Spinner mode="overlay" /> : null}
    </KeyboardAvoidingView>
  );
}

export interface MailGlyphFieldProps extends IconFieldProps {
  /** The field the return key moves on to. */
  next?: RefObject<RNTextInput | null>;
}

/** A field with the mail glyph; its return key moves on to `next` where there is one. */
export function MailGlyphField({ next, ...props }: MailGlyphFieldProps) {
  const { colors } = useTheme();
  const moveOn = next
    ? { onSubmitEditing: () => next.current?.focus(), submitBehavior: 'submit' as const }
    : {};
  return (
    <IconField
      icon={Icons.MaterialCommunityIcons.Email}
      color={colors.text}
      returnKeyType="next"
      {...moveOn}
      {...props}
    />
  );
}

/** A hidden-text field with the lock glyph; its return key submits. */
export const PasswordField = forwardRef<RNTextInput, IconFieldProps>(
  function PasswordField(props, ref) {
    const { colors } = useTheme();
    return (
      <IconField
        ref={ref}
        icon={Icons.MaterialCommunityIcons.Lock}
        color={colors.text}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="go"
        {...props}
      />
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logoBox: { alignItems: 'center', marginVertical: 10 },
});
