import type { Flow } from '../harness';
import { appOpens } from './appOpens';
import {
  categoriesTabPages,
  categoryFailureRecovers,
  categoryPagesAndOpensProduct,
} from './categories';
import { checkoutPagePlacesOrder } from './checkoutPage';
import { offlineBanner } from './offline';
import { sideMenuOpensCategory } from './sideMenu';
import { tabsKeepTheirStacks } from './tabs';
import { toastShowsAndGoes } from './toast';

/** Every flow, in the order they run. */
export const flows: Flow[] = [
  appOpens,
  tabsKeepTheirStacks,
  sideMenuOpensCategory,
  offlineBanner,
  toastShowsAndGoes,
  checkoutPagePlacesOrder,
  categoriesTabPages,
  categoryPagesAndOpensProduct,
  categoryFailureRecovers,
];
