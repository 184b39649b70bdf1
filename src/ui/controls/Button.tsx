/*
 * Draws a button from a single set of props, in two families that differ in touch feedback and
 * some colours. renderTypedButton picks the component from props.type and hands it the family;
 * Button passes 'dim' and CartButton passes 'highlight'. The caller's handler goes through
 * pressOnly in every component. Whether a press is blocked is decided by each component for
 * itself: a standard button stops on disabled or isLoading, an image button on disabled alone, and
 * a tab on neither.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../core/Color';

/**
 * The `string & {}` part accepts any string while editors still suggest the four listed names. A
 * string outside the list is drawn as the standard button.
 */
export type ButtonType = 'text' | 'border' | 'image' | 'tab' | (string & {});

/**
 * One set of props serves all types, and each type reads only its own part. The inherited text
 * props reach the label of the standard, "text" and "border" buttons only.
 */
export interface ButtonProps extends Omit<TextProps, 'style' | 'children'> {
  type?: ButtonType;
  text?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  isLoading?: boolean;
  /**
   * Changes only the background of a standard button; presses still go through.
   */
  inactive?: boolean;
  icon?: ImageSourcePropType;
  defaultSource?: ImageSourcePropType;
  /**
   * Tints the icon of a standard button, not its label.
   */
  color?: string;
  /**
   * Style of the inner row. It takes effect only for the standard type in the 'dim' family;
   * elsewhere ignoreView drops it.
   */
  buttonView?: StyleProp<ViewStyle>;
  source?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  isAddWishList?: boolean;
  isAddToCart?: boolean;
  selected?: boolean;
  selectedStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** `defaultSource` of the platform picture takes only local pictures (numbers or records). */
const placeholderOf = (source?: ImageSourcePropType) =>
  source === undefined || Array.isArray(source) ? undefined : (source as number);

/**
 * Calls the handler without the press event, so a handler with optional parameters can't take the
 * event for one of them. Without a handler the press does nothing.
 */
const pressOnly = (onPress?: () => void) => () => onPress?.();

/** The two families differ only in their touch feedback and a few looks (see `CartButton`). */
type Family = 'dim' | 'highlight';

function StandardButton({
  family,
  ...props
}: ButtonProps & { family: Family; ignoreView: boolean }) {
  // Takes out everything that is not a text prop, including props meant for the other types,
  // because the rest is spread onto the label. A new non-text prop of ButtonProps has to be listed
  // here too, or it ends up on the Text.
  const {
    text,
    onPress,
    style,
    textStyle,
    disabled,
    isLoading,
    inactive,
    icon,
    defaultSource,
    color,
    buttonView,
    ignoreView,
    testID,
    type: _type,
    source: _source,
    imageStyle: _imageStyle,
    buttonStyle: _buttonStyle,
    isAddWishList: _w,
    isAddToCart: _c,
    selected: _s,
    selectedStyle: _ss,
    ...textProps
  } = props;
  const blocked = !!disabled || !!isLoading;
  // Later styles win, so inactive overrides a background given in style: red with inactive gives
  // '#C6D8E4'.
  const boxStyle = [styles.button, style, inactive ? styles.inactive : null];
  const content = (
    <View style={[styles.row, ignoreView ? null : buttonView]}>
      {icon ? (
        <Image
          testID={testID ? `${testID}-icon` : undefined}
          source={icon}
          defaultSource={placeholderOf(defaultSource)}
          resizeMode="contain"
          style={[
            styles.icon,
            color ? { tintColor: color } : null,
            I18nManager.isRTL ? styles.flipped : null,
          ]}
        />
      ) : null}
      <Text {...textProps} style={[styles.text, textStyle]}>
        {text}
      </Text>
      {isLoading ? (
        <ActivityIndicator color="white" style={styles.busy} testID="button-busy" />
      ) : null}
    </View>
  );
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled: blocked, busy: !!isLoading },
    testID,
  };
  if (family === 'highlight') {
    return (
      <TouchableHighlight
        {...a11y}
        underlayColor="#ccc"
        disabled={blocked}
        onPress={pressOnly(onPress)}
        style={boxStyle}
      >
        {content}
      </TouchableHighlight>
    );
  }
  return (
    <TouchableOpacity
      {...a11y}
      activeOpacity={0.9}
      disabled={blocked}
      onPress={pressOnly(onPress)}
      style={boxStyle}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * Reads disabled but not isLoading, so a loading image button still answers presses.
 */
function ImageButton({ family, ...props }: ButtonProps & { family: Family }) {
  const {
    source,
    defaultSource,
    imageStyle,
    buttonStyle,
    isAddWishList,
    isAddToCart,
    disabled,
    onPress,
    testID,
  } = props;
  // Without a picture there is nothing to draw; the browser build cannot draw an empty source.
  if (source === undefined || source === null) return null;
  let tint: ImageStyle | null = null;
  if (isAddWishList) tint = { tintColor: Color.heartActiveWishList };
  // Runs after the wish-list line and replaces its result. With both flags set, 'dim' ends with
  // the TabActive tint and 'highlight' with none.
  if (isAddToCart) tint = family === 'dim' ? { tintColor: Color.product.TabActive } : null;
  const flatImageStyle = StyleSheet.flatten(imageStyle) ?? {};
  // In the 'highlight' family a cart picture loses even the tint given in imageStyle, which is why
  // the style is flattened and copied first. In the other cases the tint comes last and wins over
  // imageStyle.
  const pictureStyle: StyleProp<ImageStyle> =
    family === 'highlight' && isAddToCart
      ? [{ ...flatImageStyle, tintColor: undefined }]
      : [imageStyle, tint];
  const picture = (
    <Image
      source={source}
      defaultSource={placeholderOf(defaultSource)}
      resizeMode="contain"
      style={pictureStyle}
    />
  );
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled: !!disabled },
    testID,
  };
  if (family === 'highlight') {
    return (
      <TouchableHighlight
        {...a11y}
        underlayColor="#eeeeee"
        disabled={!!disabled}
        onPress={pressOnly(onPress)}
        style={buttonStyle}
      >
        {picture}
      </TouchableHighlight>
    );
  }
  return (
    <TouchableOpacity
      {...a11y}
      activeOpacity={0.8}
      disabled={!!disabled}
      onPress={pressOnly(onPress)}
      style={buttonStyle}
    >
      {picture}
    </TouchableOpacity>
  );
}

