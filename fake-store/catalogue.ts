// The demo catalogue as data: categories, tags, about sixty products with their variations,
// reviews, two vendors, accounts, coupons, shipping, gateways. Addresses are written with the
// ORIGIN token, which the server replaces with the address the client used.
import type { Rec, StoreProduct, StoreReview, StoreState, Account } from './state';
import type {
  ProductCategory,
  ProductTag,
  Variation,
  VendorStore,
  Customer,
} from '../src/data/types';
import { day, ORIGIN, picture, slugify } from './common';
import { buildContent } from './content';

// ---- categories -------------------------------------------------------------------------

type CategoryRow = [id: number, name: string, parent: number, image: boolean];

/**
 * Rows are referred to by id from PRODUCT_ROWS, so removing an id that a product still uses makes
 * buildProducts throw. A parent of 0 marks a top-level category. Names are stored as HTML text,
 * hence "&amp;". The row position also counts: it becomes menu_order and part of the picture id.
 */
const CATEGORY_ROWS: CategoryRow[] = [
  [15, 'Uncategorized', 0, false],
  [20, 'Clothing', 0, true],
  [21, 'Men', 20, true],
  [22, 'Women', 20, true],
  [23, 'Kids', 20, false],
  [30, 'Electronics', 0, true],
  [31, 'Phones', 30, true],
  [32, 'Laptops', 30, true],
  [33, 'Audio', 30, false],
  [40, 'Home &amp; Kitchen', 0, true],
  [41, 'Furniture', 40, true],
  [42, 'Kitchen', 40, false],
  [50, 'Beauty', 0, true],
  [51, 'عطور', 50, true],
  [60, 'Sports', 0, true],
  [61, 'Outdoor', 60, false],
];

// ---- tags ----------------------------------------------------------------------------

const TAG_ROWS: [number, string][] = [
  [273, 'Banner'],
  [80, 'New'],
  [81, 'Summer'],
  [82, 'Gift ideas'],
  [83, 'تخفيضات'],
];

// ---- vendors and accounts -----------------------------------------------------------------

export const CUSTOMER_ACCOUNT: Account = {
  id: 5,
  username: 'demo',
  email: 'demo@example.com',
  password: 'demo1234',
  first_name: 'Sam',
  last_name: 'Carter',
  role: 'customer',
};

/**
 * The id doubles as the vendor id: vendorRecord and productStore both take it from here, so the
 * login, the vendor page and the store entry inside a product all point to the same number.
 */
export const SELLER_ACCOUNT: Account = {
  id: 7,
  username: 'nour',
  email: 'nour@example.com',
  password: 'seller1234',
  first_name: 'Nour',
  last_name: 'Haddad',
  role: 'seller',
};

/**
 * Not exported; it reaches the state through VENDOR_ROWS and through the account list in
 * buildState.
 */
const SECOND_SELLER: Account = {
  id: 9,
  username: 'techhub',
  email: 'tech@example.com',
  password: 'seller1234',
  first_name: 'Omar',
  last_name: 'Saleh',
  role: 'seller',
};

/**
 * What vendorRecord and productStore need to describe one shop. The personal name, e-mail and id
 * come from the account, the rest from the row itself.
 */
interface VendorRow {
  account: Account;
  shop: string;
  phone: string;
  street: string;
  city: string;
  state: string;
  /**
   * Fixed figures passed on as they are; they are not worked out from the product reviews.
   */
  rating: number;
  count: number;
}

/**
 * The order is part of the data: the vendor option of a product row is an index into this list, 0
 * for Nour Boutique and 1 for TechHub Electronics. Swapping the two would move the products to the
 * other shop.
 */
const VENDOR_ROWS: VendorRow[] = [
  {
    account: SELLER_ACCOUNT,
    shop: 'Nour Boutique',
    phone: '+968 2412 3456',
    street: '12 Souq Street',
    city: 'Muscat',
    state: 'MA',
    rating: 4.6,
    count: 18,
  },
  {
    account: SECOND_SELLER,
    shop: 'TechHub Electronics',
    phone: '+971 4 555 0199',
    street: '88 Marina Walk',
    city: 'Dubai',
    state: 'DU',
    rating: 4.2,
    count: 9,
  },
];

/**
 * Builds the full vendor entry for the vendor list. The same value is repeated under several field
 * names, so a change to one of them usually has to be made to its siblings too.
 */
function vendorRecord(row: VendorRow): Rec<VendorStore> {
  const { account } = row;
  // The slug names the banner and logo pictures and forms the shop address. productStore derives
  // its address from the shop name in the same way, so the two links agree as long as both keep
  // using slugify on the shop name.
  const slug = slugify(row.shop);
  const banner = picture(`banner-${slug}`);
  const logo = picture(`logo-${slug}`);
  const address = {
    street_1: row.street,
    street_2: '',
    city: row.city,
    zip: '',
    country: 'OM',
    state: row.state,
  };
  // Fields of both marketplace plug-ins, so either reading finds its own.
  return {
    id: account.id,
    vendor_id: account.id,
    store_name: row.shop,
    shop_name: row.shop,
    pv_shop_name: row.shop,
    vendor_shop_name: row.shop,
    vendor_pv_shop_name: row.shop,
    vendor_display_name: `${account.first_name} ${account.last_name}`,
    first_name: account.first_name,
    last_name: account.last_name,
    vendor_email: account.email,
    email: account.email,
    billing_email: account.email,
    phone: row.phone,
    billing_phone: row.phone,
    billing_address_1: row.street,
    address,
    banner,
    mobile_banner: banner,
    vendor_banner: banner,
    pv_logo_image: logo,
    gravatar: logo,
    shop_url: `${ORIGIN}/store/${slug}/`,
    rating: { rating: row.rating, count: row.count },
    registered: day(-200),
    featured: false,
    enabled: true,
  };
}

