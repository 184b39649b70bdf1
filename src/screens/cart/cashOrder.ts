// Sends a cash-on-delivery order through the shop client, once: nothing here (nor in the
// transport below it) sends it again, since a second send after an unclear answer can place a
// second order.
import { WooWorker } from '../../data/services/WooWorker';
import type { NewOrder, Order } from '../../data/types';
import { orderFailure, type OrderFailure } from './newOrder';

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
