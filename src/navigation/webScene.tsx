// One screen of the browser build's navigators with its header: drawn over the screen's place,
// and left out of the layout (still mounted, so it comes back as it was) unless it is shown.
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import {
  getHeaderTitle,
  Header,
  HeaderBackContext,
  Screen,
  type HeaderOptions,
} from '@react-navigation/elements';
import type { NavigationProp, ParamListBase, Route } from '@react-navigation/native';

import { SceneHoldContext, type SceneHold } from './sceneHold';

/** The header options the app's routes set, and the screen's own style. */
export type SceneOptions = HeaderOptions & {
  headerShown?: boolean;
  title?: string;
  headerBackTitle?: string;
  cardStyle?: StyleProp<ViewStyle>;
};

export type SceneBack = { title: string | undefined; href: string | undefined } | undefined;

export interface SceneDescriptor {
  route: Route<string>;
  navigation: unknown;
  options: object;
  render(): ReactNode;
}

export interface SceneProps {
  descriptor: SceneDescriptor;
  /** Lets the screen ask to stay out of view while its code loads. */
  hold?: SceneHold;
  /** The screen a back press returns to, for the header's back part. */
  back: SceneBack;
  shown: boolean;
}

/** The title a screen's header shows. */
export const sceneTitle = (descriptor: SceneDescriptor): string =>
  getHeaderTitle(descriptor.options as SceneOptions, descriptor.route.name);

/**
 * The widest the header's title may be: the header's own rule (room for the buttons beside it,
 * the back button in its minimal form), taken from the header's width by the page's layout rather
 * than from the window's size measured in the script, so that the drawing does not depend on it.
 */
export function titleMaxWidth(
  align: HeaderOptions['headerTitleAlign'],
  hasLeft: boolean,
  hasRight: boolean,
  insets: Pick<EdgeInsets, 'left' | 'right'>,
): string {
  const room =
    align === 'center'
      ? ((hasLeft ? 32 : 16) + (hasRight ? 16 : 0) + Math.max(insets.left, insets.right)) * 2
      : (hasLeft ? 52 : 16) + (hasRight ? 52 : 16) + insets.left - insets.right;
  return `calc(100% - ${room}px)`;
}

export const Scene = memo(function Scene({
  descriptor,
  back,
  shown,
  hold,
}: SceneProps): ReactElement {
  const { route, render } = descriptor;
  const navigation = descriptor.navigation as NavigationProp<ParamListBase>;
  const options = descriptor.options as SceneOptions;
  const {
    headerShown,
    headerTransparent,
    headerLeft,
    headerBackTitle,
    headerRight,
    headerTitle,
    headerStyle,
    headerTitleStyle,
    headerTitleAlign,
    headerTintColor,
    cardStyle,
  } = options;
  const insets = useSafeAreaInsets();
  const titleContainerStyle = {
    maxWidth: titleMaxWidth(
      headerTitleAlign,
      headerLeft !== undefined,
      headerRight !== undefined,
      insets,
    ) as ViewStyle['maxWidth'],
  };
  const header = (
    <Header
      back={back}
      title={sceneTitle(descriptor)}
      headerTitle={headerTitle}
      headerLeft={
        typeof headerLeft === 'function'
          ? (props) => headerLeft({ ...props, label: headerBackTitle ?? props.label })
          : headerLeft
      }
      headerRight={headerRight}
      headerStyle={headerStyle}
      headerTitleStyle={headerTitleStyle}
      headerTitleAlign={headerTitleAlign}
      headerTitleContainerStyle={titleContainerStyle}
      headerTintColor={headerTintColor}
      headerTransparent={headerTransparent}
    />
  );
  return (
    <Screen
      focused={shown}
      route={route}
      navigation={navigation}
      headerShown={headerShown}
      headerTransparent={headerTransparent}
      header={header}
      style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}
    >
      <HeaderBackContext.Provider value={back}>
        <SceneHoldContext.Provider value={hold}>
          <View style={[styles.content, cardStyle]}>{render()}</View>
        </SceneHoldContext.Provider>
      </HeaderBackContext.Provider>
    </Screen>
  );
});

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  content: { flex: 1 },
});
