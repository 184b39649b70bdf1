// The account roads the sign-in screens take: password and Facebook sign-in, sign-up, and the
// password reset by a mailed one-time code. Each gives a plain outcome, a signed-in user or a
// message to show; none rejects, and no password, code or token is ever written to the console.
import { Languages } from '../../core/Languages';
import { FacebookAPI } from '../../core/Toolbox';
import { CredentialKeys, removeCredential, setCredential } from '../../platform/credentials';
import { isSeller } from '../state/user';
import type { Customer, SignedInUser } from '../types';
import { endChatSession } from './chatSession';
import { percentEncode } from './oauth';
import { withShopCredential } from './shopCredential';
import { getStoreUrl } from './storeSite';
import { fetchWithTimeout, readText } from './transport';
import { WooWorker } from './WooWorker';
import { WPUserAPI, type RegisterForm } from './WPUserAPI';

export type SignInOutcome =
  | { ok: true; user: SignedInUser; token: string | null }
  /** `message` is null when there is nothing to say (a Facebook sign-in the user cancelled). */
  | { ok: false; message: string | null };

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

const validId = (value: unknown): number | undefined => {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
};

const failed = (message: string | null): SignInOutcome => ({ ok: false, message });

/**
 * A refusal of the account plug-in carries its reason as a text in `error`; a request that
 * failed outright (no answer, a reply that is not JSON) carries the failure itself there.
 */
function refusalOf(reply: unknown): string | null | undefined {
  if (!isRecord(reply)) return Languages.signInFailed;
  if (reply.error === undefined || reply.error === null) return undefined;
  return text(reply.error) ?? Languages.signInFailed;
}

/** The store's customer record, or the message to show when it cannot be had. */
async function customerOf(id: number): Promise<{ customer: Customer } | { message: string }> {
  const reply = await WooWorker.getCustomerById(id);
  if (reply === undefined) return { message: Languages.signInFailed };
  if (!isRecord(reply) || 'code' in reply || validId(reply.id) === undefined) {
    return { message: (isRecord(reply) && text(reply.message)) || Languages.signInFailed };
  }
  return { customer: reply as Customer };
}

/**
 * Signs in with a user name (or e-mail) and a password. The name is sent trimmed, the user
 * record keeps it as typed. On success a seller's password goes to the secure credential
 * storage (the seller's token request for a posting reads it there), replacing any earlier one;
 * a shopper's is never kept, and none kept from an earlier sign-in stays behind.
 */
export async function signInWithPassword(
  typedName: string,
  password: string,
): Promise<SignInOutcome> {
  const reply = await WPUserAPI.login(typedName.trim(), password);
  const refusal = refusalOf(reply);
  if (refusal !== undefined) return failed(refusal);
  const auth = reply as Loose;
  const id = validId(isRecord(auth.user) ? auth.user.id : undefined);
  if (id === undefined) return failed(Languages.signInFailed);
  const cookie = text(auth.cookie);
  const found = await withShopCredential(cookie ?? text(auth.token), () => customerOf(id));
  if ('message' in found) return failed(found.message);
  const user: SignedInUser = { ...found.customer, username: typedName };
  if (cookie) user.tokenwp = cookie;
  if (isSeller(user)) await setCredential(CredentialKeys.password, password);
  else await removeCredential(CredentialKeys.password);
  return { ok: true, user, token: text(auth.token) ?? null };
}

/** Signs in through Facebook; a cancelled or unavailable Facebook sign-in says nothing. */
export async function signInWithFacebook(): Promise<SignInOutcome> {
  const accessToken = await FacebookAPI.login();
  if (!accessToken) return failed(null);
  const reply = await WPUserAPI.loginFacebook(accessToken);
  const refusal = refusalOf(reply);
  if (refusal !== undefined) return failed(refusal);
  const connect = reply as Loose;
  const id = validId(connect.wp_user_id);
  if (id === undefined) return failed(Languages.signInFailed);
  const found = await withShopCredential(text(connect.cookie), () => customerOf(id));
  if ('message' in found) return failed(found.message);
  const user: SignedInUser = {
    ...found.customer,
    token: accessToken,
    picture: isRecord(connect.user) ? connect.user.picture : undefined,
  };
  return { ok: true, user, token: text(connect.cookie) ?? null };
}

