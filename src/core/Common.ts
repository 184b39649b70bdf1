// The app-wide resources by name: settings, texts, colours, theme, styles, pictures, icons,
// the helpers, the form checks, the modal events, and the two wrappers that hand a component
// the theme or the navigation object.
import { createElement, type ComponentType } from 'react';

import { useAppNavigation, type AppNavigation } from './routes';
import { AppConfig } from './config/AppConfig';
import { Config } from './config/Config';
import { Constants } from './config/Constants';
import { Color } from './Color';
import { Device } from './Device';
import { Events } from './Events';
import { Icons } from './Icons';
import { Images } from './Images';
import { Languages } from './Languages';
import { Layout } from './Layout';
import { Styles } from './Styles';
import { Theme } from './Theme';
import { withTheme } from './ThemeContext';
import { Tools } from './Tools';
import { Validator } from './Validator';

export type NavigationProps = { navigation: AppNavigation };

/**
 * Gives `Component` the app navigation object of the route screen it sits in as its
 * `navigation`, so its navigations follow the app's routing rules and its `goBack()` does
 * nothing at the first screen of a stack.
 */
export function withNavigation<P extends NavigationProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'navigation'>> {
  function WithNavigation(props: Omit<P, 'navigation'>) {
    const navigation = useAppNavigation();
    if (!navigation) throw new Error(`${WithNavigation.displayName} is drawn outside a screen`);
    return createElement(Component, { ...props, navigation } as P);
  }
  WithNavigation.displayName = `withNavigation(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNavigation;
}

export {
  AppConfig,
  Color,
  Config,
  Constants,
  Device,
  Events,
  Icons,
  Images,
  Languages,
  Layout,
  Styles,
  Theme,
  Tools,
  Validator,
  withTheme,
};
