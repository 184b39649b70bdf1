// The product screen: pictures, the option choice of a variable product, name, shop, price,
// rating, the description / vendor / reviews tabs, related products and the buy bar.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ScrollView,
} from 'react-native';
import { useStore } from 'react-redux';

import { Config } from '../../core/config/Config';
import { Constants } from '../../core/config/Constants';
import { Events } from '../../core/Events';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import {
  buyState,
  choose,
  hasPrice,
  initialChoices,
  isColorAttribute,
  matchVariation,
  plainText,
  underCartLimit,
  type Choices,
  type VariationsState,
} from '../../core/productChoice';
import type { AppNavigation, RouteParamList } from '../../core/routes';
import { useTheme } from '../../core/ThemeContext';
import { getProductImage, Throttle, toast } from '../../core/Toolbox';
import { productName, Tools } from '../../core/Tools';
import { useAppDispatch, useAppSelector, type RootState } from '../../data/state/hooks';
import { actions as cartActions } from '../../data/state/carts';
import { actions as productActions, type VariationsOutcome } from '../../data/state/products';
import type { ChatContact, Product, Variation, VendorStore } from '../../data/types';
import { showDialog } from '../../platform/dialog';
import { shareContent } from '../../platform/share';
import { Button } from '../../ui/controls/Button';
import { HtmlView } from '../../ui/controls/HtmlView';
import { ImageCache } from '../../ui/controls/ImageCache';
import { DetailBar } from '../../ui/shop/DetailBar';
import { withPicture } from '../../ui/shop/homeProducts';
import { PhotoViewer } from '../../ui/shop/PhotoViewer';
import { ProductRelated } from '../../ui/shop/ProductRelated';
import { AdMob } from '../../ui/controls/AdMob';
import { Rating } from '../../ui/shop/Rating';
import { SwatchColumn, VariationPickers } from '../../ui/shop/VariationPickers';
import { VendorInfo } from '../../ui/shop/VendorInfo';
import { ReviewTab } from './ReviewTab';
import { useShopCards } from './useShopCards';

/**
 * Only the navigation, the cart and the vendor callbacks are required. Without
 * `onViewProductScreen` or `onLogin` the screen uses the navigation itself, and without `onChat`
 * the chat link is left out.
 */
export interface DetailProps {
  navigation: AppNavigation;
  onViewCart: () => void;
  onViewVendor: (store: VendorStore) => void;
  /** Shows another product in this same screen (a related product). */
  onViewProductScreen?: (params: { product: Product }) => void;
  /**
   * When absent, the screen navigates to the 'LoginScreen' route.
   */
  onLogin?: () => void;
  /** Opens a chat with the product's seller; the link shows only to a signed-in shopper. */
  onChat?: (author: ChatContact) => void;
}

/**
 * The page's scroll value drives a transform, which the native driver can run off the JavaScript
 * thread. The web has no such driver, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A second tap on BUY NOW (or the cart picture) this soon after one is the same tap. */
const BUY_TAP_MS = 600;

/** The shop name of a product's store: the first of its names that is not empty. */
export function shopName(store: VendorStore | undefined): string {
  // A product without a store gives an empty name, so callers need no check of their own.
  if (!store) return '';
  // Skips names that are not strings as well as empty ones. With shop_name '' and pv_shop_name
  // 'Corner' the result is 'CORNER'.
  const name = [store.shop_name, store.pv_shop_name].find((n) => typeof n === 'string' && n !== '');
  // `name` is undefined when neither candidate fits, and only then is store_name used.
  return String(name ?? store.store_name ?? '').toUpperCase();
}

/**
 * A thin shell around `ProductPage`: it takes the product from the route, supplies the default
 * callbacks and holds the one piece of state that outlives a change of product.
 */
