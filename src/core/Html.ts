// HTML reduced to the few tags the app's text views draw.
import { Parser } from 'htmlparser2';

import { withoutBidiControls } from './bidi';

const KEPT_TAGS = new Set(['span', 'br', 'ul', 'ol', 'li', 'h1', 'h2', 'h3']);
/** Elements that never close: only their start tag is written. */
const VOID_TAGS = new Set(['br']);
/** Elements whose content is code or styling, not text: dropped with the element. */
const DROPPED_ELEMENTS = new Set(['script', 'style']);
const escapeAngles = (text: string): string => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Keeps only span, br, ul, ol, li and h1 to h3, without their attributes. The text between
 * tags is decoded, but an encoded "<" or ">" stays encoded so the result holds no other tag.
 * Comments and the content of scripts and styles are dropped. Built on a streaming parser,
 * so the time grows with the length of the text whatever it holds.
 */
export function sanitizeHtml(html: string): string {
  const parts: string[] = [];
  let dropped = 0;
  // Start tags written and not yet closed, by name: a tag the text leaves unfinished at its
  // end is never written, so neither is its end tag.
  const open = new Map<string, number>();
  const parser = new Parser(
    {
      onopentag(name) {
        if (DROPPED_ELEMENTS.has(name)) dropped += 1;
        else if (dropped === 0 && KEPT_TAGS.has(name)) {
          parts.push(`<${name}>`);
          if (!VOID_TAGS.has(name)) open.set(name, (open.get(name) ?? 0) + 1);
        }
      },
      // Elements left open are closed where the parser closes them, so the result is well formed.
      onclosetag(name) {
        if (DROPPED_ELEMENTS.has(name)) {
          dropped = Math.max(0, dropped - 1);
          return;
        }
        const count = open.get(name) ?? 0;
        if (count === 0) return;
        open.set(name, count - 1);
        parts.push(`</${name}>`);
      },
      ontext(text) {
        if (dropped === 0) parts.push(escapeAngles(withoutBidiControls(text)));
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.end(html);
  return parts.join('');
}
