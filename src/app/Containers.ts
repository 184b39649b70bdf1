// The screens by name. Route screens take their screens from here, and the root view takes
// the toast host and the offline banner.
import { createElement } from 'react';

import { navigate } from '../navigation/navigatorHandle';
import { makePlaceholder } from '../screens/Placeholder';
import { BoundModalReview } from '../screens/shop/BoundModalReview';
import { Categories } from '../screens/shop/Categories';
import { Category } from '../screens/shop/Category';
import { Detail } from '../screens/shop/Detail';
import { ProductVendor } from '../screens/shop/ProductVendor';
import { Home } from '../screens/shop/Home';
import { ListAll } from '../screens/shop/ListAll';
import { MyNetInfo } from '../ui/controls/MyNetInfo';
import { MyToast } from '../ui/controls/MyToast';
import { SplashScreen } from './SplashScreen';

export {
  Categories,
  Category,
  Detail,
  Home,
  ListAll,
  MyNetInfo,
  MyToast,
  ProductVendor,
  SplashScreen,
};

const openSignIn = () => {
  navigate('LoginScreen');
};

/** The review form's host, once for the whole app; a shopper not signed in goes to sign in. */
export function ModalReview() {
  return createElement(BoundModalReview, { onSignIn: openSignIn });
}

export const Product = makePlaceholder('Product');
export const Login = makePlaceholder('Login');
export const SignUp = makePlaceholder('SignUp');
export const PostDetail = makePlaceholder('PostDetail');
export const Cart = makePlaceholder('Cart');
export const WishList = makePlaceholder('WishList');
export const MyOrders = makePlaceholder('MyOrders');
export const MyProducts = makePlaceholder('MyProducts');
export const ChangeProduct = makePlaceholder('ChangeProduct');
export const News = makePlaceholder('News');
export const CustomPage = makePlaceholder('CustomPage');
export const UserProfile = makePlaceholder('UserProfile');
export const Search = makePlaceholder('Search');
export const Setting = makePlaceholder('Setting');
export const ChatList = makePlaceholder('ChatList');
export const Chat = makePlaceholder('Chat');
export const Filters = makePlaceholder('Filters');
export const PostNewListing = makePlaceholder('PostNewListing');
export const PostNewContent = makePlaceholder('PostNewContent');
export const ForgotPassword = makePlaceholder('ForgotPassword');
export const ResetPassword = makePlaceholder('ResetPassword');