function TabButton({ family, ...props }: ButtonProps & { family: Family }) {
  const { text, textStyle, selected, selectedStyle, buttonStyle, onPress, testID } = props;
  // 'dim' lays selectedStyle over the label when selected. 'highlight' ignores selectedStyle and
  // removes the colour from a flattened copy of textStyle, leaving the caller's style object as it
  // was.
  const labelStyle: StyleProp<TextStyle> =
    family === 'dim'
      ? [styles.tabText, textStyle, selected ? selectedStyle : null]
      : [styles.tabText, { ...(StyleSheet.flatten(textStyle) ?? {}), color: undefined }];
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: !!selected }}
      testID={testID}
      activeOpacity={family === 'dim' ? 0.8 : 0}
      onPress={pressOnly(onPress)}
    >
      <View
        style={[
          styles.tab,
          buttonStyle,
          selected ? (family === 'dim' ? styles.tabSelected : styles.tabSelectedPlain) : null,
        ]}
      >
        <Text style={labelStyle}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Shared entry point of both families. A missing or unknown type falls through to the standard
 * button, which keeps buttonView only for 'dim'.
 */
export function renderTypedButton(props: ButtonProps, family: Family) {
  switch (props.type) {
    case 'image':
      return <ImageButton {...props} family={family} />;
    case 'tab':
      return <TabButton {...props} family={family} />;
    case 'text':
    case 'border':
      return <StandardButton {...props} family={family} ignoreView />;
    default:
      return <StandardButton {...props} family={family} ignoreView={family === 'highlight'} />;
  }
}

/** The typed button: standard (filled), "text"/"border", "image" or "tab". */
export function Button(props: ButtonProps) {
  return renderTypedButton(props, 'dim');
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: '#0B4A7D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { backgroundColor: '#C6D8E4' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, marginRight: 8 },
  flipped: { transform: [{ rotate: '180deg' }] },
  text: { color: 'white', fontSize: 17, marginTop: 3 },
  busy: { marginLeft: 5 },
  tab: { height: 50, justifyContent: 'center' },
  tabSelected: {
    marginTop: 1,
    borderBottomWidth: 2,
    borderBottomColor: Color.product.TabActive,
  },
  tabSelectedPlain: { marginTop: 1, borderBottomWidth: 2 },
  tabText: { textAlign: 'center', fontSize: 12, marginLeft: 10, marginRight: 10 },
});
