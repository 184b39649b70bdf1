// Store records for tests, shaped as the store sends them (every field the shop's replies carry,
// not only those the app reads). Each call gives a new id; `resetFactories()` starts them again.
// Overrides replace whole fields: `makeProduct({ price: '5.00', images: [] })`.
import type {
  CartItem,
  Customer,
  Order,
  OrderLine,
  Product,
  ProductAttribute,
  ProductCategory,
  ProductImage,
  ProductReview,
  ShippingLine,
  Variation,
  VariationAttribute,
  VendorStore,
} from '../data/types';

/** A record with the fields the app reads plus the rest of what the store sends. */
type StoreRecord<T> = T & Record<string, unknown>;

const ORIGIN = 'https://shop.example';
/**
 * A fixed time, so records do not change with the clock.
 */
const CREATED = '2026-11-02T10:00:00';

/**
 * Module state: ids run on from one test to the next until `resetFactories` is called.
 */
let lastId = 0;

/** The next id, shared by every kind of record so that no two records of a test share one. */
const nextId = (): number => {
  lastId += 1;
  return lastId;
};

/** Starts the ids from 1 again; call it in `beforeEach` where a test reads ids. */
export function resetFactories(): void {
  lastId = 0;
}

/**
 * Runs of other characters become one hyphen, and a hyphen at either end is dropped before the id
 * is added: "Nour's Shop!" with id 7 gives "nour-s-shop-7". The id keeps slugs of equal names
 * apart.
 */
const slug = (name: string, id: number) =>
  `${name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}-${id}`;

export function makeImage(overrides: Partial<ProductImage> = {}): ProductImage {
  // A given id is used as it is and does not move the counter.
  const id = overrides.id ?? nextId();
  // The `StoreRecord` annotation lets the literal carry fields that `ProductImage` does not
  // declare, while the declared ones are still type-checked. The other factories that build a
  // record before spreading the overrides rely on the same thing.
  const image: StoreRecord<ProductImage> = {
    id,
    date_created: CREATED,
    date_created_gmt: CREATED,
    date_modified: CREATED,
    date_modified_gmt: CREATED,
    src: `${ORIGIN}/wp-content/uploads/shop/p${id}.png`,
    name: `p${id}`,
    alt: '',
    position: 0,
  };
  return { ...image, ...overrides };
}

/** The store of a product as a product record carries it. */
export function makeProductStore(overrides: Partial<VendorStore> = {}): VendorStore {
  const id = overrides.id ?? nextId();
  // This sits inside every default product, so a field added here must also exist on the store of
  // some catalogue product, or the shape test in factories.node.test.ts fails.
  return {
    id,
    name: 'Nour Haddad',
    shop_name: 'Nour Boutique',
    url: `${ORIGIN}/store/nour-boutique-${id}/`,
    address: { street_1: '12 Souq Street', city: 'Muscat', state: 'MA', country: 'OM' },
    ...overrides,
  };
}

/** A simple product, published, in stock, not on sale. */
export function makeProduct(overrides: Partial<Product> = {}): Product {
  // The product takes its id before its image and its store do: after a reset they get 1, 2 and 3,
  // and the next product gets 4. The image and store are built even when overrides replace them,
  // so they use up ids all the same.
  const id = overrides.id ?? nextId();
  // Settled before the record is built because the slug, permalink and descriptions are made from
  // it. Overriding `slug` alone leaves the permalink as it was.
  const name = overrides.name ?? `Product ${id}`;
  // The price fields are not derived from each other. A product on sale needs `price`,
  // `regular_price`, `sale_price` and `on_sale` all given, or the record contradicts itself.
  const product: StoreRecord<Product> = {
    id,
    name,
    slug: slug(name, id),
    permalink: `${ORIGIN}/product/${slug(name, id)}/`,
    date_created: CREATED,
    date_created_gmt: CREATED,
    date_modified: CREATED,
    date_modified_gmt: CREATED,
    type: 'simple',
    status: 'publish',
    featured: false,
    catalog_visibility: 'visible',
    description: `<p>${name} &ndash; carefully made.</p>`,
    short_description: `<p>${name}.</p>`,
    sku: `SKU-${id}`,
    price: '20.00',
    regular_price: '20.00',
    sale_price: '',
    date_on_sale_from: null,
    date_on_sale_to: null,
    price_html: '',
    on_sale: false,
    purchasable: true,
    total_sales: 0,
    virtual: false,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    tax_status: 'none',
    tax_class: '',
    manage_stock: false,
    stock_quantity: null,
    in_stock: true,
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    sold_individually: false,
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    shipping_required: true,
    shipping_taxable: true,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: true,
    average_rating: '0.00',
    rating_count: 0,
    related_ids: [],
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: '',
    categories: [{ id: 20, name: 'Clothing', slug: 'clothing' }],
    tags: [],
    images: [makeImage()],
    attributes: [],
    default_attributes: [],
    variations: [],
    grouped_products: [],
    menu_order: 0,
    meta_data: [],
    store: makeProductStore(),
  };
  return { ...product, ...overrides };
}

