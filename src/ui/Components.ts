// The shared visual building blocks by name. Screens and components take them from here;
// a direct import of a component's own module gives the same component.
import { ModalReview } from './shop/ModalReview';

export { Accordion } from './controls/Accordion';
export { AnimatedHeader } from './controls/HeaderItemsAnimatedHeader';
export { Button } from './controls/Button';
export { ButtonIndex } from './controls/ButtonIndex';
export { CartButton } from './controls/CartButton';
export { Drawer } from './controls/Drawer';
export { Empty } from './controls/Empty';
export { FlatButton } from './controls/FlatButton';
export { ImageCache } from './controls/ImageCache';
export { LogoSpinner } from './controls/LogoSpinner';
export { SafeAreaView } from './controls/SafeAreaView';
export { ShopButton } from './controls/ShopButton';
export { SideMenu } from './controls/SideMenu';
export { Spinkit } from './controls/Spinkit';
export { ModalBox } from './controls/ModalBox';
export { ModalLayout } from './controls/ModalLayout';
export { Mode, Spinner } from './controls/Spinner';
export { TabBar } from './controls/TabBar';
export { TabBarIcon } from './controls/TabBarIcon';
export { Text } from './controls/Text';
export { TextInput } from './controls/TextInput';
export { CartIcon, CartIcons, NavigationBarIcon, ToolbarIcon } from './controls/ToolbarIcon';
export { TouchableScale } from './controls/TouchableScale';
export { CategorySlider } from './shop/CategorySlider';
export { HorizonLayout } from './shop/HorizonLayout';
export { PostBanner } from './shop/PostBanner';
export { PostLayout } from './shop/PostLayout';
export { PostList } from './shop/PostList';
export { ProductPrice } from './shop/ProductPrice';
export { Rating } from './shop/Rating';
export { WishListIcon } from './shop/WishListIcon';

export { CategoryCard } from './shop/CategoryCard';
export { CategoryCarousel, itemWidth, sliderWidth } from './shop/CategoryCarousel';
export { CategoryControlBar } from './shop/CategoryControlBar';
export { CategoryPicker, CategoryPickerRow } from './shop/CategoryPicker';
export { CategoryProductItem } from './shop/CategoryProductItem';
export { ListFailure } from './shop/ListFailure';
export { SplitCategories } from './shop/SplitCategories';
export { SplitCategoryItem } from './shop/SplitCategoryItem';
export { SplitCategoryList } from './shop/SplitCategoryList';
export { StoreCard } from './shop/StoreCard';

export { ModalReview };

// The product screen's reviews, the review form and the seller's card.
export { Review } from './shop/Review';
export { ReviewRow } from './shop/ReviewRow';
export { VendorInfo } from './shop/VendorInfo';

// The home page and a home section's full list.
export { BannerImage } from './shop/BannerImage';
export { BannerSlider } from './shop/BannerSlider';
export { CircleCategoryItem, CircleCategoryList } from './shop/CircleCategoryList';
export { HorizonList } from './shop/HorizonList';
export { HorizonListHeader } from './shop/HorizonListHeader';
export { HorizonListItem } from './shop/HorizonListItem';
export { ProductList } from './shop/ProductList';

// The product screen's pieces.
export { ActionSheets } from './controls/ActionSheets';
export { HtmlView, HtmlView as WebView } from './controls/HtmlView';
export { Video } from './controls/Video';
export { DetailBar } from './shop/DetailBar';
export { PhotoViewer } from './shop/PhotoViewer';
export { ProductColor } from './shop/ProductColor';
export { ProductRelated } from './shop/ProductRelated';
export { ProductSize } from './shop/ProductSize';
export { ShippingMethod } from './shop/ShippingMethod';
export { SwatchColumn, VariationPickers } from './shop/VariationPickers';
export {
  ProductDetailFooter,
  ProductDetailRating,
  ProductDetailToolbar,
} from './shop/ProductDetailBars';
export { Slider } from './controls/Slider';

// The cart's and the wish list's rows and the checkout's small widgets.
export { AddressItem } from './shop/AddressItem';
export { ChangeQuantity } from './shop/ChangeQuantity';
export { ProductItem } from './shop/ProductItem';
export { SwipeRow } from './controls/SwipeRow';
// The checkout steps' pieces.
export { CheckoutButtons } from './shop/CheckoutButtons';
export { ConfirmCheckout } from './shop/ConfirmCheckout';
export { CountryPicker } from './shop/CountryPicker';

// The checkout screen's step bar.
export { StepIndicator } from './shop/StepIndicator';
// The content pages: a site page's HTML, and a web address in the app.
export { HtmlPageView } from './controls/HtmlPageView';
export { WebPage } from './controls/WebPage';

// The account tab.
export { AppIntro } from './account/AppIntro';
export { CurrencyPicker } from './account/CurrencyPicker';
export { OrderItem } from './account/OrderItem';
export { OrdersEmpty } from './account/OrdersEmpty';
export { UserProfileHeader } from './account/UserProfileHeader';
export { UserProfileItem } from './account/UserProfileItem';
export { IconField } from './controls/IconField';
// The search page's pieces and the filter chips.
export { ChipItem, Chips, ProductCatalog, ProductTags } from './shop/Chips';
export { SearchBar } from './shop/SearchBar';
export { PriceSlider } from './shop/PriceSlider';

// The seller's posting pages and product list.
export { HeaderPage } from './post/HeaderPage';
export { PostHeading } from './post/PostHeading';
export { PostNewsDialog } from './post/PostNewsDialog';
export { ProcessModal } from './post/ProcessModal';
export { SelectImage } from './post/SelectImage';
export { CategoryPickerModal, SelectCategory } from './shop/SelectCategory';
export { MyProductItem } from './shop/MyProductItem';
export { MyProductsEmpty } from './shop/MyProductsEmpty';
export { SwipeActionsRow } from './controls/SwipeActionsRow';
// The chat's title bar, contact search and rows; the advertising banner.
export { ChatItem } from './chat/ChatItem';
export { ChatSearch } from './chat/ChatSearch';
export { ChatToolBar } from './chat/ChatToolBar';
export { AdMob } from './controls/AdMob';
