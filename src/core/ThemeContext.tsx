// Hands the app's one theme to every component that asks for it: `ThemeProvider` at the root,
// `useTheme` in function components, `withTheme` for components that take it as a property.
import {
  createContext,
  createElement,
  useContext,
  type ComponentType,
  type ReactNode,
} from 'react';

import { Theme, type AppTheme } from './Theme';

// Outside a provider a component gets the light theme, as the kit's own default.
const ThemeContext = createContext<AppTheme>(Theme.light);

export function ThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return createElement(ThemeContext.Provider, { value: theme }, children);
}

export function useTheme<T extends AppTheme = AppTheme>(): T {
  return useContext(ThemeContext) as T;
}

/** Gives `Component` the provided theme as its `theme`; a `theme` passed in by hand wins. */
export function withTheme<P extends { theme: AppTheme }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'theme'> & { theme?: AppTheme }> {
  function WithTheme(props: Omit<P, 'theme'> & { theme?: AppTheme }) {
    const provided = useTheme();
    return createElement(Component, { ...props, theme: props.theme ?? provided } as P);
  }
  WithTheme.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTheme;
}
