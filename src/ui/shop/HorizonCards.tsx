// The cards of the home sections besides the three-column one: panels, wide banners and the
// bare sale picture. Sizes are read from the window once, when this module loads.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Images } from '../../core/Images';
import { Tools } from '../../core/Tools';
import { ImageCache } from '../controls/ImageCache';
import { TouchableScale } from '../controls/TouchableScale';
import { productPicture } from './cardPicture';
import { HorizonPanel, nameLine, type HorizonCardProps, type PanelLook } from './HorizonPanel';
import { Rating } from './Rating';
import { ShadeBand } from './ShadeBand';
import { WishListIcon } from './WishListIcon';

/**
 * Plain numbers from here on: the styles and looks built from them do not follow a later rotation
 * or window resize. The examples below take a window 400 wide and 800 high.
 */
const W = Constants.Window.width;
const H = Constants.Window.height;

/**
 * Makes a card component from a fixed look. Call it at module level only: a call during a render
 * would give a new component type each time, and React would unmount the old card and lose its
 * state.
 */
const panel = (look: PanelLook) =>
  memo(function Panel(props: HorizonCardProps) {
    // look follows the spread, so a prop of the same name cannot replace the card's own look.
    return <HorizonPanel {...props} look={look} />;
  });

/**
 * Shared by both two-column cards, so a change here moves the name line of both.
 */
const nameBlock = { width: 180, height: 70 };

export const HorizonTwoColumnHigh = panel({
  testID: 'HorizonTwoColumnHigh',
  panel: { width: 190 },
  picture: { width: 180, height: 220, alignSelf: 'center' },
  variantWidth: 190,
  name: nameBlock,
  showDiscount: false,
});

/**
 * Differs from the high card in picture height, 150 against 220, and in a variantWidth that
 * follows the window: 200 at a width of 400, while the panel stays 190.
 */
export const HorizonTwoColumn = panel({
  testID: 'HorizonTwoColumn',
  panel: { width: 190 },
  picture: { width: 180, height: 150, alignSelf: 'center' },
  variantWidth: W / 2,
  name: nameBlock,
  showDiscount: false,
});

/**
 * At a width of 400 the panel and its picture are 350 wide, and overflow hidden cuts off whatever
 * reaches past the panel.
 */
export const HorizonCard = panel({
  testID: 'HorizonCard',
  panel: { width: W - 50, overflow: 'hidden' },
  picture: { width: W - 50, height: 150 },
  variantWidth: W,
  name: { paddingHorizontal: 8 },
  showDiscount: false,
});

/** The current price and, on sale, the struck regular one, in the chosen currency like every price. */
function BannerPrices({ product, currency }: Pick<HorizonCardProps, 'product' | 'currency'>) {
  const price = Tools.getCurrecyFormatted(product.price, currency);
  // An empty string means there is no regular price to show, so the struck text is left out both
  // off sale and when the formatter gives back nothing.
  const regular = product.on_sale ? Tools.getCurrecyFormatted(product.regular_price, currency) : '';
  return (
    <Text style={styles.bannerPrice}>
      {price}
      {regular !== '' && (
        <Text style={styles.bannerRegular}>
          {' '}
          <Text style={styles.struck}>{regular}</Text>
        </Text>
      )}
    </Text>
  );
}

type BannerKind = 'mini' | 'wide' | 'high';

/**
 * The spacing is part of the result: with a store the wide title reads "Linen shirt  - MIRA" with
 * two spaces, without one it ends in a space. An empty store name counts as no store, and the mini
 * title ignores the store.
 */
function bannerTitle(kind: BannerKind, title: string, store?: string): string {
  if (kind === 'mini') return title;
  if (kind === 'wide') return store ? `${title}  - ${store.toUpperCase()}` : `${title} `;
  return nameLine(title, store);
}

/**
 * One body for the three banners; kind picks the sizes and colours, the title's form, the
 * picture's fit, the stars and the touch wrapper.
 */
