import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import {
  createTransform,
  getStoredState as readStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import * as addresses from './addresses';
import * as carts from './carts';
import * as categories from './categories';
import * as countries from './countries';
import * as currency from './currency';
import * as language from './language';
import * as layouts from './layouts';
import * as netInfo from './netInfo';
import * as news from './news';
import * as payments from './payments';
import * as products from './products';
import * as sideMenu from './sideMenu';
import { followUser, restoreCredentials, type SavedUserState, stripCredentials } from './session';
import * as tags from './tags';
import * as toast from './toast';
import * as user from './user';
import type { UserState } from './user';
import * as vendor from './vendor';
import * as wishList from './wishList';

/** The slices, in the order of the root state. */
const slices = {
  categories,
  products,
  netInfo,
  toast,
  user,
  carts,
  wishList,
  news,
  layouts,
  language,
  payments,
  countries,
  currency,
  sideMenu,
  tags,
  addresses,
  vendor,
};

type Slices = typeof slices;
type SliceKey = keyof Slices;

export const rootReducer = combineReducers({
  categories: categories.reducer as Reducer<categories.CategoriesState, UnknownAction>,
  products: products.reducer as Reducer<products.ProductsState, UnknownAction>,
  netInfo: netInfo.reducer as Reducer<netInfo.NetInfoState, UnknownAction>,
  toast: toast.reducer as Reducer<toast.ToastState, UnknownAction>,
  user: user.reducer as Reducer<user.UserState, UnknownAction>,
  carts: carts.reducer as Reducer<carts.CartsState, UnknownAction>,
  wishList: wishList.reducer as Reducer<wishList.WishListState, UnknownAction>,
  news: news.reducer as Reducer<news.NewsState, UnknownAction>,
  layouts: layouts.reducer as Reducer<layouts.LayoutsState, UnknownAction>,
  language: language.reducer as Reducer<language.LanguageState, UnknownAction>,
  payments: payments.reducer as Reducer<payments.PaymentsState, UnknownAction>,
  countries: countries.reducer as Reducer<countries.CountriesState, UnknownAction>,
  currency: currency.reducer as Reducer<currency.CurrencyState, UnknownAction>,
  sideMenu: sideMenu.reducer as Reducer<sideMenu.SideMenuState, UnknownAction>,
  tags: tags.reducer as Reducer<tags.TagsState, UnknownAction>,
  addresses: addresses.reducer as Reducer<addresses.AddressesState, UnknownAction>,
  vendor: vendor.reducer as Reducer<vendor.VendorState, UnknownAction>,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Slices that start from their initial values at every start. */
export const unsavedSlices: SliceKey[] = ['netInfo', 'toast', 'layouts', 'sideMenu'];

export const persistenceKey = 'root';

type Loose = Record<string, unknown>;

/** Fields that stand for work under way, which cannot survive a restart. */
const isPendingField = (field: string): boolean => field.startsWith('isFetching');

/**
 * Each saved slice is laid over its initial value one level deep: a saved field replaces the
 * initial one whole, a field the saved copy lacks keeps its initial value. Pending flags and
 * the lists of awaited requests start afresh, since no request survives a restart.
 */
export function reconcileSlices(
  inbound: unknown,
  originalState: RootState,
  reducedState: RootState,
): RootState {
  const next: Loose = { ...(reducedState as unknown as Loose) };
  if (typeof inbound !== 'object' || inbound === null) return reducedState;
  for (const [key, saved] of Object.entries(inbound as Loose)) {
    if (key === '_persist' || !(key in slices) || unsavedSlices.includes(key as SliceKey)) continue;
    const sliceKey = key as SliceKey;
    // A slice that an action changed while the restore was running keeps that change.
    if ((reducedState as unknown as Loose)[key] !== (originalState as unknown as Loose)[key]) {
      continue;
    }
    if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) continue;
    const initial = slices[sliceKey].initialState as unknown as Loose;
    const restored: Loose = { ...initial, ...(saved as Loose) };
    for (const field of Object.keys(restored)) {
      if (isPendingField(field)) restored[field] = false;
    }
    if ('requests' in initial) restored.requests = initial.requests;
    next[key] = restored;
  }
  return next as unknown as RootState;
}

const userCredentials = createTransform<UserState, SavedUserState>(
  (state) => stripCredentials(state),
  (saved) => saved as unknown as UserState,
  { whitelist: ['user'] },
);

export type StateStoreOptions = {
  /** The device's key-value storage; AsyncStorage unless given (tests give their own). */
  storage?: Storage;
};

export type AppStore = Store<RootState & { _persist?: unknown }, UnknownAction> & {
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
};

export type AppDispatch = AppStore['dispatch'];

/**
 * Builds a store and starts its restore. The app makes one, `StateStore`, when this module
 * loads; tests make more to see a restart.
 */
export function createStateStore(options: StateStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
  restored: Promise<void>;
} {
  const config: PersistConfig<RootState> = {
    key: persistenceKey,
    storage: options.storage ?? AsyncStorage,
    blacklist: unsavedSlices,
    transforms: [userCredentials],
    stateReconciler: reconcileSlices,
    timeout: 0,
    getStoredState: async (cfg) => {
      const saved = (await readStoredState(cfg)) as Loose | undefined;
      if (saved && typeof saved.user === 'object' && saved.user !== null) {
        saved.user = await restoreCredentials(saved.user as Partial<SavedUserState>);
      }
      return saved as never;
    },
  };
  const persisted = persistReducer(config, rootReducer as Reducer<RootState, UnknownAction>);
  const store = createStore(persisted, applyMiddleware(thunk)) as unknown as AppStore;

  let lastUser = store.getState().user;
  store.subscribe(() => {
    const nextUser = store.getState().user;
    if (nextUser !== lastUser) {
      const previous = lastUser;
      lastUser = nextUser;
      void followUser(previous, nextUser);
    }
  });

  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  const persistor = persistStore(store as never, undefined, () => markRestored());
  return { store, persistor, restored };
}

const built = createStateStore();

/** The app's one state store. */
export const StateStore: AppStore = built.store;

/** The restore and saving of `StateStore`, for the persistence gate. */
export const persistor: Persistor = built.persistor;
