// Times the HTML sanitiser on long and hostile descriptions, to show the time grows with the
// length of the text and not faster.
//   npx tsx bench/sanitize.ts
// Nothing here is asserted; compare the rows by hand.
import { sanitizeHtml } from '../src/core/Html';

const inputs: Record<string, (size: number) => string> = {
  'an unfinished tag': (size) => '<a "'.repeat(size / 4),
  'unclosed scripts': (size) => '<script>'.repeat(size / 8),
  'unclosed comments': (size) => '<!--'.repeat(size / 4),
  'a product description': (size) =>
    '<p class="d">Soft <b>cotton</b> &amp; linen<br/><ul><li>S</li><li>M</li></ul></p>'.repeat(
      size / 80,
    ),
};

for (const [name, make] of Object.entries(inputs)) {
  const row: string[] = [];
  for (const kb of [10, 100, 1000]) {
    const text = make(kb * 1024);
    const started = performance.now();
    sanitizeHtml(text);
    row.push(`${kb} KB ${(performance.now() - started).toFixed(1)} ms`);
  }
  console.log(`${name.padEnd(24)} ${row.join('   ')}`);
}