/** What a sign-out leaves behind: nothing of the signed-in user's secrets, no chat identity. */
export async function forgetSignIn(): Promise<void> {
  // The chat's database reads and writes for nobody until the next person opens a chat.
  endChatSession();
  await removeCredential(CredentialKeys.password);
  await FacebookAPI.logout();
}

/**
 * Registers an account (always asking for the shopper's role) and signs it in. The outcome is
 * a success only once the account exists and its customer record has been fetched.
 */
export async function registerAndSignIn(
  form: Omit<RegisterForm, 'isChecked'>,
): Promise<SignInOutcome> {
  const reply: unknown = await WPUserAPI.register({ ...form, isChecked: false });
  if (!isRecord(reply) || reply.error !== undefined) return failed(Languages.serverNoResponse);
  const refusal = text(reply.message);
  if (refusal) return failed(refusal);
  const id = validId(reply.user_id);
  if (id === undefined) return failed(Languages.serverNoResponse);
  const found = await withShopCredential(text(reply.cookie), () => WooWorker.getCustomerById(id));
  if (!isRecord(found) || 'code' in found || validId(found.id) === undefined) {
    return failed((isRecord(found) && text(found.message)) || Languages.cannotRegister);
  }
  return { ok: true, user: found as SignedInUser, token: text(reply.cookie) ?? null };
}

export type ResetOutcome =
  | { ok: true; message: string }
  /** `refused`: the store answered and said no; otherwise the request failed. */
  | { ok: false; refused: boolean; message: string };

const CONTENT_ROOT = '/wp-json/quarlo/v1/';

/** A content plug-in answer: its status (0 when none came) and its JSON body, if it had one. */
type ContentReply = { status: number; body: unknown };

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

/** A GET of the content plug-in with every query value percent-encoded. */
async function contentGet(route: string, query: [string, string][]): Promise<ContentReply> {
  const search = query.map(([k, v]) => `${k}=${percentEncode(v)}`).join('&');
  const reply: ContentReply = { status: 0, body: undefined };
  try {
    const response = await fetchWithTimeout(`${getStoreUrl()}${CONTENT_ROOT}${route}?${search}`, {
      headers: { Accept: 'application/json' },
    });
    reply.status = response.status;
    reply.body = JSON.parse(await readText(response));
  } catch {
    // No answer, or not JSON: the body stays unread.
  }
  return reply;
}

/** The store's own refusal in a body, or the text for a request that failed outright. */
const refusedWith = (body: Loose): ResetOutcome => ({
  ok: false,
  refused: true,
  message: text(body.message) ?? text(body.error) ?? Languages.errorMsgConnectServer,
});

const failedOutright: ResetOutcome = {
  ok: false,
  refused: false,
  message: Languages.errorMsgConnectServer,
};

/** Asks the store to mail a reset code to `email` (as typed); only its `code` 1 counts as sent. */
export async function requestResetCode(email: string): Promise<ResetOutcome> {
  const { status, body } = await contentGet('forgetpassword', [['email', email]]);
  if (!isRecord(body)) return failedOutright;
  // Loose on purpose: the plug-in sends 1 or "1".
  if (isSuccessStatus(status) && String(body.code) === '1') {
    return { ok: true, message: text(body.message) ?? '' };
  }
  return refusedWith(body);
}

/** A `code` that is there and is not 1, or an error field: the body says the change failed. */
const saysFailed = (body: Loose): boolean =>
  (body.code !== undefined && body.code !== null && String(body.code) !== '1') ||
  (body.error !== undefined && body.error !== null && body.error !== false);

/**
 * Sets a new password with the mailed code. The store's route is a GET: all three travel in its
 * query. Plug-ins differ in what they answer: any 2xx answer counts as changed unless its body
 * says it failed, whether or not it carries a `code`.
 */
export async function changePasswordWithCode(
  email: string,
  code: string,
  password: string,
): Promise<ResetOutcome> {
  const { status, body } = await contentGet('changepassword', [
    ['email', email],
    ['otp', code],
    ['password', password],
  ]);
  if (isSuccessStatus(status)) {
    if (isRecord(body) && saysFailed(body)) return refusedWith(body);
    return { ok: true, message: isRecord(body) ? (text(body.message) ?? '') : '' };
  }
  return isRecord(body) ? refusedWith(body) : failedOutright;
}
