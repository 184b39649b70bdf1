// Stand-in until the empty-cart view lands.
import { Text, View } from 'react-native';

import { Languages } from '../../core/Languages';
import { ShopButton } from '../../ui/controls/ShopButton';

export function CartEmpty({ onViewHome }: { onViewHome: () => void }) {
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <Text style={{ textAlign: 'center' }}>{Languages.ShoppingCartIsEmpty}</Text>
      <ShopButton onPress={onViewHome} />
    </View>
  );
}