/**
 * The short store entry placed inside a product. Here name is the person ("Nour Haddad") and
 * shop_name is the shop ("Nour Boutique"), whereas vendorRecord gives the shop under store_name.
 */
function productStore(row: VendorRow): Rec<VendorStore> {
  return {
    id: row.account.id,
    name: `${row.account.first_name} ${row.account.last_name}`,
    shop_name: row.shop,
    url: `${ORIGIN}/store/${slugify(row.shop)}/`,
    address: { street_1: row.street, city: row.city, state: row.state, country: 'OM' },
  };
}

// ---- products ----------------------------------------------------------------------------

interface ProductOpts {
  /**
   * Its presence alone puts the product on sale. For a variable product it lowers the first colour
   * only, not the whole product.
   */
  sale?: string;
  /**
   * Turns the product into a variable one with a variation for each colour and size pair, so 2
   * colours and 4 sizes give 8. The first colour and first size become the default choice. Colours
   * should come from COLORS, because their position there names the variation picture.
   */
  variable?: { colors: string[]; sizes: string[] };
  /**
   * Takes the product and every one of its variations out of stock.
   */
  outOfStock?: boolean;
  /**
   * Any text makes the product taxable and is used as its tax class; left out, the tax status is
   * "none" and the class is empty.
   */
  tax?: string;
  /**
   * Wins over the pictures option, and gives the variations the placeholder as well.
   */
  noImage?: boolean;
  featured?: boolean;
  /**
   * Ids from TAG_ROWS. An id that is not there makes buildProducts throw when it reads the tag
   * found.
   */
  tags?: number[];
  /**
   * Index into VENDOR_ROWS, not an account id. Left out, the vendor is picked from the row
   * position.
   */
  vendor?: 0 | 1;
  /**
   * How many gallery pictures the product gets; one when left out.
   */
  pictures?: number;
  /**
   * Defaults to "publish". Any other value keeps the product in the state but out of the category
   * and tag counts and out of the related products of others.
   */
  status?: string;
}

/**
 * The price is text with two decimals because it is sent unchanged for a simple product. Category
 * ids run from general to specific: the last one decides the related products.
 */
type ProductRow = [name: string, categories: number[], price: string, opts?: ProductOpts];

/**
 * The position of a colour goes into the picture name of a variation: Red gives the suffix 10,
 * Blue 11, Black 12. A colour that is not listed has index -1 and so the suffix 9. Reordering the
 * list renames pictures.
 */
const COLORS = ['Red', 'Blue', 'Black', 'White', 'Green'];

/**
 * The position of a row is data too: it gives the id (100 for the first), the creation date, the
 * rating, the number of sales and, where none is named, the vendor. A row inserted in the middle
 * shifts all of these for the rows after it, so new rows disturb least at the end. Names are HTML
 * text, as the shop sends them.
 */
