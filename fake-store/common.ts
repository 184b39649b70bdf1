// Helpers shared by the catalogue modules.
import { PICTURE_ROOT } from './images';

/** Written into every address of the catalogue; the server replaces it with the address the client used. */
export const ORIGIN = 'http://fake-store.origin.invalid';

export const picture = (name: string): string => `${ORIGIN}${PICTURE_ROOT}${name}.png`;

const CREATED = new Date(Date.UTC(2026, 10, 1, 9, 0, 0));

/** Store date ("YYYY-MM-DDTHH:MM:SS") of day `offset` after the catalogue was made. */
export function day(offset: number, hour = 9): string {
  const d = new Date(CREATED.getTime() + offset * 86400000 + (hour - 9) * 3600000);
  return d.toISOString().slice(0, 19);
}

export const slugify = (text: string): string =>
  text
    .toLowerCase()
    .replace(/&[a-z#0-9]+;/g, '')
    .replace(/[^a-z0-9\u0600-\u06ff]+/g, '-')
    .replace(/^-+|-+$/g, '') || 'item';
