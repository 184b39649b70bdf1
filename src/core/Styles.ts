/*
 * `makeStyles` turns plain facts about the device and the settings into one table of sizes and
 * style fragments, and the module calls it once with the live values to make `Styles`. Nothing
 * recomputes that table, so a later rotation or a changed dark setting does not reach it. Platform
 * choices test for iOS alone: any other `os` takes the Android numbers.
 */
import {
  Dimensions,
  Platform,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Color } from './Color';
import { Config } from './config/Config';
import { Constants } from './config/Constants';
import { Device } from './Device';
import { Theme, themeFor } from './Theme';

// Shared sizes and style fragments, above all those of the navigation headers.
// Built once at load from the window size and the settings.

export type StyleFacts = {
  os: string;
  isIphoneX: boolean;
  /**
   * Used only as the top padding of `app`; the height of the header bar is worked out separately
   * from the notch and the status bar.
   */
  toolbarHeight: number;
  showStatusBar: boolean;
  isDark: boolean;
  width: number;
  height: number;
};

export const makeStyles = ({
  os,
  isIphoneX,
  toolbarHeight,
  showStatusBar,
  isDark,
  width,
  height,
}: StyleFacts) => {
  const ios = os === 'ios';
  const theme = themeFor(isDark);

  // A negative `top` lifts the row without moving its neighbours: by 10 on a notched iPhone,
  // otherwise by 8 when the status bar is hidden. Android rows stay in place.
  const rowShift = ios ? (isIphoneX ? -10 : showStatusBar ? 0 : -8) : 0;

  // Worked out on every platform but used only when `ios` is set. A notched phone with the status
  // bar shown gets 30, and the same phone without it gets 40.
  const toolbarHeightIos = showStatusBar ? (isIphoneX ? 30 : 40) : isIphoneX ? 40 : 35;

  /** The header bar of the password-reset routes, coloured when `filled` is set. */
  const resetBar =
    (notchedHeight: number) =>
    (colour: string, filled: boolean): ViewStyle => ({
      backgroundColor: filled ? colour : '#fff',
      borderBottomWidth: filled ? 0 : 1,
      borderBottomColor: 'transparent',
      ...(ios
        ? { height: isIphoneX ? notchedHeight : showStatusBar ? 40 : 25 }
        : { height: 46, elevation: 0, shadowOpacity: 0 }),
    });

  // Kept outside `Common` because `iconBack` spreads it, which an object literal cannot do with
  // its own members.
  const toolbarIcon: ImageStyle = {
    width: 16,
    height: 16,
    resizeMode: 'contain',
    opacity: 0.8,
  };

  // `satisfies` checks each fragment against its React Native style type but keeps the narrower
  // inferred type, so `StylesTable` knows exactly which fields exist. `forget` and `reset` are
  // functions and not styles: a caller passes the colour and the `filled` flag and gets the style
  // back.
  const Common = {
    ColumnCenter: { justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
    Row: { flexDirection: 'row', top: rowShift } satisfies ViewStyle,
    RowCenter: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    } satisfies ViewStyle,
    RowCenterLeft: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
    RowCenterBetween: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    } satisfies ViewStyle,

    toolbar: {
      backgroundColor: isDark ? Theme.dark.colors.background : Theme.light.colors.lineColor,
      borderBottomWidth: 1,
      borderBottomColor: 'transparent',
      height: ios ? toolbarHeightIos : 46,
    } satisfies ViewStyle,
    toolbarFloat: (ios
      ? { backgroundColor: 'transparent', borderBottomWidth: 0, width }
      : {
          backgroundColor: isDark ? Theme.dark.colors.background : '#fff',
          height: 46,
          paddingTop: showStatusBar ? 24 : 0,
          borderBottomWidth: 0,
          width,
        }) satisfies ViewStyle,
    forget: resetBar(5),
    reset: resetBar(50),
    headerStyle: {
      color: Color.category.navigationTitleColor,
      fontSize: 16,
      textAlign: 'center',
      alignSelf: 'center',
      fontFamily: Constants.fontFamily,
    } satisfies TextStyle,
    headerTitleStyle: {
      color: theme.colors.text,
      fontSize: 16,
      height: 40,
      // The line fills the title's box, so the title stands level with the back arrow.
      lineHeight: 40,
      textAlign: 'center',
      alignSelf: 'center',
      fontFamily: Constants.fontFamily,
    } satisfies TextStyle,
    toolbarIcon,
    iconBack: { ...toolbarIcon, width: ios ? 25 : 24, opacity: 0.8 } satisfies ImageStyle,
    logo: { width: ios ? 220 : 200, height: 40, resizeMode: 'contain' } satisfies ImageStyle,
    logon: {
      width: ios ? 220 : 200,
      height: ios ? 50 : 40,
      resizeMode: 'contain',
    } satisfies ImageStyle,
  };

  // `height` is the window height less 20 on iOS, so 800 gives 780. `headerHeight` (80 or 56) is a
  // number of its own and does not follow `Common.toolbar.height`; changing one leaves the other
  // as it was.
  return {
    width,
    height: ios ? height - 20 : height,
    headerHeight: ios ? 80 : 56,
    thumbnailRatio: 1.2,
    container: { flex: 1 } satisfies ViewStyle,
    app: {
      flex: 1,
      backgroundColor: isIphoneX ? '#FFF' : '#000',
      paddingTop: toolbarHeight,
    } satisfies ViewStyle,
    FontSize: { tiny: 12, small: 14, medium: 16, big: 18, large: 20 },
    IconSize: { TextInput: 25, ToolBar: 18, Inline: 20, SmallRating: 14 },
    Common,
  };
};

/**
 * Derived from the function, so a field added to the returned object appears in the type without a
 * second edit.
 */
export type StylesTable = ReturnType<typeof makeStyles>;

/**
 * Measured once while the module loads, so width and height are those of the orientation at that
 * moment.
 */
const window = Dimensions.get('window');

export const Styles: StylesTable = makeStyles({
  os: Platform.OS,
  isIphoneX: Device.isIphoneX,
  toolbarHeight: Device.ToolbarHeight,
  showStatusBar: Config.showStatusBar,
  isDark: Config.Theme.isDark,
  width: window.width,
  height: window.height,
});
