// A site page's HTML fragment as the document a web view shows, and what the view does with an
// address it is asked to open.
import { isWebAddress } from './htmlBlocks';

/**
 * The fragment in a small document sized in the device's own points: the viewport is the
 * device width, so CSS pixels are the layout's points and nothing is scaled twice.
 */
export function pageDocument(fragment: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    '<style type="text/css">',
    'html{-webkit-text-size-adjust:100%;}',
    'body{margin:8px;padding:0;font:14px arial, sans-serif;background:#fff;color:#333;',
    'overflow-wrap:break-word;word-wrap:break-word;}',
    'a,h1,h2,h3,li{font:14px arial, sans-serif !important;}',
    'h1,h2,h3{font-weight:bold !important;}',
    'img,video,iframe,table{max-width:100%;}',
    'img{height:auto;}',
    '</style></head><body>',
    fragment,
    '</body></html>',
  ].join('');
}

/**
 * Reports the document's height to the app whenever it may change (load, pictures, resizing).
 * Web views run it after the page has loaded.
 */
export const reportHeightScript = `(function () {
  var last = 0;
  function report() {
    var h = Math.ceil(Math.max(document.body.scrollHeight, document.documentElement.scrollHeight));
    if (h !== last && window.ReactNativeWebView) {
      last = h;
      window.ReactNativeWebView.postMessage(String(h));
    }
  }
  report();
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  Array.prototype.forEach.call(document.images, function (img) {
    img.addEventListener('load', report);
  });
  setTimeout(report, 300);
})();
true;`;

/** A height the page reported, or null when the message is not one. */
export function reportedHeight(message: unknown): number | null {
  if (typeof message !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(message)) return null;
  const h = Number(message);
  return h > 0 ? h : null;
}

/** What the page's web view does with an address: show it, hand it to the browser, or refuse. */
export type PageNavigation = 'load' | 'browser' | 'refuse';

/**
 * The document the app made loads in place (an `about:blank` or HTML `data:` address); with
 * `site`, an http(s) address of that site's host does too (the page and its redirects), and so
 * does an http(s) frame inside the page. Any
 * other http(s) address opens in the system browser; every other scheme (javascript:, file:,
 * intent:, tel:...) is refused.
 */
export function pageNavigation(
  address: string,
  site?: string,
  topFrame: boolean = true,
): PageNavigation {
  const trimmed = address.trim();
  if (/^about:blank/i.test(trimmed) || /^data:text\/html/i.test(trimmed)) return 'load';
  if (!isWebAddress(trimmed)) return 'refuse';
  // A frame inside the page (an embedded player, a map) loads where it is; only the page
  // itself leaving is a link followed.
  if (!topFrame) return 'load';
  const host = hostOf(trimmed);
  if (host !== null && site !== undefined && isWebAddress(site) && host === hostOf(site)) {
    return 'load';
  }
  return 'browser';
}

function hostOf(address: string): string | null {
  try {
    return new URL(address.trim()).host.toLowerCase();
  } catch {
    return null;
  }
}
