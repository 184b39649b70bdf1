/*
 * Exercises the modal events through their public functions, then the emitter beneath them on
 * buses of its own. The modal bus is shared by the whole module, so each test removes its
 * subscriptions before it ends; otherwise they would still hear the next test's events.
 */
import type { Product } from '../data/types';
import { Emitter } from '../platform/emitter';
import { Events } from './Events';

const product = { id: 7, name: 'Lamp' } as Product;

test('the review form hears open with the product and close, until it unsubscribes', () => {
  const opened = jest.fn();
  const closed = jest.fn();
  const open = Events.onOpenModalReview(opened);
  const close = Events.onCloseModalReview(closed);

  Events.openModalReview(product);
  Events.closeModalReview();
  expect(opened).toHaveBeenCalledWith(product);
  expect(closed).toHaveBeenCalledTimes(1);

  open.remove();
  // A second round after one removal: the open count stays at 1 while the close count reaches 2,
  // so subscriptions end independently.
  Events.openModalReview(product);
  Events.closeModalReview();
  expect(opened).toHaveBeenCalledTimes(1);
  expect(closed).toHaveBeenCalledTimes(2);
  close.remove();
});

test('the layout events do not cross over and an event nobody hears does nothing', () => {
  const layout = jest.fn();
  const review = jest.fn();
  const a = Events.onOpenModalLayout(layout);
  const b = Events.onOpenModalReview(review);
  expect(() => Events.closeModalLayout()).not.toThrow();
  Events.openModalLayout();
  expect(layout).toHaveBeenCalledTimes(1);
  expect(review).not.toHaveBeenCalled();
  a.remove();
  b.remove();
});

describe('Emitter', () => {
  type Map = { ping: [n: number] };

  test('a handler removed by another during an emit is not called', () => {
    const bus = new Emitter<Map>();
    const calls: string[] = [];
    // Declared before the first handler, which uses it, and assigned only once the second has
    // subscribed.
    let second: { remove(): void };
    bus.on('ping', () => {
      calls.push('first');
      second.remove();
    });
    second = bus.on('ping', () => calls.push('second'));
    bus.emit('ping', 1);
    expect(calls).toEqual(['first']);
    expect(bus.listenerCount('ping')).toBe(1);
  });

  test('the same function subscribed twice is removed once per subscription', () => {
    const bus = new Emitter<Map>();
    const handler = jest.fn();
    const one = bus.on('ping', handler);
    bus.on('ping', handler);
    one.remove();
    // Repeated on purpose: removing a finished subscription again must not take away the other one
    // of the same function, so one call remains.
    one.remove();
    bus.emit('ping', 2);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(2);
  });
});
