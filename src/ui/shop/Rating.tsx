import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../core/Color';
import { Icons } from '../../core/Icons';
import { Styles } from '../../core/Styles';
import { Icon } from '../../core/Toolbox';

export interface RatingProps {
  /** A number or a decimal text; five when left out. */
  rating?: number | string;
  size?: number;
  /** The colour of a lit star. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const STARS = [1, 2, 3, 4, 5];

function RatingView({
  rating = 5,
  size = Styles.IconSize.SmallRating,
  color = Color.accent,
  style,
}: RatingProps) {
  const value =
    typeof rating === 'number'
      ? rating
      : typeof rating === 'string' && rating.trim() !== ''
        ? Number(rating)
        : 0;
  if (!(value > 0)) return <View style={style} />;
  return (
    <View style={[styles.row, style]} accessibilityLabel={`rating ${Math.floor(value)} of 5`}>
      {STARS.map((star) => (
        <View key={star} testID={value >= star ? 'star-lit' : 'star-dim'}>
          <Icon
            name={Icons.MaterialCommunityIcons.Star}
            size={size}
            color={value >= star ? color : Color.blackDivide}
          />
        </View>
      ))}
    </View>
  );
}

/** Five stars, as many lit as the rating has whole points; nothing for no rating. */
export const Rating = memo(RatingView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
