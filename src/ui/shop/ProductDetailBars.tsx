// Ready pieces of a product page that no screen of the app mounts: a bottom bar with share,
// wish list, cart and buy buttons and a chat link; a floating top bar; a rating row with a
// review link. They take values and callbacks; nothing here reads the store.
import { memo } from 'react';
import { I18nManager, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../core/Color';
import { Constants } from '../../core/config/Constants';
import { Events } from '../../core/Events';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { isInStock, plainText } from '../../core/productChoice';
import type { Product } from '../../data/types';
import { showDialog } from '../../platform/dialog';
import { shareContent } from '../../platform/share';
import { Logo } from '../controls/HeaderItems';
import { CartIcons, type CartIconsNavigation } from '../controls/ToolbarIcon';
import { Rating } from './Rating';
import { productName } from '../../core/Tools';

/**
 * The id may be absent, a number or a string.
 */
type Person = { id?: number | string } | null | undefined;

export interface ProductDetailFooterProps {
  product: Product;
  /** Units of the product in the cart, over all its lines. */
  unitsInCart: number;
  inWishList: boolean;
  /**
   * Only tints the cart picture; the limit is checked against `unitsInCart`.
   */
  inCart: boolean;
  onAdd: (product: Product) => void;
  onToggleWishList: (product: Product) => void;
  onViewCart: () => void;
  author?: Person;
  user?: Person;
  onChat?: (author: NonNullable<Person>) => void;
}

export const ProductDetailFooter = memo(function ProductDetailFooter({
  product,
  unitsInCart,
  inWishList,
  inCart,
  onAdd,
  onToggleWishList,
  onViewCart,
  author,
  user,
  onChat,
}: ProductDetailFooterProps) {
  const inStock = isInStock(product);
  // Shared by the cart picture and the buy button, which differ only in `goToCart`. Out of stock
  // nothing happens at all, not even the move to the cart, in line with both buttons being
  // disabled.
  const add = (goToCart: boolean) => {
    if (!inStock) return;
    // The comparison is strict, so the unit that reaches the limit is still added: with a limit of
    // 10, 9 units in the cart allow one more and 10 bring up the dialog.
    if (unitsInCart < Constants.LimitAddToCart) onAdd(product);
    else showDialog('', Languages.ProductLimitWaring, [{ text: Languages.OK }]);
    // Runs whether or not a unit was added, so buying at the limit shows the dialog and opens the
    // cart as well.
    if (goToCart) onViewCart();
  };
  // Needs both people to be known, so a visitor without a user sees no chat link, and neither does
  // the author. The ids are compared strictly: 5 and '5' count as different people, so both sides
  // must use the same type.
  const chat = author && user && author.id !== user.id;
  // The chat link takes its place in the row only when shown. Sharing turns the description into
  // plain text first, and its result is not awaited. Share and wish list stay usable when the
  // product is out of stock, while the cart picture and the buy button are disabled.
  return (
    <View style={footer.bar}>
      {chat ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => onChat?.(author)}>
          <Text style={footer.chat}>{Languages.chatWithUs}</Text>
        </TouchableOpacity>
      ) : null}
      <View style={footer.group}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Languages.Share}
          style={footer.icon}
          onPress={() =>
            void shareContent({
              message: plainText(product.description),
              url: product.permalink,
              title: productName(product.name),
            })
          }
        >
          <Image source={Images.IconShare} style={footer.picture} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Languages.WishList}
          style={footer.icon}
          onPress={() => onToggleWishList(product)}
        >
          <Image
            source={Images.IconHeart}
            style={[footer.picture, inWishList && { tintColor: Color.heartActiveWishList }]}
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Languages.AddtoCart}
          disabled={!inStock}
          style={footer.icon}
          onPress={() => add(false)}
        >
          <Image
            source={Images.IconCart}
            style={[footer.picture, inCart && { tintColor: Color.product.TabActive }]}
          />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={!inStock}
        style={[footer.buy, !inStock && footer.buyOff]}
        onPress={() => add(true)}
      >
        <Text style={footer.buyText}>{inStock ? Languages.BUYNOW : Languages.OutOfStock}</Text>
      </TouchableOpacity>
    </View>
  );
});

export interface ProductDetailToolbarProps {
  navigation: CartIconsNavigation;
  onBack: () => void;
}

/**
 * The back arrow is one picture turned by 180 degrees for right-to-left layouts. Going back is
 * left to `onBack`; `navigation` serves only the cart icons.
 */
export function ProductDetailToolbar({ navigation, onBack }: ProductDetailToolbarProps) {
  return (
    <View style={toolbar.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Languages.Back}
        onPress={onBack}
      >
        <Image
          source={Images.icons.LongBack}
          style={[toolbar.back, I18nManager.isRTL && { transform: [{ rotate: '180deg' }] }]}
        />
      </TouchableOpacity>
      <View style={toolbar.logo}>
        <Logo />
      </View>
      <CartIcons navigation={navigation} />
    </View>
  );
}

export function ProductDetailRating({ product }: { product: Product }) {
  // A count of 0 and a missing count both end here with an empty view. The review link belongs to
  // the same row, so it appears only once there is a rating.
  if (!product.rating_count) return <View />;
  return (
    <View style={rating.row}>
      <Rating rating={product.average_rating} size={19} />
      <Text style={rating.count}>{`(${product.rating_count})`}</Text>
      <TouchableOpacity accessibilityRole="link" onPress={() => Events.openModalReview(product)}>
        <Text style={rating.link}>{Languages.writeReview}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bar is laid over the bottom 45 points of its parent, so the content beneath needs that much
 * room at its end. The three icons share the 170 wide group equally, about 57 each, and the buy
 * button has a fixed 110.
 */
const footer = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  chat: { paddingHorizontal: 10, color: Color.product.TabActive },
  group: { width: 170, flexDirection: 'row', height: '100%' },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20, resizeMode: 'contain' },
  buy: {
    width: 110,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.product.TabActive,
  },
  buyOff: { backgroundColor: '#bbb' },
  buyText: { color: '#fff', fontWeight: 'bold' },
});

/**
 * Positioned like the bottom bar but at the top and 60 high; the `zIndex` keeps it above siblings
 * that are drawn later without one.
 */
const toolbar = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    zIndex: 2,
  },
  back: { width: 25, height: 16, resizeMode: 'contain' },
  logo: { width: '33%', alignItems: 'center' },
});

const rating = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { marginHorizontal: 6, fontSize: 13 },
  link: { fontSize: 13, textDecorationLine: 'underline' },
});
