import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../core/Color';
import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { Text } from '../controls/Text';

export interface ChangeQuantityProps {
  /** The line's quantity; 1 when absent. A later change (the line changed elsewhere) is shown. */
  quantity?: number | string;
  onChangeQuantity?: (quantity: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Tells one line's stepper from another's. */
  testID?: string;
}

/** A quantity as the stepper counts it: a whole number between 1 and the line limit. */
export function stepperCount(quantity: number | string | undefined): number {
  const n = Math.floor(Number(quantity));
  if (!Number.isFinite(n) || n < 1) return 1;
  return Math.min(n, Constants.LimitAddToCart);
}

const hitSlop = { top: 20, bottom: 20, left: 10, right: 10 };

function ChangeQuantityView({ quantity, onChangeQuantity, style, testID }: ChangeQuantityProps) {
  const given = stepperCount(quantity);
  const [count, setCount] = useState(given);
  // The line's quantity as last given: when it moves, the stepper follows it.
  const [seen, setSeen] = useState(given);
  if (given !== seen) {
    setSeen(given);
    setCount(given);
  }

  const step = (by: 1 | -1) => {
    const next = count + by;
    if (next < 1 || next > Constants.LimitAddToCart) return;
    onChangeQuantity?.(next);
    setCount(next);
  };

  const atTop = count >= Constants.LimitAddToCart;
  const atBottom = count <= 1;
  return (
    <View style={[styles.stepper, style]} testID={testID}>
      <Pressable
        testID={testID ? `${testID}-up` : 'quantity-up'}
        accessibilityRole="button"
        accessibilityLabel={Languages.quantityMore}
        accessibilityState={{ disabled: atTop }}
        hitSlop={hitSlop}
        onPress={() => step(1)}
        style={styles.control}
      >
        <FontAwesome name="sort-up" size={20} color={controlColour} />
      </Pressable>
      <Text style={styles.count} testID={testID ? `${testID}-count` : 'quantity-count'}>
        {count}
      </Text>
      <Pressable
        testID={testID ? `${testID}-down` : 'quantity-down'}
        accessibilityRole="button"
        accessibilityLabel={Languages.quantityLess}
        accessibilityState={{ disabled: atBottom }}
        hitSlop={hitSlop}
        onPress={() => step(-1)}
        style={styles.control}
      >
        <FontAwesome name="sort-down" size={20} color={controlColour} />
      </Pressable>
    </View>
  );
}

/** The up-and-down stepper of a cart line's quantity, between 1 and the line limit. */
export const ChangeQuantity = memo(ChangeQuantityView);

const controlColour = '#b7c4cb';

const styles = StyleSheet.create({
  stepper: {
    width: 30,
    alignItems: 'center',
    backgroundColor: '#f7f8fa',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d4dce1',
    borderRadius: 15,
  },
  control: { height: 40, width: 30, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 18, fontFamily: Constants.fontFamily, color: Color.blackTextPrimary },
});
