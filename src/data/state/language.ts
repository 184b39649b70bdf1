import { Constants } from '../../core/config/Constants';
import type { Dispatch } from './replies';
import type { Loose } from './restore';

export type LanguageState = { lang: string; rtl: boolean };

export type LanguageAction = { type: string; lang?: string; rtl?: boolean };

export const initialState: LanguageState = { lang: Constants.Language, rtl: Constants.RTL };

/** Nothing here reports a request: the whole slice is the user's choice. */
export const outcomeFields = [] as const;

/** The languages the text store has tables for. */
export const knownLanguages = ['en', 'ar'] as const;

const fallbackLanguage = 'en';

export const types = { SWITCH_LANGUAGE: 'SWITCH_LANGUAGE', SWITCH_RTL: 'SWITCH_RTL' } as const;

export const actions = {
  switchLanguage: (dispatch: Dispatch, { lang, rtl }: { lang?: string; rtl?: boolean }) =>
    dispatch({ type: types.SWITCH_LANGUAGE, lang, rtl }),
  switchRtl: (dispatch: Dispatch, rtl: boolean) => dispatch({ type: types.SWITCH_RTL, rtl }),
};

const isKnown = (lang: unknown): lang is string =>
  typeof lang === 'string' && (knownLanguages as readonly string[]).includes(lang);

export const reducer = (
  state: LanguageState = initialState,
  action: LanguageAction,
): LanguageState => {
  switch (action.type) {
    case types.SWITCH_LANGUAGE:
      // A missing or unknown language would blank every text; stay in English instead.
      return isKnown(action.lang)
        ? { ...state, lang: action.lang, rtl: action.rtl === true }
        : { ...state, lang: fallbackLanguage, rtl: false };
    case types.SWITCH_RTL:
      return { ...state, rtl: action.rtl === true };
    default:
      return state;
  }
};

/** The fields `keepOwned` checks. */
export const ownedFields = ['lang', 'rtl'] as const;

/** The user's choice, when a saved copy this version cannot read whole names a known language. */
export const keepOwned = (saved: Loose): Partial<LanguageState> =>
  isKnown(saved.lang) ? { lang: saved.lang, rtl: saved.rtl === true } : {};
