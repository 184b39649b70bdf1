// Stand-in until the delivery step lands.
import { View } from 'react-native';

import type { DeliveryAddress } from '../../data/types';
import { CheckoutButtons } from '../../ui/shop/CheckoutButtons';

export interface DeliveryStepProps {
  onNext: (address: DeliveryAddress) => void;
  onPrevious: () => void;
}

const blank: DeliveryAddress = {
  first_name: '',
  last_name: '',
  address_1: '',
  country: '',
  state: '',
  city: '',
  postcode: '',
  email: '',
  phone: '',
  note: '',
};

export function DeliveryStep({ onNext, onPrevious }: DeliveryStepProps) {
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }}>
      <CheckoutButtons onPrevious={onPrevious} onNext={() => onNext(blank)} isAbsolute />
    </View>
  );
}
