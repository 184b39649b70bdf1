// The currencies the store offers, from the content plug-in's route.
import type { Currency } from '../types';
import { getStoreUrl } from './storeSite';
import { fetchWithTimeout, readText } from './transport';

const isCurrency = (entry: unknown): entry is Currency =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { code?: unknown }).code === 'string';

/**
 * The offered currencies, in the store's order. Rejects when the store does not answer, answers
 * with an error status, or sends no `currency` list; entries without a `code` are left out.
 */
export async function fetchCurrencies(): Promise<Currency[]> {
  const response = await fetchWithTimeout(`${getStoreUrl()}/wp-json/quarlo/v1/getallcurrency`, {
    method: 'GET',
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`The currency list answered ${response.status}`);
  const body = JSON.parse(await readText(response)) as { currency?: unknown };
  if (!body || !Array.isArray(body.currency)) throw new Error('The reply holds no currency list');
  return body.currency.filter(isCurrency);
}
