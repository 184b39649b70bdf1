// Ready-made parts of a route screen's header: a title, a left slot and a right slot. Each part
// is a function that returns a finished element; none keeps state.
import type { ReactElement } from 'react';
import {
  Animated,
  I18nManager,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Config } from '../../core/config/Config';
import type { AppNavigation, HeaderParams } from '../../core/routes';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { Styles } from '../../core/Styles';
import { toggleDrawer } from '../../core/Toolbox';
import { CartIcons, NavigationBarIcon } from './ToolbarIcon';

/** What the header parts need of a screen's navigation object. */
export type HeaderNavigation = Pick<AppNavigation, 'navigate' | 'goBack'> & {
  state?: { params?: HeaderParams };
};

// Read once: the header pictures are tinted white on the dark theme.
const isDark = Config.Theme.isDark;
const darkTint = isDark ? { tintColor: '#fff' } : null;
const touchExtension = { top: 20, bottom: 20, left: 20, right: 20 };

/** The opacity a route asks of its header logo through the `animatedHeader` param, else full. */
function headerOpacity(navigation?: HeaderNavigation): Animated.Value | number {
  const value = navigation?.state?.params?.animatedHeader;
  return value instanceof Animated.Value ? value : 1;
}

/**
 * The back chevron, pointing back in the layout's direction: its own mirrored picture in a
 * right-to-left layout, the same on the phone and in the browser, with no transform to apply.
 */
export function backChevron(): ImageSourcePropType {
  return I18nManager.isRTL ? Images.icons.backsRtl : Images.icons.backs;
}

/** A picture given in place of the chevron is turned round in a right-to-left layout. */
const turned = { transform: [{ rotate: '180deg' }] };

export function NavBarLogo(props?: { navigation?: HeaderNavigation }): ReactElement {
  return (
    <Animated.Image
      testID="header-logo"
      source={Config.LogoWithText}
      style={[Styles.Common.logo, darkTint, { opacity: headerOpacity(props?.navigation) }]}
      resizeMode="contain"
    />
  );
}

export function NavBarText(props: { navigation?: HeaderNavigation; text: string }): ReactElement {
  return (
    <Animated.Text
      style={[
        styles.text,
        { color: isDark ? '#fff' : '#333', opacity: headerOpacity(props.navigation) },
      ]}
    >
      {props.text}
    </Animated.Text>
  );
}

export function Logo(): ReactElement {
  return <Image source={Config.LogoWithText} style={Styles.Common.logo} resizeMode="contain" />;
}

export function Logos(): ReactElement {
  return <Image source={Config.LogoWithText} style={Styles.Common.logon} resizeMode="contain" />;
}

export function Menu(): ReactElement {
  return (
    <TouchableOpacity
      testID="header-menu"
      accessibilityRole="button"
      accessibilityLabel={Languages.Menu}
      hitSlop={touchExtension}
      onPress={() => toggleDrawer()}
      style={styles.slot}
    >
      {/* The three lines read the same both ways: no mirror. */}
      <Image
        source={Images.icons.home}
        style={[Styles.Common.toolbarIcon, darkTint]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

/** The back arrow; a tap goes back from whatever is on top of the current tab. */
export function Back(navigation: HeaderNavigation, icon?: ImageSourcePropType): ReactElement {
  return (
    <TouchableOpacity
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={Languages.Back}
      hitSlop={touchExtension}
      onPress={() => navigation.goBack(null)}
      style={styles.slot}
    >
      <Image
        source={icon ?? backChevron()}
        style={[
          Styles.Common.toolbarIcon,
          Styles.Common.iconBack,
          darkTint,
          icon && I18nManager.isRTL ? turned : null,
        ]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

export function EmptyView(): ReactElement {
  return <View style={styles.empty} />;
}

/** The home header's right slot: empty. */
export function HeaderHomeRight(_navigation?: HeaderNavigation): ReactElement {
  return EmptyView();
}

export function HeaderRight(navigation: HeaderNavigation): ReactElement {
  return (
    <NavigationBarIcon
      icon={Images.IconSearch}
      accessibilityLabel={Languages.Search}
      size={17}
      onPress={() => navigation.navigate('Search')}
    />
  );
}

export function CartWishListIcons(navigation: HeaderNavigation): ReactElement {
  return <CartIcons navigation={navigation} />;
}

export function RightIcon(icon: ImageSourcePropType, onPress: () => void): ReactElement {
  return (
    <NavigationBarIcon icon={icon} size={24} color={isDark ? '#fff' : '#000'} onPress={onPress} />
  );
}

export const HeaderItems = {
  NavBarLogo,
  NavBarText,
  Logo,
  Logos,
  Menu,
  Back,
  EmptyView,
  HeaderHomeRight,
  HeaderRight,
  CartWishListIcons,
  RightIcon,
};

const styles = StyleSheet.create({
  slot: { paddingHorizontal: 12, justifyContent: 'center' },
  empty: { flexDirection: 'row', justifyContent: 'flex-end', minWidth: 10 },
  text: { fontSize: 17, fontWeight: '600' },
});
