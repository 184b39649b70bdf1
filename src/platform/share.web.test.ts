/*
 * Runs the browser share against fake `navigator` objects put on the global, and checks both the
 * outcome and what reached the share sheet or the clipboard.
 */
import { shareContent } from './share.web';

describe('share in the browser', () => {
  const content = { message: 'Soft cotton', url: 'https://shop.example/p/1', title: 'Shirt' };
  // `configurable` lets the next case, and the restore after it, define the property again.
  const withNavigator = (nav: object) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  test('the Web Share interface where present', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share });
    await expect(shareContent(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Soft cotton', url: content.url, title: 'Shirt' });
  });

  // The rejection is a plain Error, whose name is 'Error' and not 'AbortError', so it falls
  // through to the clipboard just as a missing `share` does.
  test.each([
    ['no Web Share interface', {}],
    ['a Web Share that refuses', { share: jest.fn().mockRejectedValue(new Error('NotAllowed')) }],
  ])('%s: the link is copied', async (_name, nav) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ ...nav, clipboard: { writeText } });
    await expect(shareContent(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.url);
  });
});