export function makeVariation(overrides: Partial<Variation> = {}): Variation {
  const id = overrides.id ?? nextId();
  // Resolved here, not left to the final spread, because the permalink's query is built from the
  // same list.
  const attributes: VariationAttribute[] = overrides.attributes ?? [
    { id: 1, name: 'Color', option: 'Red' },
    { id: 2, name: 'Size', option: 'M' },
  ];
  // The default attributes give "attribute_pa_color=red&attribute_pa_size=m". Options are
  // lower-cased and then encoded, so "Light Blue" becomes "light%20blue"; names are lower-cased
  // but not encoded.
  const query = attributes
    .map(
      (a) => `attribute_pa_${a.name.toLowerCase()}=${encodeURIComponent(a.option.toLowerCase())}`,
    )
    .join('&');
  const variation: StoreRecord<Variation> = {
    id,
    date_created: CREATED,
    date_modified: CREATED,
    description: '',
    permalink: `${ORIGIN}/product/variable-${id}/?${query}`,
    sku: `SKU-V${id}`,
    price: '20.00',
    regular_price: '20.00',
    sale_price: '',
    on_sale: false,
    purchasable: true,
    visible: true,
    virtual: false,
    downloadable: false,
    tax_status: 'none',
    tax_class: '',
    manage_stock: false,
    stock_quantity: null,
    in_stock: true,
    backorders: 'no',
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    shipping_class: '',
    image: makeImage(),
    attributes,
    menu_order: 0,
    meta_data: [],
  };
  return { ...variation, ...overrides };
}

/** The product-level attributes that offer every option the variations use. */
const attributesOf = (variations: Variation[]): ProductAttribute[] => {
  // Keyed by attribute name, with the id taken from the first variation that uses it. The map
  // keeps insertion order, which then sets `position`: Red/M and Blue/M give Color [Red, Blue] at
  // 0 and Size [M] at 1.
  const options = new Map<string, { id: number; options: string[] }>();
  for (const v of variations) {
    for (const a of v.attributes) {
      const entry = options.get(a.name) ?? { id: a.id, options: [] };
      // Without this test, a size shared by two variations would be offered twice.
      if (!entry.options.includes(a.option)) entry.options.push(a.option);
      options.set(a.name, entry);
    }
  }
  return [...options].map(([name, { id, options: list }], position) => ({
    id,
    name,
    position,
    visible: true,
    variation: true,
    options: list,
  }));
};

/**
 * A variable product over the given variations (by default a red and a blue one): as the store
 * sends it, its `regular_price` is "", its `price` the lowest variation price, and its
 * attributes offer the options the variations use.
 */
export function makeVariableProduct(
  overrides: Partial<Product> = {},
  variations: Variation[] = [
    makeVariation({ price: '20.00', regular_price: '20.00' }),
    makeVariation({
      price: '25.00',
      regular_price: '25.00',
      attributes: [
        { id: 1, name: 'Color', option: 'Blue' },
        { id: 2, name: 'Size', option: 'M' },
      ],
    }),
  ],
): Product {
  // With variations at "20.00" and "25.00" this is 20, written back as "20.00". An empty list
  // gives Infinity and an unreadable price NaN; both fail the finite test below and leave the
  // price empty.
  const lowest = Math.min(...variations.map((v) => Number(v.price)));
  const attributes = attributesOf(variations);
  // The overrides come last, so they win over what is derived here, yet nothing is derived again
  // from them: new `attributes` leave `default_attributes` as they were. The product carries just
  // the ids of its variations, so a test that needs the variation records must make them and pass
  // them in. The default ones are made first: after a reset they get ids 1 and 3, their images 2
  // and 4, and the product 5.
  return makeProduct({
    type: 'variable',
    price: Number.isFinite(lowest) ? lowest.toFixed(2) : '',
    regular_price: '',
    sale_price: '',
    on_sale: variations.some((v) => v.on_sale),
    attributes,
    default_attributes: attributes.map((a) => ({ id: a.id, name: a.name, option: a.options[0] })),
    variations: variations.map((v) => v.id),
    ...overrides,
  });
}

