// The seller's card on the product screen's vendor tab.
import { Text, TouchableOpacity, View } from 'react-native';

import type { VendorStore } from '../../data/types';

export interface VendorInfoProps {
  vendor?: VendorStore;
  viewVendor: () => void;
}

export function VendorInfo({ vendor, viewVendor }: VendorInfoProps) {
  return (
    <View testID="vendor-info">
      <TouchableOpacity accessibilityRole="button" onPress={viewVendor}>
        <Text>{vendor?.shop_name ?? vendor?.store_name ?? ''}</Text>
      </TouchableOpacity>
    </View>
  );
}
