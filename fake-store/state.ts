// The fake store's state: everything lives in memory, built fresh from the catalogue on reset.
import type {
  Coupon,
  Currency,
  Customer,
  HomeBanner,
  HomeCategory,
  NewsPost,
  Order,
  PaymentGateway,
  Product,
  ProductCategory,
  ProductReview,
  ProductTag,
  ShippingZoneMethod,
  SitePage,
  Variation,
  VendorStore,
} from '../src/data/types';

/** A store record: the typed fields the app reads plus whatever else the store sends. */
export type Rec<T> = T & { [key: string]: unknown };

export type StoreProduct = Rec<Product> & { status: string; featured: boolean };
export type StoreReview = Rec<ProductReview> & { id: number; product_id: number };

/** A user account of the site; `password` is what the sign-in routes compare. */
export interface Account {
  id: number;
  username: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  /** "customer" for shoppers, "seller" for marketplace vendors, "subscriber" for sign-ups. */
  role: string;
}

/** A picture sent to the media route. */
export interface MediaRecord {
  id: number;
  source_url: string;
  file: string;
  mime_type: string;
  bytes: Buffer;
  author: number;
  date: string;
}

/** A review posted through the account plug-in's comment route, as it arrived. */
export interface PostedComment {
  post_id: number;
  content: string;
  cookie: string;
  meta: string;
  user_id: number;
}

/** A section of the home page as the content plug-in lists it. */
export type HomeSection = { layout: string | number; name?: string; [key: string]: unknown };

export interface StoreState {
  categories: Rec<ProductCategory>[];
  tags: Rec<ProductTag>[];
  products: StoreProduct[];
  /** Variations by product id. */
  variations: Record<number, Rec<Variation>[]>;
  reviews: StoreReview[];
  accounts: Account[];
  customers: Rec<Customer>[];
  orders: Rec<Order>[];
  coupons: Rec<Coupon>[];
  /** Methods by shipping zone id. */
  shippingZones: Record<number, Rec<ShippingZoneMethod>[]>;
  gateways: Rec<PaymentGateway>[];
  vendors: Rec<VendorStore>[];
  posts: Rec<NewsPost>[];
  pages: Rec<SitePage>[];
  media: MediaRecord[];
  comments: PostedComment[];
  layouts: HomeSection[];
  homeCategories: HomeCategory[];
  banners: { en: HomeBanner[]; ar: HomeBanner[] };
  currencies: Currency[];
  /** The four information pages of the content plug-in. */
  content: { about: string; contact: string; terms: string; privacy: string };
  countries: { alpha2Code: string; name: string }[];
  /** Reset codes sent by e-mail, by address. */
  passwordResets: Record<string, string>;
  /** Auth cookies and bearer tokens handed out, each mapped to its user id. */
  cookies: Record<string, number>;
  tokens: Record<string, number>;
  /** Order keys of orders placed through the checkout page. */
  orderKeys: Record<number, string>;
  nextId: {
    product: number;
    order: number;
    review: number;
    media: number;
    user: number;
    note: number;
  };
}
