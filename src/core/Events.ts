// The bus of the two app-wide modals (the review form and the home layout switcher), on an
// in-process emitter of its own, apart from the device-wide channel of the toast notices.
import type { Product } from '../data/types';
import { Emitter, type Subscription } from '../platform/emitter';

export const EventNames = {
  ReviewOpen: 'modal.review.open',
  ReviewClose: 'modal.review.close',
  LayoutOpen: 'modal.layout.open',
  LayoutClose: 'modal.layout.close',
} as const;

type ModalEvents = {
  'modal.review.open': [product: Product];
  'modal.review.close': [];
  'modal.layout.open': [];
  'modal.layout.close': [];
};

const bus = new Emitter<ModalEvents>();

export const Events = {
  openModalReview(product: Product): void {
    bus.emit(EventNames.ReviewOpen, product);
  },
  closeModalReview(): void {
    bus.emit(EventNames.ReviewClose);
  },
  openModalLayout(): void {
    bus.emit(EventNames.LayoutOpen);
  },
  closeModalLayout(): void {
    bus.emit(EventNames.LayoutClose);
  },
  onOpenModalReview(handler: (product: Product) => void): Subscription {
    return bus.on(EventNames.ReviewOpen, handler);
  },
  onCloseModalReview(handler: () => void): Subscription {
    return bus.on(EventNames.ReviewClose, handler);
  },
  onOpenModalLayout(handler: () => void): Subscription {
    return bus.on(EventNames.LayoutOpen, handler);
  },
};

export type { Subscription };
