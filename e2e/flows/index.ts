import type { Flow } from '../harness';
import { appOpens } from './appOpens';
import { checkoutPagePlacesOrder } from './checkoutPage';
import { offlineBanner } from './offline';
import { sideMenuOpensCategory } from './sideMenu';
import { fontsBeforeFirstView, startUp } from './startUp';
import { tabsKeepTheirStacks } from './tabs';
import { toastShowsAndGoes } from './toast';
import { updateDialog } from './updateDialog';

/** Every flow, in the order they run. */
export const flows: Flow[] = [
  appOpens,
  startUp,
  fontsBeforeFirstView,
  tabsKeepTheirStacks,
  sideMenuOpensCategory,
  offlineBanner,
  toastShowsAndGoes,
  checkoutPagePlacesOrder,
  updateDialog,
];