export function makeCategory(overrides: Partial<ProductCategory> = {}): ProductCategory {
  const id = overrides.id ?? nextId();
  // A given name also shapes the slug; the image's name follows the id instead.
  const name = overrides.name ?? `Category ${id}`;
  const category: StoreRecord<ProductCategory> = {
    id,
    name,
    slug: slug(name, id),
    parent: 0,
    description: '',
    display: 'default',
    image: makeImage({ name: `category-${id}` }),
    menu_order: 0,
    count: 1,
  };
  return { ...category, ...overrides };
}

/** A review of the product `product_id` names (a new id unless given). */
export function makeReview(
  overrides: Partial<ProductReview> & { product_id?: number } = {},
): ProductReview {
  // The product's id is drawn from the counter only when none is given, so a review of a known
  // product uses up one id, not two.
  const id = overrides.id ?? nextId();
  const review: StoreRecord<ProductReview> = {
    id,
    product_id: overrides.product_id ?? nextId(),
    date_created: CREATED,
    date_created_gmt: CREATED,
    review: '<p>Great quality &amp; fast delivery.</p>',
    rating: 5,
    name: 'Lina M.',
    email: `reviewer${id}@example.com`,
    verified: true,
  };
  return { ...review, ...overrides };
}

export function makeCustomer(overrides: Partial<Customer> = {}): Customer {
  const id = overrides.id ?? nextId();
  // Used for the account and the billing address alike, so overriding `email` changes both.
  // Overriding `first_name` or `last_name` leaves the addresses unchanged.
  const email = overrides.email ?? `customer${id}@example.com`;
  // `billing` gets a copy with email and phone added, while `shipping` is this very object.
  const address = {
    first_name: 'Sam',
    last_name: 'Carter',
    company: '',
    address_1: '221 Harbour Road',
    address_2: '',
    city: 'Muscat',
    state: '',
    postcode: '112',
    country: 'OM',
  };
  return {
    id,
    date_created: CREATED,
    date_created_gmt: CREATED,
    date_modified: CREATED,
    date_modified_gmt: CREATED,
    email,
    first_name: 'Sam',
    last_name: 'Carter',
    role: 'customer',
    username: `customer${id}`,
    billing: { ...address, email, phone: '96891234567' },
    shipping: address,
    is_paying_customer: false,
    orders_count: 0,
    total_spent: '0.00',
    avatar_url: 'https://secure.gravatar.com/avatar/?s=96&d=mm&r=g',
    meta_data: [],
    ...overrides,
  };
}

/** One order line as the store lists it, for `product` (a new simple product unless given). */
export function makeOrderLine(
  product: Product = makeProduct(),
  quantity = 1,
  variation?: Variation,
): OrderLine {
  // A variation's price takes the place of its product's. A missing, empty or unreadable price
  // counts as 0, so the totals never become "NaN".
  const unit = Number((variation ?? product).price) || 0;
  // Three units at "25.00" give "75.00". Totals are strings with two decimals, while the line's
  // `price` stays a number.
  const total = (unit * quantity).toFixed(2);
  // A variation line keeps the parent's `product_id` and names its options after the product, as
  // in "Product 5 - Blue, M". A simple line has `variation_id` 0.
  const line: StoreRecord<OrderLine> = {
    id: nextId(),
    name: variation
      ? `${product.name} - ${variation.attributes.map((a) => a.option).join(', ')}`
      : product.name,
    product_id: product.id,
    variation_id: variation?.id ?? 0,
    quantity,
    tax_class: product.tax_class ?? '',
    subtotal: total,
    subtotal_tax: '0.00',
    total,
    total_tax: '0.00',
    taxes: [],
    meta_data: [],
    sku: variation?.sku ?? product.sku ?? '',
    price: unit,
  };
  return line;
}

