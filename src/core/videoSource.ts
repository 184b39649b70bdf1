// Tells a YouTube or Vimeo address and builds the address of the service's embedded player.
export const YOUTUBE_HOST = 'www.youtube.com';
export const VIMEO_PLAYER_HOST = 'player.vimeo.com';

const YOUTUBE_MARKER = /(?:www\.youtube\.com\/|v\/|\/u\/\w\/|embed\/|watch\??v?=?)/g;
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO =
  /https?:\/\/(?:\w+\.)?vimeo\.com\/(?:channels\/(?:\w+\/)?|groups\/[^/]*\/videos\/|album\/\d+\/video\/|video\/)?(\d+)(?:$|\/|\?)/;

/** The 11-character YouTube id of an address, or null. */
export function youTubeId(address: string): string | null {
  let last = -1;
  let end = -1;
  for (const m of address.matchAll(YOUTUBE_MARKER)) {
    last = m.index ?? -1;
    end = last + m[0].length;
  }
  if (last < 0) return null;
  const candidate = address.slice(end).split(/[#&?]/)[0];
  return YOUTUBE_ID.test(candidate) ? candidate : null;
}

/** The numeric Vimeo id of an address, or null. */
export function vimeoId(address: string): string | null {
  const m = VIMEO.exec(address);
  return m ? m[1] : null;
}

export class VideoSource {
  readonly source: string;
  readonly isYouTube: boolean;
  readonly isVimeo: boolean;
  private readonly youTube: string | null;
  private readonly vimeo: string | null;

  constructor(source: string) {
    this.source = source;
    this.youTube = youTubeId(source);
    this.vimeo = vimeoId(source);
    this.isYouTube = this.youTube !== null;
    this.isVimeo = this.vimeo !== null;
  }

  isEmbeddableVideo(): boolean {
    return this.isYouTube || this.isVimeo;
  }

  /** The player's host, or null for a plain video. */
  playerHost(): string | null {
    if (this.isYouTube) return YOUTUBE_HOST;
    if (this.isVimeo) return VIMEO_PLAYER_HOST;
    return null;
  }

  getUrl(): string {
    if (this.youTube) return `https://${YOUTUBE_HOST}/embed/${this.youTube}`;
    if (this.vimeo) {
      return `https://${VIMEO_PLAYER_HOST}/video/${this.vimeo}?title=0&byline=0&portrait=0`;
    }
    return this.source;
  }
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page of a plain video: one video element with controls. */
export const plainVideoPage = (source: string): string =>
  `<html><body style="margin:0"><video width="100%" height="auto" controls><source src="${escapeAttribute(source)}"></video></body></html>`;

/** Whether the player's web view may go to `url`: only pages of the player's own host. */
export function staysOnPlayer(url: string, host: string | null): boolean {
  if (url === 'about:blank' || /^data:text\/html[,;]/i.test(url)) return true;
  if (!host) return false;
  try {
    return new URL(url).host === host;
  } catch {
    return false;
  }
}
