// Keeps the signed-in user's credentials (the sign-in token, the auth cookie and a provider
// token) out of the saved state: they live in the secure credential storage, and a start
// that cannot find them there counts as signed out.
import {
  clearCredentials,
  CredentialKeys,
  getCredential,
  setCredential,
} from '../../platform/credentials';
import type { SignedInUser } from '../types';
import type { UserState } from './user';

/** The user slice as it is saved: no credential in it, only the names of those set aside. */
export type SavedUserState = Omit<UserState, 'token' | 'user'> & {
  token?: null;
  user: Omit<SignedInUser, 'token' | 'tokenwp'> | null;
  /** Credentials that were set aside when this copy was written. */
  credentials?: string[];
};

type Held = { token: string | null; tokenwp: string | null; providerToken: string | null };

/** The credentials last handed to the secure storage. */
let written: Held = { token: null, tokenwp: null, providerToken: null };

const credentialsOf = (state: UserState | undefined): Held => ({
  token: typeof state?.token === 'string' && state.token !== '' ? state.token : null,
  tokenwp:
    typeof state?.user?.tokenwp === 'string' && state.user.tokenwp !== ''
      ? state.user.tokenwp
      : null,
  providerToken:
    typeof state?.user?.token === 'string' && state.user.token !== '' ? state.user.token : null,
});

/** The user slice without its credentials, for the saved copy. */
export function stripCredentials(state: UserState): SavedUserState {
  const held = credentialsOf(state);
  const names = (Object.keys(held) as (keyof Held)[]).filter((name) => held[name] !== null);
  let user: SavedUserState['user'] = null;
  if (state.user) {
    const { token: _providerToken, tokenwp: _tokenwp, ...rest } = state.user;
    user = rest;
  }
  return { ...state, token: null, user, credentials: names };
}

/**
 * The user slice of a saved copy with its credentials put back from the secure storage.
 * When any credential the copy names cannot be found, nobody is signed in.
 */
export async function restoreCredentials(
  saved: Partial<SavedUserState>,
): Promise<Partial<UserState>> {
  const { credentials: names = [], ...rest } = saved;
  // Signed out at restore: whatever a broken sign-in or sign-out left in the secure storage
  // (the kept password included) goes, as it would at a sign-out.
  const signedOut = async (): Promise<Partial<UserState>> => {
    await enqueue(() => clearCredentials());
    return { ...rest, user: null, token: null };
  };
  if (!rest.user) return signedOut();
  const found: Partial<Held> = {};
  for (const name of names) {
    const value = await getCredential(name);
    if (value === null || value === '') return signedOut();
    found[name as keyof Held] = value;
  }
  const user: SignedInUser = { ...(rest.user as SignedInUser) };
  if (found.tokenwp) user.tokenwp = found.tokenwp;
  if (found.providerToken) user.token = found.providerToken;
  // What was just read is already stored: the restore must not write it back.
  written = {
    token: found.token ?? null,
    tokenwp: found.tokenwp ?? null,
    providerToken: found.providerToken ?? null,
  };
  return { ...rest, user, token: found.token ?? null };
}

// Writes run one after another, so a quick sign-in then sign-out cannot leave a token behind.
let queue: Promise<void> = Promise.resolve();

const enqueue = (work: () => Promise<unknown>): Promise<void> => {
  queue = queue.then(work).then(
    () => undefined,
    () => undefined,
  );
  return queue;
};

/**
 * Follows the user slice: the credentials of a signed-in user go to the secure storage;
 * a sign-out removes every credential, the kept password included.
 */
export function followUser(
  previous: UserState | undefined,
  next: UserState | undefined,
): Promise<void> {
  if (previous === next) return queue;
  if (previous?.user && !next?.user) {
    written = { token: null, tokenwp: null, providerToken: null };
    return enqueue(() => clearCredentials());
  }
  if (!next?.user) return queue;
  const held = credentialsOf(next);
  const changed = (Object.keys(held) as (keyof Held)[]).filter(
    (name) => held[name] !== written[name],
  );
  written = held;
  return enqueue(() =>
    Promise.all(changed.map((name) => setCredential(CredentialKeys[name], held[name]))),
  );
}
