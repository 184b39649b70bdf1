// Sends a cash-on-delivery order through the shop client, once: nothing here (nor in the
// transport below it) sends it again by itself, since a second send after an unclear answer can
// place a second order. After any answer that is not a clear success the store decides: the app
// asks it for this checkout's order (by the token the order carries) before it says anything.
import { WooWorker } from '../../data/services/WooWorker';
import type { NewOrder, Order } from '../../data/types';
import { checkoutTokenOf, orderFailure, type OrderFailure } from './newOrder';

export type CashOrderOutcome = { kind: 'placed'; order: Order } | OrderFailure;

export function sendCashOrder(order: NewOrder): Promise<CashOrderOutcome> {
  return new Promise((resolve) => {
    void WooWorker.createNewOrder(
      order,
      (placed) => resolve({ kind: 'placed', order: placed }),
      (failure) => resolve(orderFailure(failure)),
    );
  });
}

/**
 * The order this checkout placed, as the store holds it: the order; null when the store has
 * none; nothing when the store could not be asked (or the record carries no token).
 */
export function findPlacedOrder(order: NewOrder): Promise<Order | null | undefined> {
  const token = checkoutTokenOf(order);
  if (!token) return Promise.resolve(undefined);
  return WooWorker.findCheckoutOrder(order.customer_id, token);
}

/**
 * Places a cash-on-delivery order and tells what the store holds afterwards. A refusal or a lost
 * answer (time-out, dropped connection, unreadable reply, an error sent after the store saved
 * it, a resend refused for its used nonce) is followed by a lookup of this checkout's order: found
 * is placed. `lookFirst` (a Confirm after an unclear outcome) looks before sending, and sends
 * only when the store holds nothing.
 */
export async function placeCashOrder(
  order: NewOrder,
  { lookFirst = false }: { lookFirst?: boolean } = {},
): Promise<CashOrderOutcome> {
  if (lookFirst) {
    const found = await findPlacedOrder(order);
    if (found) return { kind: 'placed', order: found };
    if (found === undefined) return { kind: 'uncertain' };
  }
  const sent = await sendCashOrder(order);
  if (sent.kind === 'placed') return sent;
  const found = await findPlacedOrder(order);
  if (found) return { kind: 'placed', order: found };
  // Not asked: a refusal may have followed a resend of an order that was saved.
  return found === null ? sent : { kind: 'uncertain' };
}
