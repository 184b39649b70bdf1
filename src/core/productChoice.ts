// What the product screen works out from a product, the shopper's choice of options and the
// product's variations: which variation is bought, whether it can be bought, and what the main
// button says. Pure functions of their arguments.
import type { CartItem, Product, Variation } from '../data/types';
import { Constants } from './config/Constants';

/** The chosen option of each attribute, by the attribute's name as the product spells it. */
export type Choices = Readonly<Record<string, string>>;

const same = (a: string | undefined | null, b: string | undefined | null) =>
  String(a ?? '').toUpperCase() === String(b ?? '').toUpperCase();

const attributesOf = (product: Pick<Product, 'attributes'>) =>
  Array.isArray(product.attributes) ? product.attributes : [];

/** Whether an attribute is the one drawn as colour swatches. */
export const isColorAttribute = (name: string): boolean =>
  same(name, Constants.productAttributeColor);

/**
 * The starting choice: for each attribute with options, the option its default names (both the
 * default's attribute name and its option compared without letter case), else its first option.
 * The option kept is the attribute's own spelling, so what the drop-down shows is what is matched.
 */
export function initialChoices(
  product: Pick<Product, 'attributes' | 'default_attributes'>,
): Choices {
  const defaults = Array.isArray(product.default_attributes) ? product.default_attributes : [];
  const choices: Record<string, string> = {};
  for (const attribute of attributesOf(product)) {
    const options = Array.isArray(attribute.options) ? attribute.options : [];
    if (options.length === 0) continue;
    const wanted = defaults.find((d) => same(d.name, attribute.name))?.option;
    choices[attribute.name] =
      options.find((o) => wanted !== undefined && same(o, wanted)) ?? options[0];
  }
  return choices;
}

/** The choice with `option` chosen for the attribute named `name` (in any letter case). */
export function choose(
  product: Pick<Product, 'attributes'>,
  choices: Choices,
  name: string,
  option: string,
): Choices {
  const attribute = attributesOf(product).find((a) => same(a.name, name));
  if (!attribute) return choices;
  const own = attribute.options?.find((o) => same(o, option)) ?? option;
  return { ...choices, [attribute.name]: own };
}

/**
 * Whether a variation fits the choice. A variation's attribute with an empty option stands for
 * any option; a chosen attribute the variation does not carry leaves it open. A record without
 * an attribute list fits nothing.
 */
export function fits(variation: Variation, choices: Choices): boolean {
  if (!Array.isArray(variation?.attributes)) return false;
  return Object.entries(choices).every(([name, option]) => {
    const own = variation.attributes.find((a) => same(a.name, name));
    return own === undefined || own.option === '' || own.option == null || same(own.option, option);
  });
}

/** The variation bought with this choice: the last fitting one in list order, or none. */
export function matchVariation(
  variations: readonly Variation[] | null | undefined,
  choices: Choices,
): Variation | null {
  if (!Array.isArray(variations)) return null;
  let found: Variation | null = null;
  for (const variation of variations) if (fits(variation, choices)) found = variation;
  return found;
}

/**
 * Whether a product or variation is in stock, read from `in_stock` or, where a store sends that
 * instead, `stock_status`. A record that tells neither is not.
 */
export function isInStock(record: Pick<Product, 'in_stock' | 'stock_status'> | null | undefined) {
  if (!record) return false;
  if (typeof record.in_stock === 'boolean') return record.in_stock;
  if (typeof record.stock_status === 'string') {
    return record.stock_status === 'instock' || record.stock_status === 'onbackorder';
  }
  return false;
}

/** How the variation request for the shown product stands. */
export type VariationsState = 'loading' | 'failed' | 'settled';

export type BuyState =
  | { kind: 'loading' }
  | { kind: 'outOfStock' }
  | { kind: 'failed' }
  | { kind: 'buy'; variation: Variation | null };

/**
 * What can be bought now. A simple product is bought alone; a variable one only as a matched
 * variation in stock; any other kind never. Until the variations have arrived nothing can be
 * bought, and after they failed neither.
 */
export function buyState(
  product: Product,
  variations: VariationsState,
  matched: Variation | null,
): BuyState {
  if (!isInStock(product)) return { kind: 'outOfStock' };
  if (variations === 'loading') return { kind: 'loading' };
  if (variations === 'failed') return { kind: 'failed' };
  if (product.type === 'simple') return { kind: 'buy', variation: null };
  if (product.type !== 'variable' || !matched || !isInStock(matched)) return { kind: 'outOfStock' };
  return { kind: 'buy', variation: matched };
}

/** Units of a product in the cart, over all of its lines whatever their variation. */
export function unitsInCart(cartItems: readonly CartItem[], productId: number): number {
  return cartItems.reduce(
    (sum, item) => (item.product?.id === productId ? sum + (Number(item.quantity) || 0) : sum),
    0,
  );
}

/** Whether one more unit of the product may go into the cart. */
export const underCartLimit = (cartItems: readonly CartItem[], productId: number): boolean =>
  unitsInCart(cartItems, productId) < Constants.LimitAddToCart;

/** Whether a price text can be charged: an empty price cannot. */
export const hasPrice = (price: unknown): boolean =>
  price !== undefined && price !== null && String(price).trim() !== '';

/** A description as plain text: every run from "<" to the next ">" taken out. */
export const plainText = (html: string | undefined | null): string =>
  String(html ?? '').replace(/<[^>]*>/g, '');
