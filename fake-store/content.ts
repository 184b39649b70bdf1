// Site content beside the catalogue: news posts, pages, the home sections, banners and
// category tiles, currencies, the information pages and the country list.
import type { StoreProduct, StoreState } from './state';
import { day, ORIGIN, picture } from './common';

/**
 * Picked from StoreState so that a field renamed or retyped there stops compiling here instead of
 * drifting apart.
 */
type Content = Pick<
  StoreState,
  | 'posts'
  | 'pages'
  | 'layouts'
  | 'homeCategories'
  | 'banners'
  | 'currencies'
  | 'content'
  | 'countries'
>;

/**
 * Row order is significant: buildContent derives the id, the dates and the picture name from the
 * index, so a row inserted in the middle renumbers those after it. Titles and bodies are placed
 * into HTML unescaped, so an ampersand in them has to be written as an entity.
 */
const POST_ROWS: [title: string, sticky: boolean, body: string][] = [
  [
    'Summer Collection 2027 is here',
    true,
    'Light fabrics, bright colours and our new linen range.',
  ],
  [
    'How to choose the right headphones',
    true,
    'Closed or open back, wired or wireless: a short guide.',
  ],
  ['عروض العيد: خصومات تصل إلى ٣٠٪', true, 'تسوق الآن واحصل على أفضل العروض على العطور والملابس.'],
  [
    'Meet our new seller: Nour Boutique',
    false,
    'Hand-picked dresses, scarves and perfumes from Muscat.',
  ],
  [
    'Five kitchen tools every cook needs',
    false,
    'From a good knife to a cast iron skillet &amp; more.',
  ],
  [
    'Watch: unboxing the UltraBook Air 14',
    false,
    'Our video review. https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  ],
  ['Caring for leather goods', false, 'Keep your belts and bags soft with these simple steps.'],
  [
    'Free shipping weekend',
    false,
    'All orders ship free this weekend with the Free shipping method.',
  ],
  [
    'Training at home with adjustable dumbbells',
    false,
    'A twenty-minute routine you can start today.',
  ],
  ['New arrivals: smart watches', false, 'Track your runs, your sleep and your messages.'],
  ['Gift guide for the holidays', false, 'Ideas for every budget, from mugs to perfumes.'],
  [
    'Store opening hours during the holidays',
    false,
    'Our support team answers every day from 9 to 5.',
  ],
];

/**
 * Builds the picture record that is embedded in a post. The addresses follow from the name alone:
 * "news-400" gives news-400.png at full size and news-400-small.png, news-400-medium.png and
 * news-400-large.png below it. The medium_large entry reuses the medium picture.
 */
function featured(name: string) {
  const src = picture(name);
  const size = (s: string) => ({
    file: `${name}-${s}.png`,
    width: 600,
    height: 600,
    source_url: picture(`${name}-${s}`),
  });
  return {
    id: 0,
    alt_text: '',
    caption: '',
    media_type: 'image',
    media_details: {
      width: 800,
      height: 800,
      file: `${name}.png`,
      sizes: {
        small: size('small'),
        medium: size('medium'),
        medium_large: size('medium'),
        large: size('large'),
      },
    },
    source_url: src,
  };
}

/**
 * Wraps one page in the nested shape a reader expects, with title, content and excerpt each under
 * `rendered`. The HTML goes in as given, without escaping. The slug also forms the link, so the
 * two cannot disagree, and the dates are offsets from the catalogue's fixed day, not from the
 * clock.
 */
function page(id: number, slug: string, title: string, html: string) {
  return {
    id,
    date: day(-60),
    date_gmt: day(-60),
    modified: day(-5),
    slug,
    status: 'publish',
    type: 'page',
    link: `${ORIGIN}/${slug}/`,
    title: { rendered: title },
    content: { rendered: html, protected: false },
    excerpt: { rendered: '', protected: false },
    parent: 0,
    menu_order: 0,
  };
}

/**
 * Pairs of two-letter code and name, turned into records in this order at the end of buildContent.
 */
const COUNTRIES: [string, string][] = [
  ['OM', 'Oman'],
  ['AE', 'United Arab Emirates'],
  ['SA', 'Saudi Arabia'],
  ['QA', 'Qatar'],
  ['KW', 'Kuwait'],
  ['BH', 'Bahrain'],
  ['EG', 'Egypt'],
  ['JO', 'Jordan'],
  ['LB', 'Lebanon'],
  ['MA', 'Morocco'],
  ['US', 'United States of America'],
  ['GB', 'United Kingdom of Great Britain and Northern Ireland'],
  ['DE', 'Germany'],
  ['FR', 'France'],
  ['IN', 'India'],
  ['PK', 'Pakistan'],
  ['TR', 'Turkey'],
  ['CI', "Côte d'Ivoire"],
];

/**
 * Only the "Top Picks" section depends on `products`; the rest is fixed. The products therefore
 * have to be complete, with their final ids and statuses, before this is called.
 */
export function buildContent(products: StoreProduct[]): Content {
  // Each row is dated one day before the one above it, so the list runs newest first: row 0 falls
  // on day 30 and the last, row 11, on day 19. The modified time is an hour after publication.
  const posts = POST_ROWS.map(([title, sticky, body], i) => {
    // The id feeds the slug, the link and the picture name: row 2 becomes 402, "post-402" and
    // "news-402".
    const id = 400 + i;
    return {
      id,
      date: day(30 - i, 10),
      date_gmt: day(30 - i, 10),
      modified: day(30 - i, 11),
      slug: `post-${id}`,
      status: 'publish',
      type: 'post',
      link: `${ORIGIN}/post-${id}/`,
      title: { rendered: title },
      content: { rendered: `<p>${body}</p>\n<p>Read more in our store.</p>`, protected: false },
      excerpt: { rendered: `<p>${body}</p>`, protected: false },
      author: 1,
      featured_media: 6000 + i,
      sticky,
      format: 'standard',
      categories: [1],
      tags: [],
      better_featured_image: featured(`news-${id}`),
    };
  });

  // These ids are written by hand and must stay distinct. They lie well below the posts' ids,
  // which start at 400.
  const pages = [
    page(
      2,
      'about-us',
      'About Us',
      '<h2>About us</h2><p>We are a marketplace of independent sellers.</p>',
    ),
    page(3, 'contact', 'Contact', '<h2>Contact</h2><p>Write to support@example.com.</p>'),
    page(
      4,
      'privacy-policy',
      'Privacy Policy',
      '<h2>Privacy</h2><p>We keep only what your orders need.</p>',
    ),
    page(
      5,
      'terms',
      'Terms and Conditions',
      '<h2>Terms</h2><p>Orders are shipped within three days.</p>',
    ),
    page(6, 'orvane-checkout', 'Checkout', '<p>The checkout page.</p>'),
  ];

  // Filtering by status first keeps an unpublished product from being named in a home section.
  const publishedIds = products.filter((p) => p.status === 'publish').map((p) => p.id);
  // The home sections in display order. A section finds its products by tag, category, featured or
  // sale flag, or by an explicit id list. The types vary: one layout is the number 14 and one
  // category is the string '31', so a reader has to accept both forms. "Top Picks" takes the first
  // six published ids divisible by 7: from 101 to 150 that is 105, 112, 119, 126, 133 and 140,
  // with 147 cut off. Fewer matches give a shorter list, possibly an empty one.
  const layouts = [
    { layout: 'bannerImage', name: '', column: 1, imageMode: 'cover', height: 125 },
    { layout: 'circleCategory', name: '', theme: 1 },
    { layout: 'threeColumn', name: 'New Arrivals', tag: 80, paging: false },
    { layout: 'twoColumn', name: 'Featured', featured: true, color: '#f7f7f7' },
    { layout: 14, name: 'On Sale', onSale: true },
    { layout: 'card', name: 'Women', category: 22, paging: true, image: picture('section-women') },
    { layout: 'banner', name: 'Summer Picks', tag: 81 },
    {
      layout: 'bannerHigh',
      name: 'Top Picks',
      products: publishedIds.filter((id) => id % 7 === 0).slice(0, 6),
    },
    { layout: 'threeColumn', name: 'Phones', category: '31' },
    { layout: 'bannerSlider', name: '', category: 33 },
    { layout: 'twoColumnHigh', name: 'Home & Kitchen', category: 40 },
  ];

  // Seven categories share five colour pairs, so the index wraps: category 22 at index 5 takes the
  // first pair again and 31 at index 6 the second.
  const homeCategories = [20, 30, 40, 50, 60, 22, 31].map((category, i) => ({
    category,
    image: picture(`circle-${category}`),
    colors: [
      ['#ff9a9e', '#fad0c4'],
      ['#a1c4fd', '#c2e9fb'],
      ['#d4fc79', '#96e6a1'],
      ['#fbc2eb', '#a6c1ee'],
      ['#fdcbf1', '#e6dee9'],
    ][i % 5],
  }));

  // Keyed by language. The lists are independent, differing in length, order and pictures, and a
  // category may be a number or a string.
  const banners = {
    en: [
      { select_product_category: 22, select_product_image: picture('banner-en-women') },
      { select_product_category: '30', select_product_image: picture('banner-en-electronics') },
      { select_product_category: 51, select_product_image: picture('banner-en-perfumes') },
    ],
    ar: [
      { select_product_category: 51, select_product_image: picture('banner-ar-perfumes') },
      { select_product_category: 22, select_product_image: picture('banner-ar-women') },
    ],
  };

  // The `value` field is a string for some currencies, a number for AED and absent for USD, so a
  // reader has to convert it and cope with its absence. Separators, precision and symbol position
  // also differ between entries.
  const currencies = [
    {
      code: 'USD',
      name: 'US Dollar',
      symbol: '$',
      thousand: ',',
      decimal: '.',
      precision: 2,
      format: '%s%v',
    },
    {
      code: 'EUR',
      name: 'Euro',
      symbol: '€',
      thousand: '.',
      decimal: ',',
      precision: 2,
      format: '%v %s',
      value: '0.92',
    },
    {
      code: 'OMR',
      name: 'Omani Rial',
      symbol: 'ر.ع.',
      thousand: ',',
      decimal: '.',
      precision: 3,
      format: '%v %s',
      value: '0.385',
    },
    {
      code: 'AED',
      name: 'UAE Dirham',
      symbol: 'د.إ',
      thousand: ',',
      decimal: '.',
      precision: 2,
      format: '%v %s',
      value: 3.6725,
    },
    {
      code: 'SR',
      name: 'Saudi Riyal',
      symbol: 'ر.س',
      thousand: ',',
      decimal: '.',
      precision: 2,
      format: '%v %s',
      value: '3.75',
    },
    {
      code: 'GBP',
      name: 'Pound Sterling',
      symbol: '£',
      thousand: ',',
      decimal: '.',
      precision: 2,
      format: '%s%v',
      value: '',
    },
  ];

  // HTML fragments kept apart from the `pages` records above: changing the text of one leaves the
  // other as it was.
  const content = {
    about:
      '<h2>About us</h2><p>A marketplace of independent sellers from across the region.</p><p>Founded in 2019.</p>',
    contact: '<h2>Contact us</h2><p>E-mail: support@example.com<br/>Phone: +968 2400 0000</p>',
    terms:
      '<h2>Terms &amp; Conditions</h2><ol><li>Orders ship within three working days.</li><li>Returns are free within 14 days.</li></ol>',
    privacy:
      '<h2>Privacy policy</h2><p>We keep only what your orders need and never sell your data.</p>',
  };

  // The arrays and records are built anew on each call, so a caller may alter its state without
  // affecting a later build.
  return {
    posts,
    pages,
    layouts,
    homeCategories,
    banners,
    currencies,
    content,
    countries: COUNTRIES.map(([alpha2Code, name]) => ({ alpha2Code, name })),
  };
}
