// The home strip of picture banners; a banner opens the category it names.
import type { ImageContentFit } from 'expo-image';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import type { HomeBanner, LayoutItem } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';
import { TouchableScale } from '../controls/TouchableScale';

export interface BannerImageProps {
  config: LayoutItem;
  /** The banner set of the current language. */
  banners: readonly HomeBanner[];
  /**
   * Called with the pressed banner's category value exactly as the banner holds it.
   */
  Banner: (categoryId: HomeBanner['select_product_category']) => void;
}

const FITS: readonly string[] = ['cover', 'contain', 'fill', 'none', 'scale-down'];

/**
 * Turns a React Native resize mode into the matching `contentFit` of expo-image. "stretch" and
 * "center" have other names there, and names shared by both pass unchanged.
 */
function fitOf(mode: unknown): ImageContentFit {
  if (mode === 'stretch') return 'fill';
  if (mode === 'center') return 'none';
  // A missing or unknown mode, such as "repeat", falls back to "contain", which shows the whole
  // picture.
  return typeof mode === 'string' && FITS.includes(mode) ? (mode as ImageContentFit) : 'contain';
}

function BannerImageView({ config, banners, Banner }: BannerImageProps) {
  // Zero, negative, NaN or non-numeric columns count as 1, which also keeps the division below
  // from going wrong.
  const column = typeof config.column === 'number' && config.column > 0 ? config.column : 1;
  // With two columns a 400-point window gives tiles of 200. Snapping still goes by the whole
  // window, so one stop moves on by two banners.
  const width = Constants.Window.width / column;
  const fit = fitOf(config.imageMode);
  // The index is part of each key because two banners may name the same category. Banners that are
  // not an array give an empty strip.
  return (
    <ScrollView
      horizontal
      testID="banner-image"
      showsHorizontalScrollIndicator={false}
      snapToInterval={Constants.Window.width}
      decelerationRate={0.1}
    >
      {(Array.isArray(banners) ? banners : []).map((banner, i) => (
        <TouchableScale
          key={`${String(banner.select_product_category)}-${i}`}
          testID="home-banner"
          onPress={() => Banner(banner.select_product_category)}
        >
          <View style={[styles.tile, { width }]}>
            <ImageCache uri={banner.select_product_image} style={styles.picture} contentFit={fit} />
          </View>
        </TouchableScale>
      ))}
    </ScrollView>
  );
}

/**
 * Renders again only when a prop changes by identity, so a new `Banner` function on each parent
 * render undoes the saving.
 */
export const BannerImage = memo(BannerImageView);

const styles = StyleSheet.create({
  tile: { height: 125, borderRadius: 9, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
