// Who may do what through the gateway. Each allowed shop route names the check it takes; any
// route, method or field not named here is refused.
import type { Pair } from './sign';

export interface ShopCall {
  method: string;
  /** The route under "wc/v2/", in lower case, without a trailing "/", e.g. "orders/12". */
  route: string;
  /** The query, one value per name (the last, as the store reads it). */
  query: Map<string, string>;
  /** The JSON body of a write; undefined when there is none. */
  body: Record<string, unknown> | undefined;
}

export interface Refusal {
  status: number;
  code: string;
  message: string;
}

export interface RuleTools {
  /** The signed-in person's user id; null when the request proves nobody. */
  me(): Promise<number | null>;
  /** A signed read of the store (to learn who owns a record before a write). */
  read(route: string): Promise<{ status: number; body: unknown }>;
}

export type Verdict =
  | { refuse: Refusal }
  | {
      forward: { query: Pair[]; body?: Record<string, unknown> };
      /** Looks at the store's answer before it is handed on; a refusal replaces it. */
      check?: (status: number, body: unknown) => Refusal | undefined;
      /** Fields of the answer that are the store owner's alone, left out of what is handed on. */
      withhold?: readonly string[];
    };

type Rule = [
  methods: string[],
  pattern: RegExp,
  decide: (call: ShopCall, groups: string[], tools: RuleTools) => Promise<Verdict> | Verdict,
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const CODE_BY_METHOD: Record<string, string> = {
  GET: 'woocommerce_rest_cannot_view',
  POST: 'woocommerce_rest_cannot_create',
  PUT: 'woocommerce_rest_cannot_edit',
  PATCH: 'woocommerce_rest_cannot_edit',
  DELETE: 'woocommerce_rest_cannot_delete',
};

export function forbidden(
  method: string,
  message = 'Sorry, you are not allowed to do that.',
): { refuse: Refusal } {
  return {
    refuse: {
      status: 403,
      code: CODE_BY_METHOD[method] ?? 'woocommerce_rest_cannot_view',
      message,
    },
  };
}

const notSignedIn: Verdict = {
  refuse: {
    status: 401,
    code: 'woocommerce_rest_cannot_view',
    message: 'Sign in first: this needs a valid sign-in token.',
  },
};

const queryPairs = (call: ShopCall): Pair[] => [...call.query];

const pass = (call: ShopCall, body?: Record<string, unknown>): Verdict => ({
  forward: { query: queryPairs(call), body },
});

const sameId = (value: unknown, id: number): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) &&
  Number(value) === id;

/** Whether every key of a record is one of `allowed` (or `lang`, which the app adds to each). */
const onlyKeys = (record: Record<string, unknown>, allowed: readonly string[]): boolean =>
  Object.keys(record).every((key) => key === 'lang' || allowed.includes(key));

/** A write's query may carry the language and nothing else: the store would read it as fields. */
const plainWriteQuery = (call: ShopCall, extra: readonly string[] = []): boolean =>
  [...call.query.keys()].every((name) => name === 'lang' || extra.includes(name));

const listOf = (value: unknown, keys: readonly string[]): boolean =>
  Array.isArray(value) && value.every((entry) => isRecord(entry) && onlyKeys(entry, keys));

const textsOnly = (value: unknown): boolean =>
  isRecord(value) && Object.values(value).every((v) => typeof v === 'string');

/** The fields of a new order the app sends; the store prices the lines itself. */
const ORDER_FIELDS = [
  'token',
  'customer_id',
  'set_paid',
  'payment_method',
  'payment_method_title',
  'billing',
  'shipping',
  'line_items',
  'customer_note',
  'shipping_lines',
  'coupon_lines',
  'meta_data',
] as const;

/**
 * The one meta entry an order may carry: the token of the app's checkout, by which the app finds
 * its order after a lost answer (the store keeps it with the order).
 */
const checkoutTokenOnly = (value: unknown): boolean =>
  Array.isArray(value) &&
  value.length <= 1 &&
  listOf(value, ['key', 'value']) &&
  value.every(
    (entry: Record<string, unknown>) =>
      entry.key === 'app_checkout_token' &&
      typeof entry.value === 'string' &&
      entry.value.length <= 100,
  );

