// Stand-in until the payment step lands.
import { View } from 'react-native';

import type { DeliveryAddress, NewOrder } from '../../data/types';
import { CheckoutButtons } from '../../ui/shop/CheckoutButtons';

export interface PaymentStepProps {
  onNext: () => void;
  onPrevious: () => void;
  userInfo?: DeliveryAddress;
  checkUserLogin: () => boolean;
  onShowCheckOut: (order: NewOrder) => void;
}

export function PaymentStep({ onPrevious, onNext }: PaymentStepProps) {
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }}>
      <CheckoutButtons onPrevious={onPrevious} onNext={onNext} isAbsolute />
    </View>
  );
}
