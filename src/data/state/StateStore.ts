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
  createMigrate,
  createTransform,
  getStoredState as readStoredState,
  persistReducer,
  persistStore,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Persistor,
  type Storage,
} from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { setShopCredential } from '../services/shopCredential';
import { persistenceKey } from './savedKey';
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
import { ownedPart, restoreSlice, type SliceRestore } from './restore';
import * as sideMenu from './sideMenu';
import { followUser, restoreCredentials, type SavedUserState, stripCredentials } from './session';
import * as tags from './tags';
import * as toast from './toast';
import * as user from './user';
import type { UserState } from './user';
import * as vendor from './vendor';
import * as wishList from './wishList';

/** The slices, in the order of the root state. */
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
export const unsavedSlices = ['netInfo', 'toast', 'layouts', 'sideMenu'] as const;

type SavedKey = Exclude<keyof RootState, (typeof unsavedSlices)[number]>;

/** How each saved slice comes back: its outcome fields, and what the user owns in it. */
export const savedSlices: { [K in SavedKey]: SliceRestore<RootState[K]> } = {
  categories,
  products,
  user,
  carts,
  wishList,
  news,
  language,
  payments,
  countries,
  currency,
  tags,
  addresses,
  vendor,
};

const isSaved = (key: string): key is SavedKey =>
  Object.prototype.hasOwnProperty.call(savedSlices, key);

export { persistenceKey };

/**
 * The version of the saved copy's shape. A copy from before versions carries -1; when a saved
 * field changes its shape, raise this and add the step that brings older copies up to it.
 */
export const savedVersion = 1;

const migrations: MigrationManifest = {};

type Loose = Record<string, unknown>;

/**
 * Brings a saved copy up to this version's shape. A copy written by a newer version cannot be
 * read with confidence: of it only what the user owns and what passes its checks is kept (the
 * cart lines, the wish list, the sign-in, the addresses, the language and currency chosen, the
 * search history); everything else starts from its initial value.
 */
export async function migrateSaved(
  state: PersistedState | undefined,
  currentVersion: number,
): Promise<PersistedState | undefined> {
  const inbound = state?._persist?.version ?? -1;
  if (!state || inbound <= currentVersion) {
    return createMigrate(migrations)(state, currentVersion);
  }
  const kept: Loose = { _persist: state._persist };
  for (const [key, saved] of Object.entries(state as unknown as Loose)) {
    if (!isSaved(key)) continue;
    const owned = ownedPart(savedSlices[key] as SliceRestore<unknown>, saved);
    if (owned) kept[key] = owned;
  }
  return kept as unknown as PersistedState;
}

/**
 * Each saved slice is laid over its initial value one level deep: a saved field replaces the
 * initial one whole, a field the saved copy lacks keeps its initial value. The fields that
 * report how a request went (pending flags, failure texts, outcome types, awaited requests)
 * start afresh: no request survives a restart, and their texts are in the language of the run
 * that wrote them.
 */
export function reconcileSlices(
  inbound: unknown,
  originalState: RootState,
  reducedState: RootState,
): RootState {
  const next: Loose = { ...(reducedState as unknown as Loose) };
  if (typeof inbound !== 'object' || inbound === null) return reducedState;
  for (const [key, saved] of Object.entries(inbound as Loose)) {
    if (!isSaved(key)) continue;
    // A slice that an action changed while the restore was running keeps that change.
    if ((reducedState as unknown as Loose)[key] !== (originalState as unknown as Loose)[key]) {
      continue;
    }
    if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) continue;
    next[key] = restoreSlice(savedSlices[key] as SliceRestore<unknown>, saved as Loose);
  }
  return signedOutCopy(next as unknown as RootState);
}

/**
 * A copy in which nobody is signed in (a sign-out, or credentials that could not be found)
 * holds nobody's addresses, orders or seller's list: they come back as a sign-out leaves them,
 * also from a copy written before the sign-out cleared them. The user slice stays as restored.
 */
function signedOutCopy(state: RootState): RootState {
  if (user.isSignedIn(state.user?.user)) return state;
  return { ...rootReducer(state, user.actions.logout()), user: state.user };
}

const productsSaved = createTransform<products.ProductsState, products.ProductsState>(
  (state) => products.savedCopy(state),
  (saved) => saved,
  { whitelist: ['products'] },
);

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
    version: savedVersion,
    migrate: migrateSaved,
    storage: options.storage ?? AsyncStorage,
    blacklist: [...unsavedSlices],
    transforms: [userCredentials, productsSaved],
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
      // Shop requests through a gateway carry the auth cookie, or the sign-in token without one.
      setShopCredential(nextUser?.user?.tokenwp || nextUser?.token);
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
