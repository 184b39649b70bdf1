// Stand-in until the cart step lands: the lines by name.
import { Text, View } from 'react-native';

import type { AppNavigation, RouteParamList } from '../../core/routes';
import { useAppSelector } from '../../data/state/hooks';

export interface CartStepProps {
  onNext?: () => void;
  onPrevious?: () => void;
  navigation?: AppNavigation;
  onViewProduct?: (params: RouteParamList['Detail']) => void;
}

export function CartStep(_: CartStepProps) {
  const lines = useAppSelector((state) => state.carts.cartItems);
  return (
    <View>
      {lines.map((line) => (
        <Text key={`${line.product.id}-${line.variation?.id ?? ''}`}>
          {line.product.name} x {line.quantity}
        </Text>
      ))}
    </View>
  );
}
