/*
 * Turns a logo without end on the theme's background, driven by one animated value that an effect
 * starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../core/ThemeContext';

import { Config } from '../../core/config/Config';

export interface LogoSpinnerProps {
  logo?: ImageSourcePropType;
  fullStretch?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The store's logo turning on the theme's background while a screen loads. */
export function LogoSpinner({
  logo = Config.LogoLoading,
  fullStretch = false,
  style,
}: LogoSpinnerProps) {
  const theme = useTheme();
  // Kept in state so that re-renders go on with the same value and do not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One pass makes six turns in 3 seconds, easing in and out. It ends at 2160 degrees, a whole
    // number of turns, so the jump back to 0 is not seen.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 6,
        duration: 3000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    turn.setValue(0);
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });

  // The theme's background comes last and wins over one given in `style`.
  return (
    <View
      testID="logo-spinner"
      style={[
        fullStretch ? styles.stretch : null,
        style,
        { backgroundColor: theme.colors.background },
      ]}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50 },
});
