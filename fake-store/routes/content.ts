// The content plug-in's routes under `quarlo/v1` (home sections, banners, currencies,
// information pages, password reset) and the public country list.
import { randomInt } from 'node:crypto';

import type { Route } from '../router';
import { json, param } from '../http';
import { findAccount } from './marketplace';

/**
 * The page comes as a list with one entry, and its id is 1 for each of the four information pages.
 */
const page = (title: string, description: string) => json([{ id: 1, title, description }]);

export const contentRoutes: Route[] = [
  ['GET', /^quarlo\/v1\/alllayout$/, (s) => json(s.layouts)],
  ['GET', /^quarlo\/v1\/allcategory$/, (s) => json(s.homeCategories)],
  ['GET', /^quarlo\/v1\/allbanner$/, (s) => json(s.banners)],
  ['GET', /^quarlo\/v1\/getallcurrency$/, (s) => json({ currency: s.currencies })],
  ['GET', /^quarlo\/v1\/getabout$/, (s) => page('About Us', s.content.about)],
  ['GET', /^quarlo\/v1\/getcontact$/, (s) => page('Contact Us', s.content.contact)],
  ['GET', /^quarlo\/v1\/getterms$/, (s) => page('Terms and Conditions', s.content.terms)],
  ['GET', /^quarlo\/v1\/getprivacy$/, (s) => page('Privacy Policy', s.content.privacy)],
  [
    'GET',
    /^quarlo\/v1\/forgetpassword$/,
    (s, req, _g, ctx) => {
      // A blank address skips the lookup and gets the same answer as an unknown one.
      const email = (param(req, 'email') ?? '').trim();
      const account = email ? findAccount(s, email) : undefined;
      // findAccount also matches user names, so the address is compared again. Typing only the
      // user name finds the account but is still refused here.
      if (!account || account.email.toLowerCase() !== email.toLowerCase()) {
        return json({ code: 0, message: 'There is no account with that email address.' });
      }
      // The upper bound of randomInt is exclusive, so the code runs from 100000 to 999999 and has
      // six digits.
      const otp = String(randomInt(100000, 1000000));
      // Keyed by the lower-case address, which is how changepassword looks it up. A second request
      // replaces the earlier code.
      s.passwordResets[account.email.toLowerCase()] = otp;
      ctx.mail(account.email, 'Password reset code', `Your password reset code is ${otp}`);
      return json({ code: 1, message: 'A reset code has been sent to your email address.' });
    },
  ],
  [
    'GET',
    /^quarlo\/v1\/changepassword$/,
    (s, req) => {
      const email = (param(req, 'email') ?? '').trim().toLowerCase();
      const otp = param(req, 'otp') ?? '';
      const password = param(req, 'password') ?? '';
      const expected = s.passwordResets[email];
      const account = s.accounts.find((a) => a.email.toLowerCase() === email);
      // An unknown account, an address with no pending code and a wrong code share one answer.
      if (!account || !expected || expected !== otp)
        return json({ code: 0, message: 'Invalid OTP.' });
      // Checked after the code and before anything changes, so a password that is too short leaves
      // the code usable for another try.
      if (password.length < 6)
        return json({ code: 0, message: 'The password must be at least 6 characters.' });
      account.password = password;
      // Removing the entry makes the code work for one password change only.
      delete s.passwordResets[email];
      return json({ code: 1, message: 'Your password has been changed.' });
    },
  ],
];

/** Routes outside the REST root. */
export const countryRoutes: Route[] = [
  // The app-store lookup the demo build points at: it lists no app unless a test's fault
  // answers with a listing.
  ['GET', /^app-store\/lookup$/, () => json({ resultCount: 0, results: [] })],
  [
    'GET',
    /^rest\/v1\/all$/,
    (s) =>
      json(
        s.countries.map((c) => ({
          name: c.name,
          alpha2Code: c.alpha2Code,
          alpha3Code: '',
          callingCodes: [],
          capital: '',
          region: '',
        })),
      ),
  ],
];