const PRODUCT_ROWS: ProductRow[] = [
  // Clothing / Men
  [
    'Classic Oxford Shirt',
    [20, 21],
    '39.00',
    {
      variable: { colors: ['White', 'Blue'], sizes: ['S', 'M', 'L', 'XL'] },
      featured: true,
      tags: [80],
    },
  ],
  ['Slim Chino Trousers', [20, 21], '45.00', { sale: '36.00', tags: [81, 83] }],
  ['Wool Blend Overcoat', [20, 21], '189.00', { tax: '5', featured: true }],
  [
    'Linen Summer Shorts',
    [20, 21],
    '24.50',
    { variable: { colors: ['Green', 'Black'], sizes: ['M', 'L'] }, tags: [81] },
  ],
  ['Leather Belt &amp; Buckle', [20, 21], '29.00', { noImage: true }],
  ['Men&#8217;s Running Tee', [20, 21, 60], '19.99', { sale: '14.99', tags: [83] }],
  ['قميص كتان رجالي', [20, 21], '32.00', { vendor: 0 }],
  // Clothing / Women
  [
    'Floral Wrap Dress',
    [20, 22],
    '59.00',
    {
      variable: { colors: ['Red', 'Blue', 'White'], sizes: ['XS', 'S', 'M', 'L'] },
      featured: true,
      tags: [81, 273],
      vendor: 0,
    },
  ],
  [
    'Silk Scarf &quot;Desert Rose&quot;',
    [20, 22],
    '35.00',
    { sale: '28.00', tags: [82, 273], vendor: 0 },
  ],
  [
    'High-Waist Jeans',
    [20, 22],
    '49.00',
    { variable: { colors: ['Blue', 'Black'], sizes: ['S', 'M', 'L'] }, vendor: 0 },
  ],
  ['Knitted Cardigan', [20, 22], '42.00', { outOfStock: true, vendor: 0 }],
  ['عباية سوداء مطرزة', [20, 22], '120.00', { sale: '99.00', tags: [83, 273], vendor: 0 }],
  ['Straw Sun Hat', [20, 22], '18.00', { tags: [81], vendor: 0 }],
  [
    'Ballet Flats',
    [20, 22],
    '38.00',
    { variable: { colors: ['Black', 'Red'], sizes: ['37', '38', '39', '40'] }, vendor: 0 },
  ],
  // Clothing / Kids
  [
    'Kids Rain Jacket',
    [20, 23],
    '27.00',
    { variable: { colors: ['Red', 'Green'], sizes: ['4Y', '6Y', '8Y'] }, vendor: 0 },
  ],
  ['Dinosaur Pyjamas', [20, 23], '16.00', { sale: '12.00', vendor: 0 }],
  ['Kids Sneakers', [20, 23], '30.00', { outOfStock: true, vendor: 0 }],
  // Electronics / Phones
  [
    'Galaxy Note Pro 12',
    [30, 31],
    '899.00',
    {
      variable: { colors: ['Black', 'White'], sizes: ['128 GB', '256 GB'] },
      featured: true,
      tax: 'reduced-rate',
      vendor: 1,
    },
  ],
  ['Pixel Lite 7a', [30, 31], '399.00', { sale: '349.00', tax: '5', tags: [273, 83], vendor: 1 }],
  ['Phone Case &amp; Screen Guard', [30, 31], '15.00', { vendor: 1, tags: [82] }],
  ['Fast Charger 65W', [30, 31], '29.00', { tax: '5', vendor: 1 }],
  ['هاتف ذكي للأطفال', [30, 31], '149.00', { vendor: 1, noImage: true }],
  // Electronics / Laptops
  [
    'UltraBook Air 14',
    [30, 32],
    '1199.00',
    { featured: true, tax: '10', pictures: 3, vendor: 1, tags: [273] },
  ],
  ['Gaming Laptop X17', [30, 32], '1799.00', { sale: '1599.00', vendor: 1, tags: [83] }],
  [
    'Laptop Sleeve 15&quot;',
    [30, 32],
    '22.00',
    { variable: { colors: ['Black', 'Blue', 'Red'], sizes: ['13"', '15"'] }, vendor: 1 },
  ],
  ['USB-C Docking Station', [30, 32], '129.00', { outOfStock: true, vendor: 1 }],
  // Electronics / Audio
  [
    'Noise Cancelling Headphones',
    [30, 33],
    '249.00',
    { sale: '199.00', featured: true, vendor: 1, tags: [82] },
  ],
  [
    'Wireless Earbuds',
    [30, 33],
    '89.00',
    { variable: { colors: ['White', 'Black'], sizes: ['Standard'] }, vendor: 1 },
  ],
  ['Bluetooth Speaker Mini', [30, 33], '39.00', { vendor: 1, tags: [81] }],
  ['Vinyl Record Player', [30, 33], '159.00', { vendor: 1, noImage: true }],
  // Home & Kitchen / Furniture
  ['Oak Coffee Table', [40, 41], '220.00', { featured: true, pictures: 2 }],
  [
    'Velvet Armchair',
    [40, 41],
    '340.00',
    { variable: { colors: ['Green', 'Blue'], sizes: ['Standard'] }, sale: '299.00' },
  ],
  ['Bookshelf &ndash; 5 Tiers', [40, 41], '95.00', {}],
  ['Bedside Lamp', [40, 41], '34.00', { tags: [82] }],
  ['Floor Cushion Set', [40, 41], '48.00', { outOfStock: true }],
  // Home & Kitchen / Kitchen
  ['Cast Iron Skillet', [40, 42], '44.00', { sale: '35.00', tags: [83] }],
  ['Espresso Machine', [40, 42], '299.00', { tax: '5', featured: true }],
  ['Ceramic Mug Set (4)', [40, 42], '26.00', { tags: [82] }],
  ['Chef&#039;s Knife 8&quot;', [40, 42], '69.00', {}],
  ['طقم فناجين قهوة عربية', [40, 42], '55.00', { tags: [82, 273] }],
  ['Bamboo Cutting Board', [40, 42], '19.00', { noImage: true }],
  // Beauty / Perfumes
  ['Oud Royal Eau de Parfum', [50, 51], '145.00', { featured: true, vendor: 0, tags: [82] }],
  ['عطر الورد الطائفي', [50, 51], '85.00', { sale: '70.00', vendor: 0, tags: [83] }],
  [
    'Amber Musk 50ml',
    [50, 51],
    '60.00',
    { variable: { colors: ['White'], sizes: ['50ml', '100ml'] }, vendor: 0 },
  ],
  ['Bakhoor Gift Box', [50, 51], '40.00', { vendor: 0, outOfStock: true }],
  // Beauty
  ['Argan Hair Oil', [50], '22.00', { vendor: 0 }],
  ['Rose Water Toner', [50], '14.00', { sale: '11.00', vendor: 0 }],
  ['Vitamin C Serum', [50], '32.00', { vendor: 0, tags: [80] }],
  // Sports
  [
    'Yoga Mat Pro',
    [60],
    '35.00',
    { variable: { colors: ['Blue', 'Green', 'Black'], sizes: ['Standard'] } },
  ],
  ['Adjustable Dumbbells', [60], '199.00', { sale: '169.00', tags: [83] }],
  ['Football Size 5', [60], '25.00', {}],
  ['Cycling Helmet', [60], '55.00', { variable: { colors: ['Red', 'White'], sizes: ['M', 'L'] } }],
  ['Water Bottle 1L', [60], '12.00', { tags: [81] }],
  ['Tennis Racket', [60], '89.00', { outOfStock: true }],
  // Uncategorized
  ['Gift Card', [15], '50.00', { tags: [82] }],
  ['Mystery Box', [15], '30.00', { noImage: true }],
  // New arrivals
  ['Canvas Tote Bag', [20, 22], '21.00', { tags: [80], vendor: 0 }],
  [
    'Smart Watch S3',
    [30],
    '229.00',
    {
      tags: [80],
      featured: true,
      vendor: 1,
      variable: { colors: ['Black', 'Green'], sizes: ['40mm', '44mm'] },
    },
  ],
  ['Scented Candle Trio', [40], '27.00', { tags: [80, 82] }],
  ['Trail Running Shoes', [60], '110.00', { tags: [80], sale: '95.00' }],
  // Not published: never listed by the shop's published filters
  ['Prototype Backpack', [20], '70.00', { status: 'draft', vendor: 0 }],
];

