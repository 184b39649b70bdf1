// The realtime database service through its own client (the Firebase JS SDK, the same code on
// the phone and in the browser), behind our connection interface. Each signed-in user gets a
// client app of their own, so a change of user drops every listening of the one before.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  onValue,
  orderByChild,
  push,
  query,
  ref,
  set,
  type Database,
  type DatabaseReference,
  type Query,
} from 'firebase/database';

import type {
  DbListener,
  DbQuery,
  DbReference,
  DbSnapshot,
  RealtimeConnection,
} from './realtimeConnection';

export interface FirebaseDbSettings {
  apiKey?: string;
  databaseURL: string;
  storageBucket?: string;
  messagingSenderId?: string;
  projectId?: string;
  /**
   * "host:port" of a local database server (the demo's and the tests'). Only there does the
   * client name its user itself, with an unsigned token; the service proper needs a signed one.
   */
  emulatorHost?: string;
  /** How long a read or write may wait for the database before it counts as failed. */
  timeoutMs?: number;
}

/** A read or write the database did not answer in time (no connection, say). */
export class DbTimeoutError extends Error {
  readonly code = 'TIMEOUT';
  constructor(what: string) {
    super(`The database did not answer: ${what}`);
    this.name = 'DbTimeoutError';
  }
}

/** The service's refusals carry its code, as the in-memory database's do. */
function asDbError(error: unknown): Error {
  const e = error instanceof Error ? error : new Error(String(error));
  if (/permission[_ ]denied/i.test(e.message) && !('code' in e && e.code)) {
    return Object.assign(e, { code: 'PERMISSION_DENIED' });
  }
  if ('code' in e && typeof e.code === 'string') {
    return Object.assign(e, { code: e.code.toUpperCase() });
  }
  return e;
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new DbTimeoutError(what)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(asDbError(error));
      },
    );
  });
}

interface Listening {
  path: string;
  callback: DbListener;
  unsubscribe: () => void;
  cancel?: (error: Error) => void;
}

/** One user's client app and the listenings made through it. */
class Session {
  readonly db: Database;
  readonly listenings: Listening[] = [];
  private readonly app: FirebaseApp;

  constructor(settings: FirebaseDbSettings, uid: string | null, name: string) {
    const { emulatorHost, timeoutMs: _timeout, ...options } = settings;
    this.app = initializeApp(options, name);
    this.db = getDatabase(this.app);
    if (emulatorHost && uid !== null) {
      const at = emulatorHost.lastIndexOf(':');
      connectDatabaseEmulator(
        this.db,
        emulatorHost.slice(0, at),
        Number(emulatorHost.slice(at + 1)),
        {
          mockUserToken: { sub: uid, user_id: uid },
        },
      );
    }
  }

  /** Ends every listening (each told through its `cancel`) and closes the client. */
  close(): void {
    const ended = this.listenings.splice(0);
    for (const l of ended) l.unsubscribe();
    for (const l of ended) {
      l.cancel?.(
        Object.assign(new Error(`Permission denied: read /${l.path}`), {
          code: 'PERMISSION_DENIED',
        }),
      );
    }
    goOffline(this.db);
    deleteApp(this.app).catch(() => undefined);
  }
}

class FirebaseQuery implements DbQuery {
  constructor(
    protected readonly session: Session,
    /** The place, "/"-separated, from the root. */
    protected readonly path: string,
    protected readonly place: DatabaseReference,
    protected readonly q: Query,
    protected readonly timeoutMs: number,
  ) {}

  get key(): string | null {
    return this.place.key;
  }

  on(event: 'value', callback: DbListener, cancel?: (error: Error) => void): void {
    if (event !== 'value') throw new Error(`Unsupported event: ${String(event)}`);
    const listening: Listening = { path: this.path, callback, cancel, unsubscribe: () => {} };
    const { listenings } = this.session;
    listenings.push(listening);
    listening.unsubscribe = onValue(
      this.q,
      (snapshot) => callback(snapshot as unknown as DbSnapshot),
      (error) => {
        const i = listenings.indexOf(listening);
        if (i < 0) return;
        listenings.splice(i, 1);
        cancel?.(asDbError(error));
      },
    );
  }

  off(_event?: 'value', callback?: DbListener): void {
    const { listenings } = this.session;
    for (const l of [...listenings]) {
      if (l.path !== this.path || (callback && l.callback !== callback)) continue;
      listenings.splice(listenings.indexOf(l), 1);
      l.unsubscribe();
    }
  }

  once(event: 'value' = 'value'): Promise<DbSnapshot> {
    if (event !== 'value') return Promise.reject(new Error(`Unsupported event: ${String(event)}`));
    // A one-off listening rather than a get: it is served from the client's cache when it can,
    // and every server of the database's protocol answers it.
    const read = new Promise<DbSnapshot>((resolve, reject) => {
      onValue(this.q, (s) => resolve(s as unknown as DbSnapshot), reject, { onlyOnce: true });
    });
    return withTimeout(read, this.timeoutMs, `read /${this.path}`);
  }
}

class FirebaseReference extends FirebaseQuery implements DbReference {
  constructor(session: Session, path: string, timeoutMs: number, place?: DatabaseReference) {
    const at = place ?? ref(session.db, path || undefined);
    super(session, path, at, at, timeoutMs);
  }

  child(path: string): DbReference {
    const at = [...this.path.split('/'), ...path.split('/')].filter((p) => p !== '').join('/');
    return new FirebaseReference(this.session, at, this.timeoutMs);
  }

  orderByChild(field: string): DbQuery {
    const ordered = query(this.place, orderByChild(field));
    return new FirebaseQuery(this.session, this.path, this.place, ordered, this.timeoutMs);
  }

  set(value: unknown): Promise<void> {
    return withTimeout(set(this.place, value), this.timeoutMs, `write /${this.path}`);
  }

  push(): DbReference {
    const added = push(this.place);
    return new FirebaseReference(this.session, `${this.path}/${added.key}`, this.timeoutMs, added);
  }
}

let sessions = 0;

/** A connection to the database service; signed out until `setAuth` names a user. */
export class FirebaseConnection implements RealtimeConnection {
  private session: Session | null = null;
  private uid: string | null = null;

  constructor(private readonly settings: FirebaseDbSettings) {}

  get authUid(): string | null {
    return this.uid;
  }

  /** The next user; their client opens with their first reference (a sign-out opens none). */
  setAuth(uid: string | number | null): void {
    const next = uid === null ? null : String(uid);
    if (next === this.uid) return;
    this.close();
    this.uid = next;
  }

  ref(path = ''): DbReference {
    if (!this.session) {
      sessions += 1;
      this.session = new Session(this.settings, this.uid, `chat-${this.uid ?? 'none'}-${sessions}`);
    }
    const session = this.session;
    const at = path
      .split('/')
      .filter((p) => p !== '')
      .join('/');
    return new FirebaseReference(session, at, this.timeoutMs);
  }

  /** Closes the client (every listening ends); a later call opens a new one. */
  close(): void {
    this.session?.close();
    this.session = null;
  }

  private get timeoutMs(): number {
    return this.settings.timeoutMs ?? 15000;
  }
}