function BannerView({
  kind,
  product,
  title,
  store,
  viewPost,
  currency,
  inWishList,
  onToggleWishList,
}: HorizonCardProps & { kind: BannerKind }) {
  // bannerLooks is a const declared further down. That works because this line runs at render
  // time, after the module has loaded; reading it while the module loads would throw.
  const look = bannerLooks[kind];
  // Order matters here: the band is laid over the picture, and the heart comes last so that it
  // stays on top. The heart sits inside the card's touchable yet takes its own presses, so tapping
  // it does not run viewPost.
  const content = (
    <View style={look.box}>
      <ImageCache
        uri={productPicture(product, W)}
        style={look.picture}
        // The wide card is wider than a product picture is: the picture fills it.
        contentFit={kind === 'high' ? 'contain' : 'cover'}
      />
      <ShadeBand rgb={look.rgb} alpha={look.alpha} style={[styles.band, look.band]}>
        <View style={styles.bandContent}>
          <Text numberOfLines={2} style={[styles.bannerTitle, look.title]}>
            {bannerTitle(kind, title, store)}
          </Text>
          <View style={styles.priceRow}>
            <BannerPrices product={product} currency={currency} />
            {kind === 'wide' && <Rating rating={product.average_rating} style={styles.stars} />}
          </View>
        </View>
      </ShadeBand>
      <WishListIcon product={product} active={inWishList} onToggle={onToggleWishList} />
    </View>
  );
  if (kind === 'mini') {
    return (
      <TouchableOpacity testID="HorizonMiniBanner" activeOpacity={0.9} onPress={viewPost}>
        {content}
      </TouchableOpacity>
    );
  }
  // Mini has returned above, so the two-way choice of testID covers the kinds that are left.
  return (
    <TouchableScale
      testID={kind === 'wide' ? 'HorizonBanner' : 'HorizonBannerHigh'}
      onPress={viewPost}
    >
      {content}
    </TouchableScale>
  );
}

/**
 * As with panel, the component is made once at module level, and kind is set after the spread so
 * that props cannot change it.
 */
const banner = (kind: BannerKind) =>
  memo(function Banner(props: HorizonCardProps) {
    return <BannerView {...props} kind={kind} />;
  });

export const HorizonMiniBanner = banner('mini');
export const HorizonBanner = banner('wide');
export const HorizonBannerHigh = banner('high');

/** A sale picture alone, at its own address. */
export const HorizonBannerSale = memo(function HorizonBannerSale({
  product,
  viewPost,
}: HorizonCardProps) {
  // Missing images and an empty list both leave first undefined, which leads to the placeholder
  // address below.
  const first = Array.isArray(product.images) ? product.images[0] : undefined;
  const uri = first ? first.src : Images.PlaceHolderURL;
  return (
    <TouchableScale testID="HorizonBannerSale" onPress={viewPost}>
      <View style={styles.saleBox}>
        <ImageCache uri={uri} style={styles.salePicture} contentFit="contain" />
      </View>
    </TouchableScale>
  );
});

/**
 * The band is pinned to the bottom edge of the banner's box, with its height coming from the look.
 * The sale box is 340 by 160 in a 400 by 800 window.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // flex-start is the layout's start: the right of a right-to-left layout.
  bandContent: { alignItems: 'flex-start', paddingHorizontal: 12, paddingBottom: 10 },
  bannerTitle: { fontSize: 15, fontWeight: '600', color: '#333' },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bannerPrice: { fontSize: 14, color: '#333' },
  bannerRegular: { fontSize: 12 },
  struck: { textDecorationLine: 'line-through' },
  stars: { marginHorizontal: 6 },
  saleBox: {
    width: W - 60,
    height: H * 0.2,
    borderRadius: 6,
    overflow: 'hidden',
    marginHorizontal: 5,
  },
  salePicture: { width: '100%', height: '100%' },
});

/**
 * A fixed-length tuple; without the casts below, TypeScript would widen each colour to number[].
 */
type Rgb = [number, number, number];
/**
 * Sizes per kind. In a 400 by 800 window the wide box is 260 high and its picture 240, so 20
 * points of white stay under the picture; the 160-high band covers those and the picture's lowest
 * 140. The mini box sets no height and takes its picture's 480, with a band of 260. The high box
 * is 280 by 320, as is its picture, with a band of 160.
 */
const bannerLooks = {
  mini: {
    box: { width: W },
    picture: { width: W, height: H * 0.6 },
    band: { width: W, height: H * 0.325 },
    rgb: [0, 0, 0] as Rgb,
    alpha: 0.7,
    title: { color: '#fff' },
  },
  wide: {
    box: {
      width: W - 42,
      height: 20 + H * 0.3,
      borderRadius: 6,
      backgroundColor: '#fff',
      overflow: 'hidden' as const,
      marginHorizontal: 5,
    },
    picture: { width: W - 42, height: H * 0.3 },
    band: { height: H * 0.2 },
    rgb: [255, 255, 255] as Rgb,
    // The title and the stars stand on the band, readable whatever the picture's colours.
    alpha: 0.85,
    title: {},
  },
  high: {
    box: {
      width: W * 0.7,
      height: H * 0.4,
      borderRadius: 9,
      backgroundColor: '#fff',
      overflow: 'hidden' as const,
      marginHorizontal: 5,
      shadowColor: '#000',
      shadowOpacity: 0.12,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 3 },
      elevation: 4,
    },
    picture: { width: W * 0.7, height: H * 0.4 },
    band: { height: H * 0.2 },
    rgb: [255, 255, 255] as Rgb,
    alpha: 0.7,
    title: { fontSize: 24, maxWidth: W * 0.6 },
  },
};
