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
import { chatAcrossWindows, chatInArabic, chatWithSeller } from './chat';
import {
  cartOpensCheckoutSteps,
  checkoutCashOnDelivery,
  checkoutStepsInArabic,
  checkoutForgedAddresses,
  checkoutWebPage,
} from './checkout';
import { checkoutPagePlacesOrder } from './checkoutPage';
import { infoPageFailureRecovers, newsPostAndAboutUs } from './content';
import { homeFailureRecovers, homeShowsSections } from './homeSections';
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
import { twoPeopleOneDevice } from './twoPeople';
import { gatewaySellerListing, gatewayShopperOrders } from './gateway';
import {
  scrollCategoriesAndHome,
  scrollCategoryModes,
  scrollNews,
  scrollReviewsAndCountries,
  scrollSearchAndSideMenu,
  scrollSellerAccount,
} from './scrolling';
import { oddRecordsDraw, oddSavedCopyStarts } from './oddRecords';
import { lostAnswerFlows } from './lostAnswers';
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
  homeFailureRecovers,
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
  checkoutForgedAddresses,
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
  chatAcrossWindows,
  checkoutUnderStoreFaults,
  twoPeopleOneDevice,
  scrollCategoriesAndHome,
  scrollCategoryModes,
  scrollSearchAndSideMenu,
  scrollNews,
  scrollSellerAccount,
  scrollReviewsAndCountries,
  // Against a build of their own, through the shop gateway.
  gatewayShopperOrders,
  gatewaySellerListing,
  oddRecordsDraw,
  oddSavedCopyStarts,
  ...lostAnswerFlows,
  ...(['ar', 'en'] as const).flatMap((lang) => [
    shopperScreens(lang),
    searchAndNewsScreens(lang),
    checkoutScreens(lang),
    sellerScreens(lang),
  ]),
  returningStartLogsNothing,
];
