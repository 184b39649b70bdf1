/*
 * Shows a full-window picture and, one second after mounting, resets the navigator to the home
 * route. The timer lives in an effect, so unmounting or a new `navigation` object cancels it, and
 * the latter starts the second again.
 */
import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, UIManager } from 'react-native';

import { SafeAreaView } from '../ui/controls/SafeAreaView';
import { Images } from '../core/Images';
import { Styles } from '../core/Styles';
import { Timer } from '../core/Toolbox';

interface SplashNavigation {
  reset: (state: { index: number; routes: { name: string }[] }) => void;
}

export interface SplashScreenProps {
  navigation?: SplashNavigation;
}

/** The route that shows the home page. */
export const SPLASH_NEXT_ROUTE = 'Default';

/** The launch picture; after a second it hands over to the home page. */
export function SplashScreen({ navigation }: SplashScreenProps) {
  // State is used only for its initialiser, which runs once, ahead of the first drawing; the value
  // is not kept.
  useState(() => {
    if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
      UIManager.setLayoutAnimationEnabledExperimental(true);
    }
  });

  useEffect(() => {
    const timer = Timer.setTimeout(() => {
      // A reset leaves one route in the stack, so going back cannot return here.
      navigation?.reset({ index: 0, routes: [{ name: SPLASH_NEXT_ROUTE }] });
    }, 1000);
    return () => Timer.clearTimeout(timer);
  }, [navigation]);

  return (
    <SafeAreaView>
      <Image source={Images.splashScreen} style={styles.picture} resizeMode="cover" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  picture: { width: Styles.width, height: Styles.height },
});
