import type { SignedInUser } from '../types';
import { hasNumericId, type Loose } from './restore';

export type UserState = {
  user: SignedInUser | null;
  token: string | null;
  finishIntro: true | null;
  chat: Record<string, unknown>;
};

export type UserAction = { type: string; user?: SignedInUser | null; token?: string | null };

export const initialState: UserState = { user: null, token: null, finishIntro: null, chat: {} };

/** Nothing here reports a request: the whole slice is the user's. */
export const outcomeFields = [] as const;

export const types = {
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  /**
   * The sign-out, in one step: every slice holding what the signed-in person owns (this one,
   * the addresses, the orders and checked delivery details, the seller's own list) answers it.
   */
  LOGOUT: 'LOGOUT',
  FINISH_INTRO: 'FINISH_INTRO',
  CLEAR_CHAT: 'CLEAR_CHAT',
} as const;

export const actions = {
  login: (user: SignedInUser, token?: string | null) => ({
    type: types.LOGIN_SUCCESS,
    user,
    token: token ?? null,
  }),
  logout: () => ({ type: types.LOGOUT }),
  finishIntro: () => ({ type: types.FINISH_INTRO }),
  clearChat: () => ({ type: types.CLEAR_CHAT }),
};

export const reducer = (state: UserState = initialState, action: UserAction): UserState => {
  switch (action.type) {
    case types.LOGIN_SUCCESS:
      return { ...state, user: action.user ?? null, token: action.token ?? null };
    case types.LOGOUT:
      return { ...initialState, chat: {} };
    case types.FINISH_INTRO:
      return { ...state, finishIntro: true };
    case types.CLEAR_CHAT:
      return { ...state, chat: {} };
    default:
      return state;
  }
};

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

type WithUser = { user: UserState };

export const selectUser = (state: WithUser): SignedInUser | null => state.user.user;
export const selectIsSignedIn = (state: WithUser): boolean => isSignedIn(state.user.user);
export const selectIsSeller = (state: WithUser): boolean => isSeller(state.user.user);

/** The fields `keepOwned` checks. */
export const ownedFields = ['user', 'token', 'finishIntro'] as const;

/** The user's own part of a saved copy this version cannot read whole. */
export const keepOwned = (saved: Loose): Partial<UserState> => {
  const owned: Partial<UserState> = {};
  if (saved.finishIntro === true) owned.finishIntro = true;
  if (hasNumericId(saved.user)) {
    owned.user = saved.user as SignedInUser;
    owned.token = typeof saved.token === 'string' ? saved.token : null;
  }
  return owned;
};
