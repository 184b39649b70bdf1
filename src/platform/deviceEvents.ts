// The device-wide event channel: events any part of the app can send and any part can hear,
// whatever component tree it sits in (the toast notices travel here). It runs over the
// platform's own device event emitter, so native modules that emit there are heard as well.
import { DeviceEventEmitter } from 'react-native';
import type { Subscription } from './emitter';

export type DeviceEventHandler = (...args: unknown[]) => void;

/** Sends `name` with `args` to every listener; they run before this returns. */
export function emit(name: string, ...args: unknown[]): void {
  DeviceEventEmitter.emit(name, ...args);
}

/** Listens for `name`; the subscription's `remove` ends it. */
export function addListener(name: string, handler: DeviceEventHandler): Subscription {
  const subscription = DeviceEventEmitter.addListener(name, handler);
  return { remove: () => subscription.remove() };
}

export function listenerCount(name: string): number {
  return DeviceEventEmitter.listenerCount(name);
}

export const deviceEvents = { emit, addListener, listenerCount };
