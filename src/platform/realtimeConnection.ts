// What the chat needs of a realtime database connection, whichever serves it: the database
// service through its own client, or the in-memory one of builds without the service and tests.

export interface DbSnapshot {
  readonly key: string | null;
  /** The record at this place, or null when there is none. */
  val<T = unknown>(): T | null;
  exists(): boolean;
  /** Visits the children in the read's order; returning true from `visit` stops. */
  forEach(visit: (child: DbSnapshot) => boolean | void): boolean;
}

export type DbListener = (snapshot: DbSnapshot) => void;

export interface DbQuery {
  readonly key: string | null;
  /**
   * Calls back with the current value and again after every change below this place. A place
   * the user may not read calls `cancel` instead, as does a listening the database ends later.
   */
  on(event: 'value', callback: DbListener, cancel?: (error: Error) => void): void;
  /** Ends this place's listenings (only the one of `callback` when given). */
  off(event?: 'value', callback?: DbListener): void;
  /** The value once; rejects when the user may not read it. */
  once(event?: 'value'): Promise<DbSnapshot>;
}

export interface DbReference extends DbQuery {
  child(path: string): DbReference;
  orderByChild(field: string): DbQuery;
  /** Replaces the value here; rejects, writing nothing, when the rules refuse it. */
  set(value: unknown): Promise<void>;
  /** A new child under a fresh key that sorts after every earlier one; writes nothing. */
  push(): DbReference;
}

export interface RealtimeConnection {
  ref(path?: string): DbReference;
  /** The user the connection reads and writes for; listenings the new user may not read end. */
  setAuth(uid: string | number | null): void;
  readonly authUid: string | null;
}