export function Detail({
  navigation,
  onViewCart,
  onViewVendor,
  onViewProductScreen,
  onLogin,
  onChat,
}: DetailProps) {
  // The route may carry no parameters, hence the empty object and the Partial type; the missing
  // product is handled below.
  const params = (navigation.state.params ?? {}) as Partial<RouteParamList['Detail']>;
  const product = params.product;
  // Held here and not in the page, because the page is mounted anew for each product: someone
  // reading the reviews tab stays on it when a related product opens in place.
  const [tabIndex, setTabIndex] = useState(0);
  const showRelated = useCallback(
    (params: { product: Product }) => {
      // Without a callback the parameters of this route are replaced. The screen then renders with
      // the new product, whose id is the page's key, so the old page is dropped.
      if (onViewProductScreen) onViewProductScreen(params);
      else (navigation as AppNavigation<'Detail'>).setParams(params);
    },
    [navigation, onViewProductScreen],
  );
  const login = useCallback(() => {
    if (onLogin) onLogin();
    else navigation.navigate('LoginScreen');
  }, [navigation, onLogin]);
  // Returned only after the hooks above, so their order stays fixed. The page below can rely on
  // having a product.
  if (!product) return <View style={styles.fill} />;
  // A new product starts the page afresh: its own choice, requests and "Loading" state.
  return (
    <ProductPage
      key={product.id}
      product={product}
      tabIndex={tabIndex}
      onTab={setTabIndex}
      onViewCart={onViewCart}
      onViewVendor={onViewVendor}
      onViewProductScreen={showRelated}
      onLogin={login}
      onChat={onChat}
    />
  );
}

/**
 * The callbacks for another product and for signing in are required here, since `Detail` has
 * already filled in their defaults.
 */
interface ProductPageProps {
  product: Product;
  tabIndex: number;
  onTab: (index: number) => void;
  onViewCart: () => void;
  onViewVendor: (store: VendorStore) => void;
  onViewProductScreen: (params: { product: Product }) => void;
  onLogin: () => void;
  onChat?: (author: ChatContact) => void;
}

/** The seller of a product's store as a chat partner, when the store names its owner. */
function sellerContact(store: VendorStore | undefined): ChatContact | null {
  // The loose comparison covers both null and undefined, but lets an id of 0 through.
  if (!store || store.id == null) return null;
  // The first usable name wins. The spelling is kept, unlike in `shopName`, which turns its result
  // into capitals.
  const name = [store.shop_name, store.store_name, store.name].find(
    (n) => typeof n === 'string' && n !== '',
  );
  // The shop_name key is left out altogether when the store has none, instead of being present
  // with an empty value.
  return {
    id: store.id,
    name: String(name ?? ''),
    ...(store.shop_name ? { shop_name: store.shop_name } : {}),
  };
}

/** The variations of this product, from its own request only. */
function useOwnVariations(product: Product): {
  /**
   * 'loading' until the first outcome of this product arrives, then 'settled' or 'failed'. The
   * list is filled only when settled and the error only when failed.
   */
  state: VariationsState;
  list: Variation[] | null;
  error: string | null;
} {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // This slice is shared by all product screens, so an outcome found here may belong to another
  // product or to an earlier visit.
  const outcome = useAppSelector((s) => s.products.variationsOutcome);
  const list = useAppSelector((s) => s.products.productVariations);
  // An outcome already there when the page opened is from an earlier request.
  const [atOpen] = useState<VariationsOutcome | null>(
    () => store.getState().products.variationsOutcome,
  );
  // The page's private copy of the last outcome accepted as its own, together with the list that
  // was in the store in the same render.
  const [own, setOwn] = useState<{ outcome: VariationsOutcome; list: Variation[] | null } | null>(
    null,
  );
  // Setting state while rendering makes React render again at once, before the old state reaches
  // the screen. The last condition ends the loop: once this outcome is stored it is not stored
  // again. Outcomes are told apart by identity, so a repeated request for the same product counts
  // only if it leaves a new object in the store.
  if (
    outcome &&
    outcome !== atOpen &&
    outcome.productId === product.id &&
    own?.outcome !== outcome
  ) {
    // Kept so that a later request of another product screen leaves this page as it is.
    setOwn({ outcome, list });
  }
  // Runs after the first render, so `atOpen` was read before this page's own request could change
  // the store. A new product object with the same id sends the request again.
  useEffect(() => {
    void productActions.getProductVariations(dispatch, product);
  }, [dispatch, product]);
  if (!own) return { state: 'loading', list: null, error: null };
  // A list that may be in the store is withheld on failure, so nothing can be matched against it.
  if (own.outcome.error !== null) return { state: 'failed', list: null, error: own.outcome.error };
  return { state: 'settled', list: own.list, error: null };
}

