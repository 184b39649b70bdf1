// The WordPress interface `wp/v2`: posts (paged, sticky), pages and the picture upload.
import type { Route } from '../router';
import {
  boolParam,
  errorReply,
  json,
  listParam,
  paged,
  param,
  type StoreReply,
  type StoreRequest,
} from '../http';
import type { MediaRecord, StoreState } from '../state';
import { bearer } from './marketplace';

/**
 * Upload addresses are this prefix, the media id, a slash and the file name; uploadMedia builds
 * them and mediaFile takes them apart, so both depend on this layout.
 */
export const MEDIA_ROOT = '/wp-content/uploads/media/';

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

interface Upload {
  name: string;
  type: string;
  bytes: Buffer;
}

/** The uploaded file: the multipart part "file", or a raw body named by Content-Disposition. */
async function readUpload(req: StoreRequest): Promise<Upload | null> {
  const contentType = req.headers['content-type'] ?? '';
  if (contentType.toLowerCase().startsWith('multipart/form-data')) {
    // The boundary may be quoted or bare: group 1 holds the quoted form, group 2 the bare one up
    // to the next semicolon.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
    if (!boundary) return null;
    return multipartFile(req.rawBody, boundary[1] ?? boundary[2], 'file');
  }
  const disposition = /filename="?([^";]+)"?/i.exec(
    String(req.headers['content-disposition'] ?? ''),
  );
  if (!disposition || req.rawBody.length === 0) return null;
  return { name: disposition[1], type: contentType, bytes: req.rawBody };
}

/** The part named `field` of a multipart body, with its file name and type. */
export function multipartFile(body: Buffer, boundary: string, field: string): Upload | null {
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    // The 2 skips the CRLF after a delimiter. After the closing delimiter it skips the two final
    // dashes instead; no further delimiter is found then, and the loop ends.
    const headerStart = start + delimiter.length + 2;
    const next = body.indexOf(delimiter, headerStart);
    if (next === -1) break;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    // A blank line found beyond the next delimiter belongs to a later part, so this part has no
    // complete header and is passed over.
    if (headerEnd !== -1 && headerEnd < next) {
      const head = body.subarray(headerStart, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      // A plain form field has no filename, so it is passed over even when its name matches.
      if (name === field && filename !== undefined) {
        // The part's content ends with the CRLF before the next delimiter.
        return { name: filename, type: type.trim(), bytes: body.subarray(headerEnd + 4, next - 2) };
      }
    }
    // The delimiter that ends this part also opens the following one, so the scan resumes on it,
    // not after it.
    start = next;
  }
  return null;
}

function safeFileName(name: string): string {
  // Directories are cut at either kind of slash, then each run of other characters becomes one
  // dash: "C:\pics\my photo.jpg" gives "my-photo.jpg". A name made only of dots and dashes ends up
  // empty and becomes "upload".
  const base = name.split(/[\\/]/).pop() ?? 'upload';
  return base.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '') || 'upload';
}

async function uploadMedia(
  state: StoreState,
  req: StoreRequest,
  userId: number | undefined,
): Promise<StoreReply> {
  // The user is checked before the body is read, so a request without a known token gets 401
  // whatever it carries.
  if (userId === undefined) {
    return errorReply(
      401,
      'rest_cannot_create',
      'Sorry, you are not allowed to create posts as this user.',
    );
  }
  const upload = await readUpload(req);
  if (!upload || upload.bytes.length === 0)
    return errorReply(400, 'rest_upload_no_data', 'No data supplied.');
  const file = safeFileName(upload.name);
  // The extension alone decides the stored type; the content type sent with the upload is not
  // consulted here. "photo.JPG" gives "jpg" and so image/jpeg.
  const extension = file.split('.').pop()?.toLowerCase() ?? '';
  const mime = MIME_BY_EXTENSION[extension];
  if (!mime) {
    return errorReply(
      500,
      'rest_upload_unknown_error',
      'Sorry, this file type is not permitted for security reasons.',
    );
  }
  // The id is taken only after the checks above, so a refused upload uses up no number.
  const id = state.nextId.media++;
  // Keeps the first 19 characters, as in "2024-05-01T10:20:30": UTC without milliseconds or the Z.
  // mediaReply sends this one value as both date and date_gmt.
  const date = new Date().toISOString().slice(0, 19);
  const media: MediaRecord = {
    id,
    source_url: `${req.origin}${MEDIA_ROOT}${id}/${file}`,
    file,
    mime_type: mime,
    bytes: upload.bytes,
    author: userId,
    date,
  };
  state.media.push(media);
  return json(mediaReply(media), 201);
}