/** The picture entry the shop sends for a product or variation without a picture of its own. */
export const NO_IMAGE = {
  id: 0,
  date_created: '2020-04-29T13:48:25',
  date_created_gmt: '2020-04-29T13:48:25',
  date_modified: '2020-04-29T13:48:25',
  date_modified_gmt: '2020-04-29T13:48:25',
  src: `${ORIGIN}/wp-content/uploads/woocommerce-placeholder.png`,
  name: 'Placeholder',
  alt: 'Placeholder',
  position: 0,
};

/**
 * A picture entry with the same fields as NO_IMAGE. The caller supplies the id and keeps it
 * unique; the name serves both as the label and as the key from which picture makes the address.
 */
function image(id: number, name: string, position: number, created: string) {
  return {
    id,
    date_created: created,
    date_created_gmt: created,
    date_modified: created,
    date_modified_gmt: created,
    src: picture(name),
    name,
    alt: '',
    position,
  };
}

/**
 * Prices travel as text with two decimals, so 44 becomes "44.00".
 */
const money = (value: number): string => value.toFixed(2);

/**
 * Turns the HTML entities used in the catalogue names into plain characters, for slugs and
 * descriptions: "Chef&#039;s Knife 8&quot;" becomes Chef's Knife 8". An entity that is not listed
 * here stays as it is, so a name with a new one needs a new replacement.
 */
function plainName(name: string): string {
  return name
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#0?39;|&#8217;/g, "'")
    .replace(/&ndash;/g, '-');
}

interface Built {
  products: StoreProduct[];
  /**
   * Keyed by product id. Simple products have no entry at all, so a reader must allow for
   * undefined.
   */
  variations: Record<number, Rec<Variation>[]>;
  reviews: StoreReview[];
}

/**
 * Works in two passes: the first builds each product with its variations and reviews, the second
 * links related products, which needs the whole list. The categories and tags must be complete
 * beforehand, since they are looked up by id. Their counts are left alone; buildState fills them
 * in afterwards.
 */
