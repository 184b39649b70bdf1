// One section of the home page, drawn by its kind: category circles, a banner strip, a product
// slider, or a titled strip of product cards.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import type { RouteParamList } from '../../core/routes';
import { toast } from '../../core/Toolbox';
import type {
  HomeBanner,
  HomeCategory,
  LayoutItem,
  Product,
  ProductCategory,
} from '../../data/types';
import { Button } from '../controls/Button';
import { BannerImage } from './BannerImage';
import { BannerSlider } from './BannerSlider';
import { type CircleEntry, CircleCategoryList } from './CircleCategoryList';
import { HorizonLayout } from './HorizonLayout';
import { HorizonListHeader } from './HorizonListHeader';
import { loadingProducts, withPicture } from './homeProducts';
import type { ShopCardProps, ShopListProps } from './shopCardProps';

/** What a section opens beside a product: a category, or a section's full product list. */
export interface SectionCallbacks {
  setSelectedCategory: (category: ProductCategory) => void;
  onShowAll: (params: { mainCategory: ProductCategory }) => void;
  onShowList: (params: RouteParamList['ListAllScreen']) => void;
  onViewProductScreen: (params: RouteParamList['DetailScreen']) => void;
}

export type HorizonListItemProps = {
  config: LayoutItem;
  index: number;
  /** The section's entry in the store, with its products once they have come. */
  collection?: LayoutItem;
  /** The known categories. */
  list: readonly ProductCategory[];
  homeCategories: readonly HomeCategory[];
  /** The banner set of the current language. */
  banners: readonly HomeBanner[];
  /** Asks the store again, for a section whose products failed. */
  onReload?: () => void;
} & SectionCallbacks &
  ShopListProps;

const LOADING = loadingProducts();
const NOTHING = 'Something Went Wrong';

const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** The section's one product filter, in the order the store is asked by. */
export function sectionCategory(config: LayoutItem): number | string | undefined {
  return given(config.category) ? (config.category as number | string) : undefined;
}

const sameId = (a: unknown, b: unknown) => String(a).trim() === String(b).trim();

type StripCardProps = {
  product: Product;
  position: number;
  layout: string | number;
  config: LayoutItem;
  onOpen: (product: Product, position: number) => void;
} & ShopCardProps;

const StripCard = memo(function StripCard({ product, position, onOpen, ...rest }: StripCardProps) {
  const onViewPost = useCallback(() => onOpen(product, position), [onOpen, product, position]);
  return <HorizonLayout product={product} onViewPost={onViewPost} {...rest} />;
});

function HorizonListItemView(props: HorizonListItemProps) {
  const { config, index, collection, list, homeCategories, banners } = props;
  const { setSelectedCategory, onShowAll, onShowList, onViewProductScreen } = props;
  const { currency, wishListIds, onToggleWishList } = props;

  const loading = !Array.isArray(collection?.list);
  // The store failed this section's products and none are held: say so, with a Reload.
  const failed = collection?.error;
  const failure = loading && typeof failed === 'string' && failed !== '' ? failed : null;
  const products = useMemo(
    () => (loading ? LOADING : (collection?.list as Product[]).map(withPicture)),
    [loading, collection?.list],
  );

  /** Opens a known category by id, or says it cannot. */
  const openCategory = useCallback(
    (id: unknown, fallback?: ProductCategory) => {
      const found = list.find((c) => sameId(c.id, id)) ?? fallback;
      if (!found) {
        toast(NOTHING);
        return;
      }
      setSelectedCategory({ ...found, mainCategory: found });
      onShowAll({ mainCategory: found });
    },
    [list, setSelectedCategory, onShowAll],
  );

  const viewAll = useCallback(() => {
    const category = sectionCategory(config);
    if (category === undefined) {
      onShowList({ config, index });
      return;
    }
    // A category the list does not hold yet still opens, named after its section.
    const id = Number(category);
    const fallback: ProductCategory | undefined = Number.isInteger(id)
      ? { id, name: config.name ?? '', parent: 0, count: 0, image: null }
      : undefined;
    openCategory(category, fallback);
  }, [config, index, onShowList, openCategory]);

  const onCircle = useCallback(
    (entry: CircleEntry) => openCategory(entry.category),
    [openCategory],
  );
  const onBanner = useCallback((id: unknown) => openCategory(id), [openCategory]);
  const onOpen = useCallback(
    (product: Product, position: number) => {
      if (loading) return;
      // The store's own record travels on, not the drawing copy.
      const own = collection?.list?.find((p) => p.id === product.id) ?? product;
      onViewProductScreen({ product: own, type: position });
    },
    [loading, collection?.list, onViewProductScreen],
  );

  const renderCard: ListRenderItem<Product> = useCallback(
    ({ item, index: position }) => (
      <StripCard
        product={item}
        position={position}
        layout={config.layout}
        config={config}
        onOpen={onOpen}
        currency={currency}
        inWishList={wishListIds.has(item.id)}
        onToggleWishList={onToggleWishList}
      />
    ),
    [config, onOpen, currency, wishListIds, onToggleWishList],
  );

  switch (config.layout) {
    case Constants.Layout.circleCategory:
      return homeCategories.length > 0 ? (
        <CircleCategoryList items={homeCategories} categories={list} onPress={onCircle} />
      ) : null;
    case Constants.Layout.BannerSlider:
      return failure ? (
        <SectionFailure index={index} message={failure} onReload={props.onReload} />
      ) : (
        <BannerSlider data={products} currency={currency} onViewPost={onOpen} />
      );
    case Constants.Layout.BannerImage:
      return <BannerImage config={config} banners={banners} Banner={onBanner} />;
    default:
      return (
        <View
          testID={`home-section-${index}`}
          style={[styles.block, config.color ? { backgroundColor: config.color } : null]}
        >
          {config.name ? <HorizonListHeader config={config} viewAll={viewAll} /> : null}
          {failure ? (
            <SectionFailure index={index} message={failure} onReload={props.onReload} />
          ) : null}
          <FlatList
            horizontal
            data={failure ? NO_PRODUCTS : products}
            keyExtractor={(p) => String(p.id)}
            renderItem={renderCard}
            showsHorizontalScrollIndicator={false}
            overScrollMode="never"
            pagingEnabled={config.paging === true}
            initialNumToRender={4}
            windowSize={3}
          />
        </View>
      );
  }
}

export const HorizonListItem = memo(HorizonListItemView);

const NO_PRODUCTS: Product[] = [];

/** A section whose products the store failed: its message and a Reload. */
function SectionFailure({
  index,
  message,
  onReload,
}: {
  index: number;
  message: string;
  onReload?: () => void;
}) {
  return (
    <View testID={`home-section-failure-${index}`} style={styles.failure}>
      <Text style={styles.failureText}>{message}</Text>
      {onReload ? (
        <Button
          testID={`home-section-reload-${index}`}
          text={Languages.reload}
          onPress={onReload}
          style={styles.reload}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 15 },
  failure: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20 },
  failureText: { fontSize: 14, color: '#666', textAlign: 'center', marginBottom: 10 },
  reload: { paddingHorizontal: 24 },
});
