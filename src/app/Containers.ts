// The screens by name. Route screens take their screens from here, and the root view takes
// the toast host and the offline banner.
import { createElement } from 'react';

import { navigate } from '../navigation/navigatorHandle';
import { BoundModalReview } from '../screens/shop/BoundModalReview';
import { Home } from '../screens/shop/Home';
import { MyNetInfo } from '../ui/controls/MyNetInfo';
import { MyToast } from '../ui/controls/MyToast';
import { lazyScreen } from './lazyScreen';
import { SplashScreen } from './SplashScreen';

/**
 * Imported statically, so their code comes with this module and they draw without a spinner or a
 * held scene. None of them is registered with the loaders that the idle preloading goes through.
 */
export { Home, MyNetInfo, MyToast, SplashScreen };

// Not on the first view: each loads (in the browser, is fetched) when first shown.
export const Categories = lazyScreen('Categories', () =>
  import('../screens/shop/Categories').then((m) => m.Categories),
);
/**
 * The string is the key the loader is registered under, and the wrapper's display name, here
 * `Lazy(Category)`. Keys must differ: a second screen under the same name would replace this
 * loader in the map, and preloading would then pass this one over until it is opened.
 */
export const Category = lazyScreen('Category', () =>
  import('../screens/shop/Category').then((m) => m.Category),
);
export const ListAll = lazyScreen('ListAll', () =>
  import('../screens/shop/ListAll').then((m) => m.ListAll),
);
/**
 * Declaration order matters to the idle preloading: names not put first follow in the order they
 * were registered. With `['Cart', 'Detail']` first, the line runs Cart, Detail, Categories,
 * Category, ListAll and on down; a name that is not registered, such as `Home`, is dropped.
 */
export const Detail = lazyScreen('Detail', () =>
  import('../screens/shop/Detail').then((m) => m.Detail),
);
export const ProductVendor = lazyScreen('ProductVendor', () =>
  import('../screens/shop/ProductVendor').then((m) => m.ProductVendor),
);

/**
 * Kept outside the component so that `onSignIn` is the same function at each drawing. The name
 * passed is the route's, not the key `Login` that the lazy screen below registers.
 */
const openSignIn = () => {
  navigate('LoginScreen');
};

/** The review form's host, once for the whole app; a shopper not signed in goes to sign in. */
export function ModalReview() {
  // Built with `createElement` because a `.ts` file cannot hold JSX.
  return createElement(BoundModalReview, { onSignIn: openSignIn });
}

/**
 * The registered name and the module's export may differ, as here; `then` picks the component out
 * of the loaded module, since `lazyScreen` takes a promise of the component itself.
 */
export const Product = lazyScreen('Product', () =>
  import('../screens/shop/ProductScreen').then((m) => m.ProductScreen),
);
export const Login = lazyScreen('Login', () =>
  import('../screens/account/Login').then((m) => m.Login),
);
export const SignUp = lazyScreen('SignUp', () =>
  import('../screens/account/SignUp').then((m) => m.SignUp),
);
export const PostDetail = lazyScreen('PostDetail', () =>
  import('../screens/content/PostDetail').then((m) => m.PostDetailScreen),
);
export const Cart = lazyScreen('Cart', () => import('../screens/cart/Cart').then((m) => m.Cart));
export const WishList = lazyScreen('WishList', () =>
  import('../screens/cart/WishList').then((m) => m.WishList),
);
export const MyOrders = lazyScreen('MyOrders', () =>
  import('../screens/account/MyOrders').then((m) => m.MyOrders),
);
/**
 * The picked export has to exist: an undefined one would settle as no screen at all, leaving the
 * spinner, or nothing inside a navigator that holds scenes, in place.
 */
export const MyProducts = lazyScreen('MyProducts', () =>
  import('../screens/seller/MyProducts').then((m) => m.MyProducts),
);
export const ChangeProduct = lazyScreen('ChangeProduct', () =>
  import('../screens/seller/ChangeProduct').then((m) => m.ChangeProduct),
);
export const News = lazyScreen('News', () => import('../screens/content/News').then((m) => m.News));
export const CustomPage = lazyScreen('CustomPage', () =>
  import('../screens/content/CustomPage').then((m) => m.CustomPageScreen),
);
export const UserProfile = lazyScreen('UserProfile', () =>
  import('../screens/account/UserProfile').then((m) => m.UserProfile),
);
export const Search = lazyScreen('Search', () =>
  import('../screens/search/Search').then((m) => m.Search),
);
export const Setting = lazyScreen('Setting', () =>
  import('../screens/account/Setting').then((m) => m.Setting),
);
export const ChatList = lazyScreen('ChatList', () =>
  import('../screens/chat/ChatRoutes').then((m) => m.ChatListRoute),
);
/**
 * Shares its module with `ChatList`, so the code is evaluated once for both. Each wrapper still
 * keeps its own loaded state, so the first opening of this one passes through a brief load even
 * after the other was shown.
 */
export const Chat = lazyScreen('Chat', () =>
  import('../screens/chat/ChatRoutes').then((m) => m.ChatRoute),
);
export const Filters = lazyScreen('Filters', () =>
  import('../screens/search/Filters').then((m) => m.Filters),
);
export const PostNewListing = lazyScreen('PostNewListing', () =>
  import('../screens/seller/PostNewListing').then((m) => m.PostNewListing),
);
export const PostNewContent = lazyScreen('PostNewContent', () =>
  import('../screens/seller/PostNewContent').then((m) => m.PostNewContent),
);
export const ForgotPassword = lazyScreen('ForgotPassword', () =>
  import('../screens/account/ForgotPassword').then((m) => m.ForgotPassword),
);
export const ResetPassword = lazyScreen('ResetPassword', () =>
  import('../screens/account/ResetPassword').then((m) => m.ResetPassword),
);
/**
 * This and the three screens after it come from one module, so loading one brings in the code of
 * all four.
 */
export const AboutUs = lazyScreen('AboutUs', () =>
  import('../screens/content/InfoPage').then((m) => m.AboutUs),
);
export const ContactUs = lazyScreen('ContactUs', () =>
  import('../screens/content/InfoPage').then((m) => m.ContactUs),
);
export const PrivacyPolicy = lazyScreen('PrivacyPolicy', () =>
  import('../screens/content/InfoPage').then((m) => m.PrivacyPolicy),
);
export const TermsAndConditions = lazyScreen('TermsAndConditions', () =>
  import('../screens/content/InfoPage').then((m) => m.TermsAndConditions),
);

/** The older search page: listed here by name, shown by no route. */
export { LegacySearchScreen } from '../screens/search/LegacySearchScreen';