function buildProducts(categories: Rec<ProductCategory>[], tags: Rec<ProductTag>[]): Built {
  const products: StoreProduct[] = [];
  const variations: Record<number, Rec<Variation>[]> = {};
  const reviews: StoreReview[] = [];
  // These counters run on across all rows, so an id depends on every row before it: adding a size
  // to an early product renumbers all later variations. The start values keep the ranges apart:
  // products from 100, variations from 500, reviews from 900, pictures from 2000, category
  // pictures from 3000.
  let variationId = 500;
  let imageId = 2000;
  let reviewId = 900;

  PRODUCT_ROWS.forEach(([name, categoryIds, basePrice, opts = {}], index) => {
    const id = 100 + index;
    // Spreads the dates by row position. The pattern repeats every 40 rows, since 40 is a multiple
    // of 8: rows 3 and 43 both use day(3, 12). Creation dates are therefore not unique, and
    // sorting by date has to cope with ties.
    const created = day(index % 40, 9 + (index % 8));
    // Entities are decoded first so that they don't end up in the address. The id at the end keeps
    // the slug unique even when two names reduce to the same text.
    const slug = `${slugify(plainName(name))}-${id}`;
    // Without a vendor option every third row, beginning with the first, goes to TechHub and the
    // others to Nour Boutique: row 0 gets index 1, row 1 gets index 0. The test has to be ??
    // because 0 is a valid choice.
    const vendor = VENDOR_ROWS[opts.vendor ?? (index % 3 === 0 ? 1 : 0)];
    const count = opts.noImage ? 0 : (opts.pictures ?? 1);
    // The placeholder is copied, so a change to one product's picture entry does not reach the
    // shared constant. Real pictures are named by product and place, such as p130-1 and p130-2 for
    // the coffee table.
    const images =
      count === 0
        ? [{ ...NO_IMAGE }]
        : Array.from({ length: count }, (_, i) => image(imageId++, `p${id}-${i + 1}`, i, created));
    const onSale = opts.sale !== undefined;
    // The stock of the product as a whole; the variations start from it and can only lose stock,
    // not gain it.
    const inStock = !opts.outOfStock;

    // The ids 1 and 2 and the two names must match those in the variations and in
    // default_attributes below, which is how a choice is tied to a variation. The options are the
    // row's own arrays, not copies.
    const attributes = opts.variable
      ? [
          {
            id: 1,
            name: 'Color',
            position: 0,
            visible: true,
            variation: true,
            options: opts.variable.colors,
          },
          {
            id: 2,
            name: 'Size',
            position: 1,
            visible: true,
            variation: true,
            options: opts.variable.sizes,
          },
        ]
      : [];

    // Values for a simple product: the trousers at 45.00 with a sale of 36.00 get price 36.00,
    // regular price 45.00 and sale price 36.00. A variable product replaces all three once its
    // variations are known.
    let price = onSale ? opts.sale! : basePrice;
    let regular = basePrice;
    let salePrice = onSale ? opts.sale! : '';
    const variationIds: number[] = [];
    if (opts.variable) {
      const list: Rec<Variation>[] = [];
      const { colors, sizes } = opts.variable;
      colors.forEach((color, ci) => {
        sizes.forEach((size, si) => {
          const vid = variationId++;
          // Larger sizes cost a little more; the second colour of an on-sale product is on sale.
          const vRegular = Number(basePrice) + si * 5;
          // ci counts from 0, so the first colour listed is the one on sale. The Velvet Armchair
          // is 299.00 in Green and stays at 340.00 in Blue.
          const vOnSale = onSale && ci === 0;
          // The surcharge of 5 per size step applies to the sale price as well, so the discount is
          // the same for each size. Without a sale, the Oxford Shirt costs 39.00 in S and 54.00 in
          // XL (39 + 3 * 5).
          const vPrice = vOnSale ? Number(opts.sale) + si * 5 : vRegular;
          // The last size of the last colour is sold out even when the product is in stock, which
          // gives the shop a partly available product: Blue in XL for the Oxford Shirt. With a
          // single size nothing is taken out, so the armchair stays available in both colours.
          const vInStock =
            inStock && !(ci === colors.length - 1 && si === sizes.length - 1 && sizes.length > 1);
          variationIds.push(vid);
          list.push({
            id: vid,
            date_created: created,
            date_modified: created,
            description: '',
            permalink: `${ORIGIN}/product/${slug}/?attribute_pa_color=${color.toLowerCase()}&attribute_pa_size=${encodeURIComponent(size.toLowerCase())}`,
            sku: `SKU-${id}-${ci}${si}`,
            price: money(vPrice),
            regular_price: money(vRegular),
            sale_price: vOnSale ? money(vPrice) : '',
            on_sale: vOnSale,
            purchasable: true,
            visible: true,
            virtual: false,
            downloadable: false,
            tax_status: opts.tax ? 'taxable' : 'none',
            tax_class: opts.tax ?? '',
            manage_stock: false,
            stock_quantity: null,
            in_stock: vInStock,
            backorders: 'no',
            weight: '',
            dimensions: { length: '', width: '', height: '' },
            shipping_class: '',
            image:
              count === 0
                ? { ...NO_IMAGE }
                : image(imageId++, `p${id}-${COLORS.indexOf(color) + 10}`, 0, created),
            attributes: [
              { id: 1, name: 'Color', option: color },
              { id: 2, name: 'Size', option: size },
            ],
            menu_order: 0,
            meta_data: [],
          });
        });
      });
      // Stored before the product itself is built, because on_sale of a variable product is read
      // back from this list.
      variations[id] = list;
      // A variable product: no regular price of its own; its price is the lowest variation price.
      const lowest = Math.min(...list.map((v) => Number(v.price)));
      // Sold-out variations count towards the lowest price too. For the armchair it is the smaller
      // of 299 and 340, so "299.00". Both option lists need at least one entry, as the minimum of
      // nothing is Infinity.
      price = money(lowest);
      regular = '';
      salePrice = '';
    }

    // Every fourth row, from index 3 on, has no rating; the others fall between 3.0 and 4.9. Row 2
    // gets 3 + 14 / 10 = 4.4, sent as "4.40". The remainder only spreads the values, so they stay
    // the same on every run.
    const rating = index % 4 === 3 ? 0 : 3 + ((index * 7) % 20) / 10;
    // One to three reviews by row position, and none without a rating, so rating_count always
    // equals the number of reviews created here. Row 2 gets three.
    const ratingCount = rating === 0 ? 0 : 1 + (index % 3);
    // r selects the text, the reviewer and the stars: the third review gives one star less than
    // the rounded rating. For row 2, 4.4 rounds to 4 and the stars are 4, 4 and 3. The average
    // sent with the product is the figure above, not the mean of these stars.
    for (let r = 0; r < ratingCount; r += 1) {
      reviews.push({
        id: reviewId++,
        product_id: id,
        date_created: day((index % 40) + r + 2, 14),
        date_created_gmt: day((index % 40) + r + 2, 14),
        review:
          r === 0
            ? '<p>Great quality &amp; fast delivery.</p>'
            : r === 1
              ? '<p>منتج رائع، أنصح به</p>'
              : '<p>Good value for the price.</p>',
        rating: Math.max(1, Math.min(5, Math.round(rating) - (r === 2 ? 1 : 0))),
        name: r === 0 ? 'Lina M.' : r === 1 ? 'أحمد' : 'Chris P.',
        email: `reviewer${r}@example.com`,
        verified: r === 0,
      });
    }

    // Copies just the id, name and slug, so the product does not hold the category object whose
    // count changes later. The "!" relies on each id being in CATEGORY_ROWS.
    const productCategories = categoryIds.map((cid) => {
      const c = categories.find((x) => x.id === cid)!;
      return { id: c.id, name: c.name, slug: c.slug ?? '' };
    });
    const productTags = (opts.tags ?? []).map((tid) => {
      const t = tags.find((x) => x.id === tid)!;
      return { id: t.id, name: t.name, slug: t.slug ?? '' };
    });
    const plain = plainName(name);
    // The name keeps its entities while the descriptions use the decoded form. The related ids
    // stay empty here because later rows do not exist yet. A variable product is on sale as soon
    // as one of its variations is.
    products.push({
      id,
      name,
      slug,
      permalink: `${ORIGIN}/product/${slug}/`,
      date_created: created,
      date_created_gmt: created,
      date_modified: created,
      date_modified_gmt: created,
      type: opts.variable ? 'variable' : 'simple',
      status: opts.status ?? 'publish',
      featured: Boolean(opts.featured),
      catalog_visibility: 'visible',
      description: `<p>${plain} &ndash; carefully made and checked before it ships.</p>\n<ul><li>Free returns within 14 days</li><li>One year warranty</li></ul>`,
      short_description: `<p>${plain}.</p>`,
      sku: `SKU-${id}`,
      price,
      regular_price: regular,
      sale_price: salePrice,
      date_on_sale_from: null,
      date_on_sale_to: null,
      price_html: '',
      on_sale: opts.variable ? (variations[id] ?? []).some((v) => v.on_sale) : onSale,
      purchasable: true,
      total_sales: (index * 13) % 97,
      virtual: false,
      downloadable: false,
      downloads: [],
      download_limit: -1,
      download_expiry: -1,
      external_url: '',
      button_text: '',
      tax_status: opts.tax ? 'taxable' : 'none',
      tax_class: opts.tax ?? '',
      manage_stock: false,
      stock_quantity: null,
      in_stock: inStock,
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
      average_rating: rating.toFixed(2),
      rating_count: ratingCount,
      related_ids: [],
      upsell_ids: [],
      cross_sell_ids: [],
      parent_id: 0,
      purchase_note: '',
      categories: productCategories,
      tags: productTags,
      images,
      attributes,
      default_attributes: opts.variable
        ? [
            { id: 1, name: 'Color', option: opts.variable.colors[0] },
            { id: 2, name: 'Size', option: opts.variable.sizes[0] },
          ]
        : [],
      variations: variationIds,
      grouped_products: [],
      menu_order: 0,
      meta_data: [],
      store: productStore(vendor),
    });
  });

  // Related products: others of the same most specific category, up to four.
  for (const p of products) {
    // The last category listed counts as the most specific. The Running Tee lists 20, 21 and 60,
    // so its relatives come from Sports and not from Men.
    const own = p.categories?.[p.categories.length - 1]?.id;
    // Takes the first four matches in catalogue order, without the product itself and without
    // drafts. The Running Tee gets 148, 149, 150 and 151; the Gift Card has just one relative, the
    // Mystery Box.
    p.related_ids = products
      .filter(
        (o) => o.id !== p.id && o.status === 'publish' && o.categories?.some((c) => c.id === own),
      )
      .slice(0, 4)
      .map((o) => o.id);
  }
  return { products, variations, reviews };
}

