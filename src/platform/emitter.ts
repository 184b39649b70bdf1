// A small typed in-process event emitter. Handlers run synchronously, in the order they
// subscribed, before `emit` returns; a removed handler is never called again, even when it
// is removed by another handler of the same emit.

export type Handler<Args extends unknown[]> = (...args: Args) => void;

export interface Subscription {
  remove(): void;
}

export type EventMap = Record<string, unknown[]>;

export class Emitter<Events extends EventMap> {
  private readonly handlers = new Map<keyof Events, Set<Handler<never[]>>>();

  on<K extends keyof Events>(name: K, handler: Handler<Events[K]>): Subscription {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    // Wrap the handler so the same function can subscribe twice and be removed once per subscription.
    const entry: Handler<never[]> = (...args) => (handler as Handler<unknown[]>)(...args);
    set.add(entry);
    return {
      remove: () => {
        const current = this.handlers.get(name);
        if (!current) return;
        current.delete(entry);
        if (current.size === 0) this.handlers.delete(name);
      },
    };
  }

  emit<K extends keyof Events>(name: K, ...args: Events[K]): void {
    const set = this.handlers.get(name);
    if (!set) return;
    for (const entry of [...set]) {
      // Skip handlers removed by an earlier handler of this same emit.
      if (set.has(entry)) (entry as Handler<unknown[]>)(...args);
    }
  }

  listenerCount(name: keyof Events): number {
    return this.handlers.get(name)?.size ?? 0;
  }

  removeAllListeners(name?: keyof Events): void {
    if (name === undefined) this.handlers.clear();
    else this.handlers.delete(name);
  }
}
