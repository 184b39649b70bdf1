// A small in-memory realtime database: a JSON tree addressed by "/"-separated paths, with
// references, writes, pushed children under ordered keys, ordered reads and value listeners.
// It lives for the app's run; the chat screens use it through firebaseApp.

export type DbValue = unknown;
export type ValueListener = (snapshot: DataSnapshot) => void;

type Tree = Record<string, unknown>;

function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Order = { kind: 'key' } | { kind: 'child'; field: string };

function rank(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return (a as number) - (b as number);
  if (ra === 4) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  return 0;
}

export class DataSnapshot {
  readonly key: string | null;
  private readonly value: unknown;
  private readonly order: Order;

  constructor(key: string | null, value: unknown, order: Order = { kind: 'key' }) {
    this.key = key;
    this.value = value;
    this.order = order;
  }

  /** The record at this place (a copy), or null when there is none. */
  val<T = DbValue>(): T | null {
    return this.value === undefined ? null : (clone(this.value) as T);
  }

  exists(): boolean {
    return this.value !== undefined && this.value !== null;
  }

  numChildren(): number {
    return isTree(this.value) ? Object.keys(this.value).length : 0;
  }

  child(path: string): DataSnapshot {
    let node: unknown = this.value;
    const parts = splitPath(path);
    for (const part of parts) node = isTree(node) ? node[part] : undefined;
    return new DataSnapshot(parts[parts.length - 1] ?? this.key, node);
  }

  /** Visits the children in the read's order; returning true from `visit` stops. */
  forEach(visit: (child: DataSnapshot) => boolean | void): boolean {
    if (!isTree(this.value)) return false;
    const tree = this.value;
    const keys = Object.keys(tree);
    const order = this.order;
    keys.sort((a, b) => {
      if (order.kind === 'child') {
        const av = isTree(tree[a]) ? (tree[a] as Tree)[order.field] : undefined;
        const bv = isTree(tree[b]) ? (tree[b] as Tree)[order.field] : undefined;
        const c = compareValues(av, bv);
        if (c !== 0) return c;
      }
      return a < b ? -1 : a > b ? 1 : 0;
    });
    for (const key of keys) {
      if (visit(new DataSnapshot(key, tree[key])) === true) return true;
    }
    return false;
  }
}

interface Listener {
  path: string[];
  order: Order;
  callback: ValueListener;
}

export class Query {
  protected readonly db: RealtimeDb;
  readonly parts: string[];
  protected readonly order: Order;

  constructor(db: RealtimeDb, parts: string[], order: Order = { kind: 'key' }) {
    this.db = db;
    this.parts = parts;
    this.order = order;
  }

  get key(): string | null {
    return this.parts.length ? this.parts[this.parts.length - 1] : null;
  }

  orderByChild(field: string): Query {
    return new Query(this.db, this.parts, { kind: 'child', field });
  }

  orderByKey(): Query {
    return new Query(this.db, this.parts, { kind: 'key' });
  }

  /** Calls back at once with the current value, and again after every change below this place. */
  on(event: 'value', callback: ValueListener): ValueListener {
    if (event !== 'value') throw new Error(`Unsupported event: ${String(event)}`);
    this.db.addListener({ path: this.parts, order: this.order, callback });
    callback(this.snapshot());
    return callback;
  }

  /** Removes this place's listeners (only `callback` when given). */
  off(event?: 'value', callback?: ValueListener): void {
    this.db.removeListeners(this.parts, callback);
  }

  once(event: 'value' = 'value'): Promise<DataSnapshot> {
    if (event !== 'value') return Promise.reject(new Error(`Unsupported event: ${String(event)}`));
    return Promise.resolve(this.snapshot());
  }

  snapshot(): DataSnapshot {
    return new DataSnapshot(this.key, this.db.read(this.parts), this.order);
  }
}

export class Reference extends Query {
  child(path: string): Reference {
    return new Reference(this.db, [...this.parts, ...splitPath(path)]);
  }

  /** Writes `value` here, replacing what was there; null removes it. */
  set(value: DbValue): Promise<void> {
    this.db.write(this.parts, value);
    return Promise.resolve();
  }

  /** Lays the fields of `value` over the record here. */
  update(value: Record<string, DbValue>): Promise<void> {
    for (const [k, v] of Object.entries(value)) this.db.write([...this.parts, ...splitPath(k)], v);
    return Promise.resolve();
  }

  remove(): Promise<void> {
    return this.set(null);
  }

  /** Adds `value` under a new key that sorts after every earlier one; gives its reference. */
  push(value?: DbValue): Reference {
    const ref = this.child(this.db.nextKey());
    if (value !== undefined) this.db.write(ref.parts, value);
    return ref;
  }
}

export class RealtimeDb {
  private root: unknown = undefined;
  private listeners: Listener[] = [];
  private lastTime = 0;
  private counter = 0;

  ref(path: string = ''): Reference {
    return new Reference(this, splitPath(path));
  }

  read(parts: string[]): unknown {
    let node = this.root;
    for (const part of parts) node = isTree(node) ? node[part] : undefined;
    return node;
  }

  write(parts: string[], value: DbValue): void {
    const stored = value === null || value === undefined ? undefined : clone(value);
    if (parts.length === 0) {
      this.root = stored;
    } else {
      if (!isTree(this.root)) this.root = {};
      let node = this.root as Tree;
      for (const part of parts.slice(0, -1)) {
        if (!isTree(node[part])) node[part] = {};
        node = node[part] as Tree;
      }
      const last = parts[parts.length - 1];
      if (stored === undefined) delete node[last];
      else node[last] = stored;
    }
    this.notify(parts);
  }

  /** Keys that sort in the order they were made: the time, then a counter. */
  nextKey(): string {
    const now = Date.now();
    if (now === this.lastTime) this.counter += 1;
    else {
      this.lastTime = now;
      this.counter = 0;
    }
    return `-${now.toString(36).padStart(9, '0')}${this.counter.toString(36).padStart(4, '0')}`;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListeners(parts?: string[], callback?: ValueListener): void {
    this.listeners = this.listeners.filter((l) => {
      if (parts && l.path.join('/') !== parts.join('/')) return true;
      return callback !== undefined && l.callback !== callback;
    });
  }

  /** Removes every listener. */
  off(): void {
    this.listeners = [];
  }

  /** Empties the tree and drops every listener. */
  reset(): void {
    this.root = undefined;
    this.listeners = [];
  }

  private notify(changed: string[]): void {
    const related = (a: string[], b: string[]) => {
      const n = Math.min(a.length, b.length);
      for (let i = 0; i < n; i += 1) if (a[i] !== b[i]) return false;
      return true;
    };
    for (const l of [...this.listeners]) {
      if (!this.listeners.includes(l) || !related(l.path, changed)) continue;
      const key = l.path.length ? l.path[l.path.length - 1] : null;
      l.callback(new DataSnapshot(key, this.read(l.path), l.order));
    }
  }
}

/** The app's one database. */
export const realtimeDb = new RealtimeDb();
