// Records of the store site as the app reads and sends them. Field names are the store's own.
// Only the fields the app reads are typed; replies carry more, which pass through untouched.

/** The shop interface's failure body: any reply with `code` counts as a failure. */
export interface ErrorReply {
  code: string;
  message: string;
  data?: { status?: number; [key: string]: unknown } | null;
}

/** True when a reply is the store's failure body (it carries `code`). */
export function isErrorReply(value: unknown): value is ErrorReply {
  return typeof value === 'object' && value !== null && 'code' in value;
}

export interface ProductImage {
  id: number;
  src: string;
  name?: string;
  alt?: string;
  date_created?: string;
  date_modified?: string;
  position?: number;
}

export interface ProductAttribute {
  id: number;
  name: string;
  position?: number;
  visible?: boolean;
  variation?: boolean;
  options: string[];
}

export interface VariationAttribute {
  id: number;
  name: string;
  option: string;
}

export interface VendorRating {
  rating?: number | string;
  count?: number;
}

/** A seller's store as the marketplace plug-ins send it; which fields are present varies. */
export interface VendorStore {
  id?: number;
  vendor_id?: number | string;
  name?: string;
  shop_name?: string;
  pv_shop_name?: string;
  store_name?: string;
  vendor_shop_name?: string;
  vendor_pv_shop_name?: string;
  vendor_display_name?: string;
  vendor_email?: string;
  email?: string;
  billing_email?: string;
  phone?: string;
  billing_phone?: string;
  banner?: string | false | null;
  pv_logo_image?: string | false | null;
  gravatar?: string | null;
  address?: Record<string, string> | string | null;
  rating?: VendorRating;
  [key: string]: unknown;
}

export interface ProductCategory {
  id: number;
  name: string;
  slug?: string;
  parent: number;
  description?: string;
  count: number;
  /** An object with `src`, or null / `[]` when the category has no picture. */
  image: { id?: number; src: string; name?: string; alt?: string } | null | [];
  /** Added by the app when a category is chosen: the category whose sub-categories are offered. */
  mainCategory?: ProductCategory;
}

export interface ProductTag {
  id: number;
  name: string;
  slug?: string;
  count?: number;
}

export type ProductType = 'simple' | 'grouped' | 'external' | 'variable';
export type TaxStatus = 'taxable' | 'shipping' | 'none';

export interface Product {
  id: number;
  name: string;
  slug?: string;
  permalink?: string;
  type: ProductType | string;
  status?: string;
  featured?: boolean;
  description?: string;
  short_description?: string;
  sku?: string;
  /** Decimal texts, "" when unset. */
  price: string;
  regular_price: string;
  sale_price?: string;
  on_sale: boolean;
  purchasable?: boolean;
  /** The shop interface `wc/v2` sends `in_stock`; later versions send `stock_status`. */
  in_stock?: boolean;
  stock_status?: string;
  stock_quantity?: number | null;
  tax_status?: TaxStatus | string;
  tax_class?: string;
  average_rating?: string;
  rating_count?: number;
  related_ids?: number[];
  categories?: { id: number; name: string; slug?: string }[];
  tags?: { id: number; name: string; slug?: string }[];
  images: ProductImage[];
  attributes: ProductAttribute[];
  default_attributes?: VariationAttribute[];
  variations?: number[];
  date_created?: string;
  date_modified?: string;
  store?: VendorStore;
}

export interface Variation {
  id: number;
  permalink?: string;
  description?: string;
  sku?: string;
  price: string;
  regular_price: string;
  sale_price?: string;
  on_sale: boolean;
  in_stock?: boolean;
  stock_status?: string;
  purchasable?: boolean;
  tax_status?: string;
  tax_class?: string;
  image?: ProductImage | null;
  attributes: VariationAttribute[];
}

/** A review as the store lists it. */
export interface ProductReview {
  id?: number;
  name: string;
  email?: string;
  review: string;
  date_created: string;
  rating: number;
  verified?: boolean;
}