/**
 * Makes the customer entry for an account and leaves the password out. The demo customer alone
 * gets a filled-in address. It is recognised by id because buildState passes copies of the
 * accounts, which would not be equal to the constant itself.
 */
function customerRecord(account: Account): Rec<Customer> {
  const billing = {
    first_name: account.first_name,
    last_name: account.last_name,
    company: '',
    address_1: account.id === CUSTOMER_ACCOUNT.id ? '221 Harbour Road' : '',
    address_2: '',
    city: account.id === CUSTOMER_ACCOUNT.id ? 'Muscat' : '',
    state: '',
    postcode: account.id === CUSTOMER_ACCOUNT.id ? '112' : '',
    country: 'OM',
    email: account.email,
    phone: account.id === CUSTOMER_ACCOUNT.id ? '96891234567' : '',
  };
  // Shipping is billing without e-mail and phone; the two underscore names exist only to drop
  // those fields. The result is an object of its own, so editing one address leaves the other as
  // it was.
  const { email: _email, phone: _phone, ...shipping } = billing;
  return {
    id: account.id,
    date_created: day(-100),
    date_created_gmt: day(-100),
    date_modified: day(-10),
    date_modified_gmt: day(-10),
    email: account.email,
    first_name: account.first_name,
    last_name: account.last_name,
    role: account.role,
    username: account.username,
    billing,
    shipping,
    is_paying_customer: false,
    orders_count: 0,
    total_spent: '0.00',
    avatar_url: `https://secure.gravatar.com/avatar/?s=96&d=mm&r=g`,
    meta_data: [],
  };
}

