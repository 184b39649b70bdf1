import { Config } from '../../core/config/Config';
import { toAmount } from '../../core/Tools';
import type { Currency } from '../types';
import type { Dispatch } from './replies';
import { isFlatRecord, type Loose } from './restore';

export type CurrencyState = {
  symbol: string;
  name: string;
  symbol_native: string;
  decimal_digits: number;
  rounding: number;
  code: string;
  name_plural: string;
  value?: string | number;
  [field: string]: unknown;
};

export type CurrencyAction = { type: string; currency?: Partial<Currency> | null };

const defaults = Config.DefaultCurrency;

export const initialState: CurrencyState = {
  symbol: defaults.symbol,
  name: defaults.name ?? defaults.code,
  symbol_native: defaults.symbol,
  decimal_digits: defaults.precision ?? 2,
  rounding: 0,
  code: defaults.code,
  name_plural: typeof defaults.name_plural === 'string' ? defaults.name_plural : defaults.code,
};

/** Nothing here reports a request: the whole slice is the user's choice. */
export const outcomeFields = [] as const;

export const types = { CHANGE_CURRENCY: 'CHANGE_CURRENCY' } as const;

/** No factor at all: store amounts are shown unconverted. */
const hasNoFactor = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Whether a currency can be used: a factor, when it has one, must be a positive number, or
 * every converted price would read as nothing (or as a wrong amount).
 */
export function isUsableCurrency(currency: Partial<Currency> | null | undefined): boolean {
  if (!currency || typeof currency.code !== 'string' || currency.code.trim() === '') return false;
  if (hasNoFactor(currency.value)) return true;
  const factor = toAmount(currency.value);
  return Number.isFinite(factor) && factor > 0;
}

export const actions = {
  changeCurrency: (dispatch: Dispatch, currency: Partial<Currency>) =>
    dispatch({ type: types.CHANGE_CURRENCY, currency }),
};

export const reducer = (
  state: CurrencyState = initialState,
  action: CurrencyAction,
): CurrencyState => {
  if (action.type !== types.CHANGE_CURRENCY || !action.currency) return state;
  // A currency that cannot convert is refused whole; the screens tell the user.
  if (!isUsableCurrency(action.currency)) return state;
  const next: CurrencyState = { ...state, ...(action.currency as Record<string, unknown>) };
  // A currency without a factor shows amounts unconverted; it must not inherit the
  // previous currency's factor.
  if (hasNoFactor((action.currency as { value?: unknown }).value)) delete next.value;
  return next;
};

/** The user's choice, when a saved copy this version cannot read whole holds a readable one. */
export const keepOwned = (saved: Loose): Partial<CurrencyState> =>
  isFlatRecord(saved) && typeof saved.code === 'string' && typeof saved.symbol === 'string'
    ? (saved as Partial<CurrencyState>)
    : {};
