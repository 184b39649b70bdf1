import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

export interface RatingProps {
  rating?: number | string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Up to five stars for a rating. */
export function Rating({ rating, style }: RatingProps) {
  const value = Number(rating);
  if (!(value > 0)) return null;
  return (
    <View style={style}>
      <Text>{'★'.repeat(Math.min(5, Math.floor(value)))}</Text>
    </View>
  );
}
