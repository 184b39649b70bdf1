// The store's information pages (about, contact, terms, privacy) from the content plug-in: each
// a plain GET on the store site whose reply is a list of records; the first one's `description`
// is the page's HTML.
import { getStoreUrl } from './storeSite';
import { describeFailure, fetchWithTimeout, readText } from './transport';

export type InfoPageName = 'about' | 'contact' | 'terms' | 'privacy';

const PATHS: Record<InfoPageName, string> = {
  about: '/wp-json/quarlo/v1/getabout',
  contact: '/wp-json/quarlo/v1/getcontact',
  terms: '/wp-json/quarlo/v1/getterms',
  privacy: '/wp-json/quarlo/v1/getprivacy',
};

/** The page shown when the site has no text for it. */
export const NO_PAGE_TEXT = '<h1> No Data to display..</h1>';

/** The site did not give the page: no answer, an error status, or a reply that is not JSON. */
export class InfoPageError extends Error {
  status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'InfoPageError';
    this.status = status;
  }
}

/** The page's HTML; rejects with `InfoPageError` when the site did not answer with one. */
export async function getInfoPage(name: InfoPageName): Promise<string> {
  let text: string;
  let status: number;
  try {
    const response = await fetchWithTimeout(`${getStoreUrl()}${PATHS[name]}`, {
      headers: { Accept: 'application/json' },
    });
    status = response.status;
    text = await readText(response);
    if (!response.ok) throw new InfoPageError(`Status ${status}`, status);
  } catch (err) {
    if (err instanceof InfoPageError) throw err;
    throw new InfoPageError(describeFailure(err));
  }
  if (text.trim() === '') return NO_PAGE_TEXT;
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw new InfoPageError('reply is not JSON', status);
  }
  if (reply === null) throw new InfoPageError('empty reply', status);
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  const description =
    typeof first === 'object' && first !== null
      ? (first as { description?: unknown }).description
      : undefined;
  return typeof description === 'string' && description.trim() !== '' ? description : NO_PAGE_TEXT;
}
