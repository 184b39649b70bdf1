// An HTML fragment read into the blocks the app draws natively: text blocks made of runs (bold,
// italic, a link), list items, headings and pictures. Nothing of the fragment is run: scripts,
// styles, frames and forms are dropped with their content.
import { Parser } from 'htmlparser2';

import { withoutBidiControls } from './bidi';

export interface TextRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  /** An http(s) address; other link addresses are dropped and the text kept. */
  href?: string;
}

export type HtmlBlock =
  | { kind: 'text'; runs: TextRun[]; heading?: number; listItem?: boolean }
  | { kind: 'image'; src: string; width: number | null; height: number | null };

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'noscript',
  'template',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'br',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
  'table',
  'blockquote',
  'section',
  'article',
]);

/** Whether an address may be opened: only http and https. */
export const isWebAddress = (href: unknown): href is string =>
  typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());

/** A size attribute as a positive number, or null when it is missing, zero or not a number. */
export function sizeOf(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\s*\d+(\.\d+)?\s*(px)?\s*$/i.test(value)) return null;
  const n = parseFloat(value);
  return n > 0 ? n : null;
}

export function htmlBlocks(html: string | null | undefined): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let runs: TextRun[] = [];
  let heading: number | undefined;
  let listItem = false;
  let dropped = 0;
  let bold = 0;
  let italic = 0;
  const links: (string | undefined)[] = [];

  const flush = () => {
    const text = runs.map((r) => r.text).join('');
    if (text.trim() !== '') {
      blocks.push({
        kind: 'text',
        runs,
        ...(heading ? { heading } : {}),
        ...(listItem ? { listItem } : {}),
      });
    }
    runs = [];
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (DROPPED.has(name)) {
          dropped += 1;
          return;
        }
        if (dropped > 0) return;
        if (BLOCKS.has(name)) flush();
        if (/^h[1-6]$/.test(name)) heading = Number(name[1]);
        if (name === 'li') listItem = true;
        if (name === 'b' || name === 'strong') bold += 1;
        if (name === 'i' || name === 'em') italic += 1;
        if (name === 'a')
          links.push(isWebAddress(attributes.href) ? attributes.href.trim() : undefined);
        if (name === 'img') {
          const src = (attributes.src ?? '').trim();
          if (src !== '') {
            flush();
            blocks.push({
              kind: 'image',
              src,
              width: sizeOf(attributes.width),
              height: sizeOf(attributes.height),
            });
          }
        }
      },
      ontext(text) {
        if (dropped > 0) return;
        const clean = withoutBidiControls(text).replace(/\s+/g, ' ');
        if (clean === '') return;
        const href = links.length > 0 ? links[links.length - 1] : undefined;
        const run: TextRun = {
          text: clean,
          ...(bold > 0 || heading ? { bold: true } : {}),
          ...(italic > 0 ? { italic: true } : {}),
          ...(href ? { href } : {}),
        };
        // The parser hands text in pieces (around entities): pieces of one style make one run.
        const prev = runs[runs.length - 1];
        if (
          prev &&
          prev.bold === run.bold &&
          prev.italic === run.italic &&
          prev.href === run.href
        ) {
          prev.text += run.text;
        } else {
          runs.push(run);
        }
      },
      onclosetag(name) {
        if (DROPPED.has(name)) {
          dropped = Math.max(0, dropped - 1);
          return;
        }
        if (dropped > 0) return;
        if (name === 'b' || name === 'strong') bold = Math.max(0, bold - 1);
        if (name === 'i' || name === 'em') italic = Math.max(0, italic - 1);
        if (name === 'a') links.pop();
        if (BLOCKS.has(name)) {
          flush();
          if (/^h[1-6]$/.test(name)) heading = undefined;
          if (name === 'li') listItem = false;
        }
      },
    },
    { decodeEntities: true },
  );
  parser.write(String(html ?? ''));
  parser.end();
  flush();
  return blocks;
}

/** The drawn size of a picture `contentWidth` wide: its own aspect when both sizes are usable. */
export function pictureSize(
  block: { width: number | null; height: number | null },
  contentWidth: number,
): { width: number; height: number } {
  if (block.width && block.height) {
    return { width: contentWidth, height: (contentWidth * block.height) / block.width };
  }
  return { width: contentWidth, height: Math.round(contentWidth * 0.75) };
}