/** A paid order of one line (a new product), cash on delivery, flat-rate shipping of 5. */
export function makeOrder(overrides: Partial<Order> = {}): Order {
  const id = overrides.id ?? nextId();
  const lines = overrides.line_items ?? [makeOrderLine()];
  // Line totals are strings, so without `Number` the sum would join text. The default line of
  // 20.00 plus shipping of 5 makes an order total of "25.00".
  const subtotal = lines.reduce((sum, line) => sum + Number(line.total), 0);
  const customer = makeCustomer({ id: overrides.customer_id });
  // The order ships to the billing address without its email and phone; the two underscored names
  // exist just to leave those out.
  const { email: _email, phone: _phone, ...shipping } = customer.billing!;
  // The shipping cost is written three times: in this line, in `shipping_total` and in the sum for
  // `total`. Change them together, and override `total` as well when a test overrides the
  // shipping.
  const shippingLine: StoreRecord<ShippingLine & { id?: number }> = {
    id: nextId(),
    method_title: 'Flat rate',
    method_id: 'flat_rate',
    total: '5.00',
    total_tax: '0.00',
    taxes: [],
    meta_data: [],
  };
  // The order key pads the id with zeros to 13 characters.
  return {
    id,
    parent_id: 0,
    number: String(id),
    order_key: `wc_order_${String(id).padStart(13, '0')}`,
    created_via: 'rest-api',
    version: '3.5.0',
    status: 'processing',
    currency: 'USD',
    date_created: CREATED,
    date_created_gmt: CREATED,
    date_modified: CREATED,
    date_modified_gmt: CREATED,
    discount_total: '0.00',
    discount_tax: '0.00',
    shipping_total: '5.00',
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: (subtotal + 5).toFixed(2),
    total_tax: '0.00',
    prices_include_tax: false,
    customer_id: customer.id,
    customer_ip_address: '127.0.0.1',
    customer_user_agent: '',
    customer_note: '',
    billing: customer.billing,
    shipping,
    payment_method: 'cod',
    payment_method_title: 'Cash on delivery',
    transaction_id: '',
    date_paid: CREATED,
    date_paid_gmt: CREATED,
    date_completed: null,
    date_completed_gmt: null,
    cart_hash: '',
    meta_data: [],
    line_items: lines,
    tax_lines: [],
    shipping_lines: [shippingLine],
    fee_lines: [],
    coupon_lines: [],
    refunds: [],
    _links: { self: [{ href: `${ORIGIN}/wp-json/wc/v2/orders/${id}` }] },
    ...overrides,
  };
}

/** A cart line: one unit of a new simple product unless told otherwise. */
export function makeCartItem(overrides: Partial<CartItem> = {}): CartItem {
  // The default product is made even when one is passed in, so each call moves the id counter.
  return { product: makeProduct(), variation: undefined, quantity: 1, ...overrides };
}

/** A seller's store as the store list sends it, with the fields of both marketplace plug-ins. */
export function makeVendor(overrides: Partial<VendorStore> = {}): VendorStore {
  const id = overrides.id ?? nextId();
  // The name feeds the slug and all five shop-name fields, so override `shop_name` to rename the
  // shop throughout; overriding `store_name` changes that field alone.
  const shop = overrides.shop_name ?? `Shop ${id}`;
  // With id 3 the default name "Shop 3" becomes "shop-3-3", which also goes into the banner, logo
  // and shop addresses.
  const shopSlug = slug(shop, id);
  const banner = `${ORIGIN}/wp-content/uploads/shop/banner-${shopSlug}.png`;
  const logo = `${ORIGIN}/wp-content/uploads/shop/logo-${shopSlug}.png`;
  const email = `seller${id}@example.com`;
  return {
    id,
    vendor_id: id,
    store_name: shop,
    shop_name: shop,
    pv_shop_name: shop,
    vendor_shop_name: shop,
    vendor_pv_shop_name: shop,
    vendor_display_name: 'Nour Haddad',
    first_name: 'Nour',
    last_name: 'Haddad',
    vendor_email: email,
    email,
    billing_email: email,
    phone: '+968 2412 3456',
    billing_phone: '+968 2412 3456',
    billing_address_1: '12 Souq Street',
    address: {
      street_1: '12 Souq Street',
      street_2: '',
      city: 'Muscat',
      zip: '',
      country: 'OM',
      state: 'MA',
    },
    banner,
    mobile_banner: banner,
    vendor_banner: banner,
    pv_logo_image: logo,
    gravatar: logo,
    shop_url: `${ORIGIN}/store/${shopSlug}/`,
    rating: { rating: 4.5, count: 10 },
    registered: CREATED,
    featured: false,
    enabled: true,
    ...overrides,
  };
}
