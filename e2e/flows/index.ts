import type { Flow } from '../harness';
import {
  accountListsOrders,
  accountSignInSurvivesLanguageSwitch,
  accountSwitchesCurrency,
  accountSwitchesLanguage,
} from './account';
import { appOpens } from './appOpens';
import {
  categoriesTabPages,
  categoryFailureRecovers,
  categoryPagesAndOpensProduct,
} from './categories';
import { chatInArabic, chatWithSeller } from './chat';
import {
  cartOpensCheckoutSteps,
  checkoutCashOnDelivery,
  checkoutStepsInArabic,
  checkoutWebPage,
} from './checkout';
import { checkoutPagePlacesOrder } from './checkoutPage';
import { infoPageFailureRecovers, newsPostAndAboutUs } from './content';
import { homeShowsSections } from './homeSections';
import { offlineBanner } from './offline';
import { productDetailBuysVariation, productOpensVendor } from './productDetail';
import { sellerInArabic, sellerPostsEditsRemoves } from './seller';
import { sideMenuOpensCategory } from './sideMenu';
import { resetPasswordWithMailedCode, signInFromSideMenu, signUpNewAccount } from './signIn';
import { fontsBeforeFirstView, startUp } from './startUp';
import {
  firstViewDrawnAhead,
  firstViewInArabic,
  firstViewOnlyAtHome,
  firstViewRedrawnForSeller,
} from './firstView';
import { tabsKeepTheirStacks } from './tabs';
import { toastShowsAndGoes } from './toast';
import { updateDialog } from './updateDialog';
import { vendorPageOpens } from './vendorPage';
import { wishListAddsAll, wishListSwipeRemoves } from './wishList';
import { searchInArabic, searchPagesAtTheEnd, searchWithFilter } from './search';
import { checkoutUnderStoreFaults } from './checkoutFaults';
import {
  checkoutScreens,
  returningStartLogsNothing,
  searchAndNewsScreens,
  sellerScreens,
  shopperScreens,
} from './screens';

/** Every flow, in the order they run. */
export const flows: Flow[] = [
  appOpens,
  startUp,
  fontsBeforeFirstView,
  firstViewDrawnAhead,
  firstViewOnlyAtHome,
  firstViewInArabic,
  firstViewRedrawnForSeller,
  homeShowsSections,
  tabsKeepTheirStacks,
  sideMenuOpensCategory,
  offlineBanner,
  toastShowsAndGoes,
  checkoutPagePlacesOrder,
  categoriesTabPages,
  categoryPagesAndOpensProduct,
  categoryFailureRecovers,
  vendorPageOpens,
  updateDialog,
  productDetailBuysVariation,
  productOpensVendor,
  cartOpensCheckoutSteps,
  checkoutStepsInArabic,
  checkoutCashOnDelivery,
  checkoutWebPage,
  newsPostAndAboutUs,
  infoPageFailureRecovers,
  wishListAddsAll,
  wishListSwipeRemoves,
  accountSwitchesLanguage,
  accountSwitchesCurrency,
  accountListsOrders,
  accountSignInSurvivesLanguageSwitch,
  signInFromSideMenu,
  signUpNewAccount,
  resetPasswordWithMailedCode,
  searchWithFilter,
  searchPagesAtTheEnd,
  searchInArabic,
  sellerPostsEditsRemoves,
  sellerInArabic,
  chatWithSeller,
  chatInArabic,
  checkoutUnderStoreFaults,
  ...(['ar', 'en'] as const).flatMap((lang) => [
    shopperScreens(lang),
    searchAndNewsScreens(lang),
    checkoutScreens(lang),
    sellerScreens(lang),
  ]),
  returningStartLogsNothing,
];
