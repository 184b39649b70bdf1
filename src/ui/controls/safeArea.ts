// The system's bars over the app's edges (the home indicator, Android's gesture or button bar):
// a bar the app draws at the bottom edge keeps their height clear below its buttons, unless the
// tab bar lies below it and keeps it clear itself.
import { createContext, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Whether the tab bar is drawn below the screen; the navigator tells each route's screen. */
export const TabBarBelowContext = createContext(false);

/** The space a bar at the bottom of the screen keeps clear under its content. */
export function useBottomBarInset(): number {
  const { bottom } = useSafeAreaInsets();
  return useContext(TabBarBelowContext) ? 0 : bottom;
}