/**
 * The bytes stay out of the reply and only their length is sent. Slug and title drop the last
 * extension: "my.photo.jpg" gives "my.photo".
 */
function mediaReply(m: MediaRecord) {
  return {
    id: m.id,
    date: m.date,
    date_gmt: m.date,
    slug: m.file.replace(/\.[^.]+$/, ''),
    status: 'inherit',
    type: 'attachment',
    link: m.source_url,
    title: { rendered: m.file.replace(/\.[^.]+$/, '') },
    author: m.author,
    media_type: 'image',
    mime_type: m.mime_type,
    media_details: { file: m.file, filesize: m.bytes.length, sizes: {} },
    source_url: m.source_url,
  };
}

const postNotFound = (): StoreReply => errorReply(404, 'rest_post_invalid_id', 'Invalid post ID.');

export const wpRoutes: Route[] = [
  [
    'GET',
    /^wp\/v2\/posts$/,
    (s, req) => {
      // Sorts a copy, newest first, because sorting s.posts itself would reorder the live state.
      let list = [...s.posts].sort((a, b) => (a.date < b.date ? 1 : -1));
      const sticky = boolParam(req, 'sticky');
      // A post without a sticky field counts as not sticky, so sticky=false keeps it; with no
      // parameter nothing is filtered.
      if (sticky !== undefined) list = list.filter((p) => Boolean(p.sticky) === sticky);
      const categories = listParam(req, 'categories');
      if (categories) list = list.filter((p) => p.categories?.some((c) => categories.includes(c)));
      const search = param(req, 'search');
      if (search)
        list = list.filter((p) => p.title.rendered.toLowerCase().includes(search.toLowerCase()));
      const reply = paged(req, list);
      // Past the last page WordPress answers 400, unlike the shop interface.
      const page = Number(param(req, 'page') ?? 1);
      const totalPages = Number(reply.headers?.['X-WP-TotalPages'] ?? 0);
      // The page count is read back from the header that paged set. Page 1 is exempt, so an empty
      // list still answers 200, and a refusal from paged itself passes through unchanged.
      if (reply.status === 200 && page > 1 && page > totalPages) {
        return errorReply(
          400,
          'rest_post_invalid_page_number',
          'The page number requested is larger than the number of pages available.',
        );
      }
      return reply;
    },
  ],
  [
    'GET',
    /^wp\/v2\/posts\/(\d+)$/,
    (s, _req, [id]) => {
      const p = s.posts.find((x) => x.id === Number(id));
      return p ? json(p) : postNotFound();
    },
  ],
  ['GET', /^wp\/v2\/pages$/, (s, req) => paged(req, s.pages)],
  [
    'GET',
    /^wp\/v2\/pages\/(\d+)$/,
    (s, _req, [id]) => {
      const p = s.pages.find((x) => x.id === Number(id));
      return p ? json(p) : postNotFound();
    },
  ],
  [
    'POST',
    /^wp\/v2\/media$/,
    (s, req, _g, ctx) => uploadMedia(s, req, ctx.userForToken(bearer(req))),
  ],
  [
    'GET',
    /^wp\/v2\/media\/(\d+)$/,
    (s, _req, [id]) => {
      const m = s.media.find((x) => x.id === Number(id));
      return m ? json(mediaReply(m)) : postNotFound();
    },
  ],
];

/** The stored file of an upload, for its public address. */
export function mediaFile(state: StoreState, path: string): MediaRecord | null {
  if (!path.startsWith(MEDIA_ROOT)) return null;
  const [id, file] = path.slice(MEDIA_ROOT.length).split('/');
  // Id and file name must both match: "3/photo.jpg" finds upload 3 only if it was stored as
  // photo.jpg, so a size variant such as "3/photo-small.jpg" gives null.
  return state.media.find((m) => m.id === Number(id) && m.file === file) ?? null;
}
