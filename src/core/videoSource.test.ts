/*
 * Pins down which video addresses become embedded player addresses, how a plain video's address is
 * written into its page, and which addresses the player view may open. In the rows here, an
 * address that is not rewritten comes back unchanged.
 */
import { plainVideoPage, staysOnPlayer, VideoSource } from './videoSource';

describe('VideoSource', () => {
  // The rewritten YouTube ids have exactly 11 characters; those with 10 or 12 are left as they
  // are. The Vimeo rows take the last number of the path, 76979871, and not the album number 2222.
  test.each<[string, string, string]>([
    [
      'a watch address with more parameters',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    [
      'an embed address without a scheme',
      'www.youtube.com/embed/a_b-c1D2e3F',
      'https://www.youtube.com/embed/a_b-c1D2e3F',
    ],
    [
      'a watch id of 10 characters',
      'https://www.youtube.com/watch?v=dQw4w9WgXc',
      'https://www.youtube.com/watch?v=dQw4w9WgXc',
    ],
    [
      'a watch id of 12 characters',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQQ',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQQ',
    ],
    [
      'an id with a character outside letters, digits, "-" and "_"',
      'https://www.youtube.com/embed/dQw4w9W"XcQ',
      'https://www.youtube.com/embed/dQw4w9W"XcQ',
    ],
    ['the short-link host', 'https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
    [
      'a Vimeo channel address',
      'https://vimeo.com/channels/staffpicks/76979871',
      'https://player.vimeo.com/video/76979871?title=0&byline=0&portrait=0',
    ],
    [
      'a Vimeo album address',
      'https://vimeo.com/album/2222/video/76979871',
      'https://player.vimeo.com/video/76979871?title=0&byline=0&portrait=0',
    ],
    [
      'Vimeo digits running into letters',
      'https://vimeo.com/76979871abc',
      'https://vimeo.com/76979871abc',
    ],
  ])('%s', (_name, address, url) => {
    expect(new VideoSource(address).getUrl()).toBe(url);
  });

  test('a plain video escapes its address inside the element', () => {
    // An unescaped quote would end the src attribute early, and the rest of the address would be
    // read as markup.
    expect(plainVideoPage('https://a.example/v.mp4?a=1&b="><script>')).toContain(
      'src="https://a.example/v.mp4?a=1&amp;b=&quot;&gt;&lt;script&gt;"',
    );
  });

  // The host must match as a whole: finding it in the path or at the start of a longer host name
  // is not enough.
  test.each<[string, string | null, boolean]>([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'www.youtube.com', true],
    ['https://evil.example/www.youtube.com', 'www.youtube.com', false],
    ['https://www.youtube.com.evil.example/', 'www.youtube.com', false],
    ['https://a.example/v.mp4', null, false],
  ])('the player view may go to %s: %s', (url, host, allowed) => {
    expect(staysOnPlayer(url, host)).toBe(allowed);
  });
});
