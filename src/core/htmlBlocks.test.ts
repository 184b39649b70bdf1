/*
 * Feeds small HTML fragments to `htmlBlocks` and compares the resulting blocks, then passes
 * picture blocks on to `pictureSize` to check the height drawn for a given content width.
 */
import { htmlBlocks, pictureSize } from './htmlBlocks';

describe('htmlBlocks', () => {
  test('text, links and pictures; scripts and their text are dropped', () => {
    const blocks = htmlBlocks(
      '<p>Soft <b>cotton</b> &amp; <a href="https://shop.example/care">care</a>' +
        '<a href="javascript:alert(1)">x</a></p><script>alert("hi")</script>' +
        '<img src="https://shop.example/a.png" width="600" height="300"><img src="">',
    );
    // The space, the decoded ampersand and the next space share one style and merge into ' & '.
    // The refused `javascript:` link leaves 'x' without an href, and the empty `src` yields no
    // block.
    expect(blocks).toEqual([
      {
        kind: 'text',
        runs: [
          { text: 'Soft ' },
          { text: 'cotton', bold: true },
          { text: ' & ' },
          { text: 'care', href: 'https://shop.example/care' },
          { text: 'x' },
        ],
      },
      { kind: 'image', src: 'https://shop.example/a.png', width: 600, height: 300 },
    ]);
  });

  test.each<[string, string, { width: number; height: number }]>([
    [
      '600 by 300 on a content width of 380',
      '<img src="a" width="600" height="300">',
      { width: 380, height: 190 },
    ],
    ['a zero width', '<img src="a" width="0" height="300">', { width: 380, height: 285 }],
    ['a non-numeric width', '<img src="a" width="auto" height="300">', { width: 380, height: 285 }],
  ])('picture size: %s', (_name, html, size) => {
    const [block] = htmlBlocks(html);
    // The kind check narrows the type, and a text block would give false and fail. 380 * 300 / 600
    // is 190; without a usable width, 380 * 0.75 is 285.
    expect(block.kind === 'image' && pictureSize(block, 380)).toEqual(size);
  });
});
