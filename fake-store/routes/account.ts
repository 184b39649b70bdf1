// The account plug-in's routes: password sign-in (auth cookie), review post, post nonce,
// Facebook sign-in and sign-up.
import { randomBytes } from 'node:crypto';

import type { Route, StoreContext } from '../router';
import { errorReply, json, param, type StoreReply } from '../http';
import type { Account, StoreState } from '../state';
import { findAccount } from './marketplace';

/**
 * The cookie reads username|expiry|random hex. Recording it in state.cookies is what ties it to
 * the account, and get_currentuserinfo later reads the expiry from the second part, so the order
 * of the parts matters.
 */
function issueCookie(state: StoreState, account: Account, days: number): string {
  // Expiry is in whole seconds since the epoch: 14 days add 14 * 86400 = 1209600.
  const expiry = Math.floor(Date.now() / 1000) + days * 86400;
  const cookie = `${account.username}|${expiry}|${randomBytes(16).toString('hex')}`;
  state.cookies[cookie] = account.id;
  return cookie;
}

/**
 * Picks the fields to show one by one, so the account's password stays out of the reply. An
 * account with neither first nor last name is displayed under its username.
 */
function userRecord(account: Account) {
  return {
    id: account.id,
    username: account.username,
    nicename: account.username,
    email: account.email,
    url: '',
    registered: '2026-06-01 10:00:00',
    displayname: `${account.first_name} ${account.last_name}`.trim() || account.username,
    firstname: account.first_name,
    lastname: account.last_name,
    nickname: account.username,
    description: '',
    capabilities: { [account.role]: true },
    role: [account.role],
    avatar: null,
  };
}

/**
 * An unknown login and a wrong password get the same reply, so the caller cannot tell which one
 * failed. Success hands out both a cookie, recorded in the state, and a bearer token from ctx.
 */
function signIn(
  state: StoreState,
  ctx: StoreContext,
  login: string,
  password: string,
  days: number,
): StoreReply {
  const account = findAccount(state, login);
  if (!account || account.password !== password) {
    return json({ status: 'error', error: 'Invalid username/email and/or password.' });
  }
  return json({
    status: 'ok',
    cookie: issueCookie(state, account, days),
    cookie_name: 'wordpress_logged_in_fakestore',
    token: ctx.issueToken(account.id),
    user: userRecord(account),
  });
}

/**
 * Roles a sign-up may ask for; register turns any other request into subscriber instead of
 * refusing it.
 */
const ALLOWED_ROLES = ['subscriber', 'customer', 'seller'];

/**
 * Gives the account a customer record under the same id. createOrder looks customers up by that
 * id, so an account added without this step could not be named as customer_id on an order.
 */
function addCustomer(state: StoreState, account: Account): void {
  // Shared blank address: billing spreads it into a new object to add contact fields, so shipping
  // does not receive them.
  const empty = {
    first_name: account.first_name,
    last_name: account.last_name,
    company: '',
    address_1: '',
    address_2: '',
    city: '',
    state: '',
    postcode: '',
    country: '',
  };
  const at = new Date().toISOString().slice(0, 19);
  state.customers.push({
    id: account.id,
    date_created: at,
    date_modified: at,
    email: account.email,
    first_name: account.first_name,
    last_name: account.last_name,
    role: account.role,
    username: account.username,
    billing: { ...empty, email: account.email, phone: '' },
    shipping: empty,
    is_paying_customer: false,
    orders_count: 0,
    total_spent: '0.00',
    avatar_url: 'https://secure.gravatar.com/avatar/?s=96&d=mm&r=g',
    meta_data: [],
  });
}

/** Facebook tokens this stand-in knows: the demo token signs in (or up) a fixed Facebook user. */
const FACEBOOK_USERS: Record<string, { email: string; first: string; last: string; id: string }> = {
  fb_demo_token: {
    email: 'fb.user@example.com',
    first: 'Layla',
    last: 'Nasser',
    id: '10150000000000001',
  },
};

