/*
 * Wraps its content in a Pressable and drives one animated scale from the press-in and press-out
 * events.
 */
import { type ReactNode, useState } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableScaleProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Makes any content pressable and shrinks it slightly while pressed. */
export function TouchableScale({ onPress, style, children, testID }: TouchableScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));
  // Both directions share the same value, so a quick release starts growing back from the size
  // reached so far instead of jumping.
  const animateTo = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver: false }).start();
  // The scale transform follows the caller's style and therefore replaces any transform given
  // there.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => onPress?.()}
      onPressIn={() => animateTo(0.97, 300)}
      onPressOut={() => animateTo(1, 150)}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
