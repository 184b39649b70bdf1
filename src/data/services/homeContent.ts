// The content plug-in's home page routes: the section list, the category tiles and the banner
// sets. Plain GETs on the store site without the shop key pair; a failure gives no reply.
import type { HomeBanner, HomeCategory, LayoutItem } from '../types';
import { readIds, readText as readString } from './records';
import { getStoreUrl } from './storeSite';
import { fetchWithTimeout, readText } from './transport';

const CONTENT_ROOT = '/wp-json/quarlo/v1/';

async function getContent(route: string): Promise<unknown> {
  try {
    const response = await fetchWithTimeout(`${getStoreUrl()}${CONTENT_ROOT}${route}`, {
      headers: { Accept: 'application/json' },
    });
    const text = await readText(response);
    if (!response.ok) return undefined;
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The banner sets by language; a set the site did not send as a list is empty. */
export type HomeBannerSets = { en: HomeBanner[]; ar: HomeBanner[] };

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

export const HomeContent = {
  /** The home sections in drawing order, or nothing when the site gave no list. */
  async getLayouts(): Promise<LayoutItem[] | undefined> {
    const reply = await getContent('alllayout');
    if (!Array.isArray(reply)) return undefined;
    // A title and an id list as the sections read them, whatever the site sent.
    return listOf<LayoutItem>(reply).map((item) => ({
      ...item,
      ...(item.name !== undefined && item.name !== null ? { name: readString(item.name) } : {}),
      ...(item.products !== undefined ? { products: readIds(item.products) } : {}),
    }));
  },

  /** The category tiles, or nothing when the site gave no list. */
  async getCategories(): Promise<HomeCategory[] | undefined> {
    const reply = await getContent('allcategory');
    return Array.isArray(reply) ? listOf<HomeCategory>(reply) : undefined;
  },

  /** The banner sets, or nothing when the site gave no record. */
  async getBanners(): Promise<HomeBannerSets | undefined> {
    const reply = await getContent('allbanner');
    if (!isRecord(reply)) return undefined;
    return { en: listOf<HomeBanner>(reply.en), ar: listOf<HomeBanner>(reply.ar) };
  },
};
