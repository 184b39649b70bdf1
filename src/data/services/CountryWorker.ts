// The country list as a map from two-letter code to the country's name: from a country service
// when the build names one (COUNTRY_LIST_URL; the demo and tests point it at the fake store),
// else from the ISO 3166 names shipped in the app, since a store site serves no such list.
import { getNames, registerLocale } from 'i18n-iso-countries/index';
import english from 'i18n-iso-countries/langs/en.json';

import { BuildConfig } from '../../core/config/AppConfig';
import { warn } from '../../core/Toolbox';
import type { Country } from '../types';
import { fetchWithTimeout, readText } from './transport';

// Only the English names are registered (and bundled): the package's own entry would load
// every language it has.
registerLocale(english);

/** Two-letter country code to the country's name. */
export type CountryMap = Record<string, string>;

let baseOverride: string | undefined;

/** The country service's base URL, or "" when the build names none (the shipped list is used). */
export function getCountryListBaseUrl(): string {
  return (baseOverride ?? BuildConfig.countryListUrl ?? '').replace(/\/+$/, '');
}

/** Points the country client at another service; without a value it goes back to the setting. */
export function setCountryListBaseUrl(url?: string): void {
  baseOverride = url === '' ? undefined : url;
}

/** The countries shipped in the app, as a country service lists them, with English names. */
export function shippedCountries(): Country[] {
  return Object.entries(getNames('en', { select: 'official' })).map(([alpha2Code, name]) => ({
    alpha2Code,
    name,
  }));
}

/** Turns the list into the map; a later record with the same code replaces the earlier one. */
export function toCountryMap(list: Country[]): CountryMap {
  const map: CountryMap = {};
  for (const country of list) {
    if (country && country.alpha2Code !== undefined) map[String(country.alpha2Code)] = country.name;
  }
  return map;
}

export const CountryWorker = {
  /** The country map, or nothing for an empty list, a failed request or a reply not JSON. */
  async getAllCountries(): Promise<CountryMap | undefined> {
    const base = getCountryListBaseUrl();
    if (base === '') return toCountryMap(shippedCountries());
    try {
      const response = await fetchWithTimeout(`${base}/rest/v1/all`, { method: 'GET' });
      const list = JSON.parse(await readText(response)) as unknown;
      if (!Array.isArray(list) || list.length === 0) return undefined;
      return toCountryMap(list as Country[]);
    } catch (err) {
      warn(err);
      return undefined;
    }
  },
};
