/*
 * Draws one activity indicator in a box whose style is picked by `mode`; the overlay also dims
 * what lies beneath it.
 */
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

export const Mode = {
  normal: 'normal',
  full: 'full',
  overlay: 'overlay',
} as const;

export type SpinnerMode = (typeof Mode)[keyof typeof Mode];

export interface SpinnerProps {
  /**
   * The `string & {}` part accepts other strings while keeping the three known modes as editor
   * suggestions.
   */
  mode?: SpinnerMode | (string & {});
  size?: 'small' | 'large';
  color?: string;
  /**
   * Lets callers pass further props; the component doesn't read them.
   */
  [other: string]: unknown;
}

/** Measured once at start. */
const windowSize = Dimensions.get('window');

/** An activity indicator, plain, filling the free space or laid over the whole window. */
export function Spinner({ mode = Mode.normal, size = 'large', color }: SpinnerProps) {
  // An unknown mode falls back to the normal box, and the `testID` below follows the box: a mode
  // of 'wide' gives `spinner-normal`.
  const boxStyle =
    mode === Mode.full ? styles.full : mode === Mode.overlay ? styles.overlay : styles.normal;
  return (
    <View style={boxStyle} testID={`spinner-${boxStyle === styles.normal ? 'normal' : mode}`}>
      <ActivityIndicator
        size={size}
        color={color}
        style={{ backgroundColor: 'transparent', borderRadius: size === 'small' ? 10 : 20 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  normal: { backgroundColor: 'transparent' },
  full: {
    flex: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowSize.width,
    height: windowSize.height,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