/** The review the app posts through the account plug-in. */
export interface ReviewComment {
  post_id: number;
  content: string;
  cookie: string;
  /** JSON text of `rating` (1 to 5) and `verified` (0). */
  meta: string;
}

export interface RenderedText {
  rendered: string;
  protected?: boolean;
}

export interface NewsPost {
  id: number;
  date: string;
  link?: string;
  title: RenderedText;
  content: RenderedText;
  excerpt?: RenderedText;
  categories?: number[];
  sticky?: boolean;
  better_featured_image?: {
    source_url?: string;
    media_details?: { sizes?: Record<string, { source_url: string }> };
  } | null;
  [key: string]: unknown;
}

export interface SitePage {
  id: number;
  title?: RenderedText;
  content: RenderedText;
  [key: string]: unknown;
}

/** One home section from the content plug-in; the layouts slice adds `list`, `isFetching`, `finish`. */
export interface LayoutItem {
  /** The section kind, compared exactly: the number 14 and the text "14" differ. */
  layout: number | string;
  name?: string;
  category?: number | string;
  tag?: number | string;
  featured?: boolean;
  onSale?: boolean;
  products?: number[];
  paging?: boolean;
  color?: string;
  image?: string;
  column?: number;
  imageMode?: string;
  list?: Product[];
  isFetching?: boolean;
  finish?: boolean;
  [key: string]: unknown;
}

export interface HomeCategory {
  category: number | string;
  image: string;
  colors?: string[];
  name?: string;
  [key: string]: unknown;
}

export interface HomeBanner {
  select_product_category: number | string;
  select_product_image: string;
  [key: string]: unknown;
}

export interface Currency {
  code: string;
  name?: string;
  symbol: string;
  thousand?: string;
  decimal?: string;
  precision?: number;
  format?: string;
  /** Store amounts are multiplied by it; none means no conversion. */
  value?: number | string;
  [key: string]: unknown;
}

export interface Country {
  alpha2Code: string;
  name: string;
}

export interface CartItem {
  product: Product;
  variation?: Variation | null;
  quantity: number;
}

export interface WishListItem {
  product: Product;
  variation?: undefined;
}

export interface DeliveryAddress {
  first_name: string;
  last_name: string;
  address_1: string;
  country: string;
  state: string;
  city: string;
  postcode: string;
  email: string;
  phone: string;
  note: string;
}

export interface BillingAddress {
  first_name: string;
  last_name: string;
  company?: string;
  address_1: string;
  address_2?: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email?: string;
  phone?: string;
}

export type ShippingAddress = Omit<BillingAddress, 'email' | 'phone'>;

export interface Customer {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  username: string;
  role?: string;
  avatar_url?: string;
  billing?: BillingAddress;
  shipping?: ShippingAddress;
  [key: string]: unknown;
}

/** The signed-in user: the customer plus the sign-in fields. */
export interface SignedInUser extends Customer {
  /** The auth cookie of a password sign-in. */
  tokenwp?: string;
  /** A provider token (Facebook sign-in). */
  token?: string;
  picture?: unknown;
}

export interface LineItem {
  product_id: number;
  quantity: number;
  variation_id?: number;
}

export interface ShippingLine {
  method_id: string;
  /** Absent on the free-shipping line the app sends when no method is selected. */
  method_title?: string;
  total: string;
}

export interface CouponLine {
  code: string;
}

/** The order the payment step builds. */
export interface NewOrder {
  token?: string;
  customer_id: number;
  set_paid: boolean;
  payment_method: string;
  payment_method_title: string;
  billing: BillingAddress;
  shipping: ShippingAddress;
  line_items: LineItem[];
  customer_note?: string;
  shipping_lines?: ShippingLine[];
  coupon_lines?: CouponLine[];
  status?: string;
  /** Carries the checkout's own token, by which the app finds the order after a lost answer. */
  meta_data?: OrderMeta[];
}

/** One meta entry of an order. */
export interface OrderMeta {
  id?: number;
  key: string;
  value: unknown;
}

export interface OrderLine {
  id?: number;
  name: string;
  product_id?: number;
  variation_id?: number;
  quantity: number;
  total: string;
  price?: number;
}

