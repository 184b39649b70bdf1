import type { SignedInUser } from '../data/types';

/** Roles the store gives to shoppers; they cannot post listings. */
const shopperRoles: ReadonlySet<string> = new Set(['subscriber', 'customer']);

/** Somebody is signed in exactly while a user record is present. */
export function isSignedIn(user: SignedInUser | null | undefined): user is SignedInUser {
  return user != null;
}

/** A signed-in user whose role is present and is not a shopper's role. */
export function isSeller(user: SignedInUser | null | undefined): boolean {
  if (!isSignedIn(user)) return false;
  const { role } = user;
  return typeof role === 'string' && role.trim() !== '' && !shopperRoles.has(role);
}
