// Finishing touches to the exported browser build's page.
import fs from 'node:fs';
import path from 'node:path';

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

/**
 * Names every font file of the build in the page as a preload, right after the script, so the
 * browser fetches them beside the script instead of after it has run. The bundler emits only the fonts the app
 * requires, and the app loads every one of them at start, so each preload is used; the links
 * are `crossorigin` like the font loads themselves, so each file is fetched once.
 * Returns the addresses named; running it again changes nothing.
 */
export function preloadFonts(dist: string): string[] {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const urls = filesUnder(path.join(dist, 'assets'))
    .filter((file) => path.extname(file) in FONT_TYPES)
    .map((file) => encodeURI('/' + path.relative(dist, file).split(path.sep).join('/')))
    .sort();
  const links = urls
    .filter((url) => !html.includes(`href="${url}"`))
    .map(
      (url) =>
        `<link rel="preload" href="${url}" as="font" type="${FONT_TYPES[path.extname(url)]}" crossorigin>`,
    );
  if (links.length > 0) {
    // After the script, so the script is asked for first and runs while the fonts arrive.
    const script = html.match(/<script [^>]*src="[^"]+"[^>]*><\/script>/);
    fs.writeFileSync(
      page,
      script
        ? html.replace(script[0], `${script[0]}\n  ${links.join('\n  ')}`)
        : html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`),
    );
  }
  return urls;
}
