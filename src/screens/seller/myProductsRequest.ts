// The request for a page of the signed-in seller's own products, shared by the seller's list and
// the account tab (whose "My Products" entry counts them from the moment the seller signs in).
import { Config } from '../../core/config/Config';
import type { Dispatch } from '../../data/state/replies';
import { actions as vendorActions } from '../../data/state/vendor';

/** Products a page. */
export const MY_PRODUCTS_PAGE = 20;

/** Asks for page `page` of the seller's own published products. */
export function requestMyProducts(
  dispatch: Dispatch,
  sellerId: number | string,
  page: number,
): Promise<void> {
  return vendorActions.fetchProductsByVendor(
    dispatch,
    sellerId,
    MY_PRODUCTS_PAGE,
    page,
    Config.PostUpdate.status,
    true,
  );
}
