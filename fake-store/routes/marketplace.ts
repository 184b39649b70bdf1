// Marketplace routes (`wcfmmp/v1`, `dokan/v1`) and the token route (`jwt-auth/v1`).
import type { Route, StoreContext } from '../router';
import { errorReply, json, paged, param, type StoreReply, type StoreRequest } from '../http';
import type { Account, StoreProduct, StoreState } from '../state';
import { NO_IMAGE } from '../catalogue';
import { slugify } from '../common';

/**
 * Takes the token out of the Authorization header. The scheme matches in any letter case, and a
 * missing header or another scheme gives undefined.
 */
export function bearer(req: StoreRequest): string | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '');
  return match ? match[1].trim() : undefined;
}

/** Finds an account by user name or e-mail, as the site's sign-in does. */
export function findAccount(state: StoreState, login: string): Account | undefined {
  // Both sides of the comparison are lower-cased, so letter case does not matter. The first
  // account that matches by either field is returned.
  const l = login.trim().toLowerCase();
  return state.accounts.find((a) => a.username.toLowerCase() === l || a.email.toLowerCase() === l);
}

const isSeller = (a: Account | undefined): boolean => Boolean(a && a.role === 'seller');

/** The seller the bearer token stands for, or the refusal to answer with. */
function sellerFor(
  state: StoreState,
  req: StoreRequest,
  ctx: StoreContext,
): { seller: Account; refused?: undefined } | { seller?: undefined; refused: StoreReply } {
  // A request without a usable token ends in the 401 below, because no account is found for it. A
  // signed-in account with another role gets 403 instead.
  const userId = ctx.userForToken(bearer(req));
  const account = state.accounts.find((a) => a.id === userId);
  if (!account) {
    return { refused: errorReply(401, 'rest_not_logged_in', 'You are not currently logged in.') };
  }
  if (!isSeller(account)) {
    return { refused: errorReply(403, 'dokan_rest_cannot_create', 'Sorry, you are not a seller.') };
  }
  return { seller: account };
}

/** The signed-in seller's own product `id` (not trashed), or the refusal to answer with. */
function ownProduct(
  state: StoreState,
  req: StoreRequest,
  ctx: StoreContext,
  id: string,
  action: 'edit' | 'delete',
): { product: StoreProduct; refused?: undefined } | { product?: undefined; refused: StoreReply } {
  // The checks run from sign-in to existence to ownership, and the first that fails decides the
  // reply. The result holds either a product or a refusal, so callers test refused before they use
  // the product.
  const { seller, refused } = sellerFor(state, req, ctx);
  if (refused) return { refused };
  // A trashed product counts as missing, so deleting the same product twice answers 404 the second
  // time.
  const product = state.products.find((p) => p.id === Number(id) && p.status !== 'trash');
  if (!product) {
    return { refused: errorReply(404, 'dokan_rest_invalid_product_id', 'Invalid product ID.') };
  }
  // The store id on a product is the seller's account id. A product without a store belongs to no
  // seller and is refused as well.
  if (product.store?.id !== seller.id) {
    return {
      refused: errorReply(
        403,
        `dokan_rest_cannot_${action}`,
        `You do not have permission to ${action} this product.`,
      ),
    };
  }
  return { product };
}

const storeNotFound = (): StoreReply =>
  errorReply(404, 'dokan_rest_invalid_store', 'Store not found.');

/**
 * The filter returns a new array, so sorting it does not reorder the shared product list. Dates
 * are compared as text, and the latest comes first.
 */
function vendorProducts(state: StoreState, vendorId: number): StoreProduct[] {
  return state.products
    .filter((p) => p.store?.id === vendorId && p.status === 'publish')
    .sort((a, b) => (String(a.date_created) < String(b.date_created) ? 1 : -1));
}

/**
 * Changes the product in place, for both creating and editing. A field that is absent or of the
 * wrong type keeps its present value, which lets an edit send only what changes.
 */
function applySubmission(product: StoreProduct, body: StoreRequest['body']): void {
  if (typeof body.name === 'string') {
    product.name = body.name;
    // The id suffix keeps two products with the same name apart, so the product must already have
    // its id when this runs. For id 42 the slug ends in -42.
    product.slug = `${slugify(body.name)}-${product.id}`;
  }
  if (typeof body.description === 'string') product.description = body.description;
  // Numbers are accepted as well as text, and 0 counts as a price. Only null and a missing value
  // are skipped.
  if (body.regular_price !== undefined && body.regular_price !== null) {
    product.regular_price = String(body.regular_price);
    // A sale price outranks the regular one. With a sale price of 15, setting the regular price to
    // 20 leaves the product's price at 15.
    product.price = product.sale_price ? String(product.sale_price) : product.regular_price;
  }
  if (typeof body.status === 'string') product.status = body.status;
  const images = Array.isArray(body.images) ? body.images : [];
  // Entries that are not records, or that have no source text, are dropped without an error.
  const srcs = images
    .map((img) => (img && typeof img === 'object' && !Array.isArray(img) ? img.src : undefined))
    .filter((src): src is string => typeof src === 'string' && src !== '');
  // A submission without a usable picture keeps the present images. Otherwise the whole list is
  // replaced, and positions follow the submitted order from 0.
  if (srcs.length > 0) {
    // The first 19 characters keep the date and time down to the second and cut off the
    // milliseconds and the Z.
    const at = new Date().toISOString().slice(0, 19);
    product.images = srcs.map((src, i) => ({
      id: 0,
      src,
      name: '',
      alt: '',
      position: i,
      date_created: at,
      date_modified: at,
    }));
  }
}

