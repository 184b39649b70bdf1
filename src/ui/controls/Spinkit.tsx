import {
  ActivityIndicator,
  Dimensions,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../core/Color';

export interface SpinkitProps {
  css?: StyleProp<ViewStyle>;
}

/** Measured once at start. */
const windowWidth = Dimensions.get('window').width;

/** The small loading indicator of paged list footers. */
export function Spinkit({ css }: SpinkitProps) {
  return (
    <View style={[styles.box, css]}>
      <ActivityIndicator size="small" color={Color.spin} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: windowWidth, alignItems: 'center' },
});