/** Served outside the REST root, under /api/. */
export const accountSiteRoutes: Route[] = [
  [
    ['GET', 'POST'],
    /^api\/orvane_user\/generate_auth_cookie$/,
    (s, req, _g, ctx) => {
      // A missing value becomes an empty text, so one check covers both cases.
      const username = param(req, 'username') ?? '';
      const password = param(req, 'password') ?? '';
      if (!username || !password) {
        return json({
          status: 'error',
          error: "You must include a 'username' and 'password' var in your request.",
        });
      }
      // Either spelling of the name is read, with `seconds` first. Text that is not a number, zero
      // and negative values fall back to 14 in the call below, so a cookie is never issued already
      // expired.
      const seconds = Number(param(req, 'seconds') ?? param(req, 'second') ?? 14);
      return signIn(
        s,
        ctx,
        username,
        password,
        Number.isFinite(seconds) && seconds > 0 ? seconds : 14,
      );
    },
  ],
  [
    ['GET', 'POST'],
    /^api\/orvane_user\/post_comment$/,
    (s, req, _g, ctx) => {
      // The plug-in reads its query alone (the last copy of a name); a body is not looked at.
      const fromQuery = (name: string) => req.query.getAll(name).at(-1);
      const cookie = fromQuery('cookie') ?? '';
      // Accepts whatever ctx can resolve, a bearer token as well as an auth cookie, unlike
      // get_currentuserinfo, which looks in state.cookies alone.
      const userId = ctx.userForToken(cookie);
      if (userId === undefined) {
        return json({
          status: 'error',
          error: 'Invalid cookie. Use the `generate_auth_cookie` method.',
        });
      }
      // A missing post_id becomes NaN, which equals no product id and so ends in the "No post
      // found" reply.
      const postId = Number(fromQuery('post_id'));
      const product = s.products.find((p) => p.id === postId && p.status === 'publish');
      if (!product) return json({ status: 'error', error: 'No post found with this post_id.' });
      const content = fromQuery('content') ?? '';
      // Trimming is for this test alone; the text is compared and stored exactly as sent, so one
      // extra space makes it a different comment.
      if (content.trim() === '')
        return json({ status: 'error', error: 'Please include the content of your comment.' });
      const meta = fromQuery('meta') ?? '';
      // Stays 0 when meta is absent, is not valid JSON or holds no numeric rating; bad meta never
      // blocks the review.
      let rating = 0;
      try {
        const parsed: unknown = JSON.parse(meta);
        if (parsed && typeof parsed === 'object' && 'rating' in parsed)
          rating = Number((parsed as { rating: unknown }).rating) || 0;
      } catch {
        // no meta: a review without stars
      }
      const account = s.accounts.find((a) => a.id === userId)!;
      // WordPress refuses a comment its author already made on that post, word for word.
      if (
        s.comments.some(
          (c) => c.post_id === postId && c.user_id === userId && c.content === content,
        )
      ) {
        return json({
          status: 'error',
          error: "Duplicate comment detected; it looks as though you've already said that!",
        });
      }
      // Written to two lists: comments keeps the raw request and is what the duplicate check above
      // reads, while reviews holds the shaped record with its own id. Dropping the first would let
      // repeats through.
      s.comments.push({ post_id: postId, content, cookie, meta, user_id: userId });
      const id = s.nextId.review++;
      // The rating is rounded, then held within 0 to 5: 4.6 becomes 5, 9 becomes 5 and -2 becomes
      // 0.
      s.reviews.push({
        id,
        product_id: postId,
        date_created: new Date().toISOString().slice(0, 19),
        review: content,
        rating: Math.max(0, Math.min(5, Math.round(rating))),
        name: `${account.first_name} ${account.last_name}`.trim() || account.username,
        email: account.email,
        verified: false,
      });
      return json({ status: 'ok', comment_id: id });
    },
  ],
  [
    ['GET', 'POST'],
    /^api\/orvane_user\/get_currentuserinfo$/,
    (s, req) => {
      // The plug-in's check of an auth cookie (not a bearer token): whose it is, while it lasts.
      const cookie = param(req, 'cookie') ?? '';
      if (!cookie) {
        return json({
          status: 'error',
          error:
            "You must include a 'cookie' var in your request. Use the `generate_auth_cookie` method.",
        });
      }
      // Second part of the cookie as issueCookie wrote it, in seconds; a cookie without that part
      // gives NaN.
      const expiry = Number(cookie.split('|')[1]);
      const userId = s.cookies[cookie];
      const account = s.accounts.find((a) => a.id === userId);
      // Written as a negated "still valid" test because comparisons with NaN are false: an
      // unreadable expiry is refused, where a plain "has expired" test would let it pass. The
      // factor 1000 turns seconds into the milliseconds of Date.now().
      if (!account || !(expiry * 1000 > Date.now())) {
        return json({
          status: 'error',
          error: 'Invalid authentication cookie. Use the `generate_auth_cookie` method.',
        });
      }
      return json({ status: 'ok', user: userRecord(account) });
    },
  ],
  [
    'GET',
    /^api\/get_nonce$/,
    (_s, req) => {
      const controller = param(req, 'controller') ?? '';
      const method = param(req, 'method') ?? '';
      // The controller is checked before the method, so a request wrong in both hears about the
      // controller. A missing one is reported as an empty name.
      if (controller !== 'posts' && controller !== 'user') {
        return json({ status: 'error', error: `Unknown controller '${controller}'.` });
      }
      if (!['create_post', 'update_post', 'delete_post', 'register'].includes(method)) {
        return json({ status: 'error', error: `Unknown method '${method}'.` });
      }
      // Five random bytes give ten hex digits, new on each call.
      return json({ status: 'ok', controller, method, nonce: randomBytes(5).toString('hex') });
    },
  ],
];