function newOrderFault(body: Record<string, unknown>, me: number): string | undefined {
  if (!onlyKeys(body, ORDER_FIELDS)) return 'An order may carry only the fields of a checkout.';
  if (!sameId(body.customer_id, me)) return 'An order is placed for the signed-in customer only.';
  // Cash on delivery is the one payment the app settles here; it is marked paid as it is placed.
  if (body.set_paid !== undefined && body.set_paid !== (body.payment_method === 'cod')) {
    return 'Only a cash-on-delivery order is marked paid.';
  }
  if (!listOf(body.line_items, ['product_id', 'variation_id', 'quantity'])) {
    return 'An order line names a product, its variation and a quantity only.';
  }
  if (body.coupon_lines !== undefined && !listOf(body.coupon_lines, ['code'])) {
    return 'A coupon line names its code only.';
  }
  if (
    body.shipping_lines !== undefined &&
    !listOf(body.shipping_lines, ['method_id', 'method_title', 'total'])
  ) {
    return 'A shipping line names its method and cost only.';
  }
  for (const field of ['billing', 'shipping'] as const) {
    if (body[field] !== undefined && !textsOnly(body[field])) return `Bad ${field} address.`;
  }
  if (body.meta_data !== undefined && !checkoutTokenOnly(body.meta_data)) {
    return 'An order carries no meta entry but its checkout token.';
  }
  return undefined;
}

type SignedInDecide = (
  call: ShopCall,
  groups: string[],
  me: number,
  tools: RuleTools,
) => Promise<Verdict> | Verdict;

/** A rule for a signed-in person only: `decide` gets the person's user id. */
const whenSignedIn =
  (decide: SignedInDecide) =>
  async (call: ShopCall, groups: string[], tools: RuleTools): Promise<Verdict> => {
    const me = await tools.me();
    return me === null ? notSignedIn : decide(call, groups, me, tools);
  };

/** The record of `route` read from the store when the signed-in person owns it. */
async function ownRecord(
  call: ShopCall,
  tools: RuleTools,
  route: string,
  owner: (record: Record<string, unknown>) => unknown,
): Promise<{ me: number; record: Record<string, unknown> } | Verdict> {
  const me = await tools.me();
  if (me === null) return notSignedIn;
  const { status, body } = await tools.read(route);
  if (status !== 200 || !isRecord(body)) return forbidden(call.method);
  if (!sameId(owner(body), me)) return forbidden(call.method);
  return { me, record: body };
}

const isVerdict = (value: unknown): value is Verdict =>
  isRecord(value) && ('refuse' in value || 'forward' in value);

const orderOwner = (order: Record<string, unknown>) => order.customer_id;
const productOwner = (product: Record<string, unknown>) =>
  isRecord(product.store) ? product.store.id : undefined;

const anyone = (call: ShopCall) => pass(call);

/** A public read whose records carry fields for the store owner only. */
const anyoneWithout =
  (...withhold: string[]) =>
  (call: ShopCall): Verdict => ({ ...pass(call), withhold });

// A payment method's settings hold the provider's API credentials; a coupon's the e-mail
// addresses it is limited to and of the customers who used it.
const GATEWAY_PRIVATE = ['settings'];
const COUPON_PRIVATE = ['email_restrictions', 'used_by'];

const ID = '(\\d+)';
const route = (text: string) => new RegExp(`^${text.replace(/\{id\}/g, ID)}$`);

