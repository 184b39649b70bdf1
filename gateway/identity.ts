// Who a request comes from: the person the account plug-in's token or auth cookie stands for,
// asked of the store's own validation routes and kept briefly, so a page of requests costs the
// store one check.
import { createHash } from 'node:crypto';

export type Identity = { id: number } | null;

export interface IdentityOptions {
  /** Where the store answers (its validation routes need no key pair). */
  storeUrl: string;
  /** How long an answer is kept, in milliseconds. */
  cacheMs: number;
  timeoutMs: number;
}

/** The store could not say (no answer, a failure of its own): not the same as "nobody". */
export class StoreUnavailable extends Error {
  constructor() {
    super('The store did not answer the sign-in check');
    this.name = 'StoreUnavailable';
  }
}

const MAX_ENTRIES = 10_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const positiveId = (value: unknown): number | undefined => {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
};

/** The user id a JWT's payload names (read only once the store has vouched for the token). */
function jwtUserId(token: string): number | undefined {
  try {
    const payload: unknown = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    const data = isRecord(payload) && isRecord(payload.data) ? payload.data : undefined;
    return positiveId(data && isRecord(data.user) ? data.user.id : undefined);
  } catch {
    return undefined;
  }
}

const JWT = /^[\w-]+\.[\w-]+\.[\w-]+$/;

export class IdentityCheck {
  private readonly answers = new Map<string, { identity: Identity; until: number }>();

  constructor(private readonly options: IdentityOptions) {}

  /** The person a bearer credential stands for, or null; rejects with StoreUnavailable. */
  async identify(credential: string | undefined): Promise<Identity> {
    if (!credential) return null;
    const key = createHash('sha256').update(credential).digest('base64');
    const kept = this.answers.get(key);
    const now = Date.now();
    if (kept && kept.until > now) return kept.identity;
    const identity = JWT.test(credential)
      ? await this.checkToken(credential)
      : await this.checkCookie(credential);
    if (this.answers.size >= MAX_ENTRIES) {
      // The oldest answer goes first (a Map keeps the order of insertion).
      this.answers.delete(this.answers.keys().next().value as string);
    }
    this.answers.delete(key);
    this.answers.set(key, { identity, until: now + this.options.cacheMs });
    return identity;
  }

  private async ask(path: string, init: RequestInit): Promise<{ status: number; body: unknown }> {
    let response: Response;
    let body: unknown;
    try {
      response = await fetch(`${this.options.storeUrl}${path}`, {
        ...init,
        signal: AbortSignal.timeout(this.options.timeoutMs),
      });
      body = JSON.parse(await response.text());
    } catch {
      throw new StoreUnavailable();
    }
    if (response.status >= 500) throw new StoreUnavailable();
    return { status: response.status, body };
  }

  /** The token route's own check; the id is the one its payload names. */
  private async checkToken(token: string): Promise<Identity> {
    const { status, body } = await this.ask('/wp-json/jwt-auth/v1/token/validate', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    if (status !== 200 || !isRecord(body) || body.code !== 'jwt_auth_valid_token') return null;
    const id = jwtUserId(token);
    return id === undefined ? null : { id };
  }

  /** The account plug-in's current-user route, which reads the auth cookie. */
  private async checkCookie(cookie: string): Promise<Identity> {
    const { body } = await this.ask('/api/orvane_user/get_currentuserinfo/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: new URLSearchParams({ cookie }).toString(),
    });
    if (!isRecord(body) || body.status !== 'ok' || !isRecord(body.user)) return null;
    const id = positiveId(body.user.id);
    return id === undefined ? null : { id };
  }
}
