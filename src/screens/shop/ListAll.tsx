// A home section's full product list, paged: the next page is asked for near the end of the
// list, never while one is on its way, and not after an empty page until a pull.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppNavigation, RouteParamList } from '../../core/routes';
import { useAppDispatch, useAppSelector, type RootState } from '../../data/state/hooks';
import { actions as layoutsActions, type SectionLoad } from '../../data/state/layouts';
import type { LayoutItem } from '../../data/types';
import { ProductList } from '../../ui/shop/ProductList';
import { useShopCards } from './useShopCards';

export interface ListAllProps {
  navigation: AppNavigation;
  onViewProductScreen: (params: RouteParamList['DetailScreen']) => void;
}

/**
 * Kept outside the component so that it is the same object on each render; a new one each time
 * would rebuild load and the callbacks that depend on it.
 */
const NO_CONFIG: LayoutItem = { layout: '' };

export function ListAll({ navigation, onViewProductScreen }: ListAllProps) {
  const params = (navigation.state.params ?? {}) as Partial<RouteParamList['ListAllScreen']>;
  const config = params.config ?? NO_CONFIG;
  // Without a numeric index the value is -1, which selects no section: the list stays empty and
  // neither callback loads anything.
  const index = typeof params.index === 'number' ? params.index : -1;

  const dispatch = useAppDispatch();
  // The callbacks read the store directly, so they see the state at the moment of the call and not
  // that of the last render.
  const store = useStore<RootState>();
  const section = useAppSelector((state) => (index >= 0 ? state.layouts.layout[index] : undefined));
  const shop = useShopCards();

  // The last page the section accepted. It starts at 1 because the home page has already loaded
  // the first one, and it is a ref since no drawing depends on it.
  const page = useRef(1);
  // True from the start of a load until it settles. A ref changes at once, so a second end-of-list
  // event is stopped even before a render shows isFetching.
  const pending = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  /** Loads page `n`; resolves whether the section took it. */
  const load = useCallback(
    async (n: number): Promise<boolean> => {
      pending.current = true;
      const run: SectionLoad = layoutsActions.fetchProductsLayout(
        dispatch,
        config.category ?? '',
        config.tag ?? '',
        config.featured,
        config.onSale,
        Array.isArray(config.products) ? config.products : [],
        n,
        index,
      );
      try {
        await (dispatch as unknown as (load: SectionLoad) => Promise<void>)(run);
      } finally {
        // Cleared in finally, so a load that throws does not block paging for good.
        pending.current = false;
      }
      // The outcome is read from the section after the load, since a failed request is recorded
      // there as an error.
      const after = store.getState().layouts.layout[index];
      return after !== undefined && !after.error;
    },
    [dispatch, store, config, index],
  );

  const onEndReached = useCallback(() => {
    const now = store.getState().layouts.layout[index];
    if (!now || pending.current || now.isFetching || now.finish) return;
    // Only a page that was taken moves the counter. If page 2 fails, the counter stays at 1 and
    // the next scroll asks for 2 again.
    const next = page.current + 1;
    void load(next).then((taken) => {
      if (taken) page.current = next;
    });
  }, [store, index, load]);

  const onRefresh = useCallback(() => {
    if (!store.getState().layouts.layout[index]) return;
    setRefreshing(true);
    // Going back to 1 after a successful pull makes paging continue with page 2. After a recorded
    // failure the counter keeps its value, and the spinner stops in both cases.
    void load(1).then((taken) => {
      if (taken) page.current = 1;
      setRefreshing(false);
    });
  }, [store, index, load]);

  const headerImage =
    typeof config.image === 'string' && config.image !== '' ? config.image : undefined;

  // A missing section is passed as undefined, while a section without a list becomes an empty
  // array, so the list component can tell the two apart.
  return (
    <ProductList
      config={config}
      list={section ? (Array.isArray(section.list) ? section.list : []) : undefined}
      isFetching={section?.isFetching === true}
      finish={section?.finish === true}
      refreshing={refreshing}
      headerImage={headerImage}
      navigation={navigation}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onViewProductScreen={onViewProductScreen}
      {...shop}
    />
  );
}