const RULES: Rule[] = [
  // The catalogue: anyone may read it.
  [['GET'], route('products'), anyone],
  [['GET'], route('products/{id}'), anyone],
  [['GET'], route('products/{id}/variations'), anyone],
  [['GET'], route('products/{id}/variations/{id}'), anyone],
  [['GET'], route('products/{id}/reviews'), anyone],
  [['GET'], route('products/{id}/reviews/{id}'), anyone],
  [['GET'], route('products/categories'), anyone],
  [['GET'], route('products/categories/{id}'), anyone],
  [['GET'], route('products/tags'), anyone],
  [['GET'], route('products/tags/{id}'), anyone],
  [['GET'], route('brands'), anyone],
  [['GET'], route('payment_gateways'), anyoneWithout(...GATEWAY_PRIVATE)],
  [['GET'], route('payment_gateways/[a-z0-9_-]+'), anyoneWithout(...GATEWAY_PRIVATE)],
  [['GET'], route('shipping/zones/{id}/methods'), anyone],
  // A coupon by its code; the list of every coupon is the store owner's.
  [
    ['GET'],
    route('coupons'),
    (call) =>
      (call.query.get('code') ?? '') === ''
        ? forbidden('GET')
        : anyoneWithout(...COUPON_PRIVATE)(call),
  ],

  // A customer's own record.
  [
    ['GET'],
    route('customers/{id}'),
    whenSignedIn((call, [id], me) => {
      return Number(id) === me ? pass(call) : forbidden('GET');
    }),
  ],
  [
    ['PUT', 'POST'],
    route('customers/{id}'),
    whenSignedIn((call, [id], me) => {
      if (Number(id) !== me || !call.body || !plainWriteQuery(call)) return forbidden(call.method);
      // The address book and the name; the e-mail, log-in and role stay the site's to change.
      if (!onlyKeys(call.body, ['first_name', 'last_name', 'billing', 'shipping'])) {
        return forbidden(call.method, 'Only the name and the addresses can be changed here.');
      }
      return pass(call, call.body);
    }),
  ],

  // Orders: the signed-in customer's own.
  [
    ['GET'],
    route('orders'),
    whenSignedIn((call, _groups, me) => {
      return sameId(call.query.get('customer'), me)
        ? pass(call)
        : forbidden('GET', 'Only your own orders can be listed.');
    }),
  ],
  [
    ['GET'],
    route('orders/{id}'),
    whenSignedIn((call, _groups, me) => {
      return {
        forward: { query: queryPairs(call) },
        // An order of someone else's is never handed on.
        check: (status, body) =>
          status === 200 && !(isRecord(body) && sameId(body.customer_id, me))
            ? forbidden('GET').refuse
            : undefined,
      };
    }),
  ],
  [
    ['GET'],
    route('orders/{id}/notes'),
    async (call, [id], tools) => {
      const own = await ownRecord(call, tools, `orders/${id}`, orderOwner);
      return isVerdict(own) ? own : pass(call);
    },
  ],
  [
    ['POST'],
    route('orders'),
    whenSignedIn((call, _groups, me) => {
      if (!call.body || !plainWriteQuery(call)) return forbidden('POST');
      const fault = newOrderFault(call.body, me);
      return fault ? forbidden('POST', fault) : pass(call, call.body);
    }),
  ],
  [
    ['PUT', 'POST'],
    route('orders/{id}'),
    async (call, [id], tools) => {
      // The one change the app makes: a cash-on-delivery order it placed goes to "processing".
      if (!call.body || !plainWriteQuery(call)) return forbidden(call.method);
      if (!onlyKeys(call.body, ['status']) || call.body.status !== 'processing') {
        return forbidden(call.method, 'An order can only be set to processing here.');
      }
      const own = await ownRecord(call, tools, `orders/${id}`, orderOwner);
      if (isVerdict(own)) return own;
      const { record } = own;
      if (
        record.payment_method !== 'cod' ||
        !['pending', 'processing'].includes(String(record.status))
      ) {
        return forbidden(
          call.method,
          'Only a new cash-on-delivery order can be set to processing.',
        );
      }
      return pass(call, call.body);
    },
  ],

  // A review, under the signed-in shopper's own name and e-mail.
  [
    ['POST'],
    route('products/{id}/reviews'),
    whenSignedIn(async (call, _groups, me, tools) => {
      if (!call.body || !plainWriteQuery(call) || !onlyKeys(call.body, ['review', 'rating'])) {
        return forbidden('POST', 'A review carries its text and rating only.');
      }
      const { status, body } = await tools.read(`customers/${me}`);
      if (status !== 200 || !isRecord(body)) return forbidden('POST');
      const name = `${String(body.first_name ?? '')} ${String(body.last_name ?? '')}`.trim();
      return pass(call, {
        ...call.body,
        name: name || String(body.username ?? ''),
        email: String(body.email ?? ''),
      });
    }),
  ],

  // A product changed or removed by the seller who owns it. New listings go through the
  // marketplace's own route, under the seller's token, which the store checks itself.
  [
    ['PUT', 'POST'],
    route('products/{id}'),
    async (call, [id], tools) => {
      if (!call.body || !plainWriteQuery(call)) return forbidden(call.method);
      const own = await ownRecord(call, tools, `products/${id}`, productOwner);
      return isVerdict(own) ? own : pass(call, call.body);
    },
  ],
  [
    ['DELETE'],
    route('products/{id}'),
    async (call, [id], tools) => {
      if (!plainWriteQuery(call, ['force'])) return forbidden('DELETE');
      const own = await ownRecord(call, tools, `products/${id}`, productOwner);
      return isVerdict(own) ? own : pass(call);
    },
  ],
];

/** The verdict on one call: the first rule whose method and route match decides. */
export async function judge(call: ShopCall, tools: RuleTools): Promise<Verdict> {
  for (const [methods, pattern, decide] of RULES) {
    if (!methods.includes(call.method)) continue;
    const match = pattern.exec(call.route);
    if (match) return decide(call, match.slice(1), tools);
  }
  return forbidden(call.method, 'This route is not open through the gateway.');
}
