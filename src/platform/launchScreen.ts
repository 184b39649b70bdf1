// The platform's launch screen: kept up from the start until the app lets it go.
import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch screen up past the first drawing; call as early as possible. */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