/** Served under the REST root (/wp-json/api/flutter_user/...). */
export const accountRestRoutes: Route[] = [
  [
    ['GET', 'POST'],
    /^api\/flutter_user\/fb_connect$/,
    (s, req, _g, ctx) => {
      const token = param(req, 'access_token') ?? '';
      const fb = FACEBOOK_USERS[token];
      // The reply is built by hand because its body is a bare `error` text, without the code that
      // errorReply takes.
      if (!fb) return { status: 400, body: { error: 'Invalid access token' } };
      // The e-mail decides whether this is a sign-in or a sign-up: the first call creates the
      // account, and later ones find it again and keep its id.
      let account = findAccount(s, fb.email);
      if (!account) {
        account = {
          id: s.nextId.user++,
          username: `fb_${fb.id}`,
          email: fb.email,
          password: randomBytes(12).toString('hex'),
          first_name: fb.first,
          last_name: fb.last,
          role: 'subscriber',
        };
        // Account and customer record are added together, as in register, so both ways of signing
        // up leave the same state behind.
        s.accounts.push(account);
        addCustomer(s, account);
      }
      // The cookie lasts 50 days here. The user record is the usual one with a picture added, and
      // the login name is repeated beside it.
      return json({
        wp_user_id: account.id,
        cookie: issueCookie(s, account, 50),
        user_login: account.username,
        user: {
          ...userRecord(account),
          picture: { data: { url: 'https://example.com/fb-avatar.png', width: 50, height: 50 } },
        },
      });
    },
  ],
  [
    'POST',
    /^api\/flutter_user\/register$/,
    (s, req) => {
      // Each field is accepted under two names, the shorter one first. Trimming comes before the
      // checks, so a username of spaces counts as empty and stored names carry no outer spaces.
      const username = (param(req, 'username') ?? param(req, 'user_login') ?? '').trim();
      const email = (param(req, 'email') ?? param(req, 'user_email') ?? '').trim();
      if (!username)
        return errorReply(
          400,
          'empty_user_login',
          'Cannot create a user with an empty login name.',
        );
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        return errorReply(400, 'invalid_email', 'Invalid email address.');
      // Compared without case, so "Ann" is refused once "ann" exists; the new account keeps the
      // spelling it was sent with.
      if (s.accounts.some((a) => a.username.toLowerCase() === username.toLowerCase())) {
        return errorReply(400, 'existing_user_login', 'Sorry, that username already exists!');
      }
      if (s.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase())) {
        return errorReply(400, 'existing_user_email', 'Sorry, that email address is already used!');
      }
      const requested = param(req, 'role') ?? 'subscriber';
      // Built after the last refusal, so a failed sign-up takes no user id. Without a password in
      // the request a random one is set.
      const account: Account = {
        id: s.nextId.user++,
        username,
        email,
        password:
          param(req, 'user_pass') ?? param(req, 'password') ?? randomBytes(8).toString('hex'),
        first_name: param(req, 'first_name') ?? '',
        last_name: param(req, 'last_name') ?? '',
        // A sign-up cannot ask for more than a shopper's or a seller's rights.
        role: ALLOWED_ROLES.includes(requested) ? requested : 'subscriber',
      };
      s.accounts.push(account);
      addCustomer(s, account);
      // A seller also needs a vendor entry. It shares the account's id, and the username serves as
      // the shop's name.
      if (account.role === 'seller') {
        s.vendors.push({
          id: account.id,
          vendor_id: account.id,
          store_name: username,
          shop_name: username,
          vendor_display_name: `${account.first_name} ${account.last_name}`.trim(),
          vendor_email: email,
          email,
          rating: { rating: 0, count: 0 },
        });
      }
      // The new user gets a 14-day cookie at once and need not sign in separately.
      return json({ user_id: account.id, cookie: issueCookie(s, account, 14) });
    },
  ],
];
