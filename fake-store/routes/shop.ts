// The shop interface, `wc/v2`: products, variations, reviews, categories, tags, customers,
// orders, payment gateways, coupons and shipping zone methods.
import type { Route } from '../router';
import {
  BadParam,
  boolParam,
  errorReply,
  intParam,
  invalidParam,
  json,
  listParam,
  paged,
  param,
  storeDate,
  type StoreReply,
  type StoreRequest,
} from '../http';
import type { Rec, StoreProduct, StoreState } from '../state';
import type { Customer, Order, ProductCategory, ProductTag } from '../../src/data/types';
import { ORDER_STATUSES, createOrder, updateOrder } from '../orders';

/**
 * Reads a parameter that must be one of a fixed set. The fallback applies only when the parameter
 * is absent, while any other text outside the set throws BadParam, which ends the handler without
 * a result.
 */
function oneOf(req: StoreRequest, name: string, allowed: string[], fallback: string): string {
  const value = param(req, name) ?? fallback;
  if (!allowed.includes(value))
    throw new BadParam(name, `${name} is not one of ${allowed.join(', ')}.`);
  return value;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Descending order is the ascending result
 * reversed, which also reverses ties: a and b with equal keys come out as b, a. Callers that care
 * about ties put a tie-breaker into the key.
 */
function sortBy<T>(items: T[], key: (item: T) => string | number, order: string): T[] {
  const sorted = [...items].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return order === 'desc' ? sorted.reverse() : sorted;
}

/**
 * Narrows the list filter by filter, so a product must pass each one that was asked for. Sorting
 * comes after that, then the offset, then paging. Moving the offset ahead of the sort would skip
 * the wrong products.
 */
function listProducts(state: StoreState, req: StoreRequest): StoreReply {
  // Trashed products are removed before the status filter, and trash is not an accepted status, so
  // this route cannot list them.
  let items = state.products.filter((p) => p.status !== 'trash');
  const status = oneOf(req, 'status', ['any', 'draft', 'pending', 'private', 'publish'], 'any');
  if (status !== 'any') items = items.filter((p) => p.status === status);

  const category = listParam(req, 'category');
  // One matching category is enough. A product without a category list fails the test, and tags
  // work the same way.
  if (category) items = items.filter((p) => p.categories?.some((c) => category.includes(c.id)));
  const tag = listParam(req, 'tag');
  if (tag) items = items.filter((p) => p.tags?.some((t) => tag.includes(t.id)));
  // Kept in a variable because the include ordering further down needs the position of each id in
  // this list.
  const include = listParam(req, 'include');
  if (include) items = items.filter((p) => include.includes(p.id));
  const exclude = listParam(req, 'exclude');
  if (exclude) items = items.filter((p) => !exclude.includes(p.id));
  const search = param(req, 'search');
  if (search) {
    const needle = search.toLowerCase();
    // The search text may occur in any one of the four fields, in any letter case.
    items = items.filter((p) =>
      [p.name, p.description ?? '', p.short_description ?? '', p.sku ?? ''].some((text) =>
        String(text).toLowerCase().includes(needle),
      ),
    );
  }
  // Undefined means the filter was not asked for, while false is a real choice that lists only
  // products that are not featured. A plain truth test would lose that difference. The next two
  // flags follow the same rule.
  const featured = boolParam(req, 'featured');
  if (featured !== undefined) items = items.filter((p) => p.featured === featured);
  const onSale = boolParam(req, 'on_sale');
  if (onSale !== undefined) items = items.filter((p) => p.on_sale === onSale);
  const inStock = boolParam(req, 'in_stock');
  if (inStock !== undefined) items = items.filter((p) => p.in_stock === inStock);
  const type = param(req, 'type');
  if (type) items = items.filter((p) => p.type === type);
  const sku = param(req, 'sku');
  if (sku) items = items.filter((p) => p.sku === sku);
  const minPrice = param(req, 'min_price');
  // Prices are compared as numbers because text would put 10 before 9. Both limits are inclusive,
  // so a product at exactly the minimum or maximum stays in.
  if (minPrice) items = items.filter((p) => Number(p.price) >= Number(minPrice));
  const maxPrice = param(req, 'max_price');
  if (maxPrice) items = items.filter((p) => Number(p.price) <= Number(maxPrice));
  const parent = listParam(req, 'parent');
  // A product without a parent counts as parent 0, so asking for parent 0 lists the top-level
  // products.
  if (parent) items = items.filter((p) => parent.includes(Number(p.parent_id ?? 0)));

  const orderby = oneOf(
    req,
    'orderby',
    ['date', 'id', 'include', 'title', 'slug', 'price', 'popularity', 'rating', 'menu_order'],
    'date',
  );
  const order = oneOf(req, 'order', ['asc', 'desc'], 'desc');
  // One sort key for each accepted orderby value. A name added to the list above needs an entry
  // here, or sortBy would be given no key function.
  const keys: Record<string, (p: StoreProduct) => string | number> = {
    // The id breaks ties between products created at the same moment. It is padded to eight digits
    // because the key is compared as text: 00000009 sorts before 00000010, while a bare 9 would
    // sort after 10.
    date: (p) => `${p.date_created}#${String(p.id).padStart(8, '0')}`,
    id: (p) => p.id,
    // The sort key is the place of the id in the include list. Without that list the id itself is
    // used.
    include: (p) => (include ? include.indexOf(p.id) : p.id),
    title: (p) => p.name.toLowerCase(),
    slug: (p) => p.slug ?? '',
    // A price that is not a number counts as 0. NaN would compare as equal to everything and upset
    // the sort.
    price: (p) => Number(p.price) || 0,
    popularity: (p) => Number(p.total_sales ?? 0),
    rating: (p) => Number(p.average_rating ?? 0),
    menu_order: (p) => Number(p.menu_order ?? 0),
  };
  // The include ordering ignores the order parameter. The default is descending, which would turn
  // the requested sequence round.
  items =
    orderby === 'include'
      ? sortBy(items, keys.include, 'asc')
      : sortBy(items, keys[orderby], order);

  // The offset is cut off before paging, so page 1 starts at the first product after it. With
  // offset 3 that is the fourth product.
  const offset = intParam(req, 'offset', 0);
  if (offset > 0) items = items.slice(offset);
  return paged(req, items);
}

function productNotFound(): StoreReply {
  return errorReply(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
}

/**
 * Shared by the routes that take a product id. A trashed product counts as missing, so they answer
 * 404 for it.
 */
function findProduct(state: StoreState, id: string): StoreProduct | undefined {
  return state.products.find((p) => p.id === Number(id) && p.status !== 'trash');
}

type Term = Rec<ProductCategory> | Rec<ProductTag>;

/**
 * Serves both categories and tags, which differ only in the list passed in. As with products,
 * filtering comes first, then sorting, then paging.
 */
function listTerms<T extends Term>(items: T[], req: StoreRequest): StoreReply {
  let list = [...items];
  // Only a true value filters here, so false and a missing parameter both keep the empty terms.
  if (boolParam(req, 'hide_empty')) list = list.filter((t) => Number(t.count ?? 0) > 0);
  const parent = param(req, 'parent');
  // The text "0" is a real request for top-level terms, so only a missing or empty value skips
  // this filter. Terms without a parent count as 0.
  if (parent !== undefined && parent !== '')
    list = list.filter((t) => Number(t.parent ?? 0) === Number(parent));
  const include = listParam(req, 'include');
  if (include) list = list.filter((t) => include.includes(t.id));
  const exclude = listParam(req, 'exclude');
  if (exclude) list = list.filter((t) => !exclude.includes(t.id));
  const search = param(req, 'search');
  if (search) list = list.filter((t) => t.name.toLowerCase().includes(search.toLowerCase()));
  const orderby = oneOf(
    req,
    'orderby',
    ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'],
    'name',
  );
  const order = oneOf(req, 'order', ['asc', 'desc'], 'asc');
  // Include sorts by id here, not by position in the include list. Name, term_group and
  // description all sort by the lower-cased name.
  const key = (t: T): string | number =>
    orderby === 'count'
      ? Number(t.count ?? 0)
      : orderby === 'id' || orderby === 'include'
        ? t.id
        : orderby === 'slug'
          ? String(t.slug ?? '')
          : t.name.toLowerCase();
  return paged(req, sortBy(list, key, order));
}

function termNotFound(): StoreReply {
  return errorReply(404, 'woocommerce_rest_term_invalid', 'Resource does not exist.');
}

function orderNotFound(): StoreReply {
  return errorReply(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
}

function customerNotFound(): StoreReply {
  return errorReply(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
}

/**
 * Turns anything that is not text into an empty string, so one truth test covers missing, empty
 * and wrongly typed fields.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const shopRoutes: Route[] = [
  // products
  ['GET', /^products$/, (s, req) => listProducts(s, req)],
  [
    'GET',
    /^products\/(\d+)$/,
    (s, _req, [id]) => {
      const p = findProduct(s, id);
      return p ? json(p) : productNotFound();
    },
  ],
  [
    ['POST', 'PUT', 'PATCH'],
    /^products\/(\d+)$/,
    (s, req, [id]) => {
      const p = findProduct(s, id);
      if (!p) return productNotFound();
      // Only these fields can be changed, and only with text. A number sent as a price is skipped,
      // and fields outside the list are ignored.
      for (const field of [
        'name',
        'description',
        'short_description',
        'regular_price',
        'sale_price',
        'status',
        'sku',
      ] as const) {
        const value = req.body[field];
        if (typeof value === 'string') (p as Record<string, unknown>)[field] = value;
      }
      // Price and on_sale are derived, so they are worked out again when either source price is
      // sent. Regular 20 with sale 15 gives price 15 and on_sale true. Sending an empty sale price
      // afterwards gives 20 and false.
      if (typeof req.body.regular_price === 'string' || typeof req.body.sale_price === 'string') {
        p.price = p.sale_price ? String(p.sale_price) : p.regular_price;
        p.on_sale = Boolean(p.sale_price);
      }
      return json(p);
    },
  ],
  [
    'DELETE',
    /^products\/(\d+)$/,
    (s, req, [id]) => {
      const p = findProduct(s, id);
      if (!p) return productNotFound();
      // With force the product leaves the list for good. Otherwise it is only marked as trash.
      // Both ways reply with the product itself.
      if (boolParam(req, 'force')) {
        s.products = s.products.filter((x) => x !== p);
      } else {
        p.status = 'trash';
      }
      return json(p);
    },
  ],
  [
    'GET',
    /^products\/(\d+)\/variations$/,
    (s, req, [id]) => {
      const p = findProduct(s, id);
      if (!p) return productNotFound();
      // A product without variations gives an empty page, not an error.
      return paged(req, s.variations[p.id] ?? []);
    },
  ],
  [
    'GET',
    /^products\/(\d+)\/variations\/(\d+)$/,
    (s, _req, [id, vid]) => {
      const p = findProduct(s, id);
      if (!p) return productNotFound();
      // The variation is searched only under its own product, so a valid variation id combined
      // with another product's id answers 404.
      const v = (s.variations[p.id] ?? []).find((x) => x.id === Number(vid));
      return v
        ? json(v)
        : errorReply(404, 'woocommerce_rest_product_variation_invalid_id', 'Invalid ID.');
    },
  ],
  [
    'GET',
    /^products\/(\d+)\/reviews$/,
    (s, _req, [id]) => {
      const p = findProduct(s, id);
      if (!p) return productNotFound();
      // In this version a product's reviews come whole, newest first, without paging.
      const list = s.reviews
        .filter((r) => r.product_id === p.id)
        .sort((a, b) => (a.date_created < b.date_created ? 1 : -1))
        .map(({ product_id: _omit, ...review }) => review);
      // The product id was needed only for the filter and is left out of each listed review.
      // Dropping it makes new objects, so the stored reviews keep theirs.
      return json(list);
    },
  ],
  [
    'POST',
    /^products\/(\d+)\/reviews$/,
    (s, req, [id]) => {
      const p = findProduct(s, id);
      if (!p) return productNotFound();
      const review = text(req.body.review);
      const name = text(req.body.name);
      const email = text(req.body.email);
      // All three texts are required, and this runs before a review id is taken.
      if (!review || !name || !email) {
        return errorReply(
          400,
          'woocommerce_rest_missing_parameter',
          'Missing parameter(s): review, name, email',
        );
      }
      // Clamps the rating to 0 through 5. A 7 becomes 5, -2 becomes 0, and text that is not a
      // number becomes 0. Fractions such as 4.5 are kept.
      const rating = Math.max(0, Math.min(5, Number(req.body.rating ?? 0) || 0));
      const at = storeDate(new Date());
      const created = {
        id: s.nextId.review++,
        product_id: p.id,
        date_created: at,
        date_created_gmt: at,
        review,
        rating,
        name,
        email,
        verified: false,
      };
      s.reviews.push(created);
      return json(created, 201);
    },
  ],
  ['GET', /^products\/categories$/, (s, req) => listTerms(s.categories, req)],
  [
    'GET',
    /^products\/categories\/(\d+)$/,
    (s, _req, [id]) => {
      const c = s.categories.find((x) => x.id === Number(id));
      return c ? json(c) : termNotFound();
    },
  ],
  ['GET', /^products\/tags$/, (s, req) => listTerms(s.tags, req)],
  [
    'GET',
    /^products\/tags\/(\d+)$/,
    (s, _req, [id]) => {
      const t = s.tags.find((x) => x.id === Number(id));
      return t ? json(t) : termNotFound();
    },
  ],

  // customers
  [
    'GET',
    /^customers$/,
    (s, req) => {
      // Works on a copy, so the filters and paging do not touch the stored list.
      let list = [...s.customers];
      const email = param(req, 'email');
      if (email) list = list.filter((c) => c.email.toLowerCase() === email.toLowerCase());
      // Without a role only customers are listed. An e-mail search for a seller therefore comes
      // back empty unless the request names that role or "all".
      const role = oneOf(
        req,
        'role',
        ['all', 'customer', 'subscriber', 'seller', 'administrator'],
        'customer',
      );
      if (role !== 'all') list = list.filter((c) => c.role === role);
      const search = param(req, 'search');
      if (search) {
        const n = search.toLowerCase();
        // The text may occur in any of the four fields, without regard to letter case.
        list = list.filter((c) =>
          [c.email, c.username, c.first_name, c.last_name].some((x) => x.toLowerCase().includes(n)),
        );
      }
      return paged(req, list);
    },
  ],
  [
    'GET',
    /^customers\/(\d+)$/,
    (s, _req, [id]) => {
      const c = s.customers.find((x) => x.id === Number(id));
      return c ? json(c) : customerNotFound();
    },
  ],
  [
    ['POST', 'PUT', 'PATCH'],
    /^customers\/(\d+)$/,
    (s, req, [id]) => {
      const c = s.customers.find((x) => x.id === Number(id));
      if (!c) return customerNotFound();
      // Takes over only these text fields. Others, such as the role, cannot be changed through
      // this route.
      for (const field of ['first_name', 'last_name', 'email'] as const) {
        const value = req.body[field];
        if (typeof value === 'string') c[field] = value;
      }
      for (const part of ['billing', 'shipping'] as const) {
        const value = req.body[part];
        if (value && typeof value === 'object' && !Array.isArray(value)) {
          // The sent address is merged over the stored one, so a request with only a city changes
          // the city and keeps the other lines.
          c[part] = {
            ...(c[part] as Customer['billing']),
            ...(value as object),
          } as Customer['billing'];
        }
      }
      return json(c);
    },
  ],

  // orders
  [
    'GET',
    /^orders$/,
    (s, req) => {
      let list = [...s.orders];
      const customer = param(req, 'customer');
      if (customer !== undefined && customer !== '') {
        // Only digits are accepted, so "abc" and "-1" are refused as bad input and do not quietly
        // match nothing.
        if (!/^\d+$/.test(customer))
          throw new BadParam('customer', 'customer is not of type integer.');
        list = list.filter((o) => o.customer_id === Number(customer));
      }
      const status = param(req, 'status');
      if (status && status !== 'any') {
        // Unlike the customer check above, this one returns the refusal as a reply and does not
        // throw it.
        if (!ORDER_STATUSES.includes(status))
          return invalidParam('status', `status is not one of ${ORDER_STATUSES.join(', ')}.`);
        list = list.filter((o) => o.status === status);
      }
      const order = oneOf(req, 'order', ['asc', 'desc'], 'desc');
      // Newest first by default. The padded id settles the order of two orders placed at the same
      // moment, as in the product list.
      list = sortBy(list, (o) => `${o.date_created}#${String(o.id).padStart(8, '0')}`, order);
      return paged(req, list);
    },
  ],
  ['POST', /^orders$/, (s, req) => createOrder(s, req.body)],
  [
    'GET',
    /^orders\/(\d+)$/,
    (s, _req, [id]) => {
      const o = s.orders.find((x) => x.id === Number(id));
      return o ? json(o) : orderNotFound();
    },
  ],
  [
    ['POST', 'PUT', 'PATCH'],
    /^orders\/(\d+)$/,
    (s, req, [id]) => {
      const o = s.orders.find((x) => x.id === Number(id));
      if (!o) return orderNotFound();
      // The body's status wins. The parameter is read only when the body has none or has null.
      const status = req.body.status ?? param(req, 'status');
      if (status !== undefined && status !== null && !ORDER_STATUSES.includes(String(status))) {
        return invalidParam('status', `status is not one of ${ORDER_STATUSES.join(', ')}.`);
      }
      // When no status was sent, updateOrder receives an empty string. A null that is still left
      // here is passed on as undefined.
      return updateOrder(
        o as Rec<Order>,
        req.body,
        status === null ? undefined : String(status ?? ''),
      );
    },
  ],
  [
    'GET',
    /^orders\/(\d+)\/notes$/,
    (s, _req, [id]) => {
      const o = s.orders.find((x) => x.id === Number(id));
      // An order without stored notes gives an empty list, while an unknown order gives 404.
      return o ? json((o.notes as unknown[]) ?? []) : orderNotFound();
    },
  ],

  // payment gateways, coupons, shipping
  ['GET', /^payment_gateways$/, (s) => json(s.gateways)],
  [
    'GET',
    /^payment_gateways\/([\w-]+)$/,
    (s, _req, [id]) => {
      // Gateway ids are words such as bacs, so they are compared as text without a number
      // conversion. Disabled gateways are found too.
      const g = s.gateways.find((x) => x.id === id);
      return g
        ? json(g)
        : errorReply(404, 'woocommerce_rest_payment_gateway_invalid', 'Resource does not exist.');
    },
  ],
  [
    'GET',
    /^coupons$/,
    (s, req) => {
      let list = [...s.coupons];
      const code = param(req, 'code');
      // The code must match in full apart from letter case. A code that does not exist gives an
      // empty page, not a 404.
      if (code !== undefined && code !== '')
        list = list.filter((c) => c.code.toLowerCase() === code.toLowerCase());
      return paged(req, list);
    },
  ],
  [
    'GET',
    /^coupons\/(\d+)$/,
    (s, _req, [id]) => {
      const c = s.coupons.find((x) => x.id === Number(id));
      return c
        ? json(c)
        : errorReply(404, 'woocommerce_rest_shop_coupon_invalid_id', 'Invalid ID.');
    },
  ],
  [
    'GET',
    /^shipping\/zones$/,
    (s) =>
      json(
        Object.keys(s.shippingZones).map((id) => ({
          id: Number(id),
          name: Number(id) === 0 ? 'Locations not covered by your other zones' : 'Gulf',
          order: Number(id),
        })),
      ),
  ],
  [
    'GET',
    /^shipping\/zones\/(\d+)\/methods$/,
    (s, _req, [id]) => {
      // A zone with no methods still has its empty list and answers with it. Only a zone number
      // without an entry gives 404.
      const methods = s.shippingZones[Number(id)];
      return methods
        ? json(methods)
        : errorReply(404, 'woocommerce_rest_shipping_zone_invalid', 'Invalid resource ID.');
    },
  ],
];