export const marketplaceRoutes: Route[] = [
  ['GET', /^wcfmmp\/v1\/store-vendors$/, (s, req) => paged(req, s.vendors, 10)],
  ['GET', /^dokan\/v1\/stores$/, (s, req) => paged(req, s.vendors, 10)],
  [
    'GET',
    /^dokan\/v1\/stores\/(\d+)$/,
    (s, _req, [id]) => {
      const v = s.vendors.find((x) => x.id === Number(id));
      return v ? json(v) : storeNotFound();
    },
  ],
  [
    'GET',
    /^dokan\/v1\/stores\/(\d+)\/products$/,
    (s, req, [id]) => {
      const v = s.vendors.find((x) => x.id === Number(id));
      if (!v) return storeNotFound();
      // The store page lists the vendor's published products whatever `status` asks for.
      return paged(req, vendorProducts(s, Number(id)), 10);
    },
  ],
  [
    'GET',
    /^dokan\/v1\/products$/,
    (s, req, _g, ctx) => {
      const { seller, refused } = sellerFor(s, req, ctx);
      if (refused) return refused;
      const status = param(req, 'status');
      // Trashed products stay hidden for any status asked for. A missing status and "any" both
      // list the rest.
      const own = s.products.filter(
        (p) =>
          p.store?.id === seller.id &&
          p.status !== 'trash' &&
          (!status || status === 'any' || p.status === status),
      );
      return paged(req, own, 10);
    },
  ],
  [
    'POST',
    /^dokan\/v1\/products$/,
    (s, req, _g, ctx) => {
      const { seller, refused } = sellerFor(s, req, ctx);
      if (refused) return refused;
      // The name is checked before an id is taken, so a refused submission does not use up a
      // number.
      if (typeof req.body.name !== 'string' || req.body.name.trim() === '') {
        return errorReply(400, 'dokan_rest_product_missing_name', 'Product name is required.');
      }
      // A vendor record shares its id with the seller's account. It may be absent, in which case
      // the store falls back to the user name and an empty address.
      const vendor = s.vendors.find((v) => v.id === seller.id);
      const id = s.nextId.product++;
      const at = new Date().toISOString().slice(0, 19);
      // Starts from complete defaults that applySubmission then overwrites. Without a status in
      // the submission the product is published at once.
      const product: StoreProduct = {
        id,
        name: '',
        slug: '',
        permalink: '',
        date_created: at,
        date_modified: at,
        type: 'simple',
        status: 'publish',
        featured: false,
        description: '',
        short_description: '',
        sku: '',
        price: '',
        regular_price: '',
        sale_price: '',
        on_sale: false,
        purchasable: true,
        in_stock: true,
        tax_status: 'taxable',
        tax_class: '',
        average_rating: '0.00',
        rating_count: 0,
        related_ids: [],
        categories: [{ id: 15, name: 'Uncategorized', slug: 'uncategorized' }],
        tags: [],
        // Until the submission names a picture, the shop lists the placeholder entry.
        images: [{ ...NO_IMAGE }],
        attributes: [],
        default_attributes: [],
        variations: [],
        store: {
          id: seller.id,
          name: `${seller.first_name} ${seller.last_name}`,
          shop_name: String(vendor?.store_name ?? seller.username),
          url: String(vendor?.shop_url ?? ''),
        },
        submitted: req.body,
      };
      applySubmission(product, req.body);
      // The address is built after applySubmission because the slug is still empty before it.
      product.permalink = `${req.origin}/product/${product.slug}/`;
      // The product joins the shared list only when it is finished, and from then on the shop
      // routes find it too.
      s.products.push(product);
      return json(product, 201);
    },
  ],
  [
    ['POST', 'PUT', 'PATCH'],
    /^dokan\/v1\/products\/(\d+)$/,
    (s, req, [id], ctx) => {
      const { product, refused } = ownProduct(s, req, ctx, id, 'edit');
      if (refused) return refused;
      applySubmission(product, req.body);
      product.date_modified = new Date().toISOString().slice(0, 19);
      return json(product);
    },
  ],
  [
    'DELETE',
    /^dokan\/v1\/products\/(\d+)$/,
    (s, req, [id], ctx) => {
      const { product, refused } = ownProduct(s, req, ctx, id, 'delete');
      if (refused) return refused;
      // Deleting only marks the product. It stays in the list, and the lookups and listings leave
      // it out by this status.
      product.status = 'trash';
      return json(product);
    },
  ],

  // token route
  [
    'POST',
    /^jwt-auth\/v1\/token$/,
    (s, req, _g, ctx) => {
      const username = param(req, 'username') ?? '';
      const password = param(req, 'password') ?? '';
      // The username parameter may also hold an e-mail address, since findAccount accepts either.
      const account = findAccount(s, username);
      if (!account) {
        return errorReply(
          403,
          '[jwt_auth] invalid_username',
          '<strong>Error</strong>: The username is not registered on this site.',
        );
      }
      if (account.password !== password) {
        return errorReply(
          403,
          '[jwt_auth] incorrect_password',
          `<strong>Error</strong>: The password you entered for the username <strong>${account.username}</strong> is incorrect.`,
        );
      }
      // The token issued here is what sellerFor later resolves back to this account id through the
      // context.
      return json({
        token: ctx.issueToken(account.id),
        user_email: account.email,
        user_nicename: account.username,
        user_display_name: `${account.first_name} ${account.last_name}`.trim(),
      });
    },
  ],
  [
    'POST',
    /^jwt-auth\/v1\/token\/validate$/,
    (_s, req, _g, ctx) =>
      ctx.userForToken(bearer(req)) === undefined
        ? errorReply(403, 'jwt_auth_invalid_token', 'Signature verification failed')
        : json({ code: 'jwt_auth_valid_token', data: { status: 200 } }),
  ],
];
