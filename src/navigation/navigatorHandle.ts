// The one navigation container of the app and the routing-aware operations on it. Everything that
// names a route (route screens, the side menu through the root view, header parts) ends up here,
// so the rules of routing.ts hold wherever a navigation starts.
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import {
  backFromState,
  backState,
  focusedRoute,
  navigateState,
  type Params,
  type TabState,
} from './routing';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function currentState(): TabState | null {
  if (!navigationRef.isReady()) return null;
  const state = navigationRef.getRootState() as unknown as TabState | undefined;
  return state && Array.isArray(state.routes) ? state : null;
}

function apply(next: TabState | null): boolean {
  if (!next) return false;
  navigationRef.resetRoot(next as unknown as NavigationState);
  return true;
}

/** For each tab, the tab that was current when a navigation last made it current. */
const cameFrom = new Map<string, string>();

/** Opens a route or a tab by name. Returns whether anything changed. */
export function navigate(routeName: string, params?: Params): boolean {
  const state = currentState();
  if (!state) return false;
  const next = navigateState(state, { name: routeName, params });
  const before = state.routes[state.index]?.name;
  const after = next?.routes[next.index]?.name;
  if (before && after && before !== after) cameFrom.set(after, before);
  return apply(next);
}

/**
 * Leaves `tab` for the tab it was opened from, that tab's stack as it was (the sign-in stack
 * returns there). Returns the route now on top, or null when `tab` is not current or nothing
 * is known of where it came from.
 */
export function returnFromTab(tab: string): { tab: string; route: string } | null {
  const state = currentState();
  if (!state || state.routes[state.index]?.name !== tab) return null;
  const previous = cameFrom.get(tab);
  if (!previous || !navigate(previous)) return null;
  return currentRoute();
}

/** Where `tab` was opened from: that tab and the route on top of it, as they are now. */
export function openedFrom(tab: string): { tab: string; route: string } | null {
  const state = currentState();
  const previous = cameFrom.get(tab);
  const index = state?.routes.findIndex((r) => r.name === previous) ?? -1;
  if (!state || index === -1) return null;
  return focusedRoute({ ...state, index });
}

/** Back as the header's back part and the device key do it (pop, or to the first tab). */
export function goBack(): boolean {
  const state = currentState();
  if (!state) return false;
  return apply(backState(state));
}

/** Back from one screen: it and the screens above it leave its stack. */
export function goBackFrom(screenKey: string): boolean {
  const state = currentState();
  if (!state) return false;
  return apply(backFromState(state, screenKey));
}

/** The tab and route on top, or null before the navigator has mounted. */
export function currentRoute(): { tab: string; route: string } | null {
  const state = currentState();
  return state ? focusedRoute(state) : null;
}

/** What the root view keeps of the mounted navigator. */
export interface NavigatorHandle {
  navigate: (routeName: string, params?: object) => void;
  goBack: () => void;
  currentRoute: () => { tab: string; route: string } | null;
}

export const navigatorHandle: NavigatorHandle = {
  navigate: (routeName, params) => {
    navigate(routeName, params as Params | undefined);
  },
  goBack: () => {
    goBack();
  },
  currentRoute,
};
