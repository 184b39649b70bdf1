import { Dimensions, Platform } from 'react-native';

export type ScreenFacts = {
  os: string;
  isPad: boolean;
  isTV: boolean;
  width: number;
  height: number;
};

/** An iPhone with a notch: iOS, neither iPad nor TV, a window side of at least 812. */
export const detectIphoneX = ({ os, isPad, isTV, width, height }: ScreenFacts): boolean =>
  os === 'ios' && !isPad && !isTV && (height >= 812 || width >= 812);

const iosFlags = Platform.OS === 'ios' ? Platform : { isPad: false, isTV: Platform.isTV };
const window = Dimensions.get('window');

const isIphoneX = detectIphoneX({
  os: Platform.OS,
  isPad: Boolean(iosFlags.isPad),
  isTV: Boolean(iosFlags.isTV),
  width: window.width,
  height: window.height,
});

// Measured once at load; a later rotation or resize does not change these.
export const Device = {
  isIphoneX,
  /** The top inset of the app view. */
  ToolbarHeight: isIphoneX ? 35 : 0,
} as const;
