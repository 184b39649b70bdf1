// A small in-memory realtime database: a JSON tree addressed by "/"-separated paths, with
// references, writes, pushed children under ordered keys, ordered reads and value listeners.
// It lives for the app's run; it serves the chat of builds without the database service, and
// tests that need no server.
import type { RealtimeConnection } from './realtimeConnection';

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
  cancel?: (error: Error) => void;
  owner: RealtimeDb;
}

/** Who may read and write where; `uid` is the signed-in user of the database, or null. */
export interface AccessRules {
  read(parts: readonly string[], uid: string | null): boolean;
  /** `data` reads the tree as it stands before the write. */
  write(
    parts: readonly string[],
    uid: string | null,
    value: DbValue,
    data: (path: string) => unknown,
  ): boolean;
}

/** No rules: every read and write is allowed (a database of one process, in tests). */
export const openRules: AccessRules = { read: () => true, write: () => true };

/** A read or write that the rules refuse. */
export class PermissionDeniedError extends Error {
  readonly code = 'PERMISSION_DENIED';
  constructor(op: 'read' | 'write', parts: readonly string[]) {
    super(`Permission denied: ${op} /${parts.join('/')}`);
    this.name = 'PermissionDeniedError';
  }
}

/** The members of a conversation id "<larger>-<smaller>". */
function conversationMembers(chatId: string | undefined): string[] {
  return chatId ? chatId.split('-').filter((id) => id !== '') : [];
}

/**
 * The chat's rules, as a production database must have them: a signed-in user reads and writes
 * only conversations they are in ("chat/<a>-<b>" with their id as a or b), reads only their own
 * contact list ("users/<own id>"), writes their own entries ("users/<own id>/<peer>") and the
 * partner's entry of a conversation that has begun ("users/<peer>/<own id>"), and a message is written whole
 * under its own key, naming its true sender.
 * Nothing else (the root, the list of all chats or all users) can be read or written.
 */
export const conversationRules: AccessRules = {
  read(parts, uid) {
    if (uid === null) return false;
    if (parts[0] === 'chat')
      return parts.length >= 2 && conversationMembers(parts[1]).includes(uid);
    if (parts[0] === 'users') return parts.length >= 2 && parts[1] === uid;
    return false;
  },
  write(parts, uid, value, data) {
    if (uid === null) return false;
    if (parts[0] === 'chat') {
      if (parts.length !== 3 || !conversationMembers(parts[1]).includes(uid)) return false;
      // A message (chat/<id>/<key>) is written whole and carries its sender: the writer.
      return isTree(value) && String(value.uid) === uid;
    }
    if (parts[0] === 'users') {
      if (parts.length < 3) return false;
      const [, owner, peer] = parts;
      if (owner === uid) return true;
      // The partner's entry: only once the writer has a conversation with them.
      const started = (id: string) => isTree(data(`chat/${id}`));
      return peer === uid && (started(`${owner}-${peer}`) || started(`${peer}-${owner}`));
    }
    return false;
  },
};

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

  /**
   * Calls back at once with the current value, and again after every change below this place.
   * A place the rules do not let the user read calls `cancel` instead and listens to nothing;
   * a listener whose place stops being readable (the user signs out) is dropped the same way.
   */
  on(event: 'value', callback: ValueListener, cancel?: (error: Error) => void): ValueListener {
    if (event !== 'value') throw new Error(`Unsupported event: ${String(event)}`);
    if (!this.db.mayRead(this.parts)) {
      cancel?.(new PermissionDeniedError('read', this.parts));
      return callback;
    }
    this.db.addListener({ path: this.parts, order: this.order, callback, cancel });
    callback(this.snapshot());
    return callback;
  }

  /** Removes this place's listeners (only `callback` when given). */
  off(event?: 'value', callback?: ValueListener): void {
    this.db.removeListeners(this.parts, callback);
  }

  once(event: 'value' = 'value'): Promise<DataSnapshot> {
    if (event !== 'value') return Promise.reject(new Error(`Unsupported event: ${String(event)}`));
    if (!this.db.mayRead(this.parts))
      return Promise.reject(new PermissionDeniedError('read', this.parts));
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

  /** Writes `value` here, replacing what was there; null removes it. Refused: rejects, writes nothing. */
  set(value: DbValue): Promise<void> {
    if (!this.db.mayWrite(this.parts, value))
      return Promise.reject(new PermissionDeniedError('write', this.parts));
    this.db.write(this.parts, value);
    return Promise.resolve();
  }

  /** Lays the fields of `value` over the record here; all or nothing under the rules. */
  update(value: Record<string, DbValue>): Promise<void> {
    const writes = Object.entries(value).map(([k, v]): [string[], DbValue] => [
      [...this.parts, ...splitPath(k)],
      v,
    ]);
    const refused = writes.find(([parts, v]) => !this.db.mayWrite(parts, v));
    if (refused) return Promise.reject(new PermissionDeniedError('write', refused[0]));
    for (const [parts, v] of writes) this.db.write(parts, v);
    return Promise.resolve();
  }

  remove(): Promise<void> {
    return this.set(null);
  }

  /**
   * Adds `value` under a new key that sorts after every earlier one; gives its reference.
   * Without a value it only makes the key. A write the rules refuse throws and writes nothing.
   */
  push(value?: DbValue): Reference {
    const ref = this.child(this.db.nextKey());
    if (value !== undefined) {
      if (!this.db.mayWrite(ref.parts, value)) throw new PermissionDeniedError('write', ref.parts);
      this.db.write(ref.parts, value);
    }
    return ref;
  }
}