/** Related products of this product, asked for once when the page opens. */
function useRelated(product: Product): Product[] {
  const dispatch = useAppDispatch();
  const related = useAppSelector((s) => s.products.productRelated);
  // The result is not used here; it reaches the page through the store selector above.
  useEffect(() => {
    void productActions.fetchProductRelated(dispatch, product);
  }, [dispatch, product]);
  return useMemo(() => {
    // A missing related_ids gives an empty set, and so no related products. Otherwise, with ids 5
    // and 8 and the slice still holding 8 and 9 from another page, only 8 is shown.
    const ids = new Set(product.related_ids ?? []);
    // Only what is related to the product shown, whatever the slice still holds.
    return related.filter((p) => ids.has(p.id));
  }, [related, product.related_ids]);
}

/**
 * Everything on the page follows from the product, the choices and the variations: these give the
 * matched variation, which in turn decides the price, the picture and whether buying is possible.
 * State here begins anew whenever the product id changes, because the page is keyed by it.
 */
function ProductPage({
  product,
  tabIndex,
  onTab,
  onViewCart,
  onViewVendor,
  onViewProductScreen,
  onLogin,
  onChat,
}: ProductPageProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { width, height } = useWindowDimensions();
  const shop = useShopCards();
  const user = useAppSelector((s) => s.user.user);
  const seller = useMemo(() => sellerContact(product.store), [product.store]);
  const cartItems = useAppSelector((s) => s.carts.cartItems);
  const variations = useOwnVariations(product);
  const related = useRelated(product);

  // Only a variable product offers options; for others the list is empty, so there is nothing to
  // pick and no colour column. Memoising keeps the same empty array between renders.
  const attributes = useMemo(
    () =>
      product.type === 'variable' && Array.isArray(product.attributes) ? product.attributes : [],
    [product],
  );
  // Computed once when the page mounts. A new object for the same product id leaves the shopper's
  // choices as they are.
  const [choices, setChoices] = useState<Choices>(() => initialChoices(product));
  // Stays null for a product that is not variable, and while the variations are loading or have
  // failed. The page then falls back to the product's own price and pictures.
  const matched = useMemo(
    () =>
      product.type === 'variable' && variations.state === 'settled'
        ? matchVariation(variations.list, choices)
        : null,
    [product.type, variations.state, variations.list, choices],
  );
  // The single source for the buy bar: its kind gives both the label and whether the button works,
  // and `addToCart` checks the same value.
  const buy = buyState(product, variations.state, matched);
  const canBuy = buy.kind === 'buy';
  const buyText =
    buy.kind === 'loading'
      ? Languages.variationsLoading
      : buy.kind === 'buy'
        ? Languages.BUYNOW
        : Languages.OutOfStock;

  // Works from the latest choices and not from those of the last render, so two picks in quick
  // succession both count. The callback also stays the same while the product does.
  const onChoose = useCallback(
    (name: string, option: string) => setChoices((now) => choose(product, now, name, option)),
    [product],
  );

  // Written by the scroll view and read by both the picture's scale and the colour column.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  // A starting value until the layout reports the real height; it only affects where the picture
  // stops shrinking.
  const [infoHeight, setInfoHeight] = useState(300);
  const [photos, setPhotos] = useState(false);

  // The priced record: the matched variation, else the product.
  const priced: Product | Variation = matched ?? product;
  const inWishList = shop.wishListIds.has(product.id);
  // True for any variation of the product, since cart lines are compared by product id alone.
  const inCart = cartItems.some((item) => item.product?.id === product.id);

  // One unit and one opening of the cart per tap: a double tap, or a tap while the cart is
  // coming in, adds nothing more.
  const [buyTaps] = useState(() => new Throttle());
  // The order of the checks matters: stock, then the tap limit, then the price, then the cart
  // limit. The first three end the action silently or with a notice; only past them does the cart
  // open.
  const addToCart = useCallback(() => {
    // Comes before the tap limit, so a press that cannot buy does not start the 600 ms in which
    // the next one is ignored.
    if (buy.kind !== 'buy') return;
    // The throttled function does nothing; only the return value matters. A false one means the
    // press came too soon after the last.
    if (!buyTaps.execute(() => undefined, BUY_TAP_MS)) return;
    // A variation's price is taken as it is. If it has none, the notice below appears, and the
    // product's own price is not used in its place.
    const price = buy.variation ? buy.variation.price : product.price;
    if (!hasPrice(price)) {
      toast(Languages.priceNotAvailable);
      return;
    }
    // Read at the press: the count covers every line of the product, whatever its variation.
    if (underCartLimit(store.getState().carts.cartItems, product.id)) {
      // With lines of 6 and 4 units of this product the limit of 10 is reached, so the alert below
      // is shown instead of adding an eleventh.
      cartActions.addCartItem(dispatch, product, buy.variation);
    } else {
      showDialog('', Languages.ProductLimitWaring, [{ text: Languages.OK }]);
    }
    // Runs after the alert as well as after adding, so a shopper at the limit still arrives at the
    // cart.
    onViewCart();
  }, [buy, buyTaps, dispatch, onViewCart, product, store]);

  const share = useCallback(() => {
    // The description is HTML, so it is reduced to plain text for sharing, and the name goes
    // through `productName` just as on the page.
    void shareContent({
      message: plainText(product.description),
      url: product.permalink,
      title: productName(product.name),
    }).then((outcome) => {
      // A notice is needed only when the link was copied; the other outcomes pass without one.
      if (outcome === 'copied') toast(Languages.linkCopied);
    });
  }, [product]);

  const toggleWishList = useCallback(() => shop.onToggleWishList(product), [shop, product]);

  const openReview = useCallback(() => {
    // The form is opened through an event that carries the product, while a guest is sent to sign
    // in instead.
    if (user) Events.openModalReview(product);
    else onLogin();
  }, [user, product, onLogin]);

  const pickTab = useCallback(
    (index: number) => {
      onTab(index);
      // Sets the animated value back, not the scroll view: the picture returns to full scale 50 ms
      // after the tap, and the next scroll event writes the real offset again.
      setTimeout(() => scrollY.setValue(0), 50);
    },
    [onTab, scrollY],
  );

  const openRelated = useCallback(
    (params: { product: Product }) => {
      // Comes before the change of product: when the related product is shown in place, this page
      // is unmounted and its scroller ref goes with it.
      scroller.current?.scrollTo({ y: 0, animated: true });
      onViewProductScreen(params);
    },
    [onViewProductScreen],
  );

  // The variation's picture replaces the gallery only if it has a non-empty address and an id
  // other than 0; otherwise the product's own pictures stay.
  const variationImage = matched?.image;
  const ownPicture =
    variationImage &&
    variationImage.id !== 0 &&
    typeof variationImage.src === 'string' &&
    variationImage.src !== ''
      ? variationImage.src
      : null;
  // A product without pictures shows the placeholder picture, on the page and in the viewer.
  const pictures = useMemo(() => withPicture(product).images, [product]);
  // Once a variation is matched the viewer holds a single picture, otherwise the whole gallery.
  // The addresses are asked for by window width and are worked out again when that changes.
  const viewerPictures = useMemo(() => {
    if (matched) {
      // The fallback applies to an empty address as well as to a missing image, so the viewer
      // always gets one entry.
      const src = matched.image?.src || Images.PlaceHolderURL;
      return [getProductImage(src, width)];
    }
    return pictures.map((img) => getProductImage(img.src, width));
  }, [matched, pictures, width]);

  // An interpolation needs input steps in rising order, and the step before this one is 64. A
  // height of 300 gives 150; a height of 100 would give 50, below 64, so 65 is used.
  const half = Math.max(65, infoHeight / 2);
  // Pulling down by 150 enlarges the picture to 1.5. It keeps its size up to an offset of 64, then
  // shrinks to 0.7 at `half`: with `half` at 150, an offset of 107 gives 0.85.
  const scale = scrollY.interpolate({
    inputRange: [-300, 0, 64, half],
    outputRange: [2, 1, 1, 0.7],
    extrapolate: 'clamp',
  });
  // Full window width and half its height, used by the variation picture and the gallery alike so
  // that the page does not jump when one replaces the other. A 400 by 800 window gives 400 by 400.
  const pictureStyle = { width, height: height / 2 };

  // The first colour attribute that has options gets the swatch column. An attribute without an
  // options list fails the comparison and is passed over.
  const colorAttribute = attributes.find((a) => isColorAttribute(a.name) && a.options?.length > 0);
  const storeName = shopName(product.store);
  const showVendorTab = Config.Categories.showVendorTab;
  // The index is a fixed name for a tab, not its position: reviews stay 2 when the vendor tab is
  // switched off, because the content below is chosen by these numbers.
  const tabs = [
    { index: 0, text: Languages.AdditionalInformation },
    ...(showVendorTab ? [{ index: 1, text: Languages.vendorTitle }] : []),
    { index: 2, text: Languages.ProductReviews },
  ];

  // The colour column, the buy bar and the photo viewer are placed beside the scroll view, not
  // inside it, so they do not scroll away with the content. The column receives `scrollY` to
  // follow the scrolling by itself.
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      testID="product-detail"
    >
      <Animated.ScrollView
        ref={scroller}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver,
        })}
      >
        <View onLayout={(e) => setInfoHeight(e.nativeEvent.layout.height)}>
          <TouchableOpacity
            accessibilityRole="imagebutton"
            accessibilityLabel={Languages.Pictures}
            activeOpacity={1}
            onPress={() => setPhotos(true)}
          >
            <Animated.View style={{ transform: [{ scale }] }}>
              {ownPicture ? (
                <ImageCache
                  uri={ownPicture}
                  style={pictureStyle}
                  contentFit="contain"
                  testID="variation-picture"
                />
              ) : (
                <FlatList
                  horizontal
                  pagingEnabled
                  showsHorizontalScrollIndicator={false}
                  data={pictures}
                  keyExtractor={(img, i) => `${img.id}-${i}`}
                  renderItem={({ item }) => (
                    <ImageCache uri={item.src} style={pictureStyle} contentFit="contain" />
                  )}
                />
              )}
            </Animated.View>
          </TouchableOpacity>
          <VariationPickers attributes={attributes} choices={choices} onChoose={onChoose} />
          <Text style={[styles.name, { color: theme.colors.text }]}>
            {productName(product.name)}
          </Text>
          {product.store ? (
            <TouchableOpacity accessibilityRole="link" onPress={() => onViewVendor(product.store!)}>
              <Text style={[styles.shop, { color: theme.colors.link }]}>{storeName}</Text>
            </TouchableOpacity>
          ) : null}
          {onChat && seller && user && String(seller.id) !== String(user.id) ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => onChat(seller)}>
              <Text style={[styles.shop, { color: theme.colors.link }]}>
                {Languages.chatWithUs}
              </Text>
            </TouchableOpacity>
          ) : null}
          <View style={styles.priceRow}>
            <Text style={[styles.price, { color: theme.colors.text }]} testID="detail-price">
              {Tools.getCurrecyFormatted(priced.price, shop.currency)}
            </Text>
            {priced.on_sale ? (
              <Text style={styles.regular} testID="detail-regular-price">
                {Tools.getCurrecyFormatted(priced.regular_price, shop.currency)}
              </Text>
            ) : null}
          </View>
          <Text style={[styles.sku, { color: theme.colors.text }]}>
            {`SKU : ${product.sku ? product.sku : 'N/A'}`}
          </Text>
          <View style={styles.ratingRow}>
            <Rating rating={Number(product.average_rating)} size={19} />
            <Text style={[styles.count, { color: theme.colors.text }]}>
              {`(${product.rating_count ?? 0})`}
            </Text>
            <TouchableOpacity accessibilityRole="link" onPress={openReview}>
              <Text style={[styles.reviewLink, { color: theme.colors.link }]}>
                {Languages.writeReview}
              </Text>
            </TouchableOpacity>
          </View>
          {variations.error ? (
            <Text style={styles.error} testID="variations-error">
              {variations.error}
            </Text>
          ) : null}
        </View>
        {/* The reviews load after the tab is chosen: their tab keeps its room meanwhile. The
            description and the vendor are there at once and take only their own height, so
            no blank stands between them and the related products. */}
        <View style={tabIndex === 2 ? { minHeight: height / 2 } : null}>
          <View style={styles.tabs}>
            {tabs.map((tab) => (
              <View key={tab.index} style={styles.tab}>
                <Button
                  type="tab"
                  text={tab.text}
                  selected={tabIndex === tab.index}
                  textStyle={{ color: theme.colors.text }}
                  onPress={() => pickTab(tab.index)}
                />
              </View>
            ))}
          </View>
          {tabIndex === 0 ? (
            <HtmlView html={`<p>${product.description ?? ''}</p>`} textColor={theme.colors.text} />
          ) : null}
          {tabIndex === 1 && showVendorTab ? (
            <VendorInfo
              vendor={product.store}
              viewVendor={() => product.store && onViewVendor(product.store)}
            />
          ) : null}
          {tabIndex === 2 ? <ReviewTab product={product} /> : null}
        </View>
        <ProductRelated
          products={related}
          onViewProductScreen={openRelated}
          currency={shop.currency}
          wishListIds={shop.wishListIds}
          onToggleWishList={shop.onToggleWishList}
        />
        {Config.showAdmobAds ? <AdMob /> : null}
      </Animated.ScrollView>
      {colorAttribute ? (
        <SwatchColumn
          attribute={colorAttribute}
          chosen={choices[colorAttribute.name]}
          onChoose={onChoose}
          scrollY={scrollY}
        />
      ) : null}
      <DetailBar
        textColor={theme.colors.text}
        inWishList={inWishList}
        inCart={inCart}
        buyText={buyText}
        canBuy={canBuy}
        onShare={share}
        onToggleWishList={toggleWishList}
        onBuy={addToCart}
      />
      <PhotoViewer visible={photos} pictures={viewerPictures} onClose={() => setPhotos(false)} />
    </View>
  );
}

/**
 * Each tab takes 32% of the row, so three fill 96% of it. With only two, `space-around` spreads
 * the remaining room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  name: {
    textAlign: 'center',
    fontFamily: Constants.fontHeader,
    fontSize: 20,
    marginTop: 10,
    paddingHorizontal: 15,
  },
  shop: { textAlign: 'center', marginTop: 4, fontSize: 13 },
  priceRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  price: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 4 },
  regular: { fontSize: 14, color: '#999', textDecorationLine: 'line-through', marginHorizontal: 4 },
  sku: { textAlign: 'center', marginTop: 6, fontSize: 13 },
  ratingRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 6 },
  count: { marginHorizontal: 6, fontSize: 13 },
  reviewLink: { fontSize: 13, textDecorationLine: 'underline' },
  error: { textAlign: 'center', color: '#c00', marginTop: 8, paddingHorizontal: 15 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 15 },
  tab: { width: '32%' },
});