/** An order as the store lists it for the customer. */
export interface Order {
  id: number;
  number: string;
  status: string;
  date_created: string;
  date_paid?: string | null;
  customer_id?: number;
  payment_method?: string;
  payment_method_title: string;
  total: string;
  currency?: string;
  billing?: BillingAddress;
  shipping?: ShippingAddress;
  line_items: OrderLine[];
  shipping_lines?: (ShippingLine & { id?: number })[];
  coupon_lines?: (CouponLine & { id?: number; discount?: string })[];
  customer_note?: string;
  /** The key of the order's order-received address ("wc_order_..."). */
  order_key?: string;
  meta_data?: OrderMeta[];
  [key: string]: unknown;
}

export type DiscountType = 'percent' | 'fixed_cart' | 'fixed_product';

export interface Coupon {
  id: number;
  code: string;
  amount: string;
  discount_type: DiscountType | string;
  date_expires: string | null;
  [key: string]: unknown;
}

/** The coupon applied to the cart, kept in the products slice. */
export interface AppliedCoupon {
  amount: number | string;
  type?: string;
  code: string;
  id?: number;
}

export interface ShippingZoneMethod {
  id: number;
  instance_id?: number;
  method_id: string;
  title: string;
  enabled?: boolean;
  settings?: { cost?: { value: string; [key: string]: unknown }; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PaymentGateway {
  id: string;
  title: string;
  description: string;
  enabled: boolean;
  order?: number | string;
  [key: string]: unknown;
}

export interface ChatMessage {
  _id: string;
  createdAt: number | string;
  text: string;
  uid: string | number;
  order: number;
  username?: string;
  email?: string;
  name?: string;
  avatar?: string;
  author?: unknown;
  read?: boolean | number;
  [key: string]: unknown;
}

export interface ChatContact {
  id: string | number;
  name: string;
  shop_name?: string;
  email?: string;
  [key: string]: unknown;
}

export interface ToastItem {
  msg: string;
  key: string;
}

/** Extra keys of the name search; each present only when chosen. */
export interface SearchFilter {
  category?: number | string;
  tag?: number | string;
  max_price?: number;
}

/** The new listing handed from its first step to its second. */
export interface ListingInput {
  imageUri: string;
  title: string;
  price: string | number;
  /** The category the seller chose, if any. */
  category?: Pick<ProductCategory, 'id' | 'name'> | null;
}

/** The product record a seller posts. */
export interface ProductSubmission {
  name: string;
  type: 'simple';
  description: string;
  regular_price: string;
  galleryImages: { src: string }[];
  images: { src: string }[];
  /** Left out when the seller chose none: the store files the product as it does by default. */
  categories?: { id: number }[];
}

/** The reply of the picture upload; a refusal carries `message` (and `code`). */
export interface MediaItem {
  id: number;
  source_url: string;
  message?: string;
  code?: string;
  [key: string]: unknown;
}

/** Sign-in reply of the account plug-in; a refused sign-in answers with `error`. */
export interface AuthCookieReply {
  cookie?: string;
  cookie_name?: string;
  token?: string;
  user?: { id: number; [key: string]: unknown };
  error?: unknown;
  status?: string;
  [key: string]: unknown;
}

export interface FacebookLoginReply {
  wp_user_id?: number;
  cookie?: string;
  user?: { picture?: unknown; [key: string]: unknown };
  error?: unknown;
  [key: string]: unknown;
}

export interface RegisterReply {
  user_id?: number;
  cookie?: string;
  message?: string;
  error?: unknown;
  [key: string]: unknown;
}

export interface NonceReply {
  status: string;
  nonce?: string;
  [key: string]: unknown;
}

export interface TokenReply {
  token?: string;
  user_email?: string;
  code?: string;
  message?: string;
  [key: string]: unknown;
}

/** The reply of a review post; `status` "ok" means it was posted. */
export interface CommentReply {
  status?: string;
  error?: string;
  [key: string]: unknown;
}