interface Shared {
  root: unknown;
  listeners: Listener[];
}

/**
 * One connection to the database: its own signed-in user and listeners, over a tree that every
 * connection made by `connect` shares (as devices share the service's one database).
 */
export class RealtimeDb implements RealtimeConnection {
  private readonly shared: Shared;
  private lastTime = 0;
  private counter = 0;
  private uid: string | null = null;
  private readonly rules: AccessRules;

  constructor(rules: AccessRules = openRules, shared?: Shared) {
    this.rules = rules;
    this.shared = shared ?? { root: undefined, listeners: [] };
  }

  /** Another connection to the same tree, under the same rules, signed out. */
  connect(): RealtimeDb {
    return new RealtimeDb(this.rules, this.shared);
  }

  /** The connection's signed-in user; its listeners the new user may not read are dropped. */
  setAuth(uid: string | number | null): void {
    this.uid = uid === null ? null : String(uid);
    const dropped = this.shared.listeners.filter((l) => l.owner === this && !this.mayRead(l.path));
    this.shared.listeners = this.shared.listeners.filter((l) => !dropped.includes(l));
    for (const l of dropped) l.cancel?.(new PermissionDeniedError('read', l.path));
  }

  get authUid(): string | null {
    return this.uid;
  }

  mayRead(parts: readonly string[]): boolean {
    return this.rules.read(parts, this.uid);
  }

  mayWrite(parts: readonly string[], value: DbValue): boolean {
    return this.rules.write(parts, this.uid, value, (path) => this.read(splitPath(path)));
  }

  ref(path: string = ''): Reference {
    return new Reference(this, splitPath(path));
  }

  read(parts: string[]): unknown {
    let node = this.shared.root;
    for (const part of parts) node = isTree(node) ? node[part] : undefined;
    return node;
  }

  write(parts: string[], value: DbValue): void {
    const stored = value === null || value === undefined ? undefined : clone(value);
    if (parts.length === 0) {
      this.shared.root = stored;
    } else {
      if (!isTree(this.shared.root)) this.shared.root = {};
      let node = this.shared.root as Tree;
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

  /** Keys that sort in the order they were made: the time, then a counter, then a random tail. */
  nextKey(): string {
    const now = Date.now();
    if (now <= this.lastTime) this.counter += 1;
    else {
      this.lastTime = now;
      this.counter = 0;
    }
    const tail = Math.floor(Math.random() * 36 ** 6)
      .toString(36)
      .padStart(6, '0');
    return `-${this.lastTime.toString(36).padStart(9, '0')}${this.counter.toString(36).padStart(4, '0')}${tail}`;
  }

  addListener(listener: Omit<Listener, 'owner'>): void {
    this.shared.listeners.push({ ...listener, owner: this });
  }

  /** Removes this connection's listeners at `parts` (only `callback` when given). */
  removeListeners(parts?: string[], callback?: ValueListener): void {
    this.shared.listeners = this.shared.listeners.filter((l) => {
      if (l.owner !== this) return true;
      if (parts && l.path.join('/') !== parts.join('/')) return true;
      return callback !== undefined && l.callback !== callback;
    });
  }

  /** Removes every listener of this connection. */
  off(): void {
    this.removeListeners();
  }

  /** Empties the tree, drops every listener of every connection and signs this one out. */
  reset(): void {
    this.shared.root = undefined;
    this.shared.listeners = [];
    this.uid = null;
  }

  /** How many listeners this connection holds (for checks of what a screen leaves behind). */
  get listenerCount(): number {
    return this.shared.listeners.filter((l) => l.owner === this).length;
  }

  private notify(changed: string[]): void {
    const related = (a: string[], b: string[]) => {
      const n = Math.min(a.length, b.length);
      for (let i = 0; i < n; i += 1) if (a[i] !== b[i]) return false;
      return true;
    };
    for (const l of [...this.shared.listeners]) {
      if (!this.shared.listeners.includes(l) || !related(l.path, changed)) continue;
      const key = l.path.length ? l.path[l.path.length - 1] : null;
      l.callback(new DataSnapshot(key, this.read(l.path), l.order));
    }
  }
}

/** The app's one database, under the chat's rules. */
export const realtimeDb = new RealtimeDb(conversationRules);
