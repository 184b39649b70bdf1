// The public country list as a map from two-letter code to the country's name.
import { BuildConfig } from '../../core/config/AppConfig';
import { warn } from '../../core/Toolbox';
import type { Country } from '../types';
import { getStoreUrl } from './storeSite';
import { fetchWithTimeout, readText } from './transport';

/** Two-letter country code to the country's name. */
export type CountryMap = Record<string, string>;

let baseOverride: string | undefined;

/** The country service's base URL: the build's setting, else the store site (which serves it). */
export function getCountryListBaseUrl(): string {
  const base = baseOverride ?? BuildConfig.countryListUrl;
  return (base && base !== '' ? base : getStoreUrl()).replace(/\/+$/, '');
}

/** Points the country client at another service; without a value it goes back to the setting. */
export function setCountryListBaseUrl(url?: string): void {
  baseOverride = url === '' ? undefined : url;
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
    try {
      const response = await fetchWithTimeout(`${getCountryListBaseUrl()}/rest/v1/all`, {
        method: 'GET',
      });
      const list = JSON.parse(await readText(response)) as unknown;
      if (!Array.isArray(list) || list.length === 0) return undefined;
      return toCountryMap(list as Country[]);
    } catch (err) {
      warn(err);
      return undefined;
    }
  },
};