/**
 * The order of the steps matters: categories and tags first, since the products look them up; then
 * the products; then the counts, which need the finished products; and last the accounts and the
 * content, which is built from the products.
 */
export function buildState(): StoreState {
  // A category without a picture gets an empty list in place of a picture object, so code reading
  // the image must handle both shapes. The count is a placeholder until the products exist.
  const categories: Rec<ProductCategory>[] = CATEGORY_ROWS.map(
    ([id, name, parent, hasImage], i) => ({
      id,
      name,
      slug: slugify(name),
      parent,
      description: '',
      display: 'default',
      image: hasImage ? image(3000 + i, `category-${id}`, 0, day(-30)) : [],
      menu_order: i,
      count: 0,
    }),
  );
  const tags: Rec<ProductTag>[] = TAG_ROWS.map(([id, name]) => ({
    id,
    name,
    slug: slugify(name),
    description: '',
    count: 0,
  }));
  const { products, variations, reviews } = buildProducts(categories, tags);
  // Drafts remain in the products of the state but are not counted: the Prototype Backpack adds
  // nothing to Clothing.
  const published = products.filter((p) => p.status === 'publish');
  // A product counts in each category it lists, and the parent is not consulted: a shirt counts
  // for Clothing because its row names 20 next to 21. A product that named only the subcategory
  // would be missing from the parent's count.
  for (const c of categories)
    c.count = published.filter((p) => p.categories?.some((x) => x.id === c.id)).length;
  for (const t of tags)
    t.count = published.filter((p) => p.tags?.some((x) => x.id === t.id)).length;

  // Copies, so a password or name changed in the state does not alter the exported constants. A
  // shallow copy is enough because an account holds only plain values.
  const accounts = [CUSTOMER_ACCOUNT, SELLER_ACCOUNT, SECOND_SELLER].map((a) => ({ ...a }));
  const content = buildContent(products);

  // The content is spread in the middle of this object: a key it shares with an entry above
  // replaces that entry, while the entries below it replace its own. The nextId values start above
  // the ids built here, such as products up to 160, variations up to 570 and users up to 9, so new
  // records do not collide with them.
  return {
    categories,
    tags,
    products,
    variations,
    reviews,
    accounts,
    customers: accounts.map(customerRecord),
    orders: [],
    coupons: [
      {
        id: 700,
        code: 'save10',
        amount: '10.00',
        discount_type: 'percent',
        description: '10% off the cart',
        date_created: day(-20),
        date_expires: '2030-12-31T00:00:00',
        date_expires_gmt: '2030-12-31T00:00:00',
        individual_use: false,
        usage_count: 3,
        usage_limit: null,
        minimum_amount: '0.00',
        maximum_amount: '0.00',
        free_shipping: false,
        // Who used it: customer ids, or the billing e-mail of a guest.
        used_by: ['5', '7', 'guest.buyer@example.com'],
        email_restrictions: [],
      },
      {
        id: 701,
        code: 'welcome5',
        amount: '5.00',
        discount_type: 'fixed_cart',
        description: '5 off your first order',
        date_created: day(-20),
        date_expires: null,
        date_expires_gmt: null,
        individual_use: true,
        usage_count: 0,
        usage_limit: null,
        minimum_amount: '0.00',
        maximum_amount: '0.00',
        free_shipping: false,
      },
      {
        id: 702,
        code: 'summer20',
        amount: '20.00',
        discount_type: 'percent',
        description: 'Last summer',
        date_created: day(-400),
        date_expires: '2025-09-01T00:00:00',
        date_expires_gmt: '2025-09-01T00:00:00',
        individual_use: false,
        usage_count: 41,
        usage_limit: null,
        minimum_amount: '0.00',
        maximum_amount: '0.00',
        free_shipping: false,
      },
    ],
    shippingZones: {
      0: [
        {
          id: 5,
          instance_id: 5,
          title: 'Flat rate',
          order: 1,
          enabled: true,
          method_id: 'flat_rate',
          method_title: 'Flat rate',
          method_description: '',
          settings: {
            title: { id: 'title', label: 'Method title', type: 'text', value: 'Flat rate' },
            cost: { id: 'cost', label: 'Cost', type: 'text', value: '15' },
          },
        },
      ],
      1: [
        {
          id: 1,
          instance_id: 1,
          title: 'Flat rate',
          order: 1,
          enabled: true,
          method_id: 'flat_rate',
          method_title: 'Flat rate',
          method_description: 'Lets you charge a fixed rate for shipping.',
          settings: {
            title: { id: 'title', label: 'Method title', type: 'text', value: 'Flat rate' },
            tax_status: { id: 'tax_status', label: 'Tax status', type: 'select', value: 'taxable' },
            cost: { id: 'cost', label: 'Cost', type: 'text', value: '5' },
          },
        },
        {
          id: 2,
          instance_id: 2,
          title: 'Free shipping',
          order: 2,
          enabled: true,
          method_id: 'free_shipping',
          method_title: 'Free shipping',
          method_description:
            'Free shipping is a special method which can be triggered with coupons and minimum spends.',
          settings: {
            title: { id: 'title', label: 'Title', type: 'text', value: 'Free shipping' },
            requires: {
              id: 'requires',
              label: 'Free shipping requires...',
              type: 'select',
              value: '',
            },
            min_amount: {
              id: 'min_amount',
              label: 'Minimum order amount',
              type: 'price',
              value: '0',
            },
          },
        },
      ],
    },
    gateways: [
      {
        id: 'bacs',
        title: 'Direct bank transfer',
        description:
          'Make your payment directly into our bank account. Please use your Order ID as the payment reference.',
        order: 0,
        enabled: true,
        method_title: 'BACS',
        method_description: '',
        settings: {},
      },
      {
        id: 'cheque',
        title: 'Check payments',
        description: 'Please send a check to Store Name.',
        order: 1,
        enabled: false,
        method_title: 'Check payments',
        method_description: '',
        settings: {},
      },
      {
        id: 'cod',
        title: 'Cash on delivery',
        description: 'Pay with cash upon delivery.',
        order: 2,
        enabled: true,
        method_title: 'Cash on delivery',
        method_description: '',
        settings: {},
      },
      {
        id: 'paypal',
        title: 'PayPal',
        description:
          'Pay via PayPal; you can pay with your credit card if you don’t have a PayPal account.',
        order: 3,
        enabled: true,
        method_title: 'PayPal',
        method_description: '',
        settings: {},
      },
    ],
    vendors: VENDOR_ROWS.map(vendorRecord),
    ...content,
    media: [],
    comments: [],
    passwordResets: {},
    cookies: {},
    tokens: {},
    orderKeys: {},
    nextId: { product: 1000, order: 3000, review: 5000, media: 8000, user: 20, note: 1 },
  };
}

