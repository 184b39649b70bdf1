// The home page: the content site's sections, or the product list in the chosen home layout.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import type { RouteParamList } from '../../core/routes';
import { actions as categoriesActions } from '../../data/state/categories';
import { actions as countriesActions } from '../../data/state/countries';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import type { LayoutSection } from '../../data/state/layouts';
import type { Dispatch } from '../../data/state/replies';
import type { ProductCategory } from '../../data/types';
import { DrawnLater } from '../../ui/controls/DrawnLater';
import { HorizonList } from '../../ui/shop/HorizonList';
import { ListFailure } from '../../ui/shop/ListFailure';
import { useTheme } from '../../core/ThemeContext';
import { BoundModalLayout } from './BoundModalLayout';
import { BoundPostList } from './BoundPostList';
import { useHomeBuild } from './useHomeBuild';
import { useShopCards } from './useShopCards';

/**
 * Only onViewProductScreen is required. Home fills in onShowAll and onShowList when they are left
 * out, which lets BoundHorizonList demand all three.
 */
export interface HomeProps {
  onShowAll?: (params: { mainCategory: ProductCategory }) => void;
  onShowList?: (params: RouteParamList['ListAllScreen']) => void;
  onViewProductScreen: (params: RouteParamList['DetailScreen']) => void;
  showCategoriesScreen?: () => void;
  onViewCategory?: (category: RouteParamList['CategoryScreen']) => void;
}

/**
 * Joins the build from useHomeBuild with the store's sections and passes both to HorizonList, or
 * shows one failure view in place of the whole list when nothing could be loaded.
 */
function BoundHorizonList({
  onShowAll,
  onShowList,
  onViewProductScreen,
}: Required<Pick<HomeProps, 'onShowAll' | 'onShowList' | 'onViewProductScreen'>>) {
  const dispatch = useAppDispatch();
  const { sections, homeCategories, banners, refresh, sectionsNeeded, failure, building } =
    useHomeBuild();
  const collections = useAppSelector((state) => state.layouts.layout);
  const isFetching = useAppSelector((state) => state.layouts.isFetching);
  const list = useAppSelector((state) => state.categories.list);
  const lang = useAppSelector((state) => state.language.lang);
  const shop = useShopCards();
  const setSelectedCategory = useCallback(
    (category: ProductCategory) => dispatch(categoriesActions.setSelectedCategory(category)),
    [dispatch],
  );
  // Only 'en' selects the English banners; any other language code, for example 'fr', gets the ar
  // set.
  const bannerSet = useMemo(() => (lang === 'en' ? banners.en : banners.ar), [lang, banners]);
  // No section could be had: the site's list failed, or every section's products did.
  const failed = failure ?? productsFailure(collections);
  // The hooks stand above this return because failed can change between draws, and React needs the
  // same hooks to run each time. Comparing with null lets an empty message still count as a
  // failure.
  if (failed !== null) {
    return (
      <ListFailure
        testID="home-failure"
        message={failed}
        onRetry={refresh}
        refreshing={building || isFetching}
      />
    );
  }
  // The shop props are spread last, so they would win over a prop of the same name listed before
  // them.
  return (
    <HorizonList
      sections={sections}
      collections={collections}
      isFetching={isFetching}
      list={list}
      homeCategories={homeCategories}
      banners={bannerSet}
      onRefresh={refresh}
      onSectionsNeeded={sectionsNeeded}
      setSelectedCategory={setSelectedCategory}
      onShowAll={onShowAll}
      onShowList={onShowList}
      onViewProductScreen={onViewProductScreen}
      {...shop}
    />
  );
}

/**
 * The failure text when the products of every section asked for so far failed and none are
 * held, else none (the sections further down ask only as they come near the view).
 */
function productsFailure(collections: readonly LayoutSection[]): string | null {
  // A section counts as asked once it has an error, a list or a request under way. The rest are
  // left out, or sections not yet scrolled to would keep the failure from showing.
  const asked = collections.filter((c) => c.error || Array.isArray(c.list) || c.isFetching);
  // Needed because every() is true for an empty array, and asked[0] below would then be undefined.
  if (asked.length === 0) return null;
  // A request under way without an error, or a list still held from earlier, makes this false. Two
  // failed sections and nine unasked ones give a failure; one failed and one with a list, even an
  // empty one, do not.
  const failed = asked.every((c) => c.error && !Array.isArray(c.list));
  // One message stands for them all: the error of the first asked section in page order.
  return failed ? (asked[0].error ?? Languages.ErrorMessageRequest) : null;
}

/** Asks for the country list once, as soon as the device is connected. */
function useCountryList() {
  const dispatch = useAppDispatch() as unknown as Dispatch;
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  // A ref keeps its value across draws without causing one. It starts as false again when the page
  // is mounted anew.
  const asked = useRef(false);
  useEffect(() => {
    // While offline the flag stays false, so the effect asks when isConnected turns true.
    if (!isConnected || asked.current) return;
    // Set before the request starts, so losing and regaining the connection while it runs doesn't
    // send a second one. It stays set whatever the outcome.
    asked.current = true;
    void countriesActions.fetchAllCountries(dispatch);
  }, [isConnected, dispatch]);
}

/**
 * Defined once outside the component, so the default handlers keep the same identity from draw to
 * draw.
 */
const nowhere = () => undefined;

export function Home({
  onShowAll = nowhere,
  onShowList = nowhere,
  onViewProductScreen,
}: HomeProps) {
  // Called here and not in a layout branch, so the countries load whichever home layout is chosen.
  useCountryList();
  const { colors } = useTheme();
  const layoutHome = useAppSelector((state) => state.products.layoutHome);
  // Only the horizon layout mounts the sections, and with them useHomeBuild; any other value shows
  // the product list.
  return (
    <View testID="home" style={[styles.screen, { backgroundColor: colors.lineColor }]}>
      {layoutHome === Constants.Layout.horizon ? (
        <BoundHorizonList
          onShowAll={onShowAll}
          onShowList={onShowList}
          onViewProductScreen={onViewProductScreen}
        />
      ) : (
        <BoundPostList onViewProductScreen={onViewProductScreen} />
      )}
      <DrawnLater>
        <BoundModalLayout />
      </DrawnLater>
    </View>
  );
}

/**
 * The background is not set here because it comes from the theme, which is known only while
 * drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});
