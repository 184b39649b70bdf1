// The chat's local realtime database: a server of the database service's wire protocol
// (firebase-server), in memory, under the access rules the service is given
// (database.rules.json). The demo runs one beside the fake store; tests start their own.
import type { EventEmitter } from 'node:events';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

/** The server's class, as used here (its own type file drags in an old Node's types). */
interface LocalDatabaseServer {
  setRules(rules: object): void;
  getValue(): Promise<unknown>;
  getPort(): number;
  close(): Promise<void>;
}
type FirebaseServerClass = new (
  portOrOptions: { port: number; host: string } | { server: http.Server },
  name?: string,
) => LocalDatabaseServer;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const FirebaseServer = require('firebase-server') as FirebaseServerClass;

export const CHAT_NAMESPACE = 'shop-demo';

export interface ChatDatabase {
  port: number;
  /** The database address a client is given (`FIREBASE_DATABASE_URL`). */
  databaseURL: string;
  /** "host:port", the client's emulator host (`FIREBASE_EMULATOR_HOST`). */
  emulatorHost: string;
  /** Everything stored, as the server holds it. */
  value(): Promise<unknown>;
  /** Empties the database. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export function readChatRules(): object {
  const file = path.join(__dirname, '..', 'database.rules.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as object;
}

interface RulesDatabase {
  rules: unknown;
  root: unknown;
  debug: boolean;
  as(auth: unknown): RulesDatabase;
}

/**
 * The server checks each request as `rules.as(auth)`, and keeps the database a write gives back,
 * which holds the writer's identity; `as` with no identity keeps the one it holds. So a client
 * that never signed in would read and write as the last writer. Here a request without an
 * identity is checked as nobody.
 */
function checkAnonymousAsNobody(server: LocalDatabaseServer): { empty(): void } {
  const holder = server as unknown as { targaryen: RulesDatabase };
  let current = holder.targaryen;
  const nobody = (db: RulesDatabase, data = db.root): RulesDatabase => {
    const Make = db.constructor as new (opts: object) => RulesDatabase;
    return new Make({ rules: db.rules, data, auth: null, debug: db.debug });
  };
  Object.defineProperty(holder, 'targaryen', {
    get: () =>
      new Proxy(current, {
        get: (db, key) =>
          key === 'as'
            ? (auth: unknown) => (auth == null ? nobody(db) : db.as(auth))
            : Reflect.get(db, key, db),
      }),
    set: (next: RulesDatabase) => {
      current = next;
    },
  });
  // The rules read the data they were last given: emptied along with the stored data.
  return { empty: () => (current = nobody(current, null as unknown)) };
}

/**
 * Starts the database, empty, under the chat's rules: on 127.0.0.1 at `port` (0: a free one), or
 * beside another HTTP server's requests on that server's port (`on`, listening already).
 */
export async function startChatDatabase(
  where: { port?: number; on?: http.Server } = {},
  host = '127.0.0.1',
): Promise<ChatDatabase> {
  const server = new FirebaseServer(
    where.on ? { server: where.on } : { port: where.port ?? 0, host },
    CHAT_NAMESPACE,
  );
  server.setRules(readChatRules());
  const rulesData = checkAnonymousAsNobody(server);
  const bound = await new Promise<number>((resolve, reject) => {
    const wss = (server as unknown as { wss: EventEmitter }).wss;
    const bound = () => {
      try {
        return server.getPort();
      } catch {
        return 0; // not listening yet
      }
    };
    if (bound()) resolve(bound());
    else {
      wss.once('listening', () => resolve(bound()));
      wss.once('error', reject);
    }
  });
  return {
    port: bound,
    databaseURL: `http://${host}:${bound}?ns=${CHAT_NAMESPACE}`,
    emulatorHost: `${host}:${bound}`,
    value: () => server.getValue(),
    reset: async () => {
      await (server as unknown as { baseRef: { set(v: null): Promise<void> } }).baseRef.set(null);
      rulesData.empty();
    },
    // Beside another server, closing ends the database's connections and leaves that server be.
    close: () => server.close(),
  };
}