/**
 * Adds `count` simple products to category `id`, copies of a product of the catalogue under new
 * ids and names ("<category> item 1", ...), each one minute older than the one before, so they
 * follow the shipped products of the category page after page.
 */
export function fillCategory(state: StoreState, id: number, count: number): void {
  // Both lookups throw before anything is changed, so a failed call leaves the state untouched.
  const category = state.categories.find((c) => c.id === id);
  if (!category) throw new Error(`no category ${id}`);
  // In a freshly built state this is the Slim Chino Trousers, as the shirt before it is variable.
  // The copies therefore carry its price, sale, tags, pictures and vendor, whatever the category.
  const template = state.products.find((p) => p.type === 'simple' && p.status === 'publish');
  if (!template) throw new Error('no product to copy');
  // Taken from the products present, so a second call continues after the first; a fresh catalogue
  // starts at 161. The counter in state.nextId is neither used nor moved.
  let nextId = Math.max(...state.products.map((p) => p.id)) + 1;
  // The "Z" makes the text parse as UTC. Without it the local time zone would be applied, and
  // toISOString below would give back a shifted time.
  const oldest = Date.parse(`${day(-1)}Z`);
  // One object shared by all copies of this call, so a change to it through one product shows in
  // the others.
  const entry = { id: category.id, name: category.name, slug: category.slug ?? '' };
  // A count of 0 adds nothing and merely refreshes the category's count.
  for (let n = 1; n <= count; n += 1) {
    const productId = nextId;
    nextId += 1;
    // Going back 60,000 ms per item gives each copy a date of its own, so the order by date is
    // fixed within a call. The cut at 19 characters drops the milliseconds and the "Z", leaving
    // the form the other dates have.
    const date = new Date(oldest - n * 60_000).toISOString().slice(0, 19);
    // A deep copy: with a shallow one, the pictures, attributes and store entry would be shared
    // with the template. Going through JSON works because a product is plain data.
    const copy: StoreProduct = JSON.parse(JSON.stringify(template));
    // Replaces what must differ from the template. For "Home &amp; Kitchen" the first name is
    // "Home & Kitchen item 1", and the id in the slug keeps it unique when a later call starts
    // again at item 1. The related ids are cleared because the template's belong to its own
    // category.
    Object.assign(copy, {
      id: productId,
      name: `${plainName(category.name)} item ${n}`,
      slug: `${slugify(plainName(category.name))}-item-${n}-${productId}`,
      sku: `SKU-${productId}`,
      date_created: date,
      date_created_gmt: date,
      date_modified: date,
      date_modified_gmt: date,
      categories: [entry],
      related_ids: [],
      featured: false,
    });
    state.products.push(copy);
  }
  // Counted afresh instead of adding count, so the figure is right after repeated calls as well.
  // The copies are included because they inherit the published status of the template.
  category.count = state.products.filter(
    (p) => p.status === 'publish' && p.categories?.some((c) => c.id === id),
  ).length;
}
