/*
 * Shows a marketplace store on a BrowseCard, with its banner as the picture and its name, address
 * and e-mail as texts on top. The helpers from categoryText pick the values out of the store
 * record, and an empty address or e-mail drops its whole row, icon included. The index decides
 * which side the texts stand on, so neighbouring cards alternate. A press hands the whole store
 * record back to the caller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { Constants } from '../../core/config/Constants';
import { Images } from '../../core/Images';
import { getProductImage } from '../../core/Toolbox';
import type { VendorStore } from '../../data/types';
import { BrowseCard } from './BrowseCard';
import { storeAddress, storeBanner, storeEmail, storeName } from './categoryText';

export interface StoreCardProps {
  store: VendorStore;
  /** The position in the store list: it sets the side of the texts. */
  index: number;
  onPress: (store: VendorStore) => void;
}

function StoreCardView({ store, index, onPress }: StoreCardProps) {
  const { width } = useWindowDimensions();
  // Without a banner the card gets a null uri and is left with the placeholder passed as
  // defaultSource; otherwise the image is requested for the current window width.
  const banner = storeBanner(store);
  const address = storeAddress(store);
  const email = storeEmail(store, AppConfig.WooCommerce.isWCFM);
  // Positions count from 0, so the first store has its texts on the right, the second on the left,
  // and so on.
  const even = index % 2 === 0;
  const align = even ? styles.end : styles.start;
  // On even cards the row is reversed as well as aligned, which puts the icon at the right edge
  // with its text to the left of it.
  const row = [styles.row, even ? styles.rowEnd : null];
  return (
    <BrowseCard
      index={index}
      uri={banner ? String(getProductImage(banner, width)) : null}
      defaultSource={Images.categoryPlaceholder}
      inset={15}
      onPress={() => onPress(store)}
      testID={`store-card-${String(store.id ?? index)}`}
    >
      <Text style={[styles.name, align]} numberOfLines={1}>
        {storeName(store)}
      </Text>
      {address ? (
        <View style={row}>
          <FontAwesome name="location-arrow" size={12} color="#fff" />
          <Text style={[styles.small, align]}>{address}</Text>
        </View>
      ) : null}
      {email ? (
        <View style={row}>
          <FontAwesome name="envelope-open" size={12} color="#fff" />
          <Text style={[styles.small, align]}>{email}</Text>
        </View>
      ) : null}
    </BrowseCard>
  );
}

/** One marketplace store as a large card. */
export const StoreCard = memo(StoreCardView);

/**
 * The texts and icons are white because they lie over the picture.
 */
const styles = StyleSheet.create({
  name: { color: '#fff', fontSize: 25, fontFamily: Constants.fontHeader },
  small: { color: '#fff', fontSize: 12, marginHorizontal: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  rowEnd: { flexDirection: 'row-reverse' },
  end: { textAlign: 'right' },
  start: { textAlign: 'left' },
});
