// Finishing touches to the exported browser build's page.
import fs from 'node:fs';
import path from 'node:path';

import { fontFamilyFiles, iconComponentFamilyFiles } from '../src/platform/fontFiles';

const FONT_TYPES: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** The scripts the page loads at start, in page order. */
function startScripts(html: string): { tag: string; src: string }[] {
  return [...html.matchAll(/<script [^>]*src="([^"]+)"[^>]*><\/script>/g)].map((m) => ({
    tag: m[0],
    src: m[1],
  }));
}

/**
 * Names the font files of the families the app loads at start (`startUpFontFamilies`) in the
 * page as preloads, right after the scripts, so the browser fetches them beside the script
 * instead of after it has run. The bundle holds other icon fonts too, which a screen loads when
 * it first draws one of their glyphs: a preload of those would go unused; the links
 * are `crossorigin` like the font loads themselves, so each file is fetched once. They are asked
 * for at low priority: the fonts (over a megabyte) would otherwise share the start with the
 * scripts and hold back the app's script, whose running is what the first view waits for.
 * Returns the addresses named; running it again changes nothing.
 */
export function preloadFonts(dist: string): string[] {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const names = new Set(Object.values(startUpFontFamilies));
  const urls = filesUnder(path.join(dist, 'assets'))
    .filter((file) => path.extname(file) in FONT_TYPES)
    .filter((file) => names.has(path.basename(file).split('.')[0] ?? ''))
    .map((file) => encodeURI('/' + path.relative(dist, file).split(path.sep).join('/')))
    .sort();
  const links = urls
    .filter((url) => !html.includes(`href="${url}"`))
    .map(
      (url) =>
        `<link rel="preload" href="${url}" as="font" type="${FONT_TYPES[path.extname(url)]}" crossorigin fetchpriority="low">`,
    );
  if (links.length > 0) {
    // After the scripts (the bundler's runtime, the shared modules, the app), so the scripts
    // are asked for first and run while the fonts arrive.
    const last = startScripts(html).pop();
    fs.writeFileSync(
      page,
      last
        ? html.replace(last.tag, `${last.tag}\n  ${links.join('\n  ')}`)
        : html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`),
    );
  }
  return urls;
}

/** Every family the app loads at start, with its file: the page declares them and waits for them. */
export const startUpFontFamilies: Record<string, string> = {
  ...fontFamilyFiles,
  ...iconComponentFamilyFiles,
};

/** The id of the style element the font loader keeps its font faces in. */
const FONT_STYLE_ID = 'expo-generated-fonts';

/**
 * Declares every family the app loads at start in the page, with the build's file for it, in
 * the style element the app's font loader keeps its font faces in, and starts loading them
 * there: the browser reads and prepares the fonts while the script is still on its way, and
 * the app's own loads find them declared and ready. The scripts are named first in the head so
 * that they are asked for before the fonts.
 * Returns the families declared; running it again changes nothing. Throws when the build has
 * no file for a family.
 */
export function declareFonts(dist: string): string[] {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes(`id="${FONT_STYLE_ID}"`)) return [];
  const fonts = filesUnder(path.join(dist, 'assets')).filter(
    (file) => path.extname(file) in FONT_TYPES,
  );
  const families = startUpFontFamilies;
  const faces = Object.entries(families).map(([family, name]) => {
    const file = fonts.find((f) => path.basename(f).startsWith(`${name}.`));
    if (!file) throw new Error(`The build has no font file for the family ${family} (${name})`);
    const url = encodeURI('/' + path.relative(dist, file).split(path.sep).join('/'));
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`;
  });
  const head = [
    ...startScripts(html).map(({ src }) => `<link rel="preload" href="${src}" as="script">`),
    `<style id="${FONT_STYLE_ID}">${faces.join('')}</style>`,
    `<script>(function(){var s=document.fonts;if(!s)return;${JSON.stringify(Object.keys(families))}` +
      `.forEach(function(f){s.load('16px '+JSON.stringify(f)).catch(function(){})})})()</script>`,
  ].filter(Boolean);
  fs.writeFileSync(page, html.replace('</head>', `  ${head.join('\n    ')}\n  </head>`));
  return Object.keys(families);
}
